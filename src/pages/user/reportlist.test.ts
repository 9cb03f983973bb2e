/*
 * Drives the member's list of reports or feedback on an in-memory platform: loading, the choice of
 * kind, and deletion. Showing the page requests the list, so a test signs in and scripts the reply
 * before opening it, then reads the resulting cards and the empty notice. Deletion goes through a
 * confirmation dialog and a server call before a card leaves the list. Tap locks are shared
 * between tests and are cleared along with the platform before every one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { ReportlistPage } from './reportlist';
import { REPORT_DELETE_PATH, REPORT_LIST_PATH } from '../../api/member';

const LIST = REPORT_LIST_PATH;
const DELETE = REPORT_DELETE_PATH;

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  // Without this, a deletion tap in one test could still block a tap in the next, as the tests run
  // well within the 500 ms lock.
  clearTapLocks();
});

/**
 * A complete server row whose title and text carry the id, so row "7" is recognisable as "标题7".
 * `extra` is spread last and therefore overrides the defaults, which lets a test put in a single
 * odd value.
 */
function row(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, report_typename: '虚假信息', infotitle: `标题${id}`, content: `描述${id}`, img_paths: [], huifu: '', ...extra };
}

/**
 * Waits for `onShow`, which settles after the list request does, so callers can read the cards
 * straight away.
 */
async function openList(query: Record<string, string>): Promise<ReportlistPage> {
  const page = new ReportlistPage();
  page.onLoad({ ...query });
  await page.onShow();
  return page;
}

describe('report list: loading', () => {
  // Without a `typeid` the request falls back to type "2", although the page then counts as
  // neither the report list nor the feedback list, as the tests of the kind show.
  it.each([
    [{ typeid: '2' }, '2'],
    [{ typeid: '1' }, '1'],
    [{}, '2'],
  ])('opened with %o asks page 1 of 10 of type "%s" for the member', async (query, type) => {
    memory.signIn('demo', 'tok');
    memory.server.on(LIST, { code: 200, list: [] });
    await openList(query);
    expect(memory.server.last(LIST)).toEqual({ path: LIST, body: { page: 1, size: 10, type, username: 'demo' }, authorization: 'tok' });
  });

  it('shows the cards of the reply in its order, reading every value as plain text', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(LIST, {
      list: [
        row('7', { img_paths: [{ path: '/uploads/a.png' }, { nope: 1 }, { path: '/uploads/b.png' }], huifu: '已处理' }),
        row('3', { content: 12, report_typename: null, img_paths: 'x' }),
      ],
    });
    const page = await openList({ typeid: '2' });
    // Malformed values are tolerated one by one: the picture entry without a `path` is dropped,
    // the number 12 becomes "12", null becomes an empty string, and an `img_paths` that is no list
    // gives no pictures. Card 7 stays ahead of card 3, so nothing is sorted.
    expect(page.cards).toEqual([
      { id: '7', typeName: '虚假信息', infoTitle: '标题7', content: '描述7', pictures: ['/uploads/a.png', '/uploads/b.png'], reply: '已处理' },
      { id: '3', typeName: '', infoTitle: '标题3', content: '12', pictures: [], reply: '' },
    ]);
    expect(page.showEmpty).toBe(false);
  });

  it('shows the empty notice from the start until a reply with rows arrives', async () => {
    memory.signIn('demo', 'tok');
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    // Holds the reply back so that the notice can be observed while the request is pending.
    // `answer` becomes the real resolver once the request has reached this handler, which is why
    // it is called after `onShow`.
    memory.server.on(LIST, () => new Promise((done) => (answer = done)));
    const page = new ReportlistPage();
    page.onLoad({ typeid: '1' });
    expect(page.showEmpty).toBe(true);
    const showing = page.onShow();
    expect(page.showEmpty).toBe(true);
    answer({ code: 200, list: [row('1')] });
    await showing;
    expect(page.showEmpty).toBe(false);
  });

  it('a reply without list shows neither cards nor the empty notice; no code is examined', async () => {
    memory.signIn('demo', 'tok');
    // Two replies used up in order, one per show. The second carries a refusal code and its row is
    // shown all the same, so the presence of `list` is what counts.
    memory.server.reply(LIST, { code: 200, msg: '' }, { code: 201, list: [row('1')] });
    const page = await openList({ typeid: '2' });
    expect(page.cards).toEqual([]);
    // Having no cards is not enough for the notice: a reply that lacks `list` hides it, unlike the
    // state before any reply.
    expect(page.showEmpty).toBe(false);
    await page.onShow();
    expect(page.cards.map((card) => card.id)).toEqual(['1']);
  });

  it('reloads page 1 on every show; a failed request keeps the shown cards', async () => {
    memory.signIn('demo', 'tok');
    // The second reply replaces the first, leaving card 3 alone rather than 1, 2 and 3. The third
    // show fails, and that card stays without a toast.
    memory.server.reply(LIST, { list: [row('1'), row('2')] }, { list: [row('3')] }, { fail: 'network' });
    const page = await openList({ typeid: '1' });
    page.onHide();
    await page.onShow();
    expect(page.cards.map((card) => card.id)).toEqual(['3']);
    await page.onShow();
    expect(page.cards.map((card) => card.id)).toEqual(['3']);
    expect(memory.server.sent(LIST).map((request) => request.body.page)).toEqual([1, 1, 1]);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('asks for no later page when the bottom is reached', async () => {
    memory.signIn('demo', 'tok');
    // A full page that announces a second one and 12 rows in total, so a page that did load more
    // would have reason to ask here.
    memory.server.on(LIST, { list: Array.from({ length: 10 }, (_, index) => row(String(index + 1))), pages: 2, num: 12 });
    const page = await openList({ typeid: '2' });
    await page.onReachBottom();
    expect(memory.server.sent(LIST)).toHaveLength(1);
    expect(page.cards).toHaveLength(10);
  });

  it('without a login says "请先登录", opens the login screen and never asks for the list', async () => {
    const page = await openList({ typeid: '2' });
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(memory.server.requests).toEqual([]);
    // The notice keeps its starting value, since no request was made that could change it.
    expect(page.showEmpty).toBe(true);
  });
});

describe('report list: the kind', () => {
  it.each([
    [{ typeid: '2' }, true, false],
    [{ typeid: '1' }, false, true],
    [{}, false, false],
    [{ typeid: '3' }, false, false],
  ])('%o: report lines and " 我要举报 " %s, " 我要反馈 " %s', (query, report, feedback) => {
    // The kind is known from the query as soon as the page has loaded; it is not shown here, so no
    // list reply is needed.
    memory.signIn('demo', 'tok');
    const page = new ReportlistPage();
    page.onLoad({ ...query });
    expect([page.isReportList, page.isFeedbackList]).toEqual([report, feedback]);
  });
});

describe('report list: deletion', () => {
  /** A tap on a card's " 删除 ", as the view carries it. */
  function tapDelete(page: ReportlistPage, id: string): void {
    // Returns before the deletion has finished, so tests that tap this way wait for the toast,
    // while those calling `delApi` directly can await it.
    page.navigateTo({ currentTarget: { dataset: { type: 'delApi', id, username: page.userInfo.username } } });
  }

  async function fiveCards(): Promise<ReportlistPage> {
    memory.signIn('demo', 'tok');
    memory.server.on(LIST, { code: 200, list: ['11', '12', '13', '14', '15'].map((id) => row(id)) });
    return openList({ typeid: '2' });
  }

  it('asks first; confirmed, removes exactly the tapped card by its id with no reload, and says "删除成功"', async () => {
    const page = await fiveCards();
    memory.server.on(DELETE, { code: 200, msg: 'ok' });
    tapDelete(page, '13');
    // No answer was queued for the dialog, and the memory platform then confirms it.
    await vi.waitFor(() => expect(memory.feedback.lastToast()).toBe('删除成功'));
    expect(memory.feedback.lastDialog()?.content).toBe('是否确定删除该数据');
    expect(memory.server.last(DELETE)).toMatchObject({ body: { username: 'demo', id: '13' }, authorization: 'tok' });
    expect(page.cards.map((card) => card.id)).toEqual(['11', '12', '14', '15']);
    // The single list request is the one from opening the page; the card was removed locally.
    expect(memory.server.sent(LIST)).toHaveLength(1);
  });

  it('declined: "你已取消删" and nothing is sent', async () => {
    const page = await fiveCards();
    // Queued before the call, because the dialog opens and takes its answer during `delApi`.
    memory.feedback.answers.push({ confirmed: false });
    await page.delApi({ type: 'delApi', id: '12', username: 'demo' });
    expect(memory.feedback.lastToast()).toBe('你已取消删');
    expect(memory.server.sent(DELETE)).toEqual([]);
    expect(page.cards).toHaveLength(5);
  });

  it('refused: "删除失败" with the error icon, and the card stays', async () => {
    const page = await fiveCards();
    memory.server.on(DELETE, { code: 201, msg: '记录不存在' });
    await page.delApi({ type: 'delApi', id: '12', username: 'demo' });
    // The toast has a fixed text; the server's own message is not shown. The card would leave only
    // after an accepted deletion.
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '删除失败', icon: 'error' });
    expect(page.cards).toHaveLength(5);
  });

  it('a second tap within 500 ms is ignored', async () => {
    const page = await fiveCards();
    memory.server.on(DELETE, { code: 200 });
    tapDelete(page, '11');
    // Aimed at a different card on purpose: the lock covers the action and not the single card, so
    // one dialog opens and card 12 remains.
    tapDelete(page, '12');
    await vi.waitFor(() => expect(memory.feedback.lastToast()).toBe('删除成功'));
    expect(memory.feedback.dialogs).toHaveLength(1);
    expect(page.cards.map((card) => card.id)).toEqual(['12', '13', '14', '15']);
  });
});
