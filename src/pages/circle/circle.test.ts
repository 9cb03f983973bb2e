/*
 * Covers who may enter and post in circles: first the two gate functions on their own, then the
 * page that combines the category gate with the member's shops. The page cases feed a circle tree
 * and a shop list through the memory server, call `onShow` to load both, and then tap a circle.
 * What counts is whether the tap opens the shop dialog or the circle's screen. Several cases show
 * the page repeatedly, because the tree is kept once it has entries while the shops are refreshed
 * or forgotten on each show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { CirclePage } from './circle';
import { circleNeedsShop, postingNeedsShop } from './shopGate';
import { CIRCLE_TREE_PATH } from '../../api/post';
import { MEMBER_SHOPS_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const TREE = CIRCLE_TREE_PATH;
const SHOPS = MEMBER_SHOPS_PATH;

/**
 * Each argument is one top category: its id, its name and the ids of its circles.
 */
const tree = (...tops: [string, string, string[]][]) => ({
  code: 200,
  list: tops.map(([catid, catname, ids]) => ({ catid, catname, children: ids.map((id) => ({ id, name: `圈${id}`, ico: '', info_count: 2 })) })),
});

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('shop-only gates', () => {
  // Ids count the same as text or as a number, and an empty id leaves the category open.
  it.each([
    ['278', true],
    ['389', true],
    [278, true],
    ['277', false],
    ['', false],
  ])('top category %j is for shop owners: %s', (catid, closed) => {
    expect(circleNeedsShop(catid)).toBe(closed);
  });

  // Pins both edges of the closed ids: 371 is open and 372 closed, 397 closed and 398 open. Text
  // that is no number closes nothing.
  it.each([
    ['371', false],
    ['372', true],
    [385, true],
    ['397', true],
    ['398', false],
    ['', false],
    ['abc', false],
  ])('posting in circle %j is for shop owners: %s', (id, closed) => {
    expect(postingNeedsShop(id)).toBe(closed);
  });
});

describe('CirclePage', () => {
  it('adopts the first tree with entries and ignores later ones', async () => {
    // Replies are used up one per request: an empty tree, which must not be adopted, then the one
    // to keep, then one that must be ignored.
    memory.server.reply(TREE, { code: 200, list: [] }, tree(['277', '生活', ['301']], ['278', '商家', ['372']]), tree(['9', '别的', []]));
    const page = new CirclePage();
    await page.onShow();
    expect(page.data.leftList).toEqual([]);
    await page.onShow();
    // Choosing the second category before the third show proves that a later tree does not reset
    // the choice to the first entry.
    page.setLeft(page.data.leftList[1]);
    await page.onShow();
    expect(page.data.leftList.map((top) => top.catname)).toEqual(['生活', '商家']);
    expect(page.data.leftIndex?.catid).toBe('278');
    expect(page.circles.value.map((circle) => circle.id)).toEqual(['372']);
    // The tree is requested on every show, even when its reply will be dropped.
    expect(memory.server.sent(TREE).map((request) => request.body)).toEqual([{ type: 2 }, { type: 2 }, { type: 2 }]);
  });

  it('walks circles keyed by id in ascending order', async () => {
    // Here `children` is an object and not an array. Sorting the keys as text would put '30'
    // before '4'.
    memory.server.on(TREE, { code: 200, list: [{ catid: '1', catname: 'a', children: { '30': { id: '30' }, '4': { id: '4' } } }] });
    const page = new CirclePage();
    await page.onShow();
    expect(page.circles.value.map((circle) => circle.id)).toEqual(['4', '30']);
  });

  it('asks for the member\'s shops on every show, only with a login', async () => {
    memory.server.on(TREE, tree(['278', '商家', ['372']]));
    memory.server.on(SHOPS, { code: 200, list: [{ comid: '1' }] });
    const page = new CirclePage();
    await page.onShow();
    // Without a token `onShow` resets the shops locally and sends no request.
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

  // A shop reply without a list counts as no shop, just like an empty one. An undefined `shops`
  // stands for a visitor, so that row never signs in.
  it.each([
    ['a visitor', undefined, '278', true],
    ['a member without shop', { code: 200, list: [] }, '389', true],
    ['a member whose shops came back without a list', { code: 200 }, '278', true],
    ['a member with one shop', { code: 200, list: [{ comid: '1' }] }, '278', false],
    ['a visitor in an open category', undefined, '277', false],
  ])('%s tapping a circle under %s', async (_who, shops, top, asked) => {
    memory.server.on(TREE, tree([top, '圈', ['372']]));
    if (shops) {
      memory.signIn('demo', 't1');
      memory.server.on(SHOPS, shops);
    }
    const page = new CirclePage();
    await page.onShow();
    // Circle 372 is closed for posting by `postingNeedsShop`, yet `openDetail` looks only at the
    // top category, so under 277 it opens even for a visitor.
    await page.openDetail(page.circles.value[0]);
    if (asked) {
      expect(memory.feedback.lastDialog()).toMatchObject({ title: '温馨提示', content: '该分类只有入驻商家可以发布！', confirmText: '立即入驻' });
      expect(memory.router.calls).toEqual([{ method: 'showTab', url: '/pages/index/post_cat' }]);
    } else {
      expect(memory.feedback.dialogs).toEqual([]);
      expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/circle/detail?catid=372' }]);
    }
  });

  it('a declined shop dialog goes nowhere', async () => {
    memory.server.on(TREE, tree(['278', '商家', ['372']]));
    // Queued before the tap; in the table above no answer is queued and the dialog counts as
    // confirmed, which leads to the posting tab.
    memory.feedback.answers.push({ confirmed: false });
    const page = new CirclePage();
    await page.onShow();
    await page.openDetail(page.circles.value[0]);
    expect(memory.router.calls).toEqual([]);
  });

  it('after a logout the shops of the former member no longer open the circles', async () => {
    memory.server.on(TREE, tree(['278', '商家', ['372']]));
    memory.server.on(SHOPS, { code: 200, list: [{ comid: '1' }] });
    memory.signIn('demo', 't1');
    const page = new CirclePage();
    await page.onShow();
    // The user, the token and the name all go, so the next `onShow` finds no token and puts
    // `NO_SHOPS` in place of the former member's list.
    memory.session.clearUser();
    memory.store.remove(StoredKey.token);
    memory.store.remove(StoredKey.username);
    await page.onShow();
    await page.openDetail(page.circles.value[0]);
    expect(memory.feedback.dialogs).toHaveLength(1);
  });

  it('a failed shops request keeps what was known; a failed tree leaves the columns', async () => {
    // The first show stores one shop and the second fails; `mycorpApi` overwrites the list only
    // when it gets a result, so the member is not locked out by a network error.
    memory.server.reply(SHOPS, { code: 200, list: [{ comid: '1' }] }, { fail: 'network' });
    memory.server.on(TREE, { fail: 'network' });
    memory.signIn('demo', 't1');
    const page = new CirclePage();
    await page.onShow();
    await page.onShow();
    expect(page.data.mycorp.list).toHaveLength(1);
    expect(page.data.leftList).toEqual([]);
  });
});
