/*
 * Checks the publish tab: how the server's categories are reordered and split into rows, how ad
 * places, categories and member shops are loaded, and what a tapped row or a choice in the dialog
 * leads to. Most page tests start from loaded, which registers the two main replies and runs load
 * and show; tests of failing requests build the page themselves. Rows are named by their position
 * in the rearranged list and not by server id, so the expected results depend on the exchange of
 * positions 1 and 2. The platform is installed anew and the tap locks are cleared before a test
 * begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { PostCatPage, swapElements } from './post_cat';
import { hasSubcategories, subcategoriesOf } from './post_cat/rows';
import type { CategoryNode } from '../../model/siteInfo';
import { AD_PLACES_PATH } from '../../api/adsPlace';
import { INDEX_PATH } from '../../api/siteIndex';
import { MEMBER_SHOPS_PATH } from '../../api/member';
import { normalisePath } from '../../platform/memory/server';
import { StoredKey } from '../../config/storedKeys';

/**
 * The memory server records requests under normalised paths, so the constants are brought to the
 * same form before they are compared with request.path.
 */
const PLACES = normalisePath(AD_PLACES_PATH);
const INDEX = normalisePath(INDEX_PATH);
const SHOPS = normalisePath(MEMBER_SHOPS_PATH);

/**
 * Leaves the children key out altogether when none is given. The difference counts: without
 * children a category offers the ad places, while an empty collection {} still counts as offering
 * subcategories.
 */
const category = (catid: string | number, catname: string, children?: unknown) => ({ catid, catname, ico: `/uploads/${catname}.png`, ...(children === undefined ? {} : { children }) });
/**
 * Builds a place reply in the order of the given ids; the page shows them reversed, so
 * places('P1', 'P2') puts P2 first.
 */
const places = (...ids: string[]) => ({ code: 200, list: ids.map((id) => ({ placeid: id, placename: `位${id}` })) });

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
  // Tap locks are cleared separately from the platform, so that a tap in one test cannot hold back
  // a tap in the next.
  clearTapLocks();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replies are registered before the page exists because onLoad already sends both requests, places
 * first. The onShow step asks for shops if a token is stored, so a test that wants shops from this
 * helper must sign in before calling it.
 */
async function loaded(catlist: unknown[], placeReply: Record<string, unknown> = places('1')): Promise<PostCatPage> {
  memory.server.on(PLACES, placeReply);
  memory.server.on(INDEX, { code: 200, catlist });
  const page = new PostCatPage();
  await page.onLoad({});
  await page.onShow();
  return page;
}

describe('swapElements', () => {
  // Positions count from 0, so 1 and 2 are the second and third entries. With two entries or none,
  // position 2 does not exist and the list must come back unchanged, without a hole.
  it.each([
    [['a', 'b', 'c', 'd'], ['a', 'c', 'b', 'd']],
    [['a', 'b', 'c'], ['a', 'c', 'b']],
    [['a', 'b'], ['a', 'b']],
    [[], []],
  ])('%j becomes %j', (rows, expected) => {
    // A copy goes in, so the table's own rows stay intact even if the exchange happens in place.
    expect(swapElements([...rows], 1, 2)).toEqual(expected);
  });
});

describe('subcategories of a category', () => {
  // JavaScript walks integer-like keys in ascending order whatever order they were written in:
  // '9', '10', '1' are read as 1, 9, 10 and give a, b, c. A list keeps its own order, x before y,
  // and loses the entry that is no record.
  it.each([
    ['keyed by id', { '9': { id: '9', name: 'b' }, '10': { id: '10', name: 'c' }, '1': { id: '1', name: 'a' } }, true, ['a', 'b', 'c']],
    ['a list', [{ id: '2', name: 'x' }, 'junk', { id: '1', name: 'y' }], true, ['x', 'y']],
    ['an empty collection', {}, true, []],
    ['null', null, false, []],
    ['a text', 'x', false, []],
    ['missing', undefined, false, []],
  ])('children %s: offered %s', (_case, children, offered, names) => {
    const node = { catid: '1', catname: 'A', children } as unknown as CategoryNode;
    // Being offered and being filled are separate questions: {} is offered with no names, whereas
    // null, a text or a missing value is not offered at all.
    expect(hasSubcategories(node)).toBe(offered);
    expect(subcategoriesOf(node).map((sub) => sub.name)).toEqual(names);
  });
});

describe('PostCatPage load', () => {
  it('lists the ad places last row first, stores them, then asks for the categories with an empty body', async () => {
    const page = await loaded([category(1, 'A', {})], places('P1', 'P2', 'P3'));
    expect(page.data.adlist.map((row) => [row.placeid, row.value, row.text])).toEqual([
      ['P3', 'P3', '位P3'],
      ['P2', 'P2', '位P2'],
      ['P1', 'P1', '位P1'],
    ]);
    expect(memory.store.get(StoredKey.adlist)).toEqual(page.data.adlist);
    // The whole request log is compared, which fixes the order of the two calls as well as their
    // empty bodies. No shop request appears because nobody is signed in.
    expect(memory.server.requests.map((request) => [request.path, request.body])).toEqual([
      [PLACES, {}],
      [INDEX, {}],
    ]);
    // The tab uses the bundle without storing it.
    expect(memory.store.get(StoredKey.allinfo)).toBeUndefined();
  });

  // The order of the two steps shows in the result. Exchanging first gives A, C, 92, D and then A,
  // C, D; taking 92 out first would give A, C, D and then A, D, C.
  it('exchanges positions 1 and 2 before it leaves out category 92', async () => {
    const page = await loaded([category('5', 'A', {}), category('92', 'B', {}), category(7, 'C', {}), category('8', 'D', {})]);
    expect(page.data.globalData.catlist.map((row) => row.catname)).toEqual(['A', 'C', 'D']);
    expect(page.rowsAbove().map((row) => [row.position, row.catname])).toEqual([
      [0, 'A'],
      [1, 'C'],
      [2, 'D'],
    ]);
    expect(page.rowsBelow()).toEqual([]);
  });

  // Here 92 is a number, in the test before it a text. The exchange gives A, X, B, D, E; without
  // X, the list is A, B, D, E, so E stands at position 3, the first one below the three upper
  // rows.
  it('takes 92 out by value whether it comes as text or number', async () => {
    const page = await loaded([category('1', 'A', {}), category('2', 'B', {}), category(92, 'X', {}), category('4', 'D', {}), category('5', 'E', {})]);
    expect(page.data.globalData.catlist.map((row) => row.catname)).toEqual(['A', 'B', 'D', 'E']);
    expect(page.rowsBelow().map((row) => [row.position, row.catname])).toEqual([[3, 'E']]);
  });

  it.each([
    ['the place list fails', { fail: 'network' }],
    ['the place list is no JSON', { fail: 'parse' }],
  ])('when %s, no category request follows and no row shows', async (_case, placeReply) => {
    memory.server.on(PLACES, placeReply as Record<string, unknown>);
    memory.server.on(INDEX, { code: 200, catlist: [category(1, 'A', {})] });
    const page = new PostCatPage();
    await page.onLoad({});
    // init goes on to the categories only after a usable place reply, so a failure there also
    // leaves the category list empty, and that emptiness is what sets loadFailed.
    expect(memory.server.sent(INDEX)).toHaveLength(0);
    expect(page.data.globalData.catlist).toEqual([]);
    expect(memory.store.get(StoredKey.adlist)).toBeUndefined();
    expect(page.data.loadFailed).toBe(true);
  });

  // A reply without a list is still a success, unlike a failed request: an empty place list is
  // stored and the category request follows.
  it('a place reply without list gives no places, and the categories still come', async () => {
    const page = await loaded([category(1, 'A', {})], { code: 200 });
    expect(page.data.adlist).toEqual([]);
    expect(memory.store.get(StoredKey.adlist)).toEqual([]);
    expect(page.data.globalData.catlist).toHaveLength(1);
    expect(page.data.loadFailed).toBe(false);
  });

  // The three replies end alike because loadFailed is derived from the number of categories held,
  // not from the kind of failure.
  it.each([
    ['fails', { fail: 'network' }],
    ['has no catlist', { code: 200 }],
    ['has a catlist that is no list', { code: 200, catlist: 'x' }],
  ])('a category reply that %s leaves the tab without rows', async (_case, indexReply) => {
    memory.server.on(PLACES, places('1'));
    memory.server.on(INDEX, indexReply as Record<string, unknown>);
    const page = new PostCatPage();
    await page.onLoad({});
    expect(page.data.globalData.catlist).toEqual([]);
    expect(page.rowsAbove()).toEqual([]);
    expect(page.data.loadFailed).toBe(true);
  });
});

describe('PostCatPage shops', () => {
  it('asks for the shops with the stored name on every show while signed in only', async () => {
    memory.server.on(SHOPS, { code: 200, list: [{ comid: '1' }] });
    const page = await loaded([category(1, 'A', {})]);
    // The show inside loaded ran before sign-in, so it sent nothing. The two shows below then
    // account for exactly two requests.
    expect(memory.server.sent(SHOPS)).toHaveLength(0);
    memory.signIn('demo', 't1');
    await page.onShow();
    await page.onShow();
    expect(memory.server.sent(SHOPS).map((request) => request.body)).toEqual([
      { username: 'demo', type: '0' },
      { username: 'demo', type: '0' },
    ]);
    expect(page.data.mycorp.list).toHaveLength(1);
  });

  it('keeps the last shop list when a later request fails', async () => {
    memory.signIn('demo', 't1');
    // The replies are used in order: the show inside loaded takes the list with one shop, and the
    // explicit onShow gets the timeout. A failed fetch leaves mycorp untouched.
    memory.server.reply(SHOPS, { code: 200, list: [{ comid: '1' }] }, { fail: 'timeout' });
    const page = await loaded([category(1, 'A', {})]);
    await page.onShow();
    expect(page.data.mycorp.list).toHaveLength(1);
  });
});

describe('PostCatPage category rows', () => {
  // After the exchange these stand as A, C, B, D, so D is at position 3, the row reserved for shop
  // owners. B has no children key, C and D have empty collections, and A's keys are written with
  // 20 before 3.
  const four = [category('1', 'A', { '20': { id: '20', name: '二十' }, '3': { id: '3', name: '三' } }), category('2', 'B'), category('3', 'C', {}), category('4', 'D', {})];

  // Anything short of a list with a shop in it is refused, including a signed-in member whose
  // shops have not arrived.
  it.each([
    ['before the shop list came', undefined, true],
    ['with a shop list without list', { code: 200 }, true],
    ['with no shop', { code: 200, list: [] }, true],
    ['with a shop', { code: 200, list: [{ comid: '9' }] }, false],
  ])('the row at position 3 %s', async (_case, shops, refused) => {
    memory.signIn('demo', 't1');
    if (shops) memory.server.on(SHOPS, shops);
    const page = await loaded(four);
    // Calling the method directly goes past the tap handling and its login check, leaving the shop
    // rule as the one thing under test. The catid carries a position here, so '3' means D and not
    // the category with id 3.
    await page.opencatlistFunction({ type: 'opencatlistFunction', catid: '3' });
    if (refused) {
      expect(memory.feedback.dialogs).toEqual([{ title: '温馨提示', content: '该分类只有入驻商家可以发布！', showCancel: false, confirmText: '我知道了' }]);
      expect(page.data.modal).toBe('');
      expect(memory.router.calls).toEqual([]);
    } else {
      expect(memory.feedback.dialogs).toEqual([]);
      expect(page.data.modal).toBe('open');
      // The category is remembered before the dialog opens; title and subcategories are read from
      // it.
      expect(page.data.globalData.mixcatlist?.catname).toBe('D');
    }
  });

  it('a tapped row opens the dialog on the category at its position, then shows it 1 ms later', async () => {
    vi.useFakeTimers();
    memory.signIn('demo', 't1');
    const page = await loaded(four);
    page.navigateTo(tapData({ type: 'opencatlistFunction', catid: '0', needlogin: 'true' }));
    // Advancing by 0 lets the pending promises run without reaching the 1 ms timer, which makes
    // the 'open' state visible before 'show'.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.data.modal).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.data.modal).toBe('show');
    expect(page.dialogTitle()).toBe(' 发布"A"信息 ');
    // Keyed subcategories are walked in ascending key order.
    expect(page.subcategories().map((sub) => sub.name)).toEqual(['三', '二十']);
    expect(page.subcategoryUrl(page.subcategories()[0])).toBe('/pages/index/post?catid=3');
  });

  it('without a stored token every row asks for login first and opens nothing', async () => {
    const page = await loaded(four);
    const actions: Record<string, string>[] = [
      { type: 'opencatlistFunction', catid: '0', needlogin: 'true' },
      { type: 'page', url: '/pages/user/corp', nav: '1', needlogin: 'true' },
      { type: 'page', url: '/pages/index/postAd', needlogin: 'true' },
    ];
    for (const action of actions) {
      // The taps follow one another at once, so the lock is cleared in between; otherwise an
      // earlier tap could swallow the next.
      clearTapLocks();
      page.navigateTo(tapData(action));
    }
    // Unanswered dialogs count as confirmed, and the push to the login page follows in a later
    // microtask, so the test yields once before it looks.
    await Promise.resolve();
    expect(memory.feedback.dialogs.map((dialog) => dialog.content)).toEqual(['请登录后再试！', '请登录后再试！', '请登录后再试！']);
    expect(page.data.modal).toBe('');
    expect(memory.router.urls()).toEqual(['/pages/index/login?type=page', '/pages/index/login?type=page', '/pages/index/login?type=page']);
  });

  it('a category without subcategories offers the ad places; with an empty collection, none', async () => {
    const page = await loaded(four, places('P1', 'P2'));
    // After the exchange B (without subcategories) stands at 2 and C (an empty collection) at 1.
    await page.opencatlistFunction({ type: 'opencatlistFunction', catid: '2' });
    expect(page.dialogOffersSubcategories()).toBe(false);
    expect(page.dialogTitle()).toBe(' 发布广告 ');
    // P2 comes first because the places are held in reverse order.
    expect(page.adPlaceUrl(page.data.adlist[0])).toBe('/pages/ad/adInfo?placeid=P2');

    await page.opencatlistFunction({ type: 'opencatlistFunction', catid: '1' });
    expect(page.dialogOffersSubcategories()).toBe(true);
    expect(page.dialogTitle()).toBe(' 发布"C"信息 ');
    expect(page.subcategories()).toEqual([]);
  });

  // The id '5&posttype=2' holds characters with a meaning in a query. Encoding turns them into %26
  // and %3D, so the form receives a single catid value and no posttype key.
  it('a choice in the dialog closes it and pushes the form; a server id cannot add query keys', async () => {
    const page = await loaded([category('1', 'A', { '5': { id: '5&posttype=2', name: 'x' } })]);
    await page.opencatlistFunction({ type: 'opencatlistFunction', catid: '0' });
    const url = page.subcategoryUrl(page.subcategories()[0]);
    await page.openPost({ type: 'openPost', url });
    expect(page.data.modal).toBe('');
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/index/post?catid=5%26posttype%3D2' }]);
  });

  // Two ways to miss: 9 is a whole number past the end of the list, and 'x' becomes NaN, which is
  // refused before the lookup. Neither equals 3, so the shop notice stays away as well.
  it('a position that names no category does nothing', async () => {
    const page = await loaded(four);
    await page.opencatlistFunction({ type: 'opencatlistFunction', catid: '9' });
    await page.opencatlistFunction({ type: 'opencatlistFunction', catid: 'x' });
    expect(page.data.modal).toBe('');
    expect(memory.feedback.dialogs).toEqual([]);
  });
});
