/*
 * Tests the listing detail screen on the in-memory platform: loading, favourites, comments,
 * contact, deletion, job applications, sharing and the derived view. Most tests put a settings
 * bundle in the store, open a page with a canned listing reply, then act through navigateTo with
 * tap data or call a method directly. They check what was sent, stored, shown or routed. Opening
 * waits for the listing, whereas actions started by a tap return no promise here and need flush()
 * before their results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData as tap } from '../../common/tap.testing';
import { InfoPage } from './info';
import { DETAIL_PATH } from '../../api/view';
import { INDEX_PATH } from '../../api/siteIndex';
import { APPLY_PATH, COMMENT_PATH, FAVOURITE_PATH, MEMBER_ACTION_PATH, OWN_LISTING_DELETE_PATH } from '../../api/member';
import { normalisePath } from '../../platform/memory/server';
import { StoredKey } from '../../config/storedKeys';

/**
 * Recorded request paths are compared with these constants, so they are brought to the memory
 * server's normalised form.
 */
const VIEW = normalisePath(DETAIL_PATH);
const INDEX = normalisePath(INDEX_PATH);
const FAVOURITE = normalisePath(FAVOURITE_PATH);
const COMMENT = normalisePath(COMMENT_PATH);
const CONTACT = normalisePath(MEMBER_ACTION_PATH);
const DELETE = normalisePath(OWN_LISTING_DELETE_PATH);
const APPLY = normalisePath(APPLY_PATH);

/**
 * The contents run c0, c1, c2 and so on, so a test can tell which comments are shown and in what
 * order.
 */
const comments = (count: number) => Array.from({ length: count }, (_, i) => ({ username: `u${i}`, content: `c${i}`, postdate: 'd', thumb: '', ip: '' }));

/**
 * The two arguments work differently: info changes single fields of the default listing, while
 * overrides replaces whole parts of the reply. An info inside overrides therefore wins over the
 * merged one, even when it is undefined.
 */
function detail(overrides: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    code: 200,
    info: { id: '1001', title: '二手房', content: '好房<br>近地铁', thumb: '/t.png', user_thumb: '/u.png', username: 'poster', ifshoucang: 0, address: '幸福路1号', lat: '30.5', lng: '120.25', areaname: '东城', ...info },
    custom: [{ name: '面积', value: '89', unit: '平方米' }],
    images: [{ path: '/1.png' }, { path: '/2.png' }, { path: '/3.png' }],
    cat_info: { catname: '二手房', parentid: '2' },
    comment: { list: comments(5), total: 5, page: 1, pagesize: 10, total_page: 1 },
    is_info_img: '0',
    is_user_thumb: '1',
    is_comment: '1',
    ...overrides,
  };
}

const bundle = { code: 200, webinfo: { weburl: 'https://site.test', webname: '本地网', description: 'desc', is_online_pay: '1' }, iosxcx: '1', iosapp: '1' };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  // Tap locks live outside the page and would carry over, so a lock left by one test could swallow
  // the first tap of the next.
  clearTapLocks();
});

afterEach(() => {
  // One test below switches to fake timers. Left on, they would keep flush() in later tests from
  // ever resolving.
  vi.useRealTimers();
});

/**
 * The reply must be registered before onLoad, which asks for it. Awaiting onLoad means the listing
 * has been handled, or has failed, when the page is returned.
 */
async function open(reply: Record<string, unknown> = detail(), query: Record<string, string> = { id: '1001' }): Promise<InfoPage> {
  memory.server.on(VIEW, reply);
  const page = new InfoPage();
  await page.onLoad(query);
  page.onShow();
  return page;
}

/**
 * Call this before open(): with the bundle already stored, the page skips the settings request.
 */
function stored(): InfoPage {
  memory.store.set(StoredKey.allinfo, bundle);
  memory.store.set(StoredKey.quanxian, 1);
  return new InfoPage();
}

describe('InfoPage load', () => {
  it('with a stored bundle: no settings call; the listing, then history, comments and poster in that order', async () => {
    memory.store.set(StoredKey.allinfo, bundle);
    memory.store.set(StoredKey.quanxian, 0);
    memory.signIn('demo');
    const writes: string[] = [];
    // The original method is kept bound to its store so the spy can record each key and still
    // perform the write. The spy is set after the preparations, so only the page's own writes are
    // listed.
    const set = memory.store.set.bind(memory.store);
    vi.spyOn(memory.store, 'set').mockImplementation((key, value) => {
      writes.push(key);
      set(key, value);
    });
    const page = await open();
    expect(memory.server.requests.map((request) => request.path)).toEqual([VIEW]);
    expect(memory.server.last(VIEW)?.body).toEqual({ id: '1001', username: 'demo' });
    expect(writes).toEqual([StoredKey.browseHistory, StoredKey.haibaoinfo]);
    expect(page.data.globalData.quanxian).toBe(0);
    // The reply has five comments, and the screen keeps the first three.
    expect(page.data.globalData.comment_new_list.map((comment) => comment.content)).toEqual(['c0', 'c1', 'c2']);
    // The poster gets the site address without its scheme, and the line break in the content
    // becomes a space in the tip.
    expect(memory.store.get(StoredKey.haibaoinfo)).toMatchObject({ title: '二手房', link: 'https://site.test/m/#/pages/index/info?id=1001', weburl: 'site.test', tip: '好房 近地铁' });
  });

  it('on a first run: the settings call goes out first with an empty area and gates the screen', async () => {
    // These values describe the app on an Apple device. The reply then turns iosapp off, while
    // iosxcx stays on, and the expected quanxian is 0.
    memory.store.set(StoredKey.mobilebrand, 'apple');
    memory.store.set(StoredKey.pingtai, 'app');
    memory.server.on(INDEX, { ...bundle, iosapp: '0' });
    const writes: string[] = [];
    const set = memory.store.set.bind(memory.store);
    vi.spyOn(memory.store, 'set').mockImplementation((key, value) => {
      writes.push(key);
      set(key, value);
    });
    const page = await open();
    expect(memory.server.requests.map((request) => request.path)).toEqual([INDEX, VIEW]);
    expect(memory.server.last(INDEX)?.body).toEqual({ area: '' });
    // The settings are written before anything from the listing, so the poster data can already
    // take the site name from them.
    expect(writes).toEqual([StoredKey.allinfo, StoredKey.quanxian, StoredKey.browseHistory, StoredKey.haibaoinfo]);
    expect(page.data.globalData.quanxian).toBe(0);
    expect(page.managementEntries()).toEqual([]);
    expect(memory.store.get(StoredKey.haibaoinfo)).toMatchObject({ webname: '本地网' });
  });

  // The settings call comes first but is not a condition: when it fails, the page goes on to the
  // listing and the store stays without a bundle.
  it('a failed settings call still loads the listing', async () => {
    memory.server.on(INDEX, { fail: 'network' });
    const page = await open();
    expect(page.data.info).not.toBeNull();
    expect(memory.store.get(StoredKey.allinfo)).toBeUndefined();
  });

  it('the query arrives encoded and is decoded', async () => {
    stored();
    await open(detail(), { id: '10%2601' });
    // The %26 in the query is an encoded ampersand, so the id sent is 10&01 and not the raw text.
    expect(memory.server.last(VIEW)?.body.id).toBe('10&01');
  });

  it('a failed listing request shows nothing and stores nothing', async () => {
    stored();
    // The memory server takes a failure in place of a reply, and the cast only satisfies the
    // helper's parameter type.
    const page = await open({ fail: 'network' } as Record<string, unknown>);
    expect(page.data.info).toBeNull();
    expect(memory.store.get(StoredKey.browseHistory)).toBeUndefined();
    expect(memory.store.get(StoredKey.haibaoinfo)).toBeUndefined();
  });

  it('a stored history that is not a JSON list is rewritten and the poster hand-over still happens', async () => {
    stored();
    memory.store.set(StoredKey.browseHistory, '{broken');
    await open();
    // The unreadable text is replaced by a fresh list holding just the listing now opened.
    expect(JSON.parse(memory.store.get<string>(StoredKey.browseHistory) ?? '')).toHaveLength(1);
    expect(memory.store.get(StoredKey.haibaoinfo)).toMatchObject({ title: '二手房' });
  });

  // A null info stands for a request that failed, so even a reply without info must leave
  // something other than null. History needs an id and is skipped in all these cases, while the
  // poster data is still written.
  it.each([
    ['without info', { info: undefined }],
    ['with info lacking an id', { info: { title: 'x' } }],
    ['lacking every part', { info: undefined, cat_info: undefined, comment: undefined, images: undefined, custom: undefined }],
    ['with parts of the wrong type', { info: 'x', cat_info: 7, comment: { list: 'x' }, images: {}, custom: 3 }],
  ])('a reply %s renders what it can and records no history', async (_label, overrides) => {
    stored();
    const page = await open({ ...detail(), ...overrides });
    expect(page.data.info).not.toBeNull();
    expect(memory.store.get(StoredKey.browseHistory)).toBeUndefined();
    expect(() => page.view.value).not.toThrow();
    expect(memory.store.get(StoredKey.haibaoinfo)).toBeDefined();
  });

  it('a reply without a comment list keeps the comments shown before', async () => {
    const page = await open();
    // This comment part has a total but no list. The three comments from the first load must
    // survive the second one.
    memory.server.on(VIEW, detail({ comment: { total: 9 } }));
    await page.infoApi();
    expect(page.data.globalData.comment_new_list).toHaveLength(3);
  });

  it('a detail with two comments shows both', async () => {
    stored();
    const page = await open(detail({ comment: { list: comments(2), total: 2 } }));
    expect(page.data.globalData.comment_new_list).toHaveLength(2);
  });
});

describe('InfoPage favourite', () => {
  // The reply code decides the new state, not a flip of the old one: in the third row the listing
  // is not a favourite, and a 201 leaves it so. A 401 keeps the state, shows a login message of
  // the page's own and opens the login screen. A 500 changes and shows nothing.
  it.each([
    [0, { code: 200, msg: '收藏成功' }, 1, ['收藏成功'], []],
    [1, { code: 201, msg: '已取消收藏' }, 0, ['已取消收藏'], []],
    [0, { code: 201, msg: '已取消收藏' }, 0, ['已取消收藏'], []],
    [1, { code: 401, msg: 'x' }, 1, ['请先登录'], ['/pages/index/login']],
    [0, { code: 500, msg: 'x' }, 0, [], []],
  ])('shown %s, reply %j: ifshoucang %s', async (before, reply, after, toasts, routes) => {
    stored();
    memory.signIn('demo');
    const page = await open(detail({}, { ifshoucang: before }));
    memory.server.on(FAVOURITE, reply);
    page.navigateTo(tap({ type: 'shoucangApi', infoid: '1001' }));
    // The tap only starts the request, so the test lets it finish before reading the result.
    await flush();
    expect(memory.server.last(FAVOURITE)?.body).toEqual({ username: 'demo', infoid: '1001' });
    expect(page.view.value.favourite).toBe(after === 1);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(memory.router.urls()).toEqual(routes);
  });
});

describe('InfoPage comment', () => {
  it('an accepted comment empties the field and loads the listing again', async () => {
    stored();
    memory.signIn('demo');
    const page = await open();
    page.changeInput('content', '不错');
    memory.server.on(COMMENT, { code: 200, msg: '评论成功' });
    // Registered before the comment is sent, because the page loads the listing again as soon as
    // the comment is accepted.
    memory.server.on(VIEW, detail({ comment: { list: [{ username: 'demo', content: '不错' }, ...comments(5)], total: 6 } }));
    await page.addcommentApi();
    expect(memory.server.last(COMMENT)?.body).toEqual({ username: 'demo', infoid: '1001', content: '不错' });
    expect(page.data.content).toBe('');
    // One request came from opening the page and one from the reload after the comment.
    expect(memory.server.sent(VIEW)).toHaveLength(2);
    expect(page.data.globalData.comment_new_list[0].content).toBe('不错');
    expect(page.view.value.commentTotal).toBe('6');
    expect(memory.feedback.lastToast()).toBe('评论成功');
  });

  it('a refused comment keeps the text and loads nothing', async () => {
    stored();
    const page = await open();
    page.changeInput('content', 'x');
    memory.server.on(COMMENT, { code: 401, msg: '请先登录' });
    await page.addcommentApi();
    expect(page.data.content).toBe('x');
    // The single request is the one from opening the page, so a refusal causes no reload.
    expect(memory.server.sent(VIEW)).toHaveLength(1);
    expect(memory.feedback.lastToast()).toBe('请先登录');
  });

  it('a double tap on the comment button sends one comment', async () => {
    stored();
    const page = await open();
    memory.server.on(COMMENT, { code: 201, msg: 'no' });
    // Both taps arrive in the same turn, before the first request can finish, so the second must
    // be dropped while the first is still under way.
    page.navigateTo(tap({ type: 'addcommentApi' }));
    page.navigateTo(tap({ type: 'addcommentApi' }));
    await flush();
    expect(memory.server.sent(COMMENT)).toHaveLength(1);
  });
});

describe('InfoPage contact', () => {
  it('the phone button sends the contact action and dials msg', async () => {
    stored();
    memory.signIn('demo');
    const page = await open();
    // On success the msg field carries the number to dial rather than a text to show.
    memory.server.on(CONTACT, { code: 200, msg: '13800001111' });
    page.navigateTo(tap({ type: 'contactApi', act: 'contact', id: '1001', typeid: '1' }));
    await flush();
    expect(memory.server.last(CONTACT)?.body).toEqual({ act: 'contact', username: 'demo', id: '1001', typeid: '1' });
    expect(memory.device.calls).toEqual(['13800001111']);
  });

  it('an action without a known kind sends nothing', async () => {
    stored();
    const page = await open();
    // The call has a typeid but no act, so the page cannot tell which action is meant and sends no
    // request.
    await page.contactApi({ typeid: '3' });
    expect(memory.server.sent(CONTACT)).toEqual([]);
  });
});

describe('InfoPage delete by management password', () => {
  it('without a member sends username "0"; success shows the home tab', async () => {
    stored();
    // The listing has no owner name and nobody is signed in. The request then carries the text 0
    // as username, not an empty string.
    const page = await open(detail({}, { username: '' }));
    page.changeInput('delpassword', 's3cret');
    memory.server.on(DELETE, { code: 200, msg: '删除成功' });
    // The spies are in place before the tap, so console output written during the deletion is
    // captured and can be searched for the password.
    const logged = vi.spyOn(console, 'log');
    const warned = vi.spyOn(console, 'warn');
    const debugged = vi.spyOn(console, 'debug');
    page.navigateTo(tap({ type: 'delinfoApi', id: '1001' }));
    await flush();
    expect(memory.server.last(DELETE)?.body).toEqual({ id: '1001', username: '0', password: 's3cret' });
    expect(memory.feedback.lastToast()).toBe('删除成功');
    // Home is a tab, so it is reached with showTab rather than opened as a new page.
    expect(memory.router.calls.map((call) => [call.method, call.url])).toEqual([['showTab', '/pages/index/index']]);
    const output = [...logged.mock.calls, ...warned.mock.calls, ...debugged.mock.calls].flat().map(String).join(' ');
    expect(output).not.toContain('s3cret');
  });

  it('a refusal keeps the dialog open with the typed password', async () => {
    stored();
    memory.signIn('demo');
    const page = await open(detail({}, { username: '' }));
    page.navigateTo({ type: 'openmodal', id: 'modal1' });
    page.changeInput('delpassword', 'wrong');
    memory.server.on(DELETE, { code: 201, msg: '管理密码错误' });
    await page.delinfoApi();
    expect(memory.server.last(DELETE)?.body.username).toBe('demo');
    // The dialog's field holds its state as text, and an empty string means closed. The password
    // stays as typed, so the user can correct it.
    expect(page.data.modal1).not.toBe('');
    expect(page.data.delpassword).toBe('wrong');
    expect(memory.feedback.lastToast()).toBe('管理密码错误');
    expect(memory.router.calls).toEqual([]);
  });
});

describe('InfoPage job application', () => {
  it('an accepted application closes the dialog, empties the text only and loads the listing again', async () => {
    stored();
    memory.signIn('demo');
    const page = await open();
    // The dialog id is also the name of the data field that holds its state, which is why toudi is
    // checked below.
    page.navigateTo({ type: 'openmodal', id: 'toudi' });
    page.changeInput('name', '张三');
    page.changeInput('phone', '13800000000');
    page.changeInput('content_toudi', '三年经验');
    memory.server.on(APPLY, { code: 200, msg: '投递成功' });
    await page.add_toudiApi();
    expect(memory.server.last(APPLY)?.body).toEqual({ username: 'demo', infoid: '1001', content: '三年经验', name: '张三', phone: '13800000000' });
    // The name and phone stay filled in for a further application, while the message belongs to
    // this listing and is emptied.
    expect(page.data).toMatchObject({ toudi: '', content_toudi: '', name: '张三', phone: '13800000000' });
    expect(memory.server.sent(VIEW)).toHaveLength(2);
  });

  it('a refused application only says why', async () => {
    stored();
    const page = await open();
    page.navigateTo({ type: 'openmodal', id: 'toudi' });
    page.changeInput('content_toudi', 'x');
    memory.server.on(APPLY, { code: 201, msg: '请填写姓名和电话' });
    await page.add_toudiApi();
    // Both the open dialog and the typed text survive a refusal, so the user can add what is
    // missing and send again.
    expect(page.data.toudi).not.toBe('');
    expect(page.data.content_toudi).toBe('x');
    expect(memory.feedback.lastToast()).toBe('请填写姓名和电话');
    expect(memory.server.sent(VIEW)).toHaveLength(1);
  });
});

describe('InfoPage map, pictures, poster and share', () => {
  it('opens the map at the listing as numbers, named by its address', async () => {
    const page = await open();
    page.tomapFunction();
    // The reply has the coordinates as text, and the map call must receive them as numbers. The
    // address serves as the name too.
    expect(memory.device.maps).toEqual([{ latitude: 30.5, longitude: 120.25, address: '幸福路1号', name: '幸福路1号' }]);
  });

  // Zero for both counts as no position. In the last case the longitude is fine, but one unusable
  // value is enough to refuse the map.
  it.each([
    ['missing', { lat: undefined, lng: undefined }],
    ['empty', { lat: '', lng: '' }],
    ['zero', { lat: '0', lng: '0' }],
    ['not numbers', { lat: 'north', lng: '120' }],
  ])('a listing with %s coordinates opens no map and says so', async (_label, position) => {
    const page = await open(detail({}, position));
    page.tomapFunction();
    expect(memory.device.maps).toEqual([]);
    expect(memory.feedback.lastToast()).toBe('暂无位置信息');
  });

  // The index arrives as attribute text, so '2' must become the number 2. A missing index, or one
  // past the three pictures such as 9, falls back to the first picture.
  it.each([
    [{ type: 'previewImageFunction', index: '2' }, 2],
    [{ type: 'previewImageFunction' }, 0],
    [{ type: 'previewImageFunction', index: '9' }, 0],
  ])('%j previews every picture from position %s', async (attributes, current) => {
    const page = await open();
    page.navigateTo(tap(attributes));
    expect(memory.device.previews).toEqual([{ urls: ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'], current }]);
  });

  it('a listing without pictures previews nothing', async () => {
    const page = await open(detail({ images: [] }));
    // Called with a valid-looking index, so it is the empty list alone that stops the preview.
    page.previewImageFunction({ index: 0 });
    expect(memory.device.previews).toEqual([]);
  });

  it('the poster entry opens the poster screen with no query', async () => {
    const page = await open();
    page.navigateTo(tap({ type: 'sethaibaoFunction' }));
    expect(memory.router.urls()).toEqual(['/pages/index/haibao']);
  });

  it('answers both share events with the listing card, also before the reply', async () => {
    memory.server.on(VIEW, { fail: 'network' });
    // The page is built by hand because the share card is wanted while no listing has arrived. Its
    // path comes from the query id, so it is complete even then, but the title is empty and there
    // is no picture.
    const page = new InfoPage();
    await page.onLoad({ id: '1001' });
    expect(page.onShareAppMessage()).toEqual({ title: '', path: 'pages/index/info?id=1001' });
    memory.server.on(VIEW, detail());
    await page.infoApi();
    const card = { title: '二手房', imageUrl: 'https://img.test/t.png', path: 'pages/index/info?id=1001' };
    expect(page.onShareAppMessage()).toEqual(card);
    expect(page.onShareTimeline()).toEqual(card);
    // The share button hands the device the same card that the two platform events return.
    page.navigateTo(tap({ type: 'shareFunction' }));
    expect(memory.device.shares).toEqual([card]);
  });

  it('the report tag carries title values into the route intact', async () => {
    const page = await open(detail({}, { title: 'a&b%c#d' }));
    page.navigateTo(tap({ type: 'page', url: '/pages/user/report', infoid: '1001', typeid: '2', infoname: page.view.value.title }));
    // Unencoded, the ampersand would start a new parameter and the hash would end the query.
    // Encoded, they become %26 and %23, and the percent sign becomes %25.
    expect(memory.router.urls()).toEqual(['/pages/user/report?infoid=1001&typeid=2&infoname=a%26b%25c%23d']);
  });

  it('the screen is marked hidden and shown again for the video', async () => {
    const page = await open();
    expect(page.data.shown).toBe(true);
    page.onHide();
    expect(page.data.shown).toBe(false);
    page.onShow();
    expect(page.data.shown).toBe(true);
  });
});

describe('InfoPage share and management sheet', () => {
  // Two independent rules give this table: top needs quanxian 1, and delete needs a listing
  // without a username. Turning online payment off does not change the entries, as the second and
  // third rows show.
  it.each([
    [1, '1', 'poster', ['top']],
    [1, '1', '', ['top', 'delete']],
    [1, '0', '', ['top', 'delete']],
    [0, '1', 'poster', []],
    [0, '0', '', ['delete']],
  ])('quanxian %s, is_online_pay %s, username "%s": %j', async (quanxian, online, username, entries) => {
    // The inner spread keeps the other site settings and changes only the payment flag.
    memory.store.set(StoredKey.allinfo, { ...bundle, webinfo: { ...bundle.webinfo, is_online_pay: online } });
    memory.store.set(StoredKey.quanxian, quanxian);
    const page = await open(detail({}, { username }));
    expect(page.managementEntries()).toEqual(entries);
  });

  it('with online payment the top placement opens with the listing id and title', async () => {
    stored();
    const page = await open(detail({}, { title: '房 & 院#1' }));
    page.navigateTo(tap({ type: 'topFunction' }));
    // Spaces, the ampersand and the hash in the title are encoded, so the whole title arrives as
    // one parameter.
    expect(memory.router.urls()).toEqual(['/pages/user/infoup?id=1001&title=%E6%88%BF%20%26%20%E9%99%A2%231']);
  });

  it('without online payment the top placement opens the customer-service dialog', async () => {
    memory.store.set(StoredKey.allinfo, { ...bundle, webinfo: { ...bundle.webinfo, is_online_pay: '0' } });
    memory.store.set(StoredKey.quanxian, 1);
    // Fake timers must be on before the dialog opens, or its step from open to show would be
    // scheduled on the real clock. Loading still completes, because it waits on promises only.
    vi.useFakeTimers();
    const page = await open();
    page.topFunction();
    expect(page.data.modal3).toBe('open');
    vi.advanceTimersByTime(1);
    expect(page.data.modal3).toBe('show');
    expect(memory.router.calls).toEqual([]);
  });
});

describe('InfoPage view', () => {
  // Number and text forms of a family give the same layout. Among these cases only 84 and 2 have
  // layouts of their own, and a missing family falls back to recruitment.
  it.each([
    [84, 'video'],
    ['84', 'video'],
    [2, 'housing'],
    ['2', 'housing'],
    ['15', 'recruitment'],
    ['94', 'recruitment'],
    [undefined, 'recruitment'],
  ])('family %s gives the %s layout', async (parentid, layout) => {
    const page = await open(detail({ cat_info: { parentid } }));
    expect(page.view.value.layout).toBe(layout);
    expect(page.view.value.notice.length).toBe(layout === 'video' ? 0 : 3);
  });

  // Mode 0 shows a carousel only when there are pictures, whereas mode 1 keeps the grid even with
  // none. Mode 2 or a missing mode shows nothing, however many pictures there are.
  it.each([
    ['0', 3, 'carousel'],
    ['0', 0, 'none'],
    ['1', 3, 'grid'],
    ['1', 0, 'grid'],
    ['2', 3, 'none'],
    [undefined, 3, 'none'],
  ])('is_info_img %s with %s pictures: %s', async (mode, count, expected) => {
    const images = [{ path: '/1.png' }, { path: '/2.png' }, { path: '/3.png' }].slice(0, count);
    const page = await open(detail({ is_info_img: mode, images }));
    expect(page.view.value.pictureMode).toBe(expected);
  });

  // Both the picture and the flag are needed; either one missing hides the block.
  it.each([
    ['/u.png', '1', true],
    ['/u.png', '0', false],
    ['', '1', false],
  ])('user_thumb "%s" with is_user_thumb %s: picture block %s', async (userThumb, flag, shown) => {
    const page = await open(detail({ is_user_thumb: flag }, { user_thumb: userThumb }));
    expect(page.view.value.pictureBlock).toBe(shown);
  });

  // An empty string in place of the list gives no rows. Value and unit are joined by a space, so a
  // row with an empty unit ends in that space, and the number 89 becomes part of the text.
  it.each([
    ['', []],
    [[], []],
    [[{ name: '配套', value: '电梯,车位', unit: '' }, { name: '面积', value: 89, unit: '平方米' }], [{ name: '配套', value: '电梯,车位 ' }, { name: '面积', value: '89 平方米' }]],
  ])('custom %j gives the rows %j', async (custom, rows) => {
    const page = await open(detail({ custom }));
    expect(page.view.value.fields).toEqual(rows);
  });

  it('shows the description as plain lines broken at each "<br>"', async () => {
    const page = await open(detail({}, { content: 'a<br>b<BR/><img src=x onerror=alert(1)>' }));
    // Both spellings of the break tag split the text, in either letter case. Any other markup
    // stays in the line as literal characters.
    expect(page.view.value.lines).toEqual(['a', 'b', '<img src=x onerror=alert(1)>']);
  });
});
