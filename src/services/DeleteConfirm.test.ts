/*
 * Checks the delete dialogue against a real paged list on the in-memory platform. Before each test
 * the list loads two pages, so twenty rows are shown; each test then queues the member's answer or
 * the server's reply and calls `deleteConfirm`. The outcome, the rows left, the requests sent and
 * the toasts together show which step ended the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Page } from '../common/Page';
import { PagedList } from './PagedList';
import { deleteConfirm, type DeleteConfirmOptions } from './DeleteConfirm';
import { OWN_LISTINGS_PATH, OWN_LISTING_DELETE_PATH, deleteListing } from '../api/member';

const LIST = OWN_LISTINGS_PATH;
const DELETE = OWN_LISTING_DELETE_PATH;

/**
 * The id is text, which lets the numeric key test below compare across types.
 */
interface Row {
  id: string;
  title: string;
}

let memory: MemoryPlatform;
let screen: Page;
let rows: PagedList<Row>;

/**
 * Ids run upward from `from`: `rowsOf(11, 10)` gives '11' to '20'.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `信息${from + i}` }));

/**
 * `extra` is spread last, so a key passed as `undefined` also wipes its default; the silent
 * decline test relies on that.
 */
function options(extra: Partial<DeleteConfirmOptions<Row>> = {}): DeleteConfirmOptions<Row> {
  return { send: () => deleteListing({ id: '12', username: 'demo' }), rows, key: 'id', value: '12', cancelToast: '你已取消删', ...extra };
}

beforeEach(async () => {
  memory = installMemoryPlatform();
  screen = new Page({});
  rows = new PagedList<Row>({ pageKey: 'page', sizeKey: 'pageSize', size: 10, send: (body) => memory.platform.server.post(LIST, body) });
  // The two replies are used up in order, one per `load`. With 20 of 25 rows shown, the next page
  // to ask for is 3.
  memory.server.reply(LIST, { code: 200, list: rowsOf(1, 10), num: 25 }, { code: 200, list: rowsOf(11, 10), num: 25 });
  await rows.load();
  await rows.load();
});

describe('deleteConfirm', () => {
  it('asks first; declined, it shows the caller\'s cancel toast and sends nothing', async () => {
    // The dialogue's answer has to be queued before the call, as `deleteConfirm` awaits it first.
    memory.feedback.answers.push({ confirmed: false });
    expect(await deleteConfirm(screen, options())).toBe('declined');
    expect(memory.feedback.lastDialog()?.content).toBe('是否确定删除该数据');
    expect(memory.feedback.toasts).toEqual([{ title: '你已取消删', icon: 'none' }]);
    expect(memory.server.sent(DELETE)).toHaveLength(0);
    expect(rows.rows).toHaveLength(20);
  });

  it('declined without a cancel toast, it ends silently', async () => {
    memory.feedback.answers.push({ confirmed: false });
    expect(await deleteConfirm(screen, options({ cancelToast: undefined }))).toBe('declined');
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.server.sent(DELETE)).toHaveLength(0);
  });

  it('on 200 removes the row by its key without a reload, keeps the counter, and says so', async () => {
    memory.server.on(DELETE, { code: 200, msg: '删除成功' });
    // Counted before the delete, so that equality afterwards proves no list request followed it.
    const listCalls = memory.server.sent(LIST).length;
    expect(await deleteConfirm(screen, options())).toBe('deleted');
    expect(memory.server.last(DELETE)?.body).toEqual({ id: '12', username: 'demo' });
    expect(rows.rows.map((row) => row.id)).not.toContain('12');
    expect(rows.rows).toHaveLength(19);
    // Still 3 although only 19 rows remain: `removeRows` leaves the paging alone.
    expect(rows.state.page).toBe(3);
    expect(memory.server.sent(LIST)).toHaveLength(listCalls);
    expect(memory.feedback.toasts).toEqual([{ title: '删除数据成功', icon: 'none' }]);
  });

  it('matches the key by value: a numeric id removes the row whose id is that text', async () => {
    memory.server.on(DELETE, { code: 200 });
    await deleteConfirm(screen, options({ value: 3 }));
    expect(rows.rows.map((row) => row.id)).not.toContain('3');
    expect(rows.rows).toHaveLength(19);
  });

  // Every code but 200 ends as refused, a missing one too. The replies carry a `msg` so that the
  // exact toast check would catch it leaking through.
  it.each([
    ['201', { code: 201, msg: '不能删除' }],
    ['a reply without a code', { msg: '?' }],
    ['401', { code: 401, msg: '请先登录' }],
  ])('on %s the row stays and the error toast shows, never the server\'s msg', async (_name, reply) => {
    memory.server.on(DELETE, reply);
    expect(await deleteConfirm(screen, options())).toBe('refused');
    expect(rows.rows).toHaveLength(20);
    expect(memory.feedback.toasts).toEqual([{ title: '删除数据失败', icon: 'error' }]);
  });

  it('a request that fails outright ends without a message and keeps the row', async () => {
    // The request itself fails, so the result is not ok and the function returns before it reads a
    // code or shows a toast.
    memory.server.on(DELETE, { fail: 'network' });
    expect(await deleteConfirm(screen, options())).toBe('failed');
    expect(rows.rows).toHaveLength(20);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('takes the caller\'s own texts and runs its step after the removal', async () => {
    memory.server.reply(DELETE, { code: 200 }, { code: 201 });
    const left: number[] = [];
    // The step records the row count at the moment it runs: 19 and not 20 shows that the row had
    // already left.
    await deleteConfirm(screen, options({ doneToast: '删除成功', afterRemove: () => left.push(rows.rows.length) }));
    // This call gets the queued 201; it has no `afterRemove`, and `left` keeps its single entry.
    await deleteConfirm(screen, options({ value: '13', failToast: '删除失败' }));
    expect(left).toEqual([19]);
    expect(memory.feedback.toasts).toEqual([
      { title: '删除成功', icon: 'none' },
      { title: '删除失败', icon: 'error' },
    ]);
  });

  it('a 200 for a row no longer shown (the list changed meanwhile) removes nothing else', async () => {
    memory.server.on(DELETE, { code: 200 });
    // The shown ids are 1 to 20, so '99' matches none and every row is kept, yet the success toast
    // still appears because the server accepted the delete.
    await deleteConfirm(screen, options({ value: '99' }));
    expect(rows.rows).toHaveLength(20);
    expect(memory.feedback.lastToast()).toBe('删除数据成功');
  });
});
