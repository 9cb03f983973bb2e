/*
 * Takes the posting form through its life on the in-memory platform: setup, visitor or member
 * mode, filling an edit, validation, submission and the reply to it. Stored settings and scripted
 * replies decide the mode and the category, so a test arranges those and any sign-in before `open`
 * builds the page and waits for its snapshot. `fill` then enters the required values, and the
 * tests compare the page's data with the requests, toasts, dialogs and routes the platform
 * recorded. Settings or replies given again later replace the earlier ones for the pages opened
 * after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTapLocks } from '../../common/tapLocks';
import { installMemoryPlatform, pictureFile, type MemoryPlatform } from '../../platform/memory';
import { normalisePath } from '../../platform/memory/server';
import { PostPage } from './post';
import { NUMBER_TOAST } from '../../services/posting/customFields';
import { AI_INFO_PASS_PATH } from '../../api/ai';
import { EDIT_INFO_PATH, MEMBER_PATH, SETTOP_PATH, UPDATE_INFO_PATH } from '../../api/member';
import { POST_OK_PATH, POST_SETUP_PATH } from '../../api/post';
import { CHECKNUM_PATH, SEND_CODE_PATH } from '../../api/sendsms';
import { DROP_IMAGE_PATH } from '../../api/upload';
import { StoredKey } from '../../config/storedKeys';

/**
 * Held at module level because the helpers below read it; it is replaced before each test, so
 * nothing stored or recorded carries over.
 */
let memory: MemoryPlatform;

/**
 * One field of each kind, and the tests pick them by position: 0 the select, 1 the number, 2 the
 * checkbox. Just the select is required, and `identifier` is the key its value is submitted under.
 * The flag for "not required" comes both as the number 0 and as the string '0'.
 */
const FIELDS = [
  { title: '户型', identifier: 'huxing', type: 'select', required: '1', value: [{ id: '1', content: '一室' }, { id: '2', content: '两室' }] },
  { title: '面积', identifier: 'mianji', type: 'number', required: 0, unit: '㎡' },
  { title: '配套', identifier: 'peitao', type: 'checkbox', required: '0', value: [{ id: '1', content: '电梯' }, { id: '2', content: '车位' }] },
];

/**
 * `parentid` picks the category family, such as 84 for video. The plan with type '1' is the
 * default one, so a form set up from this list starts with enddate '30'.
 */
function setup(parentid: string | number = 2, radiolist: unknown[] = [{ name: '7天', value: '7', type: '0' }, { name: '30天', value: '30', type: '1' }]) {
  return { code: 200, catinfo: { catid: '34', parentid, value: '房源规则' }, newcustom: FIELDS, radiolist, post_max_content: '2000' };
}

/**
 * Writes the settings a page reads when it opens; keys in `webinfo` override the defaults, so `{
 * allcity: '1' }` changes that one setting. The areas cover a group with children, one with no
 * `children` at all and one with an empty set. Their integer-like keys are enumerated in ascending
 * order whatever order they are written in: 9, 12, 43.
 */
function site(webinfo: Record<string, unknown> = {}): void {
  memory.store.set(StoredKey.allinfo, {
    code: 200,
    webinfo: { allcity: '0', visitor_post: '1', post_sms: '0', webmaptype: '2', ...webinfo },
    allarea: {
      '12': { areaid: '12', areaname: '南区', children: { '14': { id: '14', name: '南一' }, '13': { id: '13', name: '南二' } } },
      '9': { areaid: '9', areaname: '北区' },
      '43': { areaid: '43', areaname: '东区', children: {} },
    },
  });
  // This is the area sent as `areaid` with a submission, apart from the one the user picks in the
  // form.
  memory.store.set(StoredKey.icityid, '1359');
  memory.store.set(StoredKey.pingtai, 'web');
}

/**
 * Registers a success for the requests the form makes, apart from the edit reply and the SMS code,
 * which tests add themselves. A missing `parentid` reaches `setup` as undefined and so becomes its
 * default 2, while `??` lets an empty phone through as a real value.
 */
function answerAll(options: { parentid?: string | number; phone?: string; admin?: string } = {}): void {
  memory.server
    .on(POST_SETUP_PATH, setup(options.parentid))
    .on(SETTOP_PATH, { code: 200, data: [{ days: '3' }, { days: '7' }] })
    .on(CHECKNUM_PATH, { code: 200, msg: 'chk-1' })
    .on(MEMBER_PATH, { code: 200, member: { username: 'tester', phone: options.phone ?? '13800000000', admin: options.admin ?? '0' } })
    .on(POST_OK_PATH, { code: 200, msg: '发布成功', infoid: '901' })
    .on(UPDATE_INFO_PATH, { code: 200, msg: '修改成功', infoid: '77' })
    .on(AI_INFO_PASS_PATH, { code: 200 })
    .on(DROP_IMAGE_PATH, { code: 200 });
}

/**
 * The select appears twice, and the later row wins, so the form ends with '两室'. The checkbox
 * arrives as one comma-separated string, and the number field has no row, which leaves it empty.
 */
const EDIT_REPLY = {
  code: 200,
  info: {
    id: '77', catid: '34', title: '旧标题', content: '旧描述', is_toudi: '1', gidareaid: '12', areaid: '14', areaname: '南一',
    address: '滨江路', mappoint: '30.1,120.2', phone: '13900001111', weixin: 'wx1',
    images: [{ path: '/uploads/a.png' }, { path: '/uploads/b.png' }],
  },
  custom: [
    { name: '户型', value: '一室' },
    { name: '户型', value: '两室' },
    { name: '配套', value: '电梯,车位' },
  ],
};

/**
 * Opens a page the way the platform does: load, show, ready. The snapshot is filled at the end of
 * a successful setup, so waiting for it covers the whole chain of requests. A setup that fails
 * leaves it empty and would make this wait time out, so tests of that case build the page
 * themselves.
 */
async function open(query: Record<string, string> = { catid: '34' }): Promise<PostPage> {
  const page = new PostPage();
  page.onLoad(query);
  await page.onShow();
  await vi.waitFor(() => expect(page.snapshot).not.toBe(''));
  page.onReady();
  return page;
}

/** Fills what the listing form requires. */
function fill(page: PostPage): void {
  // No phone is entered here: a member's own phone fills that field, and visitor tests type one
  // when they need it.
  page.changeField('title', '标题');
  page.changeField('content', '描述');
  page.changeFormPicker(['12', '14']);
  const [huxing] = page.data.fields;
  // Looked up after the setup, because the custom fields come with its reply; the guard satisfies
  // the type, which allows for an empty list.
  if (huxing) page.custom.changeItemSelect(huxing, '两室');
}

// `site` writes into the store of the current platform, so it has to come after the new one is
// installed.
beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  site();
});

// Some tests fake the clock. Restoring it here also covers one that fails halfway, which would
// otherwise leave the next test with frozen timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('posting form: setup', () => {
  it('asks setup, plans, edit, check value in turn, and snapshots the form', async () => {
    answerAll();
    memory.signIn();
    memory.server.on(EDIT_INFO_PATH, EDIT_REPLY);
    const page = await open({ id: '77', catid: '34' });
    // The member request belongs to the show hook, which runs beside the setup chain, so it is
    // taken out before the order is compared.
    const order = memory.server.requests.map((request) => request.path).filter((path) => path !== normalisePath(MEMBER_PATH));
    expect(order).toEqual([POST_SETUP_PATH, SETTOP_PATH, EDIT_INFO_PATH, CHECKNUM_PATH].map(normalisePath));
    expect(memory.server.last(POST_SETUP_PATH)?.body).toEqual({ catid: '34' });
    expect(memory.server.last(SETTOP_PATH)?.body).toEqual({ typeid: 1 });
    expect(memory.server.last(EDIT_INFO_PATH)?.body).toEqual({ id: '77', catid: '34', username: 'tester' });
    expect(page.data.globalData.checknum).toBe('chk-1');
    expect(page.data.form.ucheckbox).toBe('3');
    // The old title in the snapshot shows that it was taken after the edit had been filled in, not
    // from the blank form.
    expect(JSON.parse(page.snapshot)).toMatchObject({ title: '旧标题', enddate: '30' });
    expect(page.title).toBe('信息修改');
  });

  // In the first case the server's own list, with 30 as its default, is set aside for the fixed
  // one. In the other two no option has type '1', so 15 stays even though it is not among the
  // options.
  it.each([
    ['the video family gets the fixed list with 20 days', setup(84), ['7', '10', '20', '30'], '20'],
    ['a list without a default keeps 15', setup(2, [{ name: '7天', value: '7', type: '0' }]), ['7'], '15'],
    ['an empty list keeps 15', setup(2, []), [], '15'],
  ])('%s', async (_name, reply, values, enddate) => {
    answerAll();
    memory.server.on(POST_SETUP_PATH, reply);
    const page = await open();
    expect(page.data.radiolist.map((option) => option.value)).toEqual(values);
    expect(page.data.form.enddate).toBe(enddate);
  });

  it('an empty plan list leaves ucheckbox empty and the setup goes on', async () => {
    answerAll();
    memory.server.on(SETTOP_PATH, { code: 200, data: [] });
    const page = await open();
    expect(page.data.form.ucheckbox).toBe('');
    expect(memory.server.sent(CHECKNUM_PATH)).toHaveLength(1);
  });

  it('a setup request that fails outright sends nothing more', async () => {
    answerAll();
    memory.server.on(POST_SETUP_PATH, { fail: 'network' });
    const page = new PostPage();
    // `onLoad` returns nothing, so the spy, which still runs the real method, is the way to get
    // hold of the promise to wait for.
    const init = vi.spyOn(page, 'init');
    page.onLoad({ catid: '34', id: '77' });
    await init.mock.results[0]?.value;
    expect(memory.server.sent(POST_SETUP_PATH)).toHaveLength(1);
    // The query holds an id, so an edit request would have followed if the chain had gone on. The
    // show hook is not run, which keeps the member request out.
    expect(memory.server.requests.map((request) => request.path)).toEqual([normalisePath(POST_SETUP_PATH)]);
    expect(page.snapshot).toBe('');
  });

  it.each([
    ['a new post: the setup reply', {}, { code: 200, catinfo: { parentid: '2' }, newcustom: FIELDS, radiolist: [] }],
    ['an edit: the listing filled in', { id: '77' }, { code: 200, catinfo: { parentid: '2' }, newcustom: FIELDS, radiolist: [] }],
    ['a setup that fails outright', {}, { fail: 'network' as const }],
  ])('the rows below the media wait for the mode and the category\'s rows (%s)', async (_case, query, reply) => {
    answerAll();
    memory.signIn();
    memory.server.on(EDIT_INFO_PATH, EDIT_REPLY);
    let release = (): void => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver by the next
    // line.
    const gate = new Promise<void>((done) => (release = done));
    // The setup answer is held until `release` is called, which gives the test a moment when the
    // mode is known but the category is not.
    memory.server.on(POST_SETUP_PATH, async () => (await gate, reply));
    const page = new PostPage();
    page.onLoad({ catid: '34', ...query });
    const shown = page.onShow();
    await vi.waitFor(() => expect(memory.server.sent(POST_SETUP_PATH)).toHaveLength(1));
    // The show hook has finished, so what still keeps the rows back is the setup reply.
    await shown;
    expect(page.lowerRowsShown).toBe(false);
    release();
    await vi.waitFor(() => expect(page.lowerRowsShown).toBe(true));
    // The rows must not appear before the listing is in the form, so the title is checked as soon
    // as they show.
    if ('id' in query) expect(page.data.form.title).toBe(EDIT_REPLY.info.title);
  });

  it.each([
    [{ parentid: 2 }, 20],
    [{ parentid: 84 }, 21],
    [{ parentid: 5 }, 18],
  ])('"发布规则" opens the rules article of the family %o', async ({ parentid }, id) => {
    answerAll({ parentid });
    const page = await open();
    page.rulesFunction();
    expect(memory.router.calls.at(-1)).toMatchObject({ method: 'open', url: '/pages/help/info' });
    // Searching the call as text leaves open where the id is carried in it; it does require a
    // number, since a string id would have a quote after the colon.
    expect(JSON.stringify(memory.router.calls.at(-1))).toContain(`"id":${id}`);
  });
});

describe('posting form: modes', () => {
  // Empty, 0 and '0' all count as off. The second show opens the login again, hence two calls,
  // while '1' lets the visitor stay on the form.
  it.each([
    ['', true],
    [0, true],
    ['0', true],
    ['1', false],
  ])('a visitor with visitor_post %j: login opened on every show = %s', async (visitorPost, opens) => {
    site({ visitor_post: visitorPost });
    answerAll();
    const page = await open();
    await page.onShow();
    const logins = memory.router.calls.filter((call) => call.url === '/pages/index/login');
    expect(logins).toHaveLength(opens ? 2 : 0);
    expect(page.data.globalData).toMatchObject({ islogin: 0, msgcode_show: 1, password_show: 1 });
    expect(memory.server.sent(MEMBER_PATH)).toEqual([]);
  });

  // The code is asked for when the member has no phone, SMS is required and the member is no
  // admin. The `post_sms` setting counts as on both as '1' and as 1. An empty member phone leaves
  // `form.phone` undefined, not an empty string.
  it.each([
    ['with a phone', { phone: '13800000000' }, { post_sms: '1' }, '', '13800000000'],
    ['without a phone, SMS required', { phone: '' }, { post_sms: '1' }, 1, undefined],
    ['without a phone, an admin', { phone: '', admin: '1' }, { post_sms: 1 }, 0, undefined],
    ['without a phone, no SMS', { phone: '' }, { post_sms: '0' }, 0, undefined],
  ])('a member %s', async (_name, member, webinfo, msgcodeShow, phone) => {
    site(webinfo);
    answerAll(member);
    memory.signIn();
    const page = await open();
    expect(page.data.globalData.islogin).toBe(1);
    expect(page.data.globalData.msgcode_show).toBe(msgcodeShow);
    expect(page.data.form.phone).toBe(phone);
    expect(page.showPassword).toBe(false);
  });

  it('a 401 makes the member a visitor for the submission', async () => {
    answerAll();
    memory.server.on(MEMBER_PATH, { code: 401, msg: '请先登录' });
    memory.signIn();
    const page = await open();
    // The member is turned into a visitor in `islogin`, but `password_show` stays empty, unlike
    // the 1 that a visitor without a sign-in gets.
    expect(page.data.globalData).toMatchObject({ islogin: 0, password_show: '' });
    fill(page);
    // The refused member request supplied no phone, so one has to be typed for the form to pass.
    page.changeField('phone', '13800000000');
    await page.submitForm();
    expect(memory.server.last(POST_OK_PATH)?.body).not.toHaveProperty('username');
  });

  it('the member phone fills the field only while it is empty: a typed phone survives a later show', async () => {
    answerAll();
    memory.signIn();
    const page = await open();
    page.changeField('phone', '13700000000');
    await page.onShow();
    expect(page.data.form.phone).toBe('13700000000');
  });

  it('rows by kind: circle posts and the video family hide the contact rows; allcity 1 hides the area', async () => {
    answerAll({ parentid: 84 });
    const video = await open();
    expect([video.showContact, video.showVideoGrid, video.showArea]).toEqual([false, true, true]);
    // Puts the family back to 2, so that what the next page hides comes from its posttype and not
    // from the video category.
    answerAll();
    const circle = await open({ posttype: '2', catid: '301' });
    // A circle post has its own limit of 20000, although the setup reply says '2000'; the listing
    // below takes that reply's value as a number.
    expect([circle.showContact, circle.isCircle, circle.contentMax]).toEqual([false, true, 20000]);
    site({ allcity: '1' });
    const several = await open();
    expect([several.showArea, several.showContact, several.contentMax]).toEqual([false, true, 2000]);
  });
});

describe('posting form: edit fill', () => {
  // The same stored area goes to different fields. With allcity '0' it is the pair of group and
  // area; with '1' the pair moves to `picker1` behind a leading number 0, and the area's name
  // becomes the label.
  it.each([
    ['0', { picker: ['12', '14'], picker1: [], picker1Label: '' }],
    ['1', { picker: [], picker1: [0, '12', '14'], picker1Label: '南一' }],
  ])('allcity %s fills the area as %o', async (allcity, area) => {
    site({ allcity });
    answerAll();
    memory.signIn();
    memory.server.on(EDIT_INFO_PATH, EDIT_REPLY);
    const page = await open({ id: '77', catid: '34' });
    expect(page.data.form).toMatchObject({ ...area, id: '77', title: '旧标题', is_toudi: '1', dizhi: '滨江路', mappoint: '30.1,120.2', phone: '13900001111', weixin: 'wx1' });
    expect(page.data.form.allimglist).toBe('/uploads/a.png,/uploads/b.png');
    // The gap skips the number field, which is checked by its index below.
    const [huxing, , peitao] = page.data.fields;
    expect(huxing?.select).toBe('两室');
    expect(peitao?.checkbox).toEqual(['电梯', '车位']);
    expect(page.data.fields[1]?.number).toBe('');
  });

  it('one stored video turns the video grid on', async () => {
    answerAll();
    memory.signIn();
    // The capital extension must be recognised too. The category here is not the video family, so
    // the grid can only come from the stored file.
    memory.server.on(EDIT_INFO_PATH, { ...EDIT_REPLY, info: { ...EDIT_REPLY.info, images: [{ path: '/uploads/v.MP4' }] } });
    const page = await open({ id: '77', catid: '34' });
    expect([page.data.current, page.showVideoGrid]).toEqual([1, true]);
  });
});

describe('posting form: the body', () => {
  // The default settings allow visitors to post, so no login stands in the way.
  it('a visitor sends password and code as typed, no username', async () => {
    answerAll();
    const page = await open();
    fill(page);
    page.changeField('phone', '13800000000');
    page.changeField('msgcode', '123456');
    page.changeField('password', 'pw');
    await page.submitForm();
    const body = memory.server.last(POST_OK_PATH)?.body;
    expect(body).toMatchObject({ password: 'pw', msgcode: '123456', phone: '13800000000', type: 1, catid: '34', areaid: '1359', enddate: '30' });
    expect(body).not.toHaveProperty('username');
    expect(body).not.toHaveProperty('id');
  });

  it('a member needing no code sends it empty, with username and an empty password', async () => {
    answerAll();
    memory.signIn();
    const page = await open();
    fill(page);
    page.changeField('weixin', 'wx');
    await page.submitForm();
    // The whole body is compared, so an added key with a value breaks this test. Custom fields sit
    // beside the form's own under their identifiers, and an untouched checkbox field goes out as
    // an empty list.
    expect(memory.server.last(POST_OK_PATH)?.body).toEqual({
      title: '标题', content: '描述', allimglist: '', enddate: '30', picker: ['12', '14'], picker1: [], picker1Label: '',
      dizhi: '', mappoint: '', is_toudi: '0', phone: '13800000000', msgcode: '', weixin: 'wx', password: '', switched: 1,
      ucheckbox: '3', ucheckbox1: '', catid: '34', areaid: '1359', username: 'tester', type: 1,
      huxing: '两室', mianji: '', peitao: [],
    });
  });

  it('a circle post sends type "2" and enddate 9999999; no phone when nothing filled it', async () => {
    answerAll({ phone: '' });
    memory.server.on(POST_SETUP_PATH, { code: 200, catinfo: { parentid: '277' }, newcustom: [], radiolist: [] });
    memory.signIn();
    const page = await open({ posttype: '2', catid: '301' });
    page.changeField('title', '帖子');
    page.changeField('content', '内容');
    // This area has no children, so the choice is a single id instead of a pair.
    page.changeFormPicker(['9']);
    await page.submitForm();
    const body = memory.server.last(POST_OK_PATH)?.body;
    expect(body).toMatchObject({ type: '2', enddate: 9999999, catid: '301', picker: ['9'] });
    expect(body).not.toHaveProperty('phone');
  });

  // The default 1, a number, replaces a posttype that is absent; one that is present goes out as
  // the string it came in, even when empty.
  it.each([
    ['no posttype', { catid: '34' }, 1],
    ['an empty posttype', { catid: '34', posttype: '' }, ''],
    ['posttype "1"', { catid: '34', posttype: '1' }, '1'],
  ])('a listing opened with %s sends type %j', async (_case, query, type) => {
    answerAll();
    memory.signIn();
    const page = await open(query);
    fill(page);
    await page.submitForm();
    expect(memory.server.last(POST_OK_PATH)?.body.type).toBe(type);
  });

  it('an edit goes to the update with its id and only the media added', async () => {
    answerAll();
    memory.signIn();
    memory.server.on(EDIT_INFO_PATH, EDIT_REPLY);
    memory.transfer.on(JSON.stringify({ code: 200, picture: '/uploads/new.png' }));
    memory.picker.choose(pictureFile());
    const page = await open({ id: '77', catid: '34' });
    await page.submitForm();
    // The form was loaded with two stored pictures, yet nothing was added since, so the list sent
    // is empty. The other values come from the edit reply, which is why no `fill` is needed.
    expect(memory.server.last(UPDATE_INFO_PATH)?.body).toMatchObject({ id: '77', allimglist: '', is_toudi: '1', phone: '13900001111' });
    expect(memory.server.sent(POST_OK_PATH)).toEqual([]);
  });

  // A letter or a space makes the phone count as empty: '1380000abcd' has 11 characters and still
  // gets that message. The length message is for text made of digits, such as '123'.
  it.each([
    ['', '手机号不能为空'],
    ['1380000abcd', '手机号不能为空'],
    ['138 0000', '手机号不能为空'],
    ['123', '请输入11位手机号'],
    ['13800000000', ''],
  ])('the phone %j: %j', async (phone, message) => {
    answerAll({ phone: '' });
    memory.signIn();
    const page = await open();
    page.changeField('phone', phone);
    expect(page.data.errors.phone).toBe(message);
  });

  it('a code with letters is no code: "验证码不能为空!"', async () => {
    answerAll();
    const page = await open();
    page.changeField('msgcode', '12ab');
    expect(page.data.errors.msgcode).toBe('验证码不能为空!');
  });

  // Checks run in stages, and each submit here gets one step further: the missing basics first,
  // then the phone length, then the required custom field. The basics are marked together, while
  // the toast names the first. The phone is not among them because the member's own has filled it.
  it('a rule failure or a required custom field left empty sends nothing', async () => {
    answerAll();
    memory.signIn();
    const page = await open();
    await page.submitForm();
    expect(memory.feedback.lastToast()).toBe('标题不能为空！');
    expect(page.data.errors).toMatchObject({ title: '标题不能为空！', content: '描述不能为空！', picker: '请选择地区' });
    page.changeField('title', '标题');
    page.changeField('content', '描述');
    page.changeFormPicker(['12', '14']);
    page.changeField('phone', '123');
    await page.submitForm();
    expect(page.data.errors.phone).toBe('请输入11位手机号');
    page.changeField('phone', '13800000000');
    await page.submitForm();
    expect(memory.feedback.dialogs.at(-1)).toEqual({ title: '提示', content: '户型不能为空', showCancel: false });
    expect(memory.server.sent(POST_OK_PATH)).toEqual([]);
  });

  it('a number field warns on text that is no number', async () => {
    answerAll();
    const page = await open();
    const mianji = page.data.fields[1];
    if (!mianji) throw new Error('no field');
    page.custom.changeNumber(mianji, '12');
    expect(memory.feedback.toasts).toEqual([]);
    page.custom.changeNumber(mianji, '12a');
    expect(memory.feedback.lastToast()).toBe(NUMBER_TOAST);
  });
});

describe('posting form: reply roads', () => {
  // Signed in and filled, so one submit reaches the server and the test is left with the reply.
  async function filled(): Promise<PostPage> {
    answerAll();
    memory.signIn();
    const page = await open();
    fill(page);
    return page;
  }

  it('200: the toast, the check at once, back after 1500 ms; no second submission', async () => {
    const page = await filled();
    // Faked after the page is open, so that the setup runs on the real clock and the return timer
    // started by the submit is under the test's control.
    vi.useFakeTimers();
    await page.submitForm();
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '发布成功', icon: 'success' });
    expect(memory.server.sent(AI_INFO_PASS_PATH).map((request) => request.body)).toEqual([{ infoid: '901', username: 'tester' }]);
    expect(page.data.infoid).toBe('901');
    // One millisecond short of the 1500, so no return yet; the single step further down completes
    // it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(memory.router.calls.filter((call) => call.method === 'back')).toEqual([]);
    // A success keeps the form locked while the toast shows, so this call must not post the
    // listing again.
    await page.submitForm();
    expect(memory.server.sent(POST_OK_PATH)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(memory.router.calls.filter((call) => call.method === 'back')).toHaveLength(1);
  });

  it('the return timer is cleared when the screen unloads', async () => {
    const page = await filled();
    vi.useFakeTimers();
    await page.submitForm();
    // Leaving the screen and clearing its timers come before the clock passes 1500 ms; the 2000
    // below would otherwise run the return.
    page.onUnload();
    page.clearTimers();
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.router.calls.filter((call) => call.method === 'back')).toEqual([]);
  });

  it('a double tap sends one request', async () => {
    const page = await filled();
    let release: (() => void) | undefined;
    // The first answer stays pending until `release` is called, so the second submit falls into
    // the time the first is under way. The other answer is for the submit at the end.
    memory.server.reply(POST_OK_PATH, () => new Promise((done) => (release = () => done({ code: 201, msg: '重复' }))), { code: 201, msg: '重复' });
    const first = page.submitForm();
    const second = page.submitForm();
    // `release` is set when the request reaches the server, so it cannot be called before that.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    await Promise.all([first, second]);
    expect(memory.server.sent(POST_OK_PATH)).toHaveLength(1);
    // A refusal frees the button.
    await page.submitForm();
    expect(memory.server.sent(POST_OK_PATH)).toHaveLength(2);
  });

  it.each([
    [{ confirmed: true }, [{ method: 'open', url: '/pages/user/pay' }], undefined],
    [{ confirmed: false }, [], '你已取消'],
  ])('202 answered %o', async (answer, opened, toast) => {
    const page = await filled();
    memory.server.on(POST_OK_PATH, { code: 202, msg: '余额不足' });
    // The answer is queued ahead because the dialog opens and is answered inside the submit.
    memory.feedback.answers.push(answer);
    await page.submitForm();
    expect(memory.feedback.dialogs.at(-1)).toEqual({ content: '余额不足' });
    // An array is matched with its length, so the empty one for a refusal means that the pay
    // screen was not opened.
    expect(memory.router.calls.filter((call) => call.url === '/pages/user/pay')).toMatchObject(opened);
    if (toast) expect(memory.feedback.lastToast()).toBe(toast);
    // Whatever the answer, the text typed stays in the form, and the follow-up check, which
    // belongs to an accepted post, is not sent.
    expect(page.data.form.title).toBe('标题');
    expect(memory.server.sent(AI_INFO_PASS_PATH)).toEqual([]);
  });

  // A 401 has no road of its own here: it gets the plain notice and opens no login.
  it('any other code: the notice', async () => {
    const page = await filled();
    memory.server.on(POST_OK_PATH, { code: 401, msg: '请先登录' });
    await page.submitForm();
    expect(memory.feedback.dialogs.at(-1)).toEqual({ title: '提示', content: '请先登录', showCancel: false });
  });
});

describe('posting form: media', () => {
  it('removing a stored picture drops its own address, also after an upload', async () => {
    answerAll();
    memory.signIn();
    memory.server.on(EDIT_INFO_PATH, EDIT_REPLY);
    memory.transfer.on(JSON.stringify({ code: 200, picture: '/uploads/new.png' }));
    const page = await open({ id: '77', catid: '34' });
    memory.picker.choose(pictureFile());
    await page.pictureGrid.add();
    // The grid holds a.png, b.png and then the upload, so position 1 is b.png. The new picture
    // must not shift which address is dropped.
    page.pictureGrid.remove(1);
    expect(memory.server.sent(DROP_IMAGE_PATH).map((request) => request.body)).toEqual([{ img_url: '/uploads/b.png' }]);
    await page.submitForm();
    // The remaining stored picture is not sent again; the update carries what was added.
    expect(memory.server.last(UPDATE_INFO_PATH)?.body.allimglist).toBe('/uploads/new.png');
  });

  it('a circle tab switch empties the field without dropping', async () => {
    answerAll();
    const page = await open({ posttype: '2', catid: '301' });
    // Set directly, without an upload, so the field has an address to lose when the tab changes.
    page.data.form.allimglist = '/uploads/a.png';
    page.tabClick(1);
    expect([page.data.form.allimglist, page.showVideoGrid]).toEqual(['', true]);
    expect(memory.server.sent(DROP_IMAGE_PATH)).toEqual([]);
  });
});

describe('posting form: SMS code', () => {
  it('an empty phone is refused without a request or countdown', async () => {
    answerAll();
    const page = await open();
    page.getFormMsgcodeCode();
    expect(memory.feedback.lastToast()).toBe('请先填写手机号码');
    expect(memory.server.sent(SEND_CODE_PATH)).toEqual([]);
    // Refusing must leave the button usable: the flag is down and no countdown has begun.
    expect([page.data.msgcodeFlag, page.sms.countdown.isIdle]).toEqual([false, true]);
  });

  it('"验证码已发送" only after the server accepts; a 201 shows msg and frees the button', async () => {
    answerAll();
    const page = await open();
    page.changeField('phone', '13800000000');
    // Two answers in turn: the first tap is refused, the second accepted.
    memory.server.reply(SEND_CODE_PATH, { code: 201, msg: '发送过于频繁' }, { code: 200, msg: 'ok' });
    page.getFormMsgcodeCode();
    await vi.waitFor(() => expect(memory.feedback.lastToast()).toBe('发送过于频繁'));
    expect(memory.server.last(SEND_CODE_PATH)?.body).toEqual({ phonenum: '13800000000', checknum: 'chk-1' });
    // A refusal starts no countdown, which is why the next tap can send at once.
    expect(page.sms.countdown.isIdle).toBe(true);
    page.getFormMsgcodeCode();
    await vi.waitFor(() => expect(memory.feedback.lastToast()).toBe('验证码已发送'));
    page.getFormMsgcodeCode();
    // Checked without waiting, because a tap during the countdown is answered on the spot.
    expect(memory.feedback.lastToast()).toBe('倒计时结束后再发送');
    // The accepted code left a countdown running, which would tick on after the test.
    page.sms.countdown.stop();
  });
});
