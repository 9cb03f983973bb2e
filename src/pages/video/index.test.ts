/*
 * Drives the video feed page against an in-memory server that serves numbered rows ten a page. A
 * test stores a category bundle and a server answer first, because `onLoad` reads the bundle and
 * requests page 1 at once; swipes and tab changes then cause the later requests. The recorded page
 * numbers, the rows and the end flag show when the feed loads, holds back or starts over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { VideoIndexPage } from './index';
import { LISTING_LIST_PATH } from '../../api/siteIndex';
import { StoredKey } from '../../config/storedKeys';

const LIST = LISTING_LIST_PATH;

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: String(from + i), thumb: `/v${from + i}.webm?sign=1&exp=1` }));

/** A list of `total` rows served ten a page. */
function serve(total: number) {
  return (request: RecordedRequest) => {
    const page = Number(request.body.page);
    // With 25 rows, page 3 starts after 20 and gets ids 21 to 25; past the end the count is held
    // at 0.
    const start = (page - 1) * 10;
    return { code: 200, list: rows(start + 1, Math.max(0, Math.min(10, total - start))), num: total, pages: Math.ceil(total / 10) };
  };
}

const family = (children: unknown) => ({ catlist: [{ catid: '2', catname: '房产' }, { catid: '84', catname: '视频', children }] });

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
});
afterEach(() => vi.useRealTimers());

/**
 * The bundle and the handler must be in place before `onLoad`, which sends page 1. The default
 * children are written with 86 first, yet integer-like keys enumerate in ascending order, so 85
 * becomes the first tab.
 */
async function loaded(total: number, children: unknown = { '86': { id: '86', name: '美食' }, '85': { id: '85', name: '生活' } }) {
  memory.store.set(StoredKey.allinfo, family(children));
  memory.server.on(LIST, serve(total));
  const page = new VideoIndexPage();
  await page.onLoad({});
  page.onShow();
  return page;
}

const pagesSent = () => memory.server.sent(LIST).map((request) => request.body.page);

describe('VideoIndexPage tabs', () => {
  it('takes the video family\'s children in key order and loads the first', async () => {
    memory.signIn('demo', 't');
    const page = await loaded(3);
    expect(page.data.list.map((tab) => tab.name)).toEqual(['生活', '美食']);
    expect(page.data.sct).toBe('85');
    expect(memory.server.last(LIST)?.body).toEqual({ page: 1, size: 10, id: '85', area: '0', keyword: '', listorder: '1', catid: '85', username: 'demo' });
  });

  it('falls back to the first category named like a video category', async () => {
    // Id 9 is not 84, so the match comes from 视频 inside 短视频; the children are an array here
    // instead of a keyed object.
    memory.store.set(StoredKey.allinfo, { catlist: [{ catid: '9', catname: '短视频', children: [{ id: '91', name: 'a' }] }] });
    memory.server.on(LIST, serve(1));
    const page = new VideoIndexPage();
    await page.onLoad({});
    expect(page.data.sct).toBe('91');
  });

  it.each([
    ['no stored bundle', undefined],
    ['no video family', { catlist: [{ catid: '2', catname: '房产', children: { '3': { id: '3' } } }] }],
    ['a family without children', family({})],
  ])('%s: no tabs and no request', async (_name, bundle) => {
    if (bundle) memory.store.set(StoredKey.allinfo, bundle);
    const page = new VideoIndexPage();
    await page.onLoad({});
    expect(page.data.list).toEqual([]);
    expect(memory.server.requests).toEqual([]);
  });

  it('a tab change reloads page 1 of that tab from the first slide', async () => {
    const page = await loaded(30);
    // Slide 8 of 10 rows loads page 2; slide 9 of the resulting 20 loads nothing but leaves a
    // position the tab change must reset to 0.
    await page.onSwiperChange(8);
    await page.onSwiperChange(9);
    await page.onchange(1);
    expect(page.data).toMatchObject({ current: 1, sct: '86', currentIndex: 0 });
    expect(memory.server.last(LIST)?.body).toMatchObject({ page: 1, catid: '86', id: '86' });
    expect(page.rows).toHaveLength(10);
  });
});

describe('VideoIndexPage feed loader', () => {
  // The paging slide moves with the row count: 8 of 10 loads page 2, 18 of 20 loads page 3. Slide
  // 23 of 25 is a paging slide too, but the flag set by page 3 holds the request while the
  // position still advances.
  it('pages at the second-to-last slide, and the end flag stops the last page', async () => {
    const page = await loaded(25);
    await page.onSwiperChange(1);
    await page.onSwiperChange(8);
    expect(pagesSent()).toEqual([1, 2]);
    await page.onSwiperChange(18);
    expect(pagesSent()).toEqual([1, 2, 3]);
    expect(page.rows).toHaveLength(25);
    expect(page.data.globalData.finish).toBe(true);
    await page.onSwiperChange(23);
    expect(pagesSent()).toEqual([1, 2, 3]);
    expect(page.data.currentIndex).toBe(23);
  });

  it('a feed of one row never loads more', async () => {
    const page = await loaded(1);
    // With one row the paging slide works out as 1 - 2 = -1, which slide 0 does not equal.
    await page.onSwiperChange(0);
    expect(pagesSent()).toEqual([1]);
  });

  it('a second swipe to the paging slide while the page is on its way sends nothing', async () => {
    const page = await loaded(30);
    let release: () => void = () => undefined;
    // Page 2 is held open until `release` runs; the no-op is replaced only once the request
    // reaches this handler.
    memory.server.reply(LIST, () => new Promise((done) => (release = () => done(serve(30)({ path: '', body: { page: 2 }, authorization: '' })))));
    const first = page.onSwiperChange(8);
    await page.onSwiperChange(7);
    // Still 10 rows, so slide 8 asks again; the call must return without waiting for the held
    // page, or the release below would not be reached.
    await page.onSwiperChange(8);
    release();
    await first;
    expect(pagesSent()).toEqual([1, 2]);
    expect(page.rows.map((row) => row.id)).toEqual(rows(1, 20).map((row) => row.id));
  });

  it.each([
    // what the end flag does to the next request, and what clears it
    ['refresh clears it', { refresh: true }, [1, 2, 1]],
    ['a plain request is held', {}, [1, 2]],
    ['refresh given as "1" clears it', { refresh: '1' }, [1, 2, 1]],
  ])('end flag set: %s', async (_name, options, sent) => {
    // 20 rows make page 2 the last one, so slide 8 sets the flag each case starts from.
    const page = await loaded(20);
    await page.onSwiperChange(8);
    expect(page.data.globalData.finish).toBe(true);
    await page.infolistApi(options);
    expect(pagesSent()).toEqual(sent);
  });

  it('a chosen category does not clear the end flag', async () => {
    const page = await loaded(20);
    await page.onSwiperChange(8);
    expect(memory.server.last(LIST)?.body.catid).toBe('85');
    await page.onSwiperChange(18);
    expect(pagesSent()).toEqual([1, 2]);
  });

  it('num 0 sets the end flag and an empty first page says "暂无视频"', async () => {
    memory.store.set(StoredKey.allinfo, family({ '85': { id: '85', name: '生活' } }));
    // `pages` says 5, so the flag can only come from `num` being 0.
    memory.server.on(LIST, { code: 200, list: [], num: 0, pages: 5 });
    const page = new VideoIndexPage();
    await page.onLoad({});
    expect(page.data.globalData.finish).toBe(true);
    expect(memory.feedback.toasts).toEqual([{ title: '暂无视频', icon: 'error' }]);
  });

  it('a first page without list shows no slide and no "暂无视频"', async () => {
    memory.store.set(StoredKey.allinfo, family({ '85': { id: '85', name: '生活' } }));
    memory.server.on(LIST, { code: 500, msg: 'x' });
    const page = new VideoIndexPage();
    await page.onLoad({});
    expect(page.rows).toEqual([]);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('a declined reply without rows shows its message and goes home 1000 ms later', async () => {
    // Fake timers go in before `onLoad`, which starts the 1000 ms delay; the steps of 999 and 1
    // pin the moment exactly.
    vi.useFakeTimers();
    memory.store.set(StoredKey.allinfo, family({ '85': { id: '85', name: '生活' } }));
    memory.server.on(LIST, { code: 201, msg: '该栏目已关闭' });
    const page = new VideoIndexPage();
    await page.onLoad({});
    expect(memory.feedback.lastToast()).toBe('该栏目已关闭');
    vi.advanceTimersByTime(999);
    expect(memory.router.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.urls()).toEqual(['/pages/index/index']);
  });

  it('a failed request keeps the slides', async () => {
    const page = await loaded(30);
    // The queued failure answers one request, then the standing handler takes over. The rows stay
    // at 10 and the page number at 2, so the same slide 8 asks for page 2 again.
    memory.server.reply(LIST, { fail: 'network' });
    await page.onSwiperChange(8);
    expect(page.rows).toHaveLength(10);
    await page.onSwiperChange(8);
    expect(pagesSent()).toEqual([1, 2, 2]);
    expect(page.rows).toHaveLength(20);
  });
});

describe('VideoFeedSwiper', () => {
  it('keeps players on the slide in view and its neighbours only', async () => {
    const page = await loaded(10);
    await page.onSwiperChange(4);
    // From slide 4, slides 2 and 6 are exactly 2 away and the reach is exclusive, so only 3, 4 and
    // 5 keep a player.
    expect([2, 3, 4, 5, 6].map((position) => page.hasPlayer(position))).toEqual([false, true, true, true, false]);
  });

  it('hiding the screen pauses the players, showing it plays again', async () => {
    const page = await loaded(3);
    page.onHide();
    expect(page.data.pageShow).toBe(false);
    page.onShow();
    expect(page.data.pageShow).toBe(true);
  });
});
