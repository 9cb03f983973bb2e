/*
 * Runs StoresIndexPage on an in-memory platform and checks both the request bodies it sends and
 * the state it shows afterwards. A test first registers replies for the shop list path, through
 * serveShops or by hand, then calls open, which returns once the first page has been handled. From
 * there it drives the page's own methods and reads back the recorded requests and the card ids.
 * The platform is replaced before each test, so request counts start from zero and replies have to
 * be registered inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { StoresIndexPage } from './index';
import { SHOP_LIST_PATH } from '../../api/com';
import { StoredKey } from '../../config/storedKeys';

const PATH = SHOP_LIST_PATH;

/**
 * Ids run on from `from`, so shops(16, 15) gives 16 to 30 and a row shows which page it came from.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ comid: String(from + i), comname: `商家${from + i}`, thumb: '', catname: '美食', address: '幸福路', hours: '9:00-18:00' }));

const SUBS = [
  { id: '11', name: '火锅' },
  { id: '12', name: '烧烤' },
];

/** `total` shops paged the server's way, with the sub-categories of the asked category. */
function serveShops(total: number, extra: Record<string, unknown> = {}): void {
  // `memory` is read when a test calls this, after beforeEach has assigned it, so its declaration
  // further down does no harm.
  memory.server.on(PATH, (request: RecordedRequest) => {
    const page = Number(request.body.page);
    const size = Number(request.body.size);
    // Positions are 1-based: page 2 at size 15 starts at shop 16.
    const from = (page - 1) * size + 1;
    // With 20 shops, page 2 gives min(15, 5) = 5 rows. Page 3 starts at 31 and gives -10, which
    // the outer max turns into an empty list instead of a negative count.
    const count = Math.max(0, Math.min(size, total - from + 1));
    // `extra` is spread last so that a test can override a key, even with undefined. SUBS can be
    // shared between replies because the page puts a new array on the reply and does not insert
    // into this one.
    return { code: 200, list: shops(from, count), stype: SUBS, num: total, size, pages: Math.ceil(total / size), ...extra };
  });
}

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  // Has to be stored before open, as the page reads the area during onLoad and keeps it.
  memory.store.set(StoredKey.icityid, '1359');
  clearTapLocks();
});

afterEach(() => {
  clearTapLocks();
  // Restored here and not in the test that fakes them, so a failed expectation there cannot leave
  // fake timers to later tests.
  vi.useRealTimers();
});

async function open(query: Record<string, string> = {}): Promise<StoresIndexPage> {
  const page = new StoresIndexPage();
  // Awaiting onLoad waits for the page 1 request too, so callers can check rows and requests
  // straight away.
  await page.onLoad(query);
  page.onShow();
  return page;
}

/**
 * Bodies in the order they were sent, so an index or a slice picks out the requests made after a
 * given step.
 */
const sent = () => memory.server.sent(PATH).map((request) => request.body);
const pagesAsked = () => sent().map((body) => body.page);
const ids = (page: StoresIndexPage) => page.cards.value.map((card) => card.comid);

describe('StoresIndexPage: the first page', () => {
  it('opened with a category asks page 1 of it in the stored area, with the carousel category and "全部" in front', async () => {
    serveShops(3);
    const page = await open({ catid: '7' });
    // toEqual treats a key holding undefined like an absent one, so this checks values; the test
    // for a missing `catid` needs toHaveProperty.
    expect(sent()).toEqual([{ page: 1, size: 15, catid: '7', areaid: '1359', keywords: '', listorder: '0' }]);
    expect(page.data.fid).toBe('7');
    expect(page.entries.value).toEqual([{ id: '7', name: '全部' }, ...SUBS]);
    expect(ids(page)).toEqual(['1', '2', '3']);
    // The counter holds the next page to ask for, so it is 2 once page 1 has arrived.
    expect(page.data.storeslistNum).toBe(2);
  });

  it('opened without a category leaves the key out, and "全部" asks again without it', async () => {
    serveShops(3);
    const page = await open();
    // The key must be absent, not empty: storeslistApi takes a defined `catid` as a filter in
    // force and would then ask on past the end of the list.
    expect(sent()[0]).not.toHaveProperty('catid');
    expect(page.data.fid).toBe('');
    expect(page.entries.value[0]).toEqual({ id: '', name: '全部' });
    // Index 0 is "全部", so index 2 is the second sub-category, id 12.
    await page.tabSelect(2);
    expect(sent()[1]).toMatchObject({ page: 1, catid: '12' });
    await page.tabSelect(0);
    expect(sent()[2]).not.toHaveProperty('catid');
    expect(page.data.tabIndex).toBe(0);
  });

  it('a side choice filters by its id and "全部" goes back to the opened category', async () => {
    serveShops(40);
    const page = await open({ catid: '7' });
    await page.tabSelect(1);
    expect(page.data).toMatchObject({ catid: '11', tabIndex: 1 });
    await page.tabSelect(0);
    expect(sent().map((body) => body.catid)).toEqual(['7', '11', '7']);
    // No entry has index 9, so tabSelect returns before changing a field or sending a request.
    await page.tabSelect(9);
    expect(sent()).toHaveLength(3);
  });

  it('decodes the query and reads the area once, as stored on load', async () => {
    serveShops(1);
    memory.store.set(StoredKey.icityid, '');
    const page = await open({ catid: '%E4%B8%AD7' });
    expect(sent()[0]).toMatchObject({ catid: '中7', areaid: '' });
    // A page that read the store again would send 99 with the search.
    memory.store.set(StoredKey.icityid, '99');
    await page.searchFunction();
    expect(sent()[1].areaid).toBe('');
  });

  // withAllEntry leaves a reply alone unless `stype` is an array, so "全部" does not appear by
  // itself either.
  it.each([
    ['without stype', { stype: undefined }],
    ['with stype not a list', { stype: { a: 1 } }],
  ])('a page-1 reply %s leaves the side column empty', async (_name, extra) => {
    serveShops(2, extra);
    expect((await open({ catid: '7' })).entries.value).toEqual([]);
  });

  it('an empty first page ends the list at once', async () => {
    memory.server.on(PATH, { code: 200, list: [], num: 0, pages: 0 });
    const page = await open();
    expect(page.cards.value).toEqual([]);
    expect(page.data.globalData.finish).toBe(true);
    // An empty page does not move the counter on, so it still stands at 1.
    expect(page.data.storeslistNum).toBe(1);
  });

  it('showing the screen again reloads nothing', async () => {
    serveShops(3);
    const page = await open();
    // open has already called onShow once; this second call only marks the page as current.
    page.onShow();
    expect(sent()).toHaveLength(1);
  });
});

describe('StoresIndexPage: paging, search and the end flag', () => {
  it('pages on at the column end, and a search after page 3 restarts at 1, then 2', async () => {
    serveShops(100);
    const page = await open();
    await page.columnEnd();
    await page.columnEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Three full pages of 15 rows. After the search the rows start over, so two pages leave 30 and
    // not 75.
    expect(page.cards.value).toHaveLength(45);
    page.changeKeyword('火锅');
    await page.searchFunction();
    await page.columnEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    expect(sent().slice(3).map((body) => body.keywords)).toEqual(['火锅', '火锅']);
    expect(page.cards.value).toHaveLength(30);
  });

  it('the typed text stays in force for a side choice', async () => {
    serveShops(20);
    const page = await open({ catid: '7' });
    page.changeKeyword('烤');
    await page.searchFunction();
    // tabSelect changes only the category and the tab index, so the keyword set earlier goes into
    // the new request.
    await page.tabSelect(2);
    expect(sent()[2]).toMatchObject({ page: 1, catid: '12', keywords: '烤' });
  });

  it('a search with an empty field restarts with empty keywords', async () => {
    serveShops(40);
    const page = await open();
    // Moves the counter past page 1 first; otherwise the search would send page 1 even without a
    // restart.
    await page.columnEnd();
    page.changeKeyword('');
    await page.searchFunction();
    expect(sent()[2]).toMatchObject({ page: 1, keywords: '' });
  });

  it('at the end of the plain list, the column end sends nothing', async () => {
    serveShops(20);
    const page = await open();
    // Page 2 brings the last 5 of 20 shops and sets the end flag, so the two calls after it are
    // held back.
    await page.columnEnd();
    expect(page.data.globalData.finish).toBe(true);
    await page.columnEnd();
    await page.columnEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(page.cards.value).toHaveLength(20);
  });

  it.each([
    ['a category', { catid: '7' }, ''],
    ['keywords', {}, '美'],
  ])('with %s in force the end passes: the request goes again and an empty page appends nothing', async (_name, query, keyword) => {
    serveShops(20);
    const page = await open(query);
    if (keyword) {
      page.changeKeyword(keyword);
      await page.searchFunction();
    }
    // The keyword case has already sent two requests and the category case one, so the comparison
    // starts from here.
    const before = sent().length;
    await page.columnEnd();
    expect(page.data.globalData.finish).toBe(true);
    await page.columnEnd();
    await page.columnEnd();
    // Page 2 brings the last 5 rows and moves the counter to 3. Page 3 is empty, so the counter
    // stays there and page 3 is asked for again.
    expect(sent().slice(before).map((body) => body.page)).toEqual([2, 3, 3]);
    expect(page.cards.value).toHaveLength(20);
    expect(page.data.storeslistNum).toBe(3);
  });

  it('a later page without a list changes nothing shown; one with a list replaces the other keys', async () => {
    // The replies are used in order, one per request. The second has no list, so its `num` of 99
    // must not reach the shown reply and page 2 is asked for again.
    memory.server.reply(
      PATH,
      { code: 200, list: shops(1, 15), stype: SUBS, num: 40, pages: 3 },
      { code: 200, msg: 'x', num: 99 },
      { code: 200, list: shops(16, 15), stype: [{ id: '13', name: '甜品' }], num: 40, pages: 3 },
    );
    const page = await open({ catid: '7' });
    await page.columnEnd();
    expect(page.data.storeslist.num).toBe(40);
    expect(page.data.storeslistNum).toBe(2);
    await page.columnEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(page)).toHaveLength(30);
    // The opened category stays in front, because "全部" is added to each successful reply with a
    // `stype` array before the list takes it in.
    expect(page.entries.value).toEqual([{ id: '7', name: '全部' }, { id: '13', name: '甜品' }]);
  });

  it('a request that fails outright keeps rows, counter and end flag', async () => {
    memory.server.reply(PATH, { code: 200, list: shops(1, 15), num: 40, pages: 3 }, { fail: 'network' });
    const page = await open();
    await page.columnEnd();
    expect(page.cards.value).toHaveLength(15);
    // Still 2 from the first page, so the next column end can try the failed page again.
    expect(page.data.storeslistNum).toBe(2);
    expect(page.data.globalData.finish).toBe(false);
  });
});

describe('StoresIndexPage: cards and share', () => {
  it('a card tap opens the shop detail with the shop id, once for two taps within 500 ms', async () => {
    vi.useFakeTimers();
    serveShops(2);
    const page = await open();
    const card = page.cards.value[1];
    const tap = () => page.navigateTo(tapData({ type: 'page', url: '/pages/stores/info', id: card.comid }));
    tap();
    vi.advanceTimersByTime(300);
    tap();
    expect(memory.router.urls()).toEqual(['/pages/stores/info?id=2']);
    // Now 600 ms after the first tap but only 300 ms after the second. The third tap getting
    // through shows that an ignored tap does not extend the lock.
    vi.advanceTimersByTime(300);
    tap();
    expect(memory.router.urls()).toHaveLength(2);
  });

  it('shares the list without its category', async () => {
    serveShops(1);
    const page = await open({ catid: '7' });
    // The path carries no query although the page was opened with category 7.
    const card = { title: '本地商家列表', path: 'pages/stores/index' };
    expect(page.onShareAppMessage()).toEqual(card);
    expect(page.onShareTimeline()).toEqual(card);
  });
});

describe('StoresIndexPage: choices no control reaches', () => {
  it('the sort and area choices and the pull-down each restart the list with their values', async () => {
    serveShops(40);
    const page = await open();
    await page.columnEnd();
    await page.changeSort(1);
    await page.changeArea('1400');
    await page.onPullDownRefresh();
    // The first two requests come from open and columnEnd. Each choice stays in force for the
    // later ones, so sort 1 is still sent after the area changes.
    expect(sent().slice(2).map((body) => [body.page, body.listorder, body.areaid])).toEqual([
      [1, '1', '1359'],
      [1, '1', '1400'],
      [1, '1', '1400'],
    ]);
    // onPullDownRefresh stops the indicator after its request has been awaited.
    expect(memory.device.refreshStops).toBe(1);
  });
});
