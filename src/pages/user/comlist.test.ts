/*
 * Covers the member's own shop list: login name and paging, switching between status tabs, the
 * buttons on a card and deletion. A scripted server builds each page from the request itself, with
 * ids that reveal the tab and the position, so a test can tell which page of which tab is on
 * screen. Requests are compared as pairs of tab and page number. Taps run through the same
 * dispatcher attributes the cards use, and the tap locks are cleared around each test because they
 * do not belong to a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { actionAttributes, actionFromTap } from '../../common/pageAction';
import { clearTapLocks } from '../../common/tapLocks';
import { tapOn } from '../../common/tap.testing';
import { actionAttributes as entryAttributes, shopButtons } from '../../components/shop/shopButtons';
import { ComlistPage } from './comlist';
import { MEMBER_SHOPS_PATH, SHOP_DELETE_PATH } from '../../api/member';

const LIST = MEMBER_SHOPS_PATH;
const DELETE = SHOP_DELETE_PATH;

let memory: MemoryPlatform;

/**
 * Builds consecutive entries: shopsOf(201, 10) gives the ids 201 to 210, as strings.
 */
const shopsOf = (from: number, count: number, type = '1') =>
  Array.from({ length: count }, (_, i) => ({ comid: String(from + i), comname: `店铺${from + i}`, catname: '美食', address: '幸福路', hours: '9:00', thumb: '', type, odernum: '' }));

/** `total` entries in every tab, paged the server's way. */
function serveShops(total: number): void {
  memory.server.on(LIST, (request: RecordedRequest) => {
    const page = Number(request.body.pageNum);
    const size = Number(request.body.pageSize);
    // Position of the first entry of the page, counted from 1: page 3 with size 10 starts at 21.
    const from = (page - 1) * size + 1;
    // Moves the ids by 100 for each tab, so tab 2 starts at 201 and rows of different tabs cannot
    // be mistaken for each other.
    const base = Number(request.body.typeid) * 100;
    // With 25 entries page 3 holds min(10, 25 - 21 + 1) = 5 rows. Page 4 starts at 31, where the
    // count would be -5, so it is raised to 0 and the list is empty.
    return { code: 200, list: shopsOf(base + from, Math.max(0, Math.min(size, total - from + 1))), num: total, size, pages: Math.ceil(total / size) };
  });
}

async function open(): Promise<ComlistPage> {
  const page = new ComlistPage();
  page.onLoad({});
  // The first load belongs to the show, not to onLoad, so this is the call to wait for.
  await page.onShow();
  return page;
}

const ids = (page: ComlistPage) => page.shops.map((shop) => shop.comid);
const asked = () => memory.server.sent(LIST).map((request) => [request.body.typeid, request.body.pageNum]);
/**
 * Goes through the dispatcher as a real tap would, so the tap locks apply; calling the method
 * directly would bypass them.
 */
const tap = (page: ComlistPage, action: Record<string, string>) => page.navigateTo(tapOn(actionAttributes(action)));

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
  clearTapLocks();
});

// A test may end with a dialog still open and its lock held, so the locks are cleared afterwards
// as well.
afterEach(() => clearTapLocks());

describe('my shops: login and paging', () => {
  it('25 entries: 10, 20, 25 rows; every further bottom asks again for page 4 and changes nothing', async () => {
    serveShops(25);
    const page = await open();
    expect(memory.server.last(LIST)?.body).toEqual({ pageNum: 1, pageSize: 10, username: 'demo', typeid: 0 });
    expect(page.shops).toHaveLength(10);
    await page.onReachBottom();
    expect(page.shops).toHaveLength(20);
    await page.onReachBottom();
    expect(page.shops).toHaveLength(25);
    await page.onReachBottom();
    await page.onReachBottom();
    // The empty page 4 does not move the counter on, so the next bottom reach asks for page 4
    // again.
    expect(asked()).toEqual([[0, 1], [0, 2], [0, 3], [0, 4], [0, 4]]);
    expect(page.shops).toHaveLength(25);
    expect(page.comlistNum).toBe(4);
  });

  it('after page 3 of "全部", "待审" shows its page 1 only and the next bottom asks for its page 2', async () => {
    serveShops(25);
    const page = await open();
    await page.onReachBottom();
    await page.onReachBottom();
    await page.changeTabs(2);
    // Ten ids from 201 on show that the 25 rows of the first tab were replaced, not added to.
    expect(ids(page)).toEqual(shopsOf(201, 10).map((shop) => shop.comid));
    await page.onReachBottom();
    expect(asked().slice(-2)).toEqual([[2, 1], [2, 2]]);
    // The count is taken before choosing the current tab again, which must not send a request.
    const sent = memory.server.sent(LIST).length;
    await page.changeTabs(2);
    expect(memory.server.sent(LIST)).toHaveLength(sent);
  });

  it('a show after returning reloads page 1 of the tab that was current', async () => {
    serveShops(25);
    const page = await open();
    await page.changeTabs(1);
    await page.onReachBottom();
    page.onHide();
    await page.onShow();
    // Tab 1 had already loaded its page 2, so a request for page 1 shows that the counter was
    // reset while the tab was kept.
    expect(asked().at(-1)).toEqual([1, 1]);
    expect(ids(page)).toEqual(shopsOf(101, 10).map((shop) => shop.comid));
  });

  it.each([
    ['an empty list shows the notice', { code: 200, list: [], num: 0 }, true],
    ['a reply without a list shows neither rows nor the notice', { code: 201, msg: '无数据' }, false],
  ])('%s', async (_name, reply, empty) => {
    memory.server.on(LIST, reply);
    const page = await open();
    expect(page.shops).toEqual([]);
    // The notice depends on an empty list having arrived, not merely on there being no rows.
    expect(page.showEmpty).toBe(empty);
  });

  it('a later page without a list changes nothing; a failed request ends quietly', async () => {
    // Page 1 succeeds, then page 2 is asked for twice: once answered without a list and once
    // failing. Neither moves the counter, so it stays at 2.
    memory.server.reply(LIST, { code: 200, list: shopsOf(1, 10), num: 25 }, { code: 201 }, { fail: 'network' });
    const page = await open();
    await page.onReachBottom();
    await page.onReachBottom();
    expect(page.shops).toHaveLength(10);
    expect(page.comlistNum).toBe(2);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('rows that are not records are left out', async () => {
    memory.server.on(LIST, { code: 200, list: [null, 'x', { comid: 9 }] });
    // The id stays the number 9; filtering the rows does not convert their fields.
    expect(ids(await open())).toEqual([9]);
  });
});

describe('my shops: card actions', () => {
  it.each([
    ['a shop', '1', ['修改店铺', '创建分类', '发布商品', '我的商品']],
    ['a business unit', '2', ['修改店铺']],
  ])('%s offers the member centre\'s shop buttons %j', (_name, type, labels) => {
    expect(shopButtons({ comid: '5', type }).map((button) => button.label)).toEqual(labels);
  });

  it.each([
    [{ comid: '5', type: '1' }, 0, '/pages/user/corp?comid=5&nav=1'],
    [{ comid: '5', type: '2' }, 0, '/pages/user/corp?comid=5&nav=2'],
    [{ comid: '5', type: '1' }, 1, '/pages/stores/nav?comid=5&catid=93'],
    [{ comid: '5', type: '1' }, 2, '/pages/index/postGood?comid=5&catid=93'],
    [{ comid: '5', type: '1' }, 3, '/pages/user/shangPin?comid=5&catid=93'],
  ])('%j button %i opens %s', (shop, index, url) => {
    const page = new ComlistPage();
    // The button's own attributes are turned into a tap, so the test covers the path from the
    // attributes to the address opened.
    page.navigateTo(tapOn(entryAttributes(shopButtons(shop)[index])));
    expect(memory.router.urls()).toEqual([url]);
  });

  it('the cover opens the shop detail; the badge reads odernum', async () => {
    memory.server.on(LIST, { code: 200, list: [{ comid: '7', odernum: '3' }, { comid: '8', odernum: '' }] });
    const page = await open();
    page.openShop(page.shops[0]);
    expect(memory.router.urls()).toEqual(['/pages/stores/info?id=7']);
    expect(page.shops.map((shop) => page.topNumber(shop))).toEqual(['3', '']);
  });

  it('" 删除 " carries the member and the shop; on 200 every row of it leaves without a reload', async () => {
    // The last row repeats shop 2 with a numeric comid, while the delete action carries the text
    // '2'. Both rows must go, so the comparison has to hold across the two types.
    memory.server.on(LIST, { code: 200, list: [...shopsOf(1, 3), { comid: 2, comname: '重复' }], num: 4 });
    memory.server.on(DELETE, { code: 200, msg: 'ok' });
    const page = await open();
    const action = page.deleteAction(page.shops[1]);
    expect(actionFromTap(tapOn(actionAttributes(action)))).toEqual({ type: 'delcomApi', username: 'demo', comid: '2' });
    expect(await page.delcomApi(action)).toBe('deleted');
    expect(memory.feedback.lastDialog()?.content).toBe('是否确定删除该数据');
    expect(memory.server.last(DELETE)?.body).toEqual({ username: 'demo', comid: '2' });
    expect(ids(page)).toEqual(['1', '3']);
    // The single list request is the opening one: the rows were taken out of the loaded list.
    expect(memory.server.sent(LIST)).toHaveLength(1);
    expect(memory.feedback.toasts).toEqual([{ title: '删除数据成功', icon: 'none' }]);
  });

  it('a cancelled delete sends and shows nothing; a refused one keeps the row', async () => {
    serveShops(3);
    memory.server.on(DELETE, { code: 201, msg: '不能删除' });
    const page = await open();
    memory.feedback.answers.push({ confirmed: false });
    expect(await page.delcomApi(page.deleteAction(page.shops[0]))).toBe('declined');
    expect(memory.server.sent(DELETE)).toHaveLength(0);
    expect(memory.feedback.toasts).toEqual([]);
    // No answer is queued for this second try, so the dialog is confirmed and the server's refusal
    // is reached.
    await page.delcomApi(page.deleteAction(page.shops[0]));
    expect(memory.feedback.toasts).toEqual([{ title: '删除数据失败', icon: 'error' }]);
    expect(page.shops).toHaveLength(3);
  });

  it('a double tap on " 删除 " asks once', async () => {
    serveShops(3);
    const page = await open();
    // Holding the dialog keeps the first delete waiting, so the second tap arrives while the first
    // is unfinished.
    memory.feedback.holdDialogs = true;
    tap(page, page.deleteAction(page.shops[0]));
    tap(page, page.deleteAction(page.shops[0]));
    expect(memory.feedback.dialogs).toHaveLength(1);
  });
});
