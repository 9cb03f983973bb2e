/*
 * Checks the member's own goods screen against an in-memory server. A show loads the shop's
 * categories first and then page 1 of the chosen tab's goods, so most tests set both answers and
 * then read the order and bodies of the recorded requests. The first group covers tabs, paging and
 * returning to the screen; the second covers what a card's edit and delete actions do. The goods'
 * ids are derived from their category, which lets a test tell from an id which tab and page it
 * came from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { actionAttributes, actionFromTap } from '../../common/pageAction';
import { clearTapLocks } from '../../common/tapLocks';
import { tapOn } from '../../common/tap.testing';
import { ShangPinPage } from './shangPin';
import { GOODS_CATEGORIES_PATH } from '../../api/diyCat';
import { OWN_LISTINGS_PATH, OWN_LISTING_DELETE_PATH } from '../../api/member';
import { normalisePath } from '../../platform/memory/server';

/**
 * The paths are brought to the form in which the server records them, since one test compares them
 * directly with `request.path`.
 */
const CATS = normalisePath(GOODS_CATEGORIES_PATH);
const LIST = normalisePath(OWN_LISTINGS_PATH);
const DELETE = normalisePath(OWN_LISTING_DELETE_PATH);

let memory: MemoryPlatform;

/**
 * The server sends these in the order A, B, C, and the page shows the tabs the other way round:
 * index 0 is C (13), 1 is B (12) and 2 is A (11).
 */
const A = { catid: '11', catname: 'A', catorder: '0' };
const B = { catid: '12', catname: 'B', catorder: '1' };
const C = { catid: '13', catname: 'C', catorder: '2' };

/**
 * Each item has `catid` 93, the same as the page's query, while the tab's category travels
 * separately as `diycatid`.
 */
const goodsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), catid: '93', catname: '商品', title: `商品${from + i}`, thumb: '/g.jpg', postdate: '今天', lastdate: '<b>9</b>天', is_check: '是', ifred: '0' }));

/** `total` goods in each category, their ids starting at the category id times 100. */
function serveGoods(total: number): void {
  memory.server.on(LIST, (request: RecordedRequest) => {
    const page = Number(request.body.pageNum);
    const size = Number(request.body.pageSize);
    const from = (page - 1) * size + 1;
    const base = Number(request.body.diycatid) * 100;
    // With 20 goods in category 13, page 2 starts at 11 and gives ids 1311 to 1320; page 3 starts
    // at 21, leaving 20 - 21 + 1 = 0 rows. `Math.max` covers pages further past the end, where the
    // count would be negative.
    return { code: 200, list: goodsOf(base + from, Math.max(0, Math.min(size, total - from + 1))), num: total, size, pages: Math.ceil(total / size) };
  });
}

async function open(query: Record<string, string> = { comid: '70', catid: '93' }): Promise<ShangPinPage> {
  const page = new ShangPinPage();
  page.onLoad(query);
  await page.onShow();
  return page;
}

const ids = (page: ShangPinPage) => page.cards.map((card) => card.id);
const asked = () => memory.server.sent(LIST).map((request) => [request.body.diycatid, request.body.pageNum]);

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
  clearTapLocks();
});

afterEach(() => clearTapLocks());

describe('my goods: categories and paging', () => {
  it('categories A, B, C give the tabs C, B, A; the first load asks for C\'s page 1 after the categories', async () => {
    memory.server.on(CATS, { code: 200, list: [A, B, C] });
    serveGoods(3);
    const page = await open();
    expect(page.tabTitles).toEqual(['C', 'B', 'A']);
    expect(memory.server.requests.map((request) => request.path)).toEqual([CATS, LIST]);
    expect(memory.server.last(CATS)?.body).toEqual({ comid: '70' });
    // The shop id goes only to the category request. The goods request carries the query's `catid`
    // as a number and the tab's category id as the text the server sent.
    expect(memory.server.last(LIST)?.body).toEqual({ pageNum: 1, pageSize: 10, username: 'demo', typeid: 0, catid: 93, diycatid: '13' });
    expect(page.cards).toHaveLength(3);
  });

  it('without a login: "请先登录", the login screen, and nothing asked', async () => {
    memory.session.clearUser();
    await open();
    expect(memory.feedback.toasts).toEqual([{ title: '请先登录', icon: 'none' }]);
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(memory.server.requests).toHaveLength(0);
  });

  it('page 2 appends, an empty page 3 changes nothing and is asked again; a tab change starts over, and so does coming back', async () => {
    memory.server.on(CATS, { code: 200, list: [A, B, C] });
    serveGoods(20);
    const page = await open();
    await page.onReachBottom();
    expect(ids(page).slice(10, 11)).toEqual(['1311']);
    await page.onReachBottom();
    // Page 3 came back empty, so the page number did not move on and this call asks for page 3
    // once more; the list of requests at the end shows it twice.
    await page.onReachBottom();
    expect(page.cards).toHaveLength(20);
    await page.changeTabs(1);
    expect(ids(page)[0]).toBe('1201');
    expect(page.cards).toHaveLength(10);
    await page.changeTabs(0);
    expect(asked()).toEqual([['13', 1], ['13', 2], ['13', 3], ['13', 3], ['12', 1], ['13', 1]]);
  });

  it('each show reloads the categories and page 1 of the chosen tab, which stays chosen', async () => {
    memory.server.on(CATS, { code: 200, list: [A, B, C] });
    serveGoods(20);
    const page = await open();
    // Tab 2 is category A, id 11. Two pages are loaded before leaving, so ten cards after the
    // return prove that the list was replaced by page 1 and not extended.
    await page.changeTabs(2);
    await page.onReachBottom();
    page.onHide();
    await page.onShow();
    expect(memory.server.sent(CATS)).toHaveLength(2);
    expect(asked().at(-1)).toEqual(['11', 1]);
    expect(page.data.tabsIndex).toBe(2);
    expect(page.cards).toHaveLength(10);
  });

  it('a shop without categories shows no tab and the empty notice, and asks for no goods', async () => {
    memory.server.on(CATS, { code: 200, list: [] });
    const page = await open();
    expect(page.tabTitles).toEqual([]);
    expect(memory.server.sent(LIST)).toHaveLength(0);
    expect(page.showEmpty).toBe(true);
  });

  it('when the chosen category is gone on return, the first tab is chosen and loaded; with none left the goods go', async () => {
    // The three answers are used up in order, one per show. A is chosen when the second answer
    // drops it, so the choice falls back to index 0, which is C; the third leaves no tab and
    // clears the goods.
    memory.server.reply(CATS, { code: 200, list: [A, B, C] }, { code: 200, list: [B, C] }, { code: 200, list: [] });
    serveGoods(3);
    const page = await open();
    await page.changeTabs(2);
    await page.onShow();
    expect(page.data.tabsIndex).toBe(0);
    expect(asked().at(-1)).toEqual(['13', 1]);
    await page.onShow();
    expect(page.cards).toEqual([]);
    expect(page.showEmpty).toBe(true);
  });

  it('a failed category request ends the show quietly', async () => {
    memory.server.on(CATS, { fail: 'network' });
    const page = await open();
    expect(memory.server.sent(LIST)).toHaveLength(0);
    expect(memory.feedback.toasts).toEqual([]);
    expect(page.cards).toEqual([]);
  });
});

describe('my goods: cards', () => {
  beforeEach(() => {
    memory.server.on(CATS, { code: 200, list: [A] });
    serveGoods(3);
  });

  it('" 编辑 " opens the goods form with the item\'s id and catid and the shop', async () => {
    // The `%26` in the shop id decodes to `&`. It must be encoded again in the form's address, or
    // the `&` would split the query and cut the id down to 7.
    const page = await open({ comid: '7%260', catid: '93' });
    page.navigateTo(tapOn(actionAttributes(page.editAction(page.cards[1]))));
    expect(memory.router.urls()).toEqual(['/pages/index/postGood?id=1102&catid=93&comid=7%260']);
  });

  it('the picture holds no link; the validity is shown', async () => {
    const page = await open();
    expect(page.kind).toEqual({ link: 'none', expiry: true });
  });

  it('" 删除 " removes only that row without a reload; declined says "你已取消删"', async () => {
    memory.server.on(DELETE, { code: 200 });
    const page = await open();
    // This one refusal is used by the first deletion; the second finds no queued answer and goes
    // ahead as confirmed.
    memory.feedback.answers.push({ confirmed: false });
    const action = page.deleteAction(page.cards[0]);
    // Turns the action into tap attributes and back, as a real tap would, to show that the id and
    // the username survive the trip.
    expect(actionFromTap(tapOn(actionAttributes(action)))).toEqual({ type: 'delApi', id: '1101', username: 'demo' });
    await page.delApi(action);
    expect(memory.feedback.lastToast()).toBe('你已取消删');
    expect(memory.server.sent(DELETE)).toHaveLength(0);
    await page.delApi(page.deleteAction(page.cards[1]));
    expect(memory.server.last(DELETE)?.body).toEqual({ id: '1102', username: 'demo' });
    expect(ids(page)).toEqual(['1101', '1103']);
    // The only goods request is the one from opening, so the row was removed from the loaded list.
    expect(memory.server.sent(LIST)).toHaveLength(1);
    expect(memory.feedback.lastToast()).toBe('删除数据成功');
  });

  it('a refused delete keeps the row and says "删除数据失败"', async () => {
    memory.server.on(DELETE, { code: 201 });
    const page = await open();
    await page.delApi(page.deleteAction(page.cards[0]));
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '删除数据失败', icon: 'error' });
    expect(page.cards).toHaveLength(3);
  });
});
