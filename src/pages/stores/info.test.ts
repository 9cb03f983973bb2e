/*
 * Checks the shop detail screen on an in-memory platform: its loading, what it shows, its
 * hand-over to the goods screen and the favourite switch. open registers one reply for the shop
 * and one for its goods categories, creates the page with shop id 7 and waits for the answers to
 * settle. The shared fixtures depend on each other, since the goods point at categories by id and
 * the categories are shown in reverse order, so a change to one moves the expected indexes and ids
 * in several tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { StoresInfoPage, shownHours } from './info';
import { SHOP_VIEW_PATH } from '../../api/com';
import { GOODS_CATEGORIES_PATH } from '../../api/diyCat';
import { SHOP_FAVOURITE_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const VIEW = SHOP_VIEW_PATH;
const NAV = GOODS_CATEGORIES_PATH;
const FAVOURITE = SHOP_FAVOURITE_PATH;

/**
 * A zero timeout fires after the promise callbacks already waiting, so work a page method started
 * without returning its promise can finish before the checks.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

function shopReply(info: Record<string, unknown> = {}, infolist: unknown[] = []): Record<string, unknown> {
  return {
    code: 200,
    info: {
      comid: '7',
      comname: '示例商家',
      type: '1',
      thumb: '/uploads/s7.png',
      introduce: '&lt;p&gt;店内 &amp; 实拍&lt;img src=&quot;/p.png&quot; data-custom=&quot;url=%2Fv.mp4&quot;&gt;&lt;/p&gt;',
      phone: '13900000007',
      weixin: 'wx7',
      address: '南城幸福路7号',
      hours: '09：00－22：00',
      latitude: '30.56',
      longitude: '114.36',
      ifshoucang: '0',
      ...info,
    },
    title: '示例商家',
    catname: '便利超市',
    images: [{ imgid: '1', comid: '7', path: '/uploads/a.png' }, { path: '/uploads/b.png' }],
    infolist,
  };
}

/**
 * Category ids are mixed on purpose: 52 is a number here and a string in the categories, so a
 * strict comparison would lose item 2. Item 4 names category 999, which is not in the list.
 */
const goods = [
  { id: '1', title: '苹果', thumb: '/g1.png', diycatid: '51', customs: [{ cusvalue: '5' }] },
  { id: '2', title: '香蕉', thumb: '/g2.png', diycatid: 52, customs: [] },
  { id: '3', title: '梨', thumb: '/g3.png', diycatid: '51', customs: [{ cusvalue: 8 }, { cusvalue: 'x' }] },
  { id: '4', title: '旧货', thumb: '/g4.png', diycatid: '999', customs: [] },
];
/**
 * Shown in reverse, so index 0 is 53 with no goods, index 1 is 52 and index 2 is 51.
 */
const categories = { code: 200, list: [{ catid: '51', catname: '水果', catorder: '1' }, { catid: '52', catname: '热销', catorder: '2' }, { catid: '53', catname: '空的', catorder: '3' }] };

let memory: MemoryPlatform;

async function open(shop: unknown = shopReply({}, goods), nav: unknown = categories): Promise<StoresInfoPage> {
  // Both replies are registered before onLoad, which sends the requests.
  memory.server.reply(VIEW, shop as Record<string, unknown>);
  memory.server.reply(NAV, nav as Record<string, unknown>);
  const page = new StoresInfoPage();
  page.onLoad({ id: '7' });
  await flush();
  return page;
}

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
});

describe('shop detail loading', () => {
  it('asks for the shop and its categories together, with the member name when signed in', async () => {
    // Signing in comes before open, because the member name goes out with the request made on
    // load.
    memory.signIn('demo', 'tok');
    await open();
    expect(memory.server.last(VIEW)?.body).toEqual({ id: '7', username: 'demo' });
    expect(memory.server.last(NAV)?.body).toEqual({ comid: '7' });
  });

  it('sends an empty member name for a visitor', async () => {
    await open();
    expect(memory.server.last(VIEW)?.body).toEqual({ id: '7', username: '' });
  });

  it('decodes the introduction and turns its video picture into a video before keeping the reply', async () => {
    const page = await open();
    const shown = String(page.info.introduce);
    expect(shown).toContain('店内 & 实拍');
    // The picture's own address becomes the poster and the decoded `data-custom` address becomes
    // the source.
    expect(shown).toContain('<video style="width:100%;height:auto;background:#000;border-radius:5px;margin:5px 0;" autoplay muted loop controls poster="/p.png" src="/v.mp4"></video>');
    expect(shown).not.toContain('&lt;');
    // One decode for one load; a second pass could turn text that was meant to show as an entity
    // into markup.
    expect(memory.contentDecoder.decoded).toHaveLength(1);
    expect(page.pictures).toEqual(['/uploads/a.png', '/uploads/b.png']);
  });

  it('shows an empty introduction as none', async () => {
    const page = await open(shopReply({ introduce: '' }));
    expect(page.info.introduce).toBe('');
  });

  it('shows the empty shop until the reply, and keeps it for a failure or a reply without info', async () => {
    memory.server.reply(VIEW, { fail: 'network' });
    memory.server.reply(NAV, { code: 200 });
    const page = new StoresInfoPage();
    // Before a reply there is one empty picture path, not an empty list.
    expect(page.pictures).toEqual(['']);
    expect(page.kindName).toBe('店铺');
    page.onLoad({ id: '7' });
    await flush();
    expect(page.pictures).toEqual(['']);
    expect(page.data.navlist).toEqual([]);
    const bare = await open({ code: 200, title: 'x' });
    // The reply's title is x, but without `info` the reply is not taken over and the empty shop's
    // title remains.
    expect(bare.data.storesinfo.title).toBe('');
  });

  it('lists the goods categories in the reverse of the server order, whichever answer comes first', async () => {
    // Starts as an empty function so that it can be called by type; the real one is assigned when
    // the shop request is answered.
    let release: () => void = () => {};
    memory.server.reply(VIEW, () => new Promise((done) => (release = () => done(shopReply({}, goods)))));
    memory.server.reply(NAV, categories);
    const page = new StoresInfoPage();
    page.onLoad({ id: '7' });
    // The shop answer is still held back here, so the categories below can only have come from
    // their own request. The wait also makes sure that `release` has been assigned.
    await flush();
    expect(page.data.navlist.map((category) => category.catname)).toEqual(['空的', '热销', '水果']);
    release();
    await flush();
    expect(page.data.storesinfo.title).toBe('示例商家');
    expect(page.data.navlist).toHaveLength(3);
  });

  it('reloads nothing when shown again', async () => {
    const page = await open();
    // Only the requests sent on load may be counted, so the number of shop requests stays at 1.
    page.onShow();
    await flush();
    expect(memory.server.sent(VIEW)).toHaveLength(1);
  });
});

describe('shop detail screen', () => {
  // The type counts by value, as a string or a number, and an empty type falls back to "店铺".
  it.each([
    ['2', '单位'],
    [2, '单位'],
    ['1', '店铺'],
    ['', '店铺'],
  ])('a shop of type %j has headings beginning with %s', async (type, name) => {
    const page = await open(shopReply({ type }));
    expect(page.kindName).toBe(name);
  });

  it('shows the hours with ASCII colon and hyphen', () => {
    // The input has full-width colons and a full-width hyphen, which are different characters from
    // the ASCII ones expected.
    expect(shownHours('09：00－22：00')).toBe('09:00-22:00');
    expect(shownHours(undefined)).toBe('');
  });

  it('opens the map at the shop as numbers, and does nothing without a position', async () => {
    const page = await open();
    page.openLocation();
    // The reply holds the coordinates as strings, while the map has to receive numbers.
    expect(memory.device.maps).toEqual([{ latitude: 30.56, longitude: 114.36, name: '示例商家', address: '南城幸福路7号' }]);
    // Number('') is 0, so without a check for empty values the map would open at latitude 0,
    // longitude 0.
    const nowhere = await open(shopReply({ longitude: '', latitude: '' }));
    expect(nowhere.hasPosition).toBe(false);
    nowhere.openLocation();
    // Still the one map opened for the first shop; the second call adds neither a map nor a
    // message.
    expect(memory.device.maps).toHaveLength(1);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('shows the goods of the chosen category by value, in the server order, never the unmatched ones', async () => {
    const page = await open();
    expect(page.filterList).toEqual([]); // "空的" first
    // Index 1 is category "52" and finds the item whose `diycatid` is the number 52.
    page.navClick(1);
    expect(page.filterList.map((item) => item.id)).toEqual(['2']);
    page.navClick(2);
    // Items 1 and 3 keep the order of the server's list; only the categories are reversed.
    expect(page.filterList.map((item) => item.id)).toEqual(['1', '3']);
  });

  it('switches the layout both ways', async () => {
    const page = await open();
    page.switchStyle();
    expect(page.data.style).toBe(1);
    page.switchStyle();
    expect(page.data.style).toBe(0);
  });

  it('hands the goods item and the decoded shop over, then opens the goods detail', async () => {
    const page = await open();
    // The category at index 0 has no goods, so one with items has to be chosen before
    // filterList[0] exists.
    page.navClick(2);
    await page.openDetali(page.filterList[0]);
    expect(memory.store.get(StoredKey.goodDetail)).toMatchObject({ id: '1', title: '苹果' });
    // GoodPage reads the shop from this key in its constructor and the goods id from `goodDetail`
    // in its load, so both must be stored before the screen opens.
    const handed = memory.store.get<{ info: { phone: string; introduce: string } }>(StoredKey.storesinfo);
    expect(handed?.info.phone).toBe('13900000007');
    expect(handed?.info.introduce).toContain('<video');
    // The address has no query, which leaves the store as the only carrier of the item and the
    // shop.
    expect(memory.router.urls()).toEqual(['/pages/stores/good']);
  });

  it('calls and copies the WeChat ID through the page actions', async () => {
    const page = await open();
    page.navigateTo(tapData({ type: 'phone', phone: '13900000007' }));
    page.navigateTo(tapData({ type: 'copy', copy: 'wx7', tip: '微信号已复制！' }));
    // navigateTo is not awaited, so the copy and its message get time to finish.
    await flush();
    expect(memory.device.calls).toEqual(['13900000007']);
    expect(memory.device.clipboard).toBe('wx7');
    expect(memory.feedback.lastToast()).toBe('微信号已复制！');
  });

  it('gives a share card of the shop', async () => {
    const page = await open();
    // The picture goes out as a resolved address and the path carries the shop id, so the card
    // leads back to this shop.
    expect(page.onShareAppMessage()).toEqual({ title: '示例商家', imageUrl: memory.device.resolve('/uploads/s7.png'), path: 'pages/stores/info?id=7' });
    expect(page.onShareTimeline()).toEqual(page.onShareAppMessage());
  });
});

describe('shop favourite', () => {
  it('turns on and off as the server says, showing its message, one request per tap', async () => {
    memory.signIn('demo', 'tok');
    const page = await open();
    // Code 200 means now a favourite and 201 means no longer one; the new state comes from the
    // code, not from flipping the old one.
    memory.server.reply(FAVOURITE, { code: 200, msg: '收藏成功' }, { code: 201, msg: '已取消收藏' });
    await page.shoucangApi();
    expect(page.isFavourite).toBe(true);
    await page.shoucangApi();
    expect(page.isFavourite).toBe(false);
    // Both bodies are the same: the request does not say which state is wanted.
    expect(memory.server.sent(FAVOURITE).map((request) => request.body)).toEqual([
      { username: 'demo', comid: '7' },
      { username: 'demo', comid: '7' },
    ]);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['收藏成功', '已取消收藏']);
  });

  it('reads a starting favourite by value', async () => {
    // The flag arrives as the string '1' here and as the number 1 in the failure cases below; both
    // count as set.
    const page = await open(shopReply({ ifshoucang: '1' }));
    expect(page.isFavourite).toBe(true);
  });

  it('sends a visitor to the login screen', async () => {
    const page = await open();
    // Code 401 shows the server's message and opens the login screen, while the favourite stays as
    // it was.
    memory.server.reply(FAVOURITE, { code: 401, msg: '请先登录' });
    await page.shoucangApi();
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(page.isFavourite).toBe(false);
  });

  // A refusal with another code, a failed request and a reply without a code are treated alike, so
  // even the message that comes with 500 is not shown.
  it.each([[{ code: 500, msg: '店铺不存在' }], [{ fail: 'network' as const }], [{ msg: 'no code' }]])('changes and shows nothing for %j', async (answer) => {
    // Starts as a favourite so that a wrongly cleared flag would show; starting from 0 it would go
    // unnoticed.
    const page = await open(shopReply({ ifshoucang: 1 }));
    memory.server.reply(FAVOURITE, answer);
    await page.shoucangApi();
    expect(page.isFavourite).toBe(true);
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.router.calls).toEqual([]);
  });
});
