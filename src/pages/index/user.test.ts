/*
 * Exercises the member centre page with an in-memory platform, then the shop buttons and entry
 * tables that feed it. A page is opened through onLoad and onShow, and the tests read the recorded
 * requests, stored values, dialogs and routes next to the page's own getters. The order of
 * requests matters throughout: the unread count goes out at load, and the member and then the
 * shops follow on a show with a token. Replies and stored settings have to be arranged before the
 * step that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { endLogin } from '../../services/Logout';
import { tapOn } from '../../common/tap.testing';
import { actionAttributes, shopButtons } from '../../components/shop/shopButtons';
import { MY_GRID, MY_LIST } from './userEntries';
import { UserPage } from './user';
import { MEMBER_PATH, MEMBER_SHOPS_PATH } from '../../api/member';
import { NOREAD_PATH } from '../../api/memberMsg';
import { normalisePath } from '../../platform/memory/server';
import { StoredKey } from '../../config/storedKeys';

/**
 * The recorded request paths are compared literally, so the constants are brought into the form in
 * which the memory server reports them.
 */
const MEMBER = normalisePath(MEMBER_PATH);
const SHOPS = normalisePath(MEMBER_SHOPS_PATH);
const NOREAD = normalisePath(NOREAD_PATH);

const demo = { username: 'demo', thumb: '/uploads/me.png', gold: '88', levelid: '2', levelname: 'VIP', phone: '', admin: '0', per_certify: '0' };
const shop = (type: string, comid = '70') => ({ comid, thumb: '/uploads/s.png', comname: '小店', catname: '美食', address: '幸福路1号', hours: '9:00-21:00', type, odernum: '' });

let memory: MemoryPlatform;

/**
 * An explicit undefined for quanxian triggers the default and stores 1, so a test that wants the
 * key absent has to remove it afterwards.
 */
function siteWith(isOnlinePay: unknown, quanxian: unknown = 1): void {
  memory.store.set(StoredKey.allinfo, { webinfo: { is_online_pay: isOnlinePay, kf_wx: 'kf01', kf_wx_qr: '' } });
  memory.store.set(StoredKey.quanxian, quanxian);
}

/**
 * Waits for the member and shops requests of onShow, but not for the unread count, which onLoad
 * starts without awaiting. Tests that check the stored count flush promises as well.
 */
async function opened(): Promise<UserPage> {
  const page = new UserPage();
  page.onLoad({});
  await page.onShow();
  return page;
}

// Sets up a member who may pay online and owns one shop, but signs nobody in. A test changes a
// reply by registering the same path again.
beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.server.on(NOREAD, { code: 200, noread: 2 });
  memory.server.on(MEMBER, { code: 200, msg: '', member: demo, zhekou: '95' });
  memory.server.on(SHOPS, { code: 200, list: [shop('1')] });
  siteWith('1');
});

describe('UserPage logged out', () => {
  // The count is requested even without a token, with an empty username. The member and shops
  // requests sit behind the token check in onShow.
  it('shows the default avatar and asks nothing but the unread count', async () => {
    const page = await opened();
    expect(page.data.globalData.islogin).toBe(0);
    expect(page.avatar).toBe('/static/face.png');
    expect(page.data.balanceEntry).toBe('hidden');
    expect(memory.server.requests.map((request) => request.path)).toEqual([NOREAD]);
    expect(memory.server.last(NOREAD)?.body).toEqual({ username: '' });
  });

  // The cases come from the entry tables themselves, so an entry that gains needlogin is covered
  // without a change here. The memory dialog needs no answer from the test, so flushing promises
  // is enough to reach the login route.
  it.each(MY_GRID.concat(MY_LIST).filter((entry) => entry.needlogin).map((entry) => [entry.label, entry] as const))(
    '"%s" asks to log in first and opens the login screen on confirm',
    async (_label, entry) => {
      const page = await opened();
      page.navigateTo(tapOn(actionAttributes(entry)));
      await flushPromises();
      expect(memory.feedback.dialogs.at(-1)?.content).toBe('请登录后再试！');
      expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/index/login?type=page' }]);
    },
  );

  // This entry is not gated by the tap, so the route is recorded at once and no flush is needed.
  it('"我的视频" opens its screen at once, which runs its own gate', async () => {
    const page = await opened();
    const video = MY_GRID.find((entry) => entry.label === '我的视频');
    page.navigateTo(tapOn(actionAttributes(video!)));
    expect(memory.feedback.dialogs).toEqual([]);
    expect(memory.router.urls()).toEqual(['/pages/user/mypost']);
  });
});

describe('UserPage logged in', () => {
  // Runs after the outer setup, which has just created the platform being signed in to.
  beforeEach(() => memory.signIn('demo', 'tok-1'));

  // The shops request waits for the member reply, which fixes the order of the last two paths. The
  // level is stored from the member record, but zhekou from the top of the reply beside it.
  it('asks the member, then the shops, and shows the member with the balance line', async () => {
    const page = await opened();
    expect(memory.server.requests.map((request) => request.path)).toEqual([NOREAD, MEMBER, SHOPS]);
    expect(memory.server.last(MEMBER)).toMatchObject({ body: { username: 'demo' }, authorization: 'tok-1' });
    expect(memory.server.last(SHOPS)?.body).toEqual({ username: 'demo', type: '0' });
    expect(page.data.globalData.islogin).toBe(1);
    expect(page.avatar).toBe('https://img.test/uploads/me.png');
    expect([page.username, page.gold]).toEqual(['demo', '88']);
    expect(page.shops).toEqual([shop('1')]);
    expect(page.noShop).toBe(false);
    expect(memory.store.get(StoredKey.levelid)).toBe('2');
    expect(memory.store.get(StoredKey.zhekou)).toBe('95');
    expect(memory.feedback.toasts).toEqual([]);
  });

  // The second show repeats the member request but not this one, because the count belongs to
  // onLoad.
  it('keeps the unread count of a 200 reply, asked once per life of the tab', async () => {
    const page = await opened();
    await flushPromises();
    await page.onShow();
    expect(memory.store.get(StoredKey.noread)).toBe(2);
    expect(memory.server.sent(NOREAD)).toHaveLength(1);
  });

  it('does not store the unread count of another code', async () => {
    memory.server.on(NOREAD, { code: 401, noread: 9 });
    await opened();
    await flushPromises();
    expect(memory.store.get(StoredKey.noread)).toBeUndefined();
  });

  // A 401 is still a reply, so userinfoApi returns true and onShow goes on to the shops. Only
  // islogin drops to 0; the stored '3' and '80' survive because the refused reply brings no new
  // terms.
  it('a refused token shows the logged-out header, keeps the stored level and still asks the shops', async () => {
    memory.store.set(StoredKey.levelid, '3');
    memory.store.set(StoredKey.zhekou, '80');
    memory.server.on(MEMBER, { code: 401, msg: '请先登录' });
    memory.server.on(SHOPS, { code: 401, msg: '请先登录' });
    const page = await opened();
    expect(page.data.globalData.islogin).toBe(0);
    expect(page.avatar).toBe('/static/face.png');
    expect(page.data.balanceEntry).toBe('hidden');
    expect(memory.server.sent(SHOPS)).toHaveLength(1);
    expect(memory.store.get(StoredKey.levelid)).toBe('3');
    expect(memory.store.get(StoredKey.zhekou)).toBe('80');
  });

  // The single shops request is the one from the first opening. On the second show userinfoApi
  // returns false before it replaces userinfo, so the getters still read the earlier reply.
  it('a member request that fails outright ends the show: no shops request, the header keeps what it showed', async () => {
    const page = await opened();
    memory.server.on(MEMBER, { fail: 'network' });
    await page.onShow();
    expect(memory.server.sent(SHOPS)).toHaveLength(1);
    expect([page.username, page.gold, page.avatar]).toEqual(['demo', '88', 'https://img.test/uploads/me.png']);
    expect(memory.feedback.toasts).toEqual([]);
  });

  // An empty thumb in the new reply must bring back the default picture, not keep the old avatar.
  it('fetches again on every return, so a changed balance and avatar show at once', async () => {
    const page = await opened();
    memory.server.on(MEMBER, { code: 200, member: { ...demo, gold: '188', thumb: '' }, zhekou: '95' });
    page.onHide();
    await page.onShow();
    expect(page.gold).toBe('188');
    expect(page.avatar).toBe('/static/face.png');
  });

  // Without a token onShow skips both requests, so the count of requests stays where it was. The
  // old member reply remains in the page data, and the avatar changes because its getter checks
  // islogin first.
  it('after a logout elsewhere the next show has the logged-out header and sends nothing', async () => {
    const page = await opened();
    const before = memory.server.requests.length;
    endLogin();
    await page.onShow();
    expect(page.data.globalData.islogin).toBe(0);
    expect(page.avatar).toBe('/static/face.png');
    expect(memory.server.requests).toHaveLength(before);
  });

  // The switch is compared loosely between text and number: '1' and 1 both pay, '0' and '' lead to
  // the service dialog, and '2' matches neither and hides the line. A quanxian of 0 or none hides
  // it even though the switch says '1'.
  it.each([
    ['online payment', '1', 1, 'pay'],
    ['no online payment', '0', 1, 'service'],
    ['an empty switch', '', 1, 'service'],
    ['a numeric switch', 1, 1, 'pay'],
    ['an unknown switch', '2', 1, 'hidden'],
    ['quanxian 0', '1', 0, 'hidden'],
    ['quanxian not stored', '1', undefined, 'hidden'],
  ])('balance line with %s: %s', async (_case, isOnlinePay, quanxian, entry) => {
    siteWith(isOnlinePay, quanxian);
    if (quanxian === undefined) memory.store.remove(StoredKey.quanxian);
    const page = await opened();
    expect(page.data.balanceEntry).toBe(entry);
  });

  // A missing bundle differs from an empty switch: '' still offers the service dialog, whereas no
  // webinfo record hides the line before the switch is looked at.
  it('no balance line without stored site settings', async () => {
    memory.store.remove(StoredKey.allinfo);
    const page = await opened();
    expect(page.data.balanceEntry).toBe('hidden');
    expect(page.balanceAction).toBeUndefined();
  });

  it('the balance line opens the payment screen, or the customer-service dialog', async () => {
    let page = await opened();
    page.navigateTo(tapOn(page.balanceAction!));
    expect(memory.router.urls()).toEqual(['/pages/user/pay']);

    // The second half needs a fresh page to judge the new setting, and cleared locks so that its
    // tap is not taken for a repeat of the first.
    siteWith('0');
    clearTapLocks();
    page = await opened();
    page.navigateTo(tapOn(page.balanceAction!));
    expect(page.data.modal3).toBe('open');
    // The dialog opens in two stages, 'open' at once and 'show' a little later, so the second is
    // polled for. Timers are real in these tests.
    await vi.waitFor(() => expect(page.data.modal3).toBe('show'));
    page.closeModal();
    expect(page.data.modal3).toBe('');
  });

  // The prompt needs a real empty array. A missing or object-shaped list gives no rows and no
  // prompt either, so an odd reply is not presented as a member without shops. In the last case
  // null and 'x' are filtered out and one row is left.
  it.each([
    ['an empty list', { code: 200, list: [] }, true, 0],
    ['a reply without list', { code: 200 }, false, 0],
    ['a list as an object', { code: 200, list: { a: shop('1') } }, false, 0],
    ['rows that are not records', { code: 200, list: [null, 'x', shop('2')] }, false, 1],
  ])('shops reply with %s', async (_case, reply, prompt, rows) => {
    memory.server.on(SHOPS, reply);
    const page = await opened();
    expect(page.noShop).toBe(prompt);
    expect(page.shops).toHaveLength(rows);
  });

  // Three shop and tab calls lead to only two routes, since a shop with an empty comid opens
  // nothing. The id '7&x=1' has to be escaped, or it would add a second parameter to the address.
  it('the prompt link shows the publish tab; a shop cover opens the shop', async () => {
    const page = await opened();
    page.openPostTab();
    page.openShop(shop('1', '7&x=1'));
    page.openShop(shop('1', ''));
    expect(memory.router.urls()).toEqual(['/pages/index/post_cat', '/pages/stores/info?id=7%26x%3D1']);
    expect(memory.router.calls[0]?.target).toMatchObject({ tab: true });
  });
});

describe('shop buttons', () => {
  it('a shop with goods has four, each with its shop', () => {
    expect(shopButtons(shop('1')).map((button) => [button.label, button.url, button.query])).toEqual([
      ['修改店铺', '/pages/user/corp', { comid: '70', nav: '1' }],
      ['创建分类', '/pages/stores/nav', { comid: '70', catid: '93' }],
      ['发布商品', '/pages/index/postGood', { comid: '70', catid: '93' }],
      ['我的商品', '/pages/user/shangPin', { comid: '70', catid: '93' }],
    ]);
  });

  // The number 1 counts as '1' and gets the full set of four. The other types, the empty one
  // included, get the edit button alone with nav 2.
  it.each(['2', '0', '', 1])('a business unit (type %s) only edits, with nav 1 only for type 1', (type) => {
    const buttons = shopButtons({ ...shop('x'), type });
    if (type === 1) expect(buttons).toHaveLength(4);
    else expect(buttons).toEqual([{ label: '修改店铺', url: '/pages/user/corp', query: { comid: '70', nav: '2' } }]);
  });

  // Follows the button's query through its data attributes and the tap to the final address, so a
  // parameter lost at any of these steps shows up here.
  it('"修改店铺" opens the shop form with its query', async () => {
    memory.signIn('demo', 'tok-1');
    const page = await opened();
    page.navigateTo(tapOn(actionAttributes(shopButtons(shop('2'))[0]!)));
    expect(memory.router.urls()).toEqual(['/pages/user/corp?comid=70&nav=2']);
  });
});

describe('entry tables', () => {
  it('hold the grid and the list in their order with their parameters', () => {
    // Order is part of the contract: the assertion on MY_GRID[7] below relies on 实名认证 being the
    // eighth label.
    expect(MY_GRID.map((entry) => entry.label)).toEqual(['我的房产', '我的招聘', '我的求职', '我的圈子', '我的广告', '我的视频', '我的收藏', '实名认证']);
    expect(MY_LIST.map((entry) => [entry.label, entry.url, entry.query])).toEqual([
      ['用户信息', '/pages/user/setting', { typeid: '2' }],
      ['意见反馈', '/pages/user/reportlist', { typeid: '1' }],
      ['帮助中心', '/pages/help/index', undefined],
      ['关于我们', '/pages/help/info', { id: '14' }],
    ]);
    // Attributes carry text only, so needlogin becomes 'true', and the query's typeid turns into
    // an attribute of its own.
    expect(actionAttributes(MY_GRID[7]!)).toEqual({ 'data-type': 'page', 'data-url': '/pages/user/renzheng', 'data-needlogin': 'true', 'data-typeid': '1' });
  });
});
