/*
 * Tests the form that creates or edits a shop, from opening to the return after saving. Opening
 * runs in a fixed chain: the current area is required, then the industry tree loads, then the
 * stored shop if the query names one, and each missing step ends it. The member request on show
 * supplies a phone where the field is empty. Submission goes to one address for a new entry and
 * another for an edit, and the tests compare the bodies closely because an edit sends back the
 * keys it loaded. Timers, held replies and scripted dialogs cover repeated taps and the delayed
 * return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { CorpPage } from './corp';
import { normaliseHours } from './corpForm';
import { LOW_BALANCE_TEXT } from '../../services/form/replyRoads';
import { EDIT_SHOP_PATH, MEMBER_PATH, UPDATE_SHOP_PATH } from '../../api/member';
import { SHOP_INDUSTRIES_PATH, SHOP_POST_PATH } from '../../api/postcom';
import { DROP_SHOP_IMAGE_PATH } from '../../api/upload';
import { StoredKey } from '../../config/storedKeys';

let memory: MemoryPlatform;

/**
 * One industry with children and one without, so both a complete two-level choice and a
 * first-level choice that cannot be completed are available.
 */
const TREE = {
  code: 200,
  list: [
    { catid: '300', catname: '餐饮美食', children: [{ id: '301', name: '中餐' }, { id: '302', name: '小吃快餐' }] },
    { catid: '330', catname: '商务服务', children: [] },
  ],
};

/**
 * The introduction is stored with escaped markup and the hours with full-width signs, so the load
 * and the submission each have something to convert.
 */
const STORED = {
  code: 200,
  info: {
    comid: '1', comname: '老街面馆', catid: '301', gidcatid: '300', gidareaid: '1359', areaid: '1361', areaname: '西城', type: '1',
    thumb: '/uploads/cover.png', introduce: '&lt;p&gt;老字号 &amp; 手工&lt;/p&gt;', phone: '13900001111', weixin: 'wx1', linkman: '店主1',
    address: '幸福路1号', hours: '09：00－22：00', mappoint: '30.5,114.3', latitude: '30.5', longitude: '114.3', click: '100',
  },
  images: [{ path: '/uploads/p1.png' }, { path: '/uploads/p2.png' }],
};

/**
 * Default replies for a run that succeeds. A test that needs another outcome registers its own
 * reply for that path after this.
 */
function answerAll(phone = '13800000000'): void {
  memory.server
    .on(SHOP_INDUSTRIES_PATH, TREE)
    .on(EDIT_SHOP_PATH, STORED)
    .on(MEMBER_PATH, { code: 200, member: { username: 'tester', phone } })
    .on(SHOP_POST_PATH, { code: 200, msg: '提交成功' })
    .on(UPDATE_SHOP_PATH, { code: 200, msg: '修改成功' })
    .on(DROP_SHOP_IMAGE_PATH, { code: 200 });
}

async function open(query: Record<string, string> = {}): Promise<CorpPage> {
  const page = new CorpPage();
  // Waiting for onLoad means the industries and, in an edit, the stored shop are in the form
  // before the show and before any test touches it.
  await page.onLoad(query);
  await page.onShow();
  page.onReady();
  return page;
}

/** What a new entry needs, apart from the industry. */
function fill(page: CorpPage): void {
  // The phone is not set here: the member reply has already filled it when the page was opened.
  // The hours use full-width signs so that their conversion can be seen in the body.
  page.changeField('comname', '新面馆');
  page.changeField('hours', '09：00－18：00');
  page.changeField('address', '滨江路8号');
  page.changeField('introduce', '手工面');
  page.changeField('weixin', 'wx_new');
  // The pictures are put straight into the form, which skips uploading.
  page.data.form.thumb = '/uploads/c.png';
  page.data.form.allimglist = '/uploads/a.png';
}

beforeEach(() => {
  memory = installMemoryPlatform();
  // The current area is both the condition for opening the form and the areaid that submissions
  // send.
  memory.store.set(StoredKey.icityid, '1359');
  // allcity '0' makes this a one-city site, where the area goes into `picker`; tests that set '1'
  // get `picker1` instead.
  memory.store.set(StoredKey.allinfo, { code: 200, webinfo: { allcity: '0' }, allarea: {} });
  memory.signIn();
  answerAll();
});

afterEach(() => {
  // Some tests switch to fake timers; restoring real ones here holds even when such a test fails
  // halfway.
  vi.useRealTimers();
});

describe('shop form: opening', () => {
  it.each([
    [{ nav: '2' }, '单位', ['商务发布'], { username: 'tester', type: '2' }],
    [{ nav: '1' }, '商家', [], { username: 'tester', type: '1' }],
    [{}, '商家', [], { username: 'tester' }],
  ])('query %j: wording %s, titles %j, industry body %j', async (query, wording, titles, body) => {
    const page = await open(query);
    expect(page.wording).toBe(wording);
    // Where a title is expected it may be set more than once, since arrayContaining allows
    // repeats. Where none is expected the filtered list must be empty.
    expect(memory.feedback.titles.filter((title) => title === '商务发布')).toEqual(titles.length ? expect.arrayContaining(titles) : []);
    expect(memory.server.last(SHOP_INDUSTRIES_PATH)?.body).toEqual(body);
    // Only the first industry starts unfolded.
    expect(page.data.fenleiDatas.map((node) => [node.value, node.label, node.open])).toEqual([['300', '餐饮美食', true], ['330', '商务服务', false]]);
    expect(page.data.fenleiDatas[0]?.children?.map((child) => child.label)).toEqual(['中餐', '小吃快餐']);
  });

  it('without a current area: the toast and no request from the opening', async () => {
    // The page is built by hand instead of with open(), so the toast and the missing requests come
    // from onLoad alone. The comid shows that the edit load is held back too.
    memory.store.set(StoredKey.icityid, '');
    const page = new CorpPage();
    await page.onLoad({ comid: '1', nav: '1' });
    expect(memory.feedback.lastToast()).toBe('获取城市失败，请返回首页选择城市后再试');
    expect(memory.server.sent(SHOP_INDUSTRIES_PATH)).toEqual([]);
    expect(memory.server.sent(EDIT_SHOP_PATH)).toEqual([]);
  });

  it('without a login the login screen opens with no toast and no member request', async () => {
    memory.session.clearUser();
    const page = new CorpPage();
    await page.onShow();
    expect(memory.router.last()).toMatchObject({ method: 'open', url: '/pages/index/login' });
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.server.sent(MEMBER_PATH)).toEqual([]);
    expect(page.data.globalData.islogin).toBe(0);
  });

  it('a 401 member reply opens the login screen', async () => {
    memory.server.on(MEMBER_PATH, { code: 401, msg: '请登录' });
    const page = await open();
    expect(page.data.globalData.islogin).toBe(0);
    expect(memory.router.last()).toMatchObject({ method: 'open', url: '/pages/index/login' });
  });

  it('an industry reply without a list ends the opening: no edit load', async () => {
    memory.server.on(SHOP_INDUSTRIES_PATH, { code: 201, msg: '无分类' });
    // The query names a shop, yet without the industries the chain ends before that shop is
    // requested.
    const page = await open({ comid: '1', nav: '1' });
    expect(page.data.fenleiDatas).toEqual([]);
    expect(memory.server.sent(EDIT_SHOP_PATH)).toEqual([]);
  });

  it('the edit load fills the form: decoded introduction, industry, area keys, stored pictures; the shop phone stays', async () => {
    const page = await open({ comid: '1', nav: '1' });
    expect(memory.server.last(EDIT_SHOP_PATH)?.body).toEqual({ comid: '1', username: 'tester' });
    const { form } = page.data;
    // Derived from the stored record: fenlei is gidcatid 300 followed by catid 301, picker is
    // gidareaid 1359 followed by areaid 1361, and the two image paths are joined with a comma.
    expect(form).toMatchObject({ comname: '老街面馆', introduce: '<p>老字号 & 手工</p>', fenlei: ['300', '301'], picker: ['1359', '1361'], allimglist: '/uploads/p1.png,/uploads/p2.png', phone: '13900001111' });
    expect(page.industryLabel).toBe('餐饮美食 / 中餐');
    expect(page.data.imglist).toEqual(['/uploads/p1.png', '/uploads/p2.png']);
    // Shown again after another screen: still the shop's own phone.
    await page.onShow();
    expect(page.data.form.phone).toBe('13900001111');
  });

  it('on a several-city site the edit load sets picker1 and its label', async () => {
    memory.store.set(StoredKey.allinfo, { code: 200, webinfo: { allcity: '1' } });
    const page = await open({ comid: '1' });
    // The same two area ids follow a leading 0 in picker1, the label comes from areaname, and
    // picker stays empty.
    expect(page.data.form).toMatchObject({ picker: [], picker1: [0, '1359', '1361'], picker1Label: '西城' });
  });

  it('the member phone fills an empty field only', async () => {
    const page = await open();
    expect(page.data.form.phone).toBe('13800000000');
    page.changeField('phone', '13911112222');
    // The second show asks for the member again, and the typed number must survive that.
    await page.onShow();
    expect(page.data.form.phone).toBe('13911112222');
  });
});

describe('shop form: rows', () => {
  // Colons and hyphens are converted but the full-width comma between two periods is kept, and
  // text without either sign passes through.
  it.each([
    ['09：00－18：00', '09:00-18:00'],
    ['9：00－12：00，14：00－18：00', '9:00-12:00，14:00-18:00'],
    ['全天', '全天'],
  ])('hours %s are sent as %s', (typed, sent) => {
    expect(normaliseHours(typed)).toBe(sent);
  });

  it('"同手机" copies the phone, an empty one too, which then fails', async () => {
    const page = await open();
    page.copyPhone();
    expect(page.data.form.weixin).toBe('13800000000');
    // An empty phone is copied over the earlier value, and the copy checks the field at once: the
    // message is there without a submission.
    page.changeField('phone', '');
    page.copyPhone();
    expect(page.data.form.weixin).toBe('');
    expect(page.data.errors.weixin).toBe('请输入微信号');
  });

  it.each([
    ['an empty address takes the chosen one', '', '澜城幸福路1号'],
    ['a typed address stays', '我家楼下', '我家楼下'],
  ])('position: %s', async (_name, typed, address) => {
    const page = await open();
    // Set directly so that each case starts from a known address. The coordinates are taken in
    // both cases and become strings.
    page.data.form.address = typed;
    memory.location.answer({ ok: true, position: { latitude: 30.2, longitude: 120.1, address: '澜城幸福路1号' } });
    await page.chooseLocation();
    expect(page.data.form).toMatchObject({ address, latitude: '30.2', longitude: '120.1' });
  });

  it('a cancelled position chooser changes and shows nothing', async () => {
    // No position has been scripted, which the chooser treats as cancelled.
    const page = await open();
    await page.chooseLocation();
    expect(page.data.form).toMatchObject({ address: '', latitude: '', longitude: '' });
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('removing a stored picture posts its address at once', async () => {
    const page = await open({ comid: '1', nav: '1' });
    page.pictureGrid.remove(1);
    // remove() returns before its request is done, so the test polls for it. Index 1 is the second
    // stored picture.
    await vi.waitFor(() => expect(memory.server.sent(DROP_SHOP_IMAGE_PATH).map((call) => call.body)).toEqual([{ img_url: '/uploads/p2.png' }]));
    expect(page.data.form.allimglist).toBe('/uploads/p1.png');
  });
});

describe('shop form: submission', () => {
  it('an empty form shows the row messages and sends nothing', async () => {
    const page = await open();
    // Opening has filled the phone from the member, so it is emptied to make that row fail as
    // well.
    page.data.form.phone = '';
    await page.submitForm();
    expect(Object.values(page.data.errors).every((message) => message !== '')).toBe(true);
    // All rows have a message, but the toast shows the one for the shop name.
    expect(memory.feedback.lastToast()).toBe('请输入商户名称');
    expect(memory.server.sent(SHOP_POST_PATH)).toEqual([]);
  });

  it('a new entry sends the new body', async () => {
    const page = await open({ nav: '2' });
    fill(page);
    page.changeIndustry(['300', '302']);
    await page.submitForm();
    // catid is the second level of fenlei, the hours are converted, and areaid is the current area
    // from the store. toEqual also rejects extra keys with a value, so a new form field that
    // reaches the body has to be added here.
    expect(memory.server.last(SHOP_POST_PATH)?.body).toEqual({
      comname: '新面馆', fenlei: ['300', '302'], catid: '302', thumb: '/uploads/c.png', hours: '09:00-18:00', address: '滨江路8号',
      latitude: '', longitude: '', mappoint: '', phone: '13800000000', weixin: 'wx_new', introduce: '手工面', allimglist: '/uploads/a.png',
      areaid: '1359', username: 'tester', linkman: '', picker: [], picker1: [], picker1Label: '',
    });
    // The form keeps what was typed.
    expect(page.data.form.hours).toBe('09：00－18：00');
  });

  it('only a first-level industry: "请选择分类" and no request', async () => {
    const page = await open();
    fill(page);
    // Industry 330 has no children, so the second level is missing and there is no catid to send.
    page.changeIndustry(['330', undefined]);
    await page.submitForm();
    expect(memory.feedback.lastToast()).toBe('请选择分类');
    expect(memory.server.sent(SHOP_POST_PATH)).toEqual([]);
  });

  it('an edit re-sends the loaded keys with only the added pictures and the current area, on every try', async () => {
    // A refusal leaves the page open, which allows the second submission below.
    memory.server.on(UPDATE_SHOP_PATH, { code: 201, msg: '审核中，暂不能修改' });
    const page = await open({ comid: '1', nav: '1' });
    // Two stored pictures and one added: the body must carry the added one alone, while the form
    // keeps all three.
    page.data.form.allimglist = '/uploads/p1.png,/uploads/p2.png,/uploads/new.png';
    await page.submitForm();
    await page.submitForm();
    const sent = memory.server.sent(UPDATE_SHOP_PATH).map((call) => call.body);
    expect(sent).toHaveLength(2);
    // Equal bodies show that the first try did not alter the form, for instance by cutting the
    // picture list down twice.
    expect(sent[1]).toEqual(sent[0]);
    // areaid is the current area 1359 and not the 1361 that was loaded, while picker still holds
    // the loaded pair.
    expect(sent[0]).toMatchObject({
      comid: '1', linkman: '店主1', mappoint: '30.5,114.3', click: '100', type: '1', areaid: '1359', catid: '301', fenlei: ['300', '301'],
      picker: ['1359', '1361'], hours: '09:00-22:00', introduce: '<p>老字号 & 手工</p>', allimglist: '/uploads/new.png', username: 'tester',
    });
    expect(memory.server.sent(SHOP_POST_PATH)).toEqual([]);
    expect(memory.feedback.lastDialog()).toEqual({ title: '提示', content: '审核中，暂不能修改', showCancel: false });
    expect(page.data.form.allimglist).toBe('/uploads/p1.png,/uploads/p2.png,/uploads/new.png');
  });

  // A stored shop without linkman, click, type, mappoint or coordinates, to show that an edit does
  // not add those keys by itself.
  const BARE = { comid: '2', comname: '小面馆', catid: '301', gidcatid: '300', gidareaid: '1359', areaid: '1361', areaname: '西城', thumb: '/c.png', introduce: '面', phone: '13900001111', address: '幸福路', hours: '9-21', weixin: 'wx1' };
  // The keys of BARE in sorted order; each case below adds the keys that the form contributes.
  const SENT_BACK = ['address', 'areaid', 'areaname', 'catid', 'comid', 'comname', 'gidareaid', 'gidcatid', 'hours', 'introduce', 'phone', 'thumb', 'weixin'];
  it.each([
    ['a one-city site', '0', [...SENT_BACK, 'allimglist', 'fenlei', 'picker', 'username']],
    ['a several-city site', '1', [...SENT_BACK, 'allimglist', 'fenlei', 'picker1', 'picker1Label', 'username']],
  ])('on %s an edit sends back the loaded keys and the keys it adds, none the load never set', async (_site, allcity, keys) => {
    memory.store.set(StoredKey.allinfo, { code: 200, webinfo: { allcity }, allarea: {} });
    memory.server.on(EDIT_SHOP_PATH, { code: 200, info: BARE, images: [{ path: '/p1.png' }] });
    const page = await open({ comid: '2', nav: '1' });
    await page.submitForm();
    // If no request was sent the fallback is an empty object, and the key comparison then fails
    // with a readable difference.
    const body = memory.server.last(UPDATE_SHOP_PATH)?.body ?? {};
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    // The one picture was already stored, so there is nothing added to send and allimglist is
    // empty.
    expect(body).toMatchObject({ allimglist: '', username: 'tester', areaid: '1359' });
  });

  it('an edit also sends a position chosen and a WeChat ID typed since the load', async () => {
    // Drops weixin from the record, so the value in the body can only come from typing.
    const { weixin: _none, ...withoutWeixin } = BARE;
    memory.server.on(EDIT_SHOP_PATH, { code: 200, info: withoutWeixin, images: [{ path: '/p1.png' }] });
    // The chosen place has another address, but the shop already has one, so only the coordinates
    // are taken over.
    memory.location.answer({ ok: true, position: { latitude: 30.1, longitude: 114.2, address: '别处' } });
    const page = await open({ comid: '2', nav: '1' });
    await page.chooseLocation();
    page.changeField('weixin', 'wx_shop');
    await page.submitForm();
    expect(memory.server.last(UPDATE_SHOP_PATH)?.body).toMatchObject({ latitude: '30.1', longitude: '114.2', weixin: 'wx_shop', address: '幸福路' });
  });

  it('200: toast without icon, back after 1500 ms, no second request meanwhile', async () => {
    const page = await open();
    fill(page);
    page.changeIndustry(['300', '301']);
    // Fake timers start after the opening, so the clock is stopped just for the submission and the
    // wait that follows it.
    vi.useFakeTimers();
    await page.submitForm();
    // The first submission has already succeeded; during the wait for the return a further one
    // must not post the shop again.
    await page.submitForm();
    expect(memory.server.sent(SHOP_POST_PATH)).toHaveLength(1);
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'none' });
    // One millisecond short of the delay nothing has happened, and the next step completes the
    // 1500.
    vi.advanceTimersByTime(1499);
    expect(memory.router.calls.filter((call) => call.method === 'back')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.last()?.method).toBe('back');
  });

  it('leaving before the 1500 ms pass cancels the return', async () => {
    const page = await open();
    fill(page);
    page.changeIndustry(['300', '301']);
    vi.useFakeTimers();
    await page.submitForm();
    // Stands for leaving the screen: the pending return is dropped, so it cannot go back from
    // whatever screen is open by then.
    page.clearTimers();
    vi.advanceTimersByTime(2000);
    expect(memory.router.calls.filter((call) => call.method === 'back')).toEqual([]);
  });

  it('two taps while the request is out send one', async () => {
    let release: (() => void) | undefined;
    // The reply is held until release is called. release is set when the request reaches the
    // server, so it also tells that the request is out.
    memory.server.on(SHOP_POST_PATH, () => new Promise((done) => (release = () => done({ code: 201, msg: '稍后再试' }))));
    const page = await open();
    fill(page);
    page.changeIndustry(['300', '301']);
    const first = page.submitForm();
    // Without this wait the second submission could run before the first request had been sent.
    await vi.waitFor(() => expect(release).toBeDefined());
    await page.submitForm();
    // The held reply is let through and the first submission awaited, so nothing is left running
    // when the requests are counted.
    release?.();
    await first;
    expect(memory.server.sent(SHOP_POST_PATH)).toHaveLength(1);
  });

  it.each([
    [true, [{ method: 'push', url: '/pages/user/pay' }]],
    [false, []],
  ])('the low-balance dialog, confirmed %s', async (confirmed, calls) => {
    memory.server.on(SHOP_POST_PATH, { code: 202, msg: LOW_BALANCE_TEXT });
    const page = await open();
    fill(page);
    page.changeIndustry(['300', '301']);
    // Calls made while opening are counted first and cut off below, which leaves those that follow
    // the dialog.
    const before = memory.router.calls.length;
    memory.feedback.answers.push({ confirmed });
    await page.submitForm();
    expect(memory.feedback.lastDialog()).toEqual({ title: '温馨提示', content: '您的账户余额不足，是否充值' });
    expect(memory.router.calls.slice(before)).toEqual(calls);
    // Whether the member goes to pay or declines, the typed form is still there.
    expect(page.data.form.comname).toBe('新面馆');
  });
});
