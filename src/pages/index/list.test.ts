/*
 * Exercises the category list screen end to end against an in-memory platform: canned replies go
 * in on one path, a page is opened, and the tests read back the recorded request bodies, the page
 * data and the rows. Replies have to be registered before the page is opened, because loading
 * already asks for page 1. The shared `memory` is replaced before each test, so requests, toasts
 * and route calls are counted from zero. The tests move from layout and request body to paging,
 * declined replies and the text of single rows. Timing of the way home is checked with a fake
 * clock, which the other groups do without.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { SiteInfo } from '../../model/siteInfo';
import { ListPage } from './list';
import { LISTING_LIST_PATH } from '../../api/siteIndex';
import { StoredKey } from '../../config/storedKeys';

const PATH = LISTING_LIST_PATH;

/**
 * The three categories cover the cases of the screen: 2 has the housing layout, 3 the other layout
 * with children, 94 an empty `children`. JavaScript walks integer-like keys in ascending order
 * however they are written, so 58, 34, 35 is already read as 34, 35, 58.
 */
const bundle: SiteInfo = {
  code: 200,
  catlist: [
    {
      catid: '2',
      catname: '房产',
      ico: '/fang.png',
      children: { '58': { id: '58', name: '商铺', ico: '/58.png' }, '34': { id: '34', name: '二手房', ico: '/34.png' }, '35': { id: '35', name: '租房', ico: '/35.png' } },
    },
    { catid: '3', catname: '招聘', ico: '/zp.png', children: { '32': { id: '32', name: '普工' }, '31': { id: '31', name: '销售' } } },
    { catid: '94', catname: '求职', ico: '/qz.png', children: {} },
  ],
};

/**
 * Rows with consecutive ids as text: rows(11, 5) gives '11' to '15', so a test can tell from the
 * ids which page a row came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `信息${from + i}`, thumb: '', catname: '租房', areaname: '东城', click: '5', postdate: '1小时前' }));

let memory: MemoryPlatform;

// The bundle has to be in the store before a page opens, since onLoad builds the entries once and
// does not come back to them. Tests that need a city or a signed-in member add it before calling
// open for the same reason.
beforeEach(() => {
  memory = installMemoryPlatform();
  memory.store.set(StoredKey.allinfo, bundle);
});

// Gives the real clock back after the group that fakes it; for the other tests the call changes
// nothing.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Resolves after page 1 has been answered, so `last(PATH)` right after it is the page 1 request. A
 * test that has to act while page 1 is on its way must build the page itself.
 */
async function open(query: Record<string, string> = {}): Promise<ListPage> {
  const page = new ListPage();
  await page.onLoad(query);
  page.onShow();
  return page;
}

const ids = (page: ListPage) => page.rows.value.map((row) => row.id);

describe('ListPage layout, ad place and entries', () => {
  // Layout and ad place follow from the query's catid alone. 94 and 3 share a layout but not an ad
  // place, and a missing catid reads as '', which falls through to '104'.
  it.each([
    [{ catid: '2' }, true, '127'],
    [{ catid: '94' }, false, '101'],
    [{ catid: '3' }, false, '104'],
    [{}, false, '104'],
  ])('opened with %j: housing %s, ad place %s', async (query, housing, placeid) => {
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open(query);
    expect(page.data.housing).toBe(housing);
    expect(page.data.placeid).toBe(placeid);
  });

  it('lists children keyed 58, 34, 35 as 34, 35, 58 with their names and pictures', async () => {
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open({ catid: '2' });
    expect(page.data.cats).toEqual([
      { catid: '34', catname: '二手房', ico: '/34.png' },
      { catid: '35', catname: '租房', ico: '/35.png' },
      { catid: '58', catname: '商铺', ico: '/58.png' },
    ]);
  });

  // Two different ways to an empty list: 94 is found but has no children, while 77 is not found
  // and returns before children are read.
  it.each([
    ['a category without children', { catid: '94' }],
    ['a category the bundle does not hold', { catid: '77' }],
  ])('%s has no entries', async (_name, query) => {
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    expect((await open(query)).data.cats).toEqual([]);
  });

  it('without a catid lists the top categories; choosing one sends its id as id and catid', async () => {
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open();
    expect(page.data.cats.map((entry) => entry.catid)).toEqual(['2', '3', '94']);
    // With neither a subcategory nor a query catid, requestBody leaves the `id` key out instead of
    // sending it empty.
    expect(memory.server.last(PATH)?.body).not.toHaveProperty('id');
    // The chosen '3' is stored as `sct`, which feeds `catid` directly and takes precedence over
    // the query for `id`.
    await page.changeCat('3');
    expect(memory.server.last(PATH)?.body).toMatchObject({ id: '3', catid: '3' });
  });

  // Rows come from the list request and entries from the stored bundle, so losing the bundle costs
  // the entries and nothing else.
  it('keeps working without a stored bundle', async () => {
    memory.store.remove(StoredKey.allinfo);
    memory.server.on(PATH, { code: 200, list: rows(1, 1), num: 1, pages: 1 });
    const page = await open({ catid: '2' });
    expect(page.data.cats).toEqual([]);
    expect(ids(page)).toEqual(['1']);
  });

  it('marks the screen current on load and on show', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open({ catid: '3' });
    expect(page.userInfo.username).toBe('demo');
  });
});

describe('ListPage request body', () => {
  it('housing layout: the type word, the chosen subcategory and the stored area, in the server order', async () => {
    memory.store.set(StoredKey.icityid, '1359');
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open({ catid: '2' });
    // Nothing is chosen yet, so `id` falls back to the query's '2' while `catid` stays ''. The
    // stored city is sent as `area`.
    expect(memory.server.last(PATH)?.body).toEqual({ page: 1, size: 10, id: '2', catid: '', area: '1359', keyword: '', listorder: '1', type: '全部' });
    // Index 2 of the type words is '出租'. Each of the two calls refreshes, so the body read below
    // is that of the second and must carry both choices.
    await page.changeType(2);
    await page.changeCat('34');
    const body = memory.server.last(PATH)?.body ?? {};
    expect(body).toEqual({ page: 1, size: 10, id: '34', catid: '34', area: '1359', keyword: '', listorder: '1', type: '出租' });
    // toEqual ignores key order, so the order is compared separately; `page` and `size` come from
    // the paged list and precede the keys of requestBody.
    expect(Object.keys(body)).toEqual(['page', 'size', 'id', 'catid', 'area', 'keyword', 'listorder', 'type']);
  });

  it('other layout: "全部" as the type, area "0" when none is stored, " 全部 " clears the subcategory', async () => {
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open({ catid: '3' });
    expect(memory.server.last(PATH)?.body).toEqual({ page: 1, size: 10, id: '3', catid: '', area: '0', keyword: '', listorder: '1', type: '全部' });
    await page.changeCat('31');
    // An empty `sct` is falsy, so `id` returns from '31' to the query's '3' while `catid` goes out
    // as ''.
    await page.changeCat('');
    expect(memory.server.last(PATH)?.body).toMatchObject({ id: '3', catid: '' });
  });

  it('a type tab or an entry keeps the other choices and the search text', async () => {
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open({ catid: '2' });
    // Written straight to the field, without a search. The text still reaches the next request
    // because requestBody reads the current page data each time.
    page.data.keyword = '学区';
    await page.changeCat('35');
    await page.changeType(1);
    expect(memory.server.last(PATH)?.body).toMatchObject({ id: '35', catid: '35', keyword: '学区', type: '出售' });
  });

  // The field wins when it holds text; an empty field falls back to the word in the query, so
  // emptying it does not lift the search the screen was opened with.
  it.each([
    ['the field text when there is one', '新房', '新房'],
    ['the query keyword when the field is empty', '', '电梯'],
  ])('searches with %s', async (_name, typed, sent) => {
    memory.server.on(PATH, { code: 200, list: [], num: 0 });
    const page = await open({ catid: '3', keyword: encodeURIComponent('电梯') });
    // The field is empty at load, so this is the query word, sent decoded although it arrived
    // percent-encoded.
    expect(memory.server.last(PATH)?.body.keyword).toBe('电梯');
    page.data.keyword = typed;
    await page.searchFunction();
    expect(memory.server.last(PATH)?.body).toMatchObject({ page: 1, keyword: sent });
  });
});

describe('ListPage paging', () => {
  it('appends pages on bottom reaches until the last page, then sends nothing and shows the end', async () => {
    // Page 1 brings ids 1 to 10 and page 2 ids 11 to 15. The next page number then is 3, past the
    // 2 pages reported, which sets `finish`.
    memory.server.reply(PATH, { code: 200, list: rows(1, 10), num: 15, pages: 2 }, { code: 200, list: rows(11, 5), num: 15, pages: 2 });
    const page = await open({ catid: '2' });
    expect(page.data.globalData.finish).toBe(false);
    await page.onReachBottom();
    expect(ids(page)).toHaveLength(15);
    expect(page.data.infolistNum).toBe(3);
    expect(page.data.globalData.finish).toBe(true);
    // No subcategory or keyword is set, so the end flag holds and the count of requests stays at
    // 2.
    await page.onReachBottom();
    expect(memory.server.sent(PATH)).toHaveLength(2);
  });

  it('a first page with num 0 shows no rows and the end', async () => {
    memory.server.on(PATH, { code: 200, list: [], num: 0, pages: 0 });
    const page = await open({ catid: '3' });
    expect(page.rows.value).toEqual([]);
    expect(page.data.globalData.finish).toBe(true);
  });

  // Category 3 is not housing, so onReachBottom returns without loading and columnEnd is the call
  // that fetches page 2. Should both load, one scroll gesture could ask twice.
  it('the other layout pages from its column, not from the screen bottom', async () => {
    memory.server.on(PATH, (request) => ({ code: 200, list: rows(Number(request.body.page) * 10, 10), num: 30, pages: 3 }));
    const page = await open({ catid: '3' });
    await page.onReachBottom();
    expect(memory.server.sent(PATH)).toHaveLength(1);
    await page.columnEnd();
    expect(memory.server.sent(PATH).map((request) => request.body.page)).toEqual([1, 2]);
  });

  // A keyword lets requests pass the end flag. The first reach gets an empty page 2, which does
  // not move the page number on, so the second reach asks for page 2 again and finds row 4.
  it('while a keyword is in effect every bottom reach asks again and appends what comes', async () => {
    memory.server.reply(
      PATH,
      { code: 200, list: rows(1, 3), num: 3, pages: 1 },
      { code: 200, list: [], num: 3, pages: 1 },
      { code: 200, list: rows(4, 1), num: 4, pages: 1 },
    );
    const page = await open({ catid: '2', keyword: 'x' });
    // The end is already reported after page 1 of 1, so both reaches below go out in spite of
    // `finish`.
    expect(page.data.globalData.finish).toBe(true);
    await page.onReachBottom();
    await page.onReachBottom();
    expect(memory.server.sent(PATH).map((request) => request.body.page)).toEqual([1, 2, 2]);
    expect(ids(page)).toEqual(['1', '2', '3', '4']);
  });

  // Two requests overlap here: page 2 of the plain list and page 1 of subcategory 34. The handler
  // holds back page 2 and answers the rest at once, so the older request is answered last.
  it('a subcategory chosen while page 2 is on its way never receives the old rows', async () => {
    let release: (() => void) | undefined;
    memory.server.on(PATH, (request) => {
      const reply = { code: 200, list: rows(request.body.catid === '34' ? 100 : Number(request.body.page) * 10, 2), num: 40, pages: 4 };
      if (request.body.page !== 2) return reply;
      return new Promise((resolve) => (release = () => resolve(reply)));
    });
    const page = await open({ catid: '2' });
    // Not awaited, because its reply waits for `release`; awaiting it here would hang the test.
    const slow = page.onReachBottom();
    await page.changeCat('34');
    release?.();
    // The late reply must have been handled before the ids are read, otherwise the check would
    // pass without testing anything. Its rows 20 and 21 would show up here if they were appended.
    await slow;
    expect(ids(page)).toEqual(['100', '101']);
  });

  it('a bottom reach while a page is on its way sends nothing', async () => {
    const waiting: (() => void)[] = [];
    memory.server.on(PATH, (request) => new Promise((resolve) => waiting.push(() => resolve({ code: 200, list: rows(Number(request.body.page) * 10, 10), num: 50, pages: 5 }))));
    // Built by hand since open would wait for the page 1 reply, which is held back until
    // `waiting[0]` is called.
    const page = new ListPage();
    const loading = page.onLoad({ catid: '2' });
    // This can be awaited although page 1 is unanswered: the call sends nothing and has no reply
    // of its own to wait for.
    await page.onReachBottom();
    expect(memory.server.sent(PATH)).toHaveLength(1);
    waiting[0]();
    await loading;
    expect(page.data.infolistNum).toBe(2);
  });

  it('a request that fails outright shows nothing and the next reach asks for the same page', async () => {
    // The failed page 2 leaves the page number at 2, so the next reach repeats it and ids 11 to 20
    // follow without a gap.
    memory.server.reply(PATH, { code: 200, list: rows(1, 10), num: 20, pages: 2 }, { fail: 'network' }, { code: 200, list: rows(11, 10), num: 20, pages: 2 });
    const page = await open({ catid: '2' });
    await page.onReachBottom();
    expect(memory.feedback.toasts).toEqual([]);
    expect(ids(page)).toHaveLength(10);
    await page.onReachBottom();
    expect(memory.server.sent(PATH).map((request) => request.body.page)).toEqual([1, 2, 2]);
    expect(ids(page)).toHaveLength(20);
  });
});

describe('ListPage declined replies', () => {
  // Runs after the outer setup. Replies still arrive without moving the clock, so open can be
  // awaited as usual and just the delayed way home needs advancing.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('201 without list on page 1: no rows, the message, the home tab 1000 ms later', async () => {
    memory.server.on(PATH, { code: 201, msg: '该分类已关闭' });
    const page = await open({ catid: '3' });
    expect(page.rows.value).toEqual([]);
    expect(memory.feedback.lastToast()).toBe('该分类已关闭');
    // Stops one millisecond short, so a shorter delay fails here and a longer one fails after the
    // next step.
    vi.advanceTimersByTime(999);
    expect(memory.router.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.urls()).toEqual(['/pages/index/index']);
    expect(memory.router.last()?.target).toMatchObject({ kind: 'route', tab: true });
  });

  it('201 without list on a later page keeps the shown rows and goes home too', async () => {
    // The second reply has its code as text, so '201' has to count the same as the number 201.
    // Category 3 pages through columnEnd.
    memory.server.reply(PATH, { code: 200, list: rows(1, 10), num: 20, pages: 2 }, { code: '201', msg: '没有了' });
    const page = await open({ catid: '3' });
    await page.columnEnd();
    expect(ids(page)).toHaveLength(10);
    expect(memory.feedback.lastToast()).toBe('没有了');
    vi.advanceTimersByTime(1000);
    expect(memory.router.urls()).toEqual(['/pages/index/index']);
  });

  // The list decides, not the code: a 201 with rows gives no toast and no route call even after
  // 2000 ms, twice the usual delay.
  it('201 that still carries list is shown like any page and stays', async () => {
    memory.server.on(PATH, { code: 201, msg: 'x', list: rows(1, 2), num: 2, pages: 1 });
    const page = await open({ catid: '3' });
    vi.advanceTimersByTime(2000);
    expect(ids(page)).toEqual(['1', '2']);
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.router.calls).toEqual([]);
  });

  it('another code without list empties page 1 and stays', async () => {
    // The search refreshes from page 1, so its reply without a list replaces the two rows shown
    // instead of leaving them. Unlike 201, a 500 does not lead home.
    memory.server.reply(PATH, { code: 200, list: rows(1, 2), num: 2, pages: 1 }, { code: 500, msg: 'err' });
    const page = await open({ catid: '3' });
    await page.searchFunction();
    vi.advanceTimersByTime(2000);
    expect(page.rows.value).toEqual([]);
    expect(page.data.globalData.finish).toBe(true);
    expect(memory.router.calls).toEqual([]);
  });

  it('leaving before the 1000 ms cancels the way home', async () => {
    memory.server.on(PATH, { code: 201, msg: 'no' });
    const page = await open({ catid: '3' });
    // The way home is set through the page's own timers, so clearing them has to drop it;
    // otherwise a member who moved on would be pulled back to the home tab.
    page.clearTimers();
    vi.advanceTimersByTime(1000);
    expect(memory.router.calls).toEqual([]);
  });
});

describe('ListPage rows', () => {
  // The first row is promoted and the second is not, under one reply that asks for notices. Ids
  // and clicks come both as numbers and as text, and the id is shown as text either way.
  it('shows the tag, place, views, update time and the notice line only where they apply', async () => {
    memory.server.on(PATH, {
      code: 200,
      is_list_notice: '1',
      num: 2,
      pages: 1,
      list: [
        { id: 7, title: '门面出租', thumb: '/uploads/a.png', is_top: '1', top_type: '1', topenddate: '3天', catname: '商铺', areaname: '西城', click: 12, postdate: '2小时前' },
        { id: '8', title: '普通', thumb: '', is_top: '0', top_type: 0, topenddate: '', catname: '商铺', areaname: '东城', click: '0', postdate: '昨天' },
      ],
    });
    const page = await open({ catid: '2' });
    const [first, second] = page.rows.value;
    // The blanks at the ends of `views`, `updated` and `notice` belong to the expected text.
    expect(first).toMatchObject({
      id: '7',
      title: '门面出租',
      thumb: memory.device.resolve('/uploads/a.png'),
      top: true,
      place: '商铺 | 西城',
      views: ' 浏览12次 ',
      updated: ' 更新于2小时前',
      notice: ' [朋友圈/社群/公众号]持续推广中（剩余3天） ',
    });
    // An empty thumb has to stay empty; resolving it would turn it into the address of a picture
    // that does not exist.
    expect(second).toMatchObject({ id: '8', thumb: '', top: false, notice: '' });
  });

  // The row is promoted and has an end date, so `is_list_notice` '0' is what suppresses the text.
  it('promoted rows carry no notice when the reply does not ask for it', async () => {
    memory.server.on(PATH, { code: 200, is_list_notice: '0', num: 1, pages: 1, list: [{ id: '1', top_type: '2', topenddate: '1天' }] });
    const page = await open({ catid: '2' });
    expect(page.rows.value[0].notice).toBe('');
  });

  // The last value is the number of rows kept. A record survives even without an id or with values
  // of the wrong type, while null, 5 and 'x' are dropped, which leaves 1 of 4; a `list` that is no
  // array gives 0.
  it.each([
    ['rows missing title, thumb or click', { code: 200, num: '3', pages: '1', list: [{ id: '1', thumb: '/a.png', click: '1' }, { id: '2', title: 't' }, { title: 'no id' }] }, 3],
    ['values of the wrong type and rows that are not records', { code: 200, num: 2, pages: 1, list: [null, 5, 'x', { id: {}, title: 9, click: [] }] }, 1],
    ['list that is not an array', { code: 200, num: 5, pages: 1, list: { a: 1 } }, 0],
  ])('%s keep the list working', async (_name, reply, count) => {
    memory.server.on(PATH, reply);
    const page = await open({ catid: '2' });
    expect(page.rows.value).toHaveLength(count);
    for (const row of page.rows.value) {
      expect(typeof row.title).toBe('string');
      // `\d*` also accepts no digits, for rows whose click count is missing or is not a usable
      // value.
      expect(row.views).toMatch(/^ 浏览\d*次 $/);
    }
  });
});
