/*
 * Runs the circle feed and the single-member feed against an in-memory platform and reads the
 * requests, dialogs, previews and routes back from its records. A case registers its server
 * replies, drives a page through onLoad, onShow and its handlers, then compares what was recorded.
 * The stored name and the shop reply have to be in place before onLoad, because CircleDetailPage
 * asks for the shops while it loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { CircleDetailPage } from './detail';
import { CircleUserPage } from './userPage';
import { LISTING_LIST_PATH } from '../../api/siteIndex';
import { MEMBER_SHOPS_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const LIST = LISTING_LIST_PATH;
const SHOPS = MEMBER_SHOPS_PATH;

/**
 * Ids count up from `from`: posts(11, 4) gives '11' to '14'. The video between the two pictures
 * makes a picture's index in the row differ from its index in a preview.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), userid: '11', username: 'member', images: [{ path: '/a.jpg' }, { path: '/v.mp4' }, { path: '/b.jpg' }] }));

/**
 * Replies as a paged list of `total` posts. With total 14, page 2 starts at 10 and holds min(10,
 * 4) = 4 posts, ids '11' to '14'; page 3 would give -6, which the max turns into an empty list.
 * Without `catinfo` the key is absent from the reply, not undefined.
 */
function serve(total: number, catinfo?: Record<string, unknown>) {
  return (request: RecordedRequest) => {
    const start = (Number(request.body.page) - 1) * 10;
    return { code: 200, list: posts(start + 1, Math.max(0, Math.min(10, total - start))), num: total, pages: Math.ceil(total / 10), ...(catinfo ? { catinfo } : {}) };
  };
}

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
});

/**
 * The returned page has been shown once, so one list request is already recorded before a case
 * does anything itself. A case that needs a stored member must store the name before calling this.
 */
async function openCircle(catid: string, total = 3, catinfo?: Record<string, unknown>) {
  memory.server.on(LIST, serve(total, catinfo));
  const page = new CircleDetailPage();
  await page.onLoad({ catid });
  await page.onShow();
  return page;
}

describe('CircleDetailPage', () => {
  it('asks for the circle\'s posts with the stored member, page 1 on every show', async () => {
    memory.store.set(StoredKey.username, 'demo');
    memory.server.on(SHOPS, { code: 200, list: [] });
    const page = await openCircle('301');
    await page.onShow();
    const sent = memory.server.sent(LIST);
    // The circle travels as `id`, while `catid` stays empty in the body.
    expect(sent.map((request) => request.body)).toEqual([
      { page: 1, size: 10, id: '301', area: '0', keyword: '', listorder: '1', catid: '', username: 'demo', type2: 2 },
      { page: 1, size: 10, id: '301', area: '0', keyword: '', listorder: '1', catid: '', username: 'demo', type2: 2 },
    ]);
    // Still three after two shows: the second page 1 replaces the cards instead of being appended
    // to them.
    expect(page.cards.value).toHaveLength(3);
  });

  // Both pages share one memory platform, so the final list covers the two loads together. Its
  // single entry comes from the second load; the extra show adds none.
  it('fetches the member\'s shops once on load, only with a stored name', async () => {
    await openCircle('301');
    expect(memory.server.sent(SHOPS)).toHaveLength(0);
    memory.store.set(StoredKey.username, 'demo');
    memory.server.on(SHOPS, { code: 200, list: [{ comid: '1' }] });
    const page = await openCircle('301');
    await page.onShow();
    expect(memory.server.sent(SHOPS).map((request) => request.body)).toEqual([{ username: 'demo', type: '0' }]);
  });

  // The page is opened as '301' but the reply names '302'. onFeedReply takes that id over, so the
  // next show must ask for '302'.
  it('adopts the listed category and shows it in the header', async () => {
    const page = await openCircle('301', 3, { catid: '302', catname: '美食', ico: '/c.png' });
    expect(page.globalOption.catid).toBe('302');
    expect(page.header()).toEqual({ ico: expect.stringContaining('c.png'), catname: '美食', num: '3' });
    await page.onShow();
    expect(memory.server.last(LIST)?.body.id).toBe('302');
  });

  it('a reply without catinfo leaves the header empty and the circle as it was', async () => {
    const page = await openCircle('301');
    expect(page.header()).toEqual({ ico: '', catname: '', num: '3' });
    expect(page.globalOption.catid).toBe('301');
  });

  // With 14 posts the first show brings 10 and the first bottom event the other 4. The second
  // bottom event must send nothing, which is why the pages are exactly 1 and 2.
  it('pages at the bottom until the end flag holds', async () => {
    const page = await openCircle('301', 14);
    await page.onReachBottom();
    await page.onReachBottom();
    expect(memory.server.sent(LIST).map((request) => request.body.page)).toEqual([1, 2]);
    expect(page.cards.value).toHaveLength(14);
  });

  // The rows sit on the edges of the shop-only range, 372 to 397 with both ends included: 371 and
  // 398 fall just outside and post freely. 385 lies inside, but the member has a shop, so no
  // question comes up.
  it.each([
    ['371', false, false],
    ['372', false, true],
    ['385', true, false],
    ['397', false, true],
    ['398', false, false],
  ])('posting in circle %s (member with shop: %s) asks first: %s', async (catid, withShop, asked) => {
    memory.store.set(StoredKey.username, 'demo');
    memory.server.on(SHOPS, { code: 200, list: withShop ? [{ comid: '1' }] : [] });
    const page = await openCircle(catid);
    await page.sendPost();
    if (asked) {
      expect(memory.feedback.lastDialog()).toMatchObject({ title: '温馨提示', content: '该专区仅限店主发布帖子！', confirmText: '我要开店' });
      // No answer is queued here, yet the tab switch is expected: the memory dialog confirms
      // unless a case queues something else.
      expect(memory.router.calls).toEqual([{ method: 'showTab', url: '/pages/index/post_cat' }]);
    } else {
      expect(memory.feedback.dialogs).toEqual([]);
      expect(memory.router.calls).toEqual([{ method: 'push', url: `/pages/index/post?posttype=2&catid=${catid}` }]);
    }
  });

  // Without a stored name onLoad skips the shop request and the page keeps NO_SHOPS, so circle
  // 380, inside the range, brings up the dialog. The refusal is queued before sendPost, and a
  // refused dialog must lead to no route.
  it('a visitor is never asked for shops and meets the gate', async () => {
    const page = await openCircle('380');
    memory.feedback.answers.push({ confirmed: false });
    await page.sendPost();
    expect(memory.feedback.dialogs).toHaveLength(1);
    expect(memory.router.calls).toEqual([]);
  });

  it('a tapped picture previews the post\'s pictures from that one; the avatar opens the member', async () => {
    const page = await openCircle('301');
    page.imgClick(page.cards.value[0].row.images, 2);
    // Index 2 of the row is b.jpg. The video at index 1 is dropped from the preview, so b.jpg
    // moves to position 1 there.
    expect(memory.device.previews.at(-1)).toEqual({ urls: [expect.stringContaining('a.jpg'), expect.stringContaining('b.jpg')], current: 1 });
    await page.openUser('11');
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/circle/userPage?fabuid=11' }]);
  });
});

describe('CircleUserPage', () => {
  it('lists one member\'s posts across circles, and stops after the last page', async () => {
    memory.store.set(StoredKey.username, 'demo');
    memory.server.on(LIST, serve(12));
    const page = new CircleUserPage();
    page.onLoad({ fabuid: '11' });
    await page.onShow();
    await page.onReachBottom();
    await page.onReachBottom();
    const sent = memory.server.sent(LIST);
    expect(sent.map((request) => request.body.page)).toEqual([1, 2]);
    // Circle '0' together with `fabuid` asks for one member's posts across circles; `username`
    // remains the stored member who is looking, not the one listed.
    expect(sent[0].body).toEqual({ page: 1, size: 10, id: '0', area: '0', keyword: '', listorder: '1', catid: '', username: 'demo', type2: 2, fabuid: '11' });
    expect(page.cards.value).toHaveLength(12);
  });

  // An empty `fabuid` makes infolistApi return before any request, for the show as well as for the
  // bottom event. The check covers requests to any path, not just the list.
  it('without a member to list it asks for nothing', async () => {
    const page = new CircleUserPage();
    page.onLoad({});
    await page.onShow();
    await page.onReachBottom();
    expect(memory.server.requests).toEqual([]);
    expect(page.cards.value).toEqual([]);
  });
});
