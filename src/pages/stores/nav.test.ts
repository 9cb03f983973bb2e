/*
 * Exercises the category management page against an in-memory platform, where requests, dialogs
 * and toasts are recorded and answered from scripted replies. Each test opens a page, which loads
 * the list once, then runs an action and checks the request bodies, the rows shown and how often
 * the list was fetched. The number of list requests matters because adding and renaming reload the
 * list while deleting edits the shown rows in place. Queued replies and dialog answers are used up
 * in order, so they must be queued in the order of the calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { NavPage } from './nav';
import { GOODS_CATEGORIES_PATH } from '../../api/diyCat';
import { CATEGORY_ADD_PATH, CATEGORY_DELETE_PATH, CATEGORY_UPDATE_PATH } from '../../api/postDiyCat';

const LIST = GOODS_CATEGORIES_PATH;
const ADD = CATEGORY_ADD_PATH;
const UPDATE = CATEGORY_UPDATE_PATH;
const DELETE = CATEGORY_DELETE_PATH;

let memory: MemoryPlatform;

/**
 * The server gives these fields as strings, so a catorder sent back unchanged is a string, while
 * one computed from the list length is a number.
 */
const cat = (catid: string, catname: string, catorder: string) => ({ catid, catname, catorder });
const A = cat('1', 'A', '0');
const B = cat('2', 'B', '1');
const C = cat('3', 'C', '2');

async function open(query: Record<string, string> = { comid: '70', catid: '93' }): Promise<NavPage> {
  const page = new NavPage();
  // onLoad resolves after the first list request has ended, so a test can read the rows straight
  // away.
  await page.onLoad(query);
  return page;
}

const names = (page: NavPage) => page.data.list.map((row) => row.catname);

beforeEach(() => {
  // A new platform for each test keeps recorded requests and leftover answers from reaching the
  // next one.
  memory = installMemoryPlatform();
});

describe('goods categories: the list', () => {
  it('shows the server\'s A, B, C as C, B, A; the request carries the shop as it came', async () => {
    memory.server.on(LIST, { code: 200, list: [A, B, C] });
    const page = await open({ comid: '7%200', catid: '93' });
    expect(names(page)).toEqual(['C', 'B', 'A']);
    // The escape stays in the body: the page takes comid from the query without decoding it.
    expect(memory.server.last(LIST)?.body).toEqual({ comid: '7%200' });
  });

  it('opened without comid, the request goes without it', async () => {
    memory.server.on(LIST, { code: 200, list: [] });
    await open({});
    expect(memory.server.last(LIST)?.body).toEqual({});
  });

  it.each([
    ['a reply without a list', { code: 201 }],
    ['a failed request', { fail: 'network' as const }],
  ])('%s keeps the rows shown', async (_name, second) => {
    // The opening uses up the first reply and the explicit getList below gets the second.
    memory.server.reply(LIST, { code: 200, list: [A, B] }, second);
    const page = await open();
    await page.getList();
    expect(names(page)).toEqual(['B', 'A']);
  });
});

describe('goods categories: add, rename, delete', () => {
  it('the first category of a shop goes with catorder 0 and the second with 1; each reply reloads the list', async () => {
    // Three list replies for three loads: the opening, then one after each add. The length of the
    // shown list gives the next catorder, so 0 rows give 0 and, after the reload with A, 1 row
    // gives 1.
    memory.server.reply(LIST, { code: 200, list: [] }, { code: 200, list: [A] }, { code: 200, list: [A, B] });
    memory.server.on(ADD, { code: 200 });
    memory.feedback.answers.push({ confirmed: true, text: 'A' }, { confirmed: true, text: 'B' });
    const page = await open();
    await page.addApi();
    await page.addApi();
    expect(memory.feedback.dialogs[0]).toMatchObject({ title: '添加分类', editable: true, placeholder: '请输入分类名称' });
    expect(memory.server.sent(ADD).map((request) => request.body)).toEqual([
      { comid: '70', catname: 'A', catorder: 0 },
      { comid: '70', catname: 'B', catorder: 1 },
    ]);
    expect(names(page)).toEqual(['B', 'A']);
  });

  it('a refused add still reloads and shows the server\'s list; a failed one reloads nothing', async () => {
    memory.server.reply(LIST, { code: 200, list: [A] }, { code: 200, list: [A] });
    // A 201 is still a reply, so the page reloads after it. The network failure gives no reply and
    // stops before the reload, which leaves two list requests: the opening and the one after the
    // refusal.
    memory.server.reply(ADD, { code: 201, msg: '已存在' }, { fail: 'network' });
    memory.feedback.answers.push({ confirmed: true, text: 'A' }, { confirmed: true, text: 'A' });
    const page = await open();
    await page.addApi();
    await page.addApi();
    expect(memory.server.sent(LIST)).toHaveLength(2);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it.each([
    ['cancel', { confirmed: false, text: 'X' }],
    ['an empty name', { confirmed: true, text: '' }],
    ['a blank name', { confirmed: true, text: '   ' }],
  ])('%s in the add or rename dialog sends nothing', async (_name, answer) => {
    memory.server.on(LIST, { code: 200, list: [A] });
    const page = await open();
    // The same answer is queued twice, once for the add dialog and once for the rename dialog.
    memory.feedback.answers.push(answer, answer);
    await page.addApi();
    await page.editApi(page.data.list[0]);
    expect(memory.server.sent(ADD)).toHaveLength(0);
    expect(memory.server.sent(UPDATE)).toHaveLength(0);
    expect(memory.server.sent(LIST)).toHaveLength(1);
  });

  it('a rename sends the category\'s own catorder unchanged, asks with an empty field, and reloads', async () => {
    memory.server.reply(LIST, { code: 200, list: [A, B, C] }, { code: 200, list: [A, cat('2', 'B2', '1'), C] });
    memory.server.on(UPDATE, { code: 200 });
    memory.feedback.answers.push({ confirmed: true, text: 'B2' });
    const page = await open();
    // The shown order is C, B, A, so index 1 is B, the category with catid 2.
    await page.editApi(page.data.list[1]);
    expect(memory.feedback.lastDialog()).toMatchObject({ title: '编辑分类', content: '', editable: true, placeholder: '请输入分类名称' });
    expect(memory.server.last(UPDATE)?.body).toEqual({ catid: '2', catname: 'B2', catorder: '1' });
    expect(names(page)).toEqual(['C', 'B2', 'A']);
  });

  it('a delete asks, then takes the row off whatever the code, without a reload; the next add counts what is left', async () => {
    memory.server.on(LIST, { code: 200, list: [A, B, C] });
    memory.server.on(DELETE, { code: 201, msg: '失败' });
    memory.server.on(ADD, { code: 200 });
    const page = await open();
    // Index 0 is C, the last category from the server. No answer is queued, and the dialog then
    // counts as confirmed.
    await page.deleteApi(page.data.list[0]);
    expect(memory.feedback.lastDialog()).toMatchObject({ title: '温馨提示', content: '确认删除吗？' });
    expect(memory.server.last(DELETE)?.body).toEqual({ catid: '3' });
    expect(names(page)).toEqual(['B', 'A']);
    // The one list request is the opening, so the shorter list comes from removing the row
    // locally.
    expect(memory.server.sent(LIST)).toHaveLength(1);
    memory.feedback.answers.push({ confirmed: true, text: 'D' });
    await page.addApi();
    // Two shown: the new one takes catorder 2, which C had.
    expect(memory.server.last(ADD)?.body).toMatchObject({ catorder: 2 });
  });

  it('a declined or failed delete keeps the row', async () => {
    memory.server.on(LIST, { code: 200, list: [A, B] });
    memory.server.on(DELETE, { fail: 'network' });
    const page = await open();
    // This answer covers the first delete only. The second finds the queue empty, is confirmed,
    // and reaches the failing request.
    memory.feedback.answers.push({ confirmed: false });
    await page.deleteApi(page.data.list[0]);
    expect(memory.server.sent(DELETE)).toHaveLength(0);
    await page.deleteApi(page.data.list[0]);
    expect(names(page)).toEqual(['B', 'A']);
  });
});
