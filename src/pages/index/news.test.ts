/*
 * Drives the announcements screen on the in-memory platform, whose scripted server answers the
 * type and list requests and records what was sent. The setup stores an area and registers both
 * replies before a page is built; `open` then runs the load and show hooks and lets the requests
 * settle. From there the tests reach the bottom, tap tabs or search, and compare the recorded
 * request bodies with the rows, footer and tab offset the page holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { NewsPage } from './news';
import { ARTICLE_LIST_PATH, ARTICLE_TYPE_PATH } from '../../api/article';
import { StoredKey } from '../../config/storedKeys';

const TYPES = ARTICLE_TYPE_PATH;
const LIST = ARTICLE_LIST_PATH;

/**
 * The page cuts off the first entry, so tab index 0 stands for typeid '1', index 1 for '2' and
 * index 2 for '3'.
 */
const types = {
  code: 200,
  catlist: [
    { typeid: '0', name: '全部' },
    { typeid: '1', name: '平台公告' },
    { typeid: '2', name: '本地新闻' },
    { typeid: '3', name: '便民信息' },
  ],
};

function rows(from: number, count: number): { id: string; title: string }[] {
  return Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `公告${from + i}` }));
}

/**
 * Ids run on across pages, so a row tells which page it came from: page 2 starts at (2 - 1) * 20 +
 * 1 = 21 and ends at 40. A page past `pages` is a success with an empty list, not a failure.
 */
function pageReply(page: number, pages = 3): Record<string, unknown> {
  return { code: 200, list: page <= pages ? rows((page - 1) * 20 + 1, 20) : [], num: pages * 20, size: 20, pages };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains that need no timer of
 * their own have settled by then.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('NewsPage', () => {
  let memory: MemoryPlatform;
  let page: NewsPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    clearTapLocks();
    memory.store.set(StoredKey.icityid, '1359');
    memory.server.on(TYPES, types);
    memory.server.on(LIST, (request) => pageReply(Number(request.body.page)));
    page = new NewsPage();
  });

  async function open(): Promise<void> {
    // `onLoad` copies the stored area and starts the requests without handing back their promise,
    // so `flush` has to do the waiting.
    page.onLoad({});
    page.onShow();
    await flush();
  }

  describe('opening', () => {
    it('asks for the types, leaves out the first, then asks for page 1 of the first tab in the current area', async () => {
      await open();
      expect(AppState.currentPage).toBe(page);
      expect(memory.server.requests.map((request) => request.path)).toEqual([TYPES, LIST]);
      expect(memory.server.last(TYPES)?.body).toEqual({});
      expect(page.data.catlist.map((type) => type.name)).toEqual(['平台公告', '本地新闻', '便民信息']);
      expect(memory.server.last(LIST)?.body).toEqual({ typeid: '1', area: '1359', keywords: '', page: 1, size: 20 });
      expect(page.rows).toHaveLength(20);
    });

    // Cutting off the first entry leaves no chosen type in these cases, so `newsApi` falls back to
    // '0'; the lone typeid '9' must not be sent.
    it.each([
      ['one entry', [{ typeid: '9', name: '全部' }]],
      ['none', []],
      ['no list at all', undefined],
    ])('with a type reply of %s there are no tabs and the list is asked for with typeid "0"', async (_case, catlist) => {
      memory.server.on(TYPES, { code: 200, catlist });
      await open();
      expect(page.data.catlist).toEqual([]);
      expect(memory.server.last(LIST)?.body.typeid).toBe('0');
    });

    it('shows neither tabs nor rows when the type request fails', async () => {
      memory.server.on(TYPES, { fail: 'network' });
      await open();
      expect(page.data.catlist).toEqual([]);
      expect(memory.server.sent(LIST)).toEqual([]);
    });
  });

  describe('paging', () => {
    beforeEach(open);

    it('turns the footer until the last page is shown, and still asks for the page after it', async () => {
      // The footer turns while the next page number is at most `pages`: 2 <= 3 here, 3 <= 3 after
      // the second page, but 4 <= 3 fails after the third.
      expect(page.footerLoading).toBe(true);
      await page.onReachBottom();
      await flush();
      expect(page.rows).toHaveLength(40);
      expect(page.footerLoading).toBe(true);
      page.onReachBottom();
      await flush();
      expect(page.rows).toHaveLength(60);
      expect(page.newsNum).toBe(4);
      expect(page.footerLoading).toBe(false);
      page.onReachBottom();
      await flush();
      expect(memory.server.sent(LIST).map((request) => request.body.page)).toEqual([1, 2, 3, 4]);
      expect(page.rows).toHaveLength(60);
      expect(page.footerLoading).toBe(false);
    });

    it('asks for the same page again after a failed one', async () => {
      // This answer serves one request; the one after it gets the reply registered in the setup,
      // so page 2 arrives on the second try.
      memory.server.reply(LIST, { fail: 'timeout' });
      page.onReachBottom();
      await flush();
      page.onReachBottom();
      await flush();
      expect(memory.server.sent(LIST).map((request) => request.body.page)).toEqual([1, 2, 2]);
      expect(page.rows).toHaveLength(40);
    });

    it('never asks for the same page twice at once', async () => {
      page.onReachBottom();
      page.onReachBottom();
      await flush();
      expect(memory.server.sent(LIST).map((request) => request.body.page)).toEqual([1, 2]);
    });
  });

  describe('tabs', () => {
    beforeEach(async () => {
      Object.assign(memory.layout.widths, { '.news-tabs': 375, '.news-tabs__tab': 100 });
      await open();
    });

    it('a tap on another tab chooses and centres it and reloads page 1 with its type', async () => {
      await page.onReachBottom();
      await page.changeTabs(2);
      await flush();
      expect(page.data.cattabsIndex).toBe(2);
      expect(memory.server.last(LIST)?.body).toEqual({ typeid: '3', area: '1359', keywords: '', page: 1, size: 20 });
      expect(page.rows).toHaveLength(20);
      // The offset is the tab's left edge less half the spare width: 2 * 100 - (375 - 100) / 2 =
      // 62.5.
      expect(page.data.cattabsLeft).toBe(62.5);
    });

    it('centres the first tapped tab once the strip is rendered, and measures only once', async () => {
      // The strip is missed twice before it is found, and the centring waits on a timer between
      // tries, so the test polls instead of flushing.
      memory.layout.misses['.news-tabs'] = 2;
      await page.changeTabs(1);
      await vi.waitFor(() => expect(page.data).toMatchObject({ cattabsWidth: 375, cattabsItemWidth: 100, cattabsLeft: -37.5 }));
      await page.changeTabs(2);
      await flush();
      expect(page.data.cattabsLeft).toBe(62.5);
      // The widths found on the first tap stay in the page's data and are handed to the next
      // centring, which therefore has no need to query the tab.
      expect(memory.layout.queries.filter((selector) => selector === '.news-tabs__tab')).toHaveLength(1);
    });

    it('a tap on the chosen tab does nothing', async () => {
      await page.changeTabs(0);
      expect(memory.server.sent(LIST)).toHaveLength(1);
      expect(memory.layout.queries).toEqual([]);
    });
  });

  describe('search', () => {
    beforeEach(open);

    it('leaving the field asks for page 1 of the chosen tab with the text', async () => {
      await page.changeTabs(1);
      page.typeKeywords('停水');
      await page.searchFunction();
      expect(memory.server.last(LIST)?.body).toEqual({ typeid: '2', area: '1359', keywords: '停水', page: 1, size: 20 });
    });

    it('leaving the field and then tapping " 搜索 " sends page 1 twice, and the last one stands', async () => {
      await page.onReachBottom();
      page.typeKeywords('活动');
      memory.server.reply(LIST, { code: 200, list: rows(500, 1), pages: 1 }, { code: 200, list: rows(900, 2), pages: 1 });
      // Not awaited, so the tap below sends its request while this one is still out.
      void page.searchFunction();
      page.navigateTo(tapData({ type: 'searchFunction' }));
      await flush();
      expect(memory.server.sent(LIST).slice(-2).map((request) => [request.body.page, request.body.keywords])).toEqual([
        [1, '活动'],
        [1, '活动'],
      ]);
      // Row 500 from the first reply must neither remain nor be mixed in.
      expect(page.rows.map((row) => row.id)).toEqual(['900', '901']);
    });

    it('an empty field searches without keyword', async () => {
      page.typeKeywords('');
      await page.searchFunction();
      expect(memory.server.last(LIST)?.body.keywords).toBe('');
    });
  });

  it('offers the announcements card to a chat and to the timeline', () => {
    const card = { title: '本地新闻资讯', path: 'pages/index/news' };
    expect(page.onShareAppMessage()).toEqual(card);
    expect(page.onShareTimeline()).toEqual(card);
  });
});
