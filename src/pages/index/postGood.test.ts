/*
 * Runs the goods form page on the in-memory platform and checks the requests it sends, the form
 * data it holds, and the dialogs, toasts and navigation that follow. Setup before a test installs
 * a fresh platform, seeds the store, signs a member in and registers default replies; a test that
 * needs another reply registers it before the request goes out. The open helper takes the page
 * through load and show and waits for its snapshot, and fill then makes the form valid. Submission
 * tests alter one thing in that valid form or in the server's answer, so a changed outcome can be
 * traced to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { MemoryEditorHandle } from '../../platform/memory/editor';
import { PostGoodPage } from './postGood';
import { AI_INFO_PASS_PATH } from '../../api/ai';
import { GOODS_CATEGORIES_PATH } from '../../api/diyCat';
import { EDIT_INFO_PATH, MEMBER_PATH, UPDATE_INFO_PATH } from '../../api/member';
import { POST_OK_PATH, POST_SETUP_PATH } from '../../api/post';
import { CHECKNUM_PATH } from '../../api/sendsms';
import { StoredKey } from '../../config/storedKeys';

let memory: MemoryPlatform;

/**
 * The one custom field of the form. Its identifier becomes the key in the submitted body (jiage:
 * '22'), while its title equals the name in EDIT_REPLY.custom and opens the notice about an empty
 * value.
 */
const PRICE = { title: '价格', identifier: 'jiage', type: 'number', required: '1', unit: '元' };

/**
 * The content is stored entity-encoded, so a page that skipped decoding would show '&lt;p&gt;'
 * where the edit tests expect '<p>'. The three image records end up as one comma-joined text in
 * form.allimglist.
 */
const EDIT_REPLY = {
  code: 200,
  info: {
    id: '9021', catid: '93', title: '招牌牛肉面', content: '&lt;p&gt;大碗 &amp; 小碗&lt;/p&gt;', is_toudi: '0', diycatid: '511',
    gidareaid: '1359', areaid: '1360', areaname: '东城', address: '幸福路1号', mappoint: '30.5,114.3', phone: '13900000001', weixin: 'wx1',
    images: [{ path: '/uploads/g1.png' }, { path: '/uploads/g2.png' }, { path: '/uploads/g3.png' }],
  },
  custom: [{ name: '价格', value: '18' }],
};

/**
 * Registers standing replies for the whole flow, which hold until another one is set for the same
 * path. Calling it again with a different member, as the test without a phone does, replaces the
 * earlier answers.
 */
function answerAll(member: Record<string, unknown> = { username: 'tester', phone: '13800000000', admin: '0' }): void {
  memory.server
    .on(POST_SETUP_PATH, { code: 200, catinfo: { catid: '93', parentid: '0' }, newcustom: [PRICE], radiolist: [{ name: '30天', value: '30', type: '1' }] })
    .on(CHECKNUM_PATH, { code: 200, msg: 'chk-1' })
    .on(MEMBER_PATH, { code: 200, member })
    .on(GOODS_CATEGORIES_PATH, { code: 200, list: [{ catid: '510', catname: 'A' }, { catid: '511', catname: 'B' }, { catid: '512', catname: 'C' }] })
    .on(EDIT_INFO_PATH, EDIT_REPLY)
    .on(POST_OK_PATH, { code: 200, msg: '发布成功', infoid: '901' })
    .on(UPDATE_INFO_PATH, { code: 200, msg: '修改成功', infoid: '9021' })
    .on(AI_INFO_PASS_PATH, { code: 200 });
}

/**
 * Without an id in the query the page works as a new item; passing id as well makes it an edit,
 * which also fetches the record.
 */
async function open(query: Record<string, string> = { comid: '1', catid: '93' }): Promise<PostGoodPage> {
  const page = new PostGoodPage();
  page.onLoad(query);
  await page.onShow();
  // Awaiting onShow covers the member and category requests, but setup, and in an edit the record,
  // arrive through init on their own. The filled snapshot marks the end of that path; going on
  // sooner could find data.fields still empty.
  await vi.waitFor(() => expect(page.snapshot).not.toBe(''));
  page.onReady();
  return page;
}

/**
 * Gives a value to everything RULES requires plus the required price. The picture path is written
 * straight into the form, past the media grid, while the rest goes through the page's own change
 * handlers. It needs the setup reply first, since the price field comes from there.
 */
function fill(page: PostGoodPage): void {
  page.data.form.allimglist = '/uploads/new.png';
  page.changeTitle('手工水饺');
  page.changeCategory('512');
  page.changeContent('<p>现包现煮</p>');
  const [price] = page.data.fields;
  if (price) page.custom.changeNumber(price, '22');
}

beforeEach(() => {
  memory = installMemoryPlatform();
  // A new item is later expected to send this city id as its areaid.
  memory.store.set(StoredKey.icityid, '1359');
  // onShow reads allcity from this stored bundle. With post_sms at '1', a member without a phone
  // gets msgcode_show 1, which the SMS test relies on.
  memory.store.set(StoredKey.allinfo, { code: 200, webinfo: { allcity: '0', post_sms: '1' } });
  memory.signIn();
  answerAll();
});

// The test of a new item switches to fake timers; left in place, they would stop the clock for the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('goods form: setup and categories', () => {
  it('asks the setup, the check value; the member and the categories on show; the select lists the categories reversed', async () => {
    const page = await open();
    expect(memory.server.last(POST_SETUP_PATH)?.body).toEqual({ catid: '93' });
    expect(memory.server.last(GOODS_CATEGORIES_PATH)?.body).toEqual({ comid: '1' });
    // No id was in the query, so init must skip the record request.
    expect(memory.server.sent(EDIT_INFO_PATH)).toEqual([]);
    expect(page.data.form.enddate).toBe('30');
    expect(page.data.navs).toEqual([{ text: 'C', value: '512' }, { text: 'B', value: '511' }, { text: 'A', value: '510' }]);
    expect(memory.feedback.dialogs).toEqual([]);
  });

  // Both replies leave the page with zero categories: a missing list falls back to an empty one,
  // so the code 201 answer leads to the same dialog as an empty list.
  it.each([
    ['an empty list', { code: 200, list: [] }],
    ['a reply without a list', { code: 201, msg: '暂无分类' }],
  ])('%s: the dialog; "添加分类" opens the shop\'s goods categories', async (_name, reply) => {
    memory.server.on(GOODS_CATEGORIES_PATH, reply);
    const page = await open();
    expect(memory.feedback.lastDialog()).toEqual({ title: '温馨提示', content: '请先添加商品分类', cancelText: '返回上页', confirmText: '添加分类' });
    // No answer is queued here, and the memory dialog then counts as confirmed, which leads to the
    // push. Refusing has to be queued explicitly, as the next test does.
    expect(memory.router.last()).toEqual({ method: 'push', url: '/pages/stores/nav?comid=1' });
    expect(page.data.navs).toEqual([]);
  });

  it('"返回上页" goes back; coming back with categories fills the select without the dialog, the choice kept', async () => {
    // A queued reply is used up by the first request. The second onShow therefore gets the three
    // categories from answerAll.
    memory.server.reply(GOODS_CATEGORIES_PATH, { code: 200, list: [] });
    memory.feedback.answers.push({ confirmed: false });
    const page = await open();
    expect(memory.router.last()?.method).toBe('back');
    // The choice is set by hand because the select is still empty. Loading categories replaces
    // navs and leaves diycatid alone, so '512' finds its label 'C' once the options are there.
    page.data.form.diycatid = '512';
    await page.onShow();
    expect(memory.feedback.dialogs).toHaveLength(1);
    expect(page.data.navs).toHaveLength(3);
    expect(page.categoryLabel).toBe('C');
  });

  it('a title cannot grow past 24 characters', async () => {
    const page = await open();
    page.changeTitle('一'.repeat(30));
    expect(page.data.form.title).toHaveLength(24);
  });
});

describe('goods form: edit', () => {
  it('fills the form and gives the editor the decoded description when it arrives later', async () => {
    const page = await open({ id: '9021', catid: '93', comid: '1' });
    expect(memory.server.last(EDIT_INFO_PATH)?.body).toEqual({ id: '9021', username: 'tester', catid: '93' });
    expect(page.data.form).toMatchObject({ id: '9021', title: '招牌牛肉面', diycatid: '511', allimglist: '/uploads/g1.png,/uploads/g2.png,/uploads/g3.png', phone: '13900000001' });
    expect(page.data.form.content).toBe('<p>大碗 & 小碗</p>');
    expect(page.data.fields[0]?.number).toBe('18');
    // The callback hands the editor's HTML to the page as a real change event would, and calls
    // records what the page asks of the editor.
    const handle = new MemoryEditorHandle((html) => page.changeContent(html));
    page.myEditorReady(handle);
    expect(handle.calls).toEqual([{ op: 'load', html: '<p>大碗 & 小碗</p>' }]);
  });

  it('an editor ready before the record gets the description once the record is there, once', async () => {
    let release: (() => void) | undefined;
    // The record reply is held back until release is called, which fixes the order: editor first,
    // record second.
    memory.server.on(EDIT_INFO_PATH, () => new Promise((done) => (release = () => done(EDIT_REPLY))));
    const page = new PostGoodPage();
    const handle = new MemoryEditorHandle((html) => page.changeContent(html));
    page.onLoad({ id: '9021', catid: '93', comid: '1' });
    await page.onShow();
    page.myEditorReady(handle);
    expect(handle.calls).toEqual([]);
    // init asks for the record after the setup reply has come, so release is still undefined for a
    // moment after onShow.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    await vi.waitFor(() => expect(page.snapshot).not.toBe(''));
    expect(handle.calls).toEqual([{ op: 'load', html: '<p>大碗 & 小碗</p>' }]);
  });

  it('an untouched edit sends the description decoded, only the added picture, the goods keys', async () => {
    const page = await open({ id: '9021', catid: '93', comid: '1' });
    // The form now holds four paths, yet the body is expected to carry just the fourth: the three
    // that came with the record are not sent again.
    page.data.form.allimglist += ',/uploads/added.png';
    await page.submitForm();
    const body = memory.server.last(UPDATE_INFO_PATH)?.body;
    expect(body).toMatchObject({ id: '9021', catid: '93', comid: '1', diycatid: '511', content: '<p>大碗 & 小碗</p>', allimglist: '/uploads/added.png', jiage: '18' });
    expect(memory.server.sent(POST_OK_PATH)).toEqual([]);
  });
});

describe('goods form: submission', () => {
  // The last case matters because '<p><br></p>' is not an empty string. The page's checks turn it
  // into '' before the required rule sees it.
  it.each([
    ['no picture', (page: PostGoodPage) => (page.data.form.allimglist = ''), '封面不能为空！'],
    ['no category', (page: PostGoodPage) => page.changeCategory(''), '请选择商品分类！'],
    ['the editor\'s empty document', (page: PostGoodPage) => page.changeContent('<p><br></p>'), '描述不能为空！'],
  ])('%s: "%s"… and nothing sent', async (_name, spoil, message) => {
    const page = await open();
    fill(page);
    // Spoiling a completely filled form leaves one rule broken, so the toast can be pinned to that
    // rule.
    spoil(page);
    await page.submitForm();
    expect(memory.feedback.lastToast()).toBe(message);
    expect(memory.server.sent(POST_OK_PATH)).toEqual([]);
  });

  // The notice comes twice in different forms: a toast while typing '12a', then a dialog at
  // submission, where the value counts as empty for a required field.
  it('a required price holding no number stops with its notice', async () => {
    const page = await open();
    fill(page);
    const [price] = page.data.fields;
    if (price) page.custom.changeNumber(price, '12a');
    expect(memory.feedback.lastToast()).toBe('限制只能输入数字，否则提交无效');
    await page.submitForm();
    expect(memory.feedback.lastDialog()).toEqual({ title: '提示', content: '价格不能为空', showCancel: false });
    expect(memory.server.sent(POST_OK_PATH)).toEqual([]);
  });

  it('a new item: comid, no type, the member name as phone, msgcode "", every picture; loader, AI check, back', async () => {
    const page = await open();
    fill(page);
    // The clock is faked after open, whose wait has then already finished in real time. From here
    // the delayed return to the previous page can be stepped by hand.
    vi.useFakeTimers();
    await page.submitForm();
    const body = memory.server.last(POST_OK_PATH)?.body ?? {};
    // The phone is the member name 'tester' and not the member's 13800000000, because submitForm
    // overwrites body.phone whenever a member name is known.
    expect(body).toMatchObject({
      title: '手工水饺', content: '<p>现包现煮</p>', allimglist: '/uploads/new.png', catid: '93', comid: '1', diycatid: '512', areaid: '1359',
      username: 'tester', phone: 'tester', msgcode: '', ucheckbox: '', enddate: '30', jiage: '22', switched: 1,
    });
    // toMatchObject ignores extra keys, so the absence of type needs its own check.
    expect('type' in body).toBe(false);
    expect(memory.loading.shown).toBe(1);
    expect(memory.loading.visible).toBe(false);
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '发布成功', icon: 'success' });
    expect(memory.server.last(AI_INFO_PASS_PATH)?.body).toEqual({ infoid: '901', username: 'tester' });
    expect(page.data.globalData.infoid).toBe('901');
    vi.advanceTimersByTime(1500);
    expect(memory.router.last()?.method).toBe('back');
  });

  // An `in` test tells a missing key from one sent as '' or undefined; the previous test expects
  // msgcode '' for a member who has a phone.
  it('a member without a phone on an SMS site sends no msgcode key', async () => {
    answerAll({ username: 'tester', phone: '', admin: '0' });
    const page = await open();
    expect(page.data.globalData.msgcode_show).toBe(1);
    fill(page);
    await page.submitForm();
    expect('msgcode' in (memory.server.last(POST_OK_PATH)?.body ?? {})).toBe(false);
  });

  // With no member name, submitForm leaves body.phone as it was built, and the test expects
  // nothing there.
  it('after a 401 member reply no username and no name as phone go', async () => {
    memory.server.on(MEMBER_PATH, { code: 401 });
    const page = await open();
    fill(page);
    await page.submitForm();
    const body = memory.server.last(POST_OK_PATH)?.body ?? {};
    expect('username' in body).toBe(false);
    expect(body.phone).toBeUndefined();
  });

  it.each([
    ['a failed request', { fail: 'network' }],
    ['a refusal', { code: 201, msg: '标题含有敏感词' }],
  ])('%s hides the loader and a second submit can go', async (_name, reply) => {
    // The bad reply serves the first submission alone; the second meets the standing success
    // reply. Two requests prove that the guard against double submission is released after a
    // failure too.
    memory.server.reply(POST_OK_PATH, reply);
    const page = await open();
    fill(page);
    await page.submitForm();
    expect(memory.loading.visible).toBe(false);
    await page.submitForm();
    expect(memory.server.sent(POST_OK_PATH)).toHaveLength(2);
  });

  it('two taps while the request is out send one', async () => {
    let release: (() => void) | undefined;
    memory.server.on(POST_OK_PATH, () => new Promise((done) => (release = () => done({ code: 201, msg: '稍后再试' }))));
    const page = await open();
    fill(page);
    // Left unawaited on purpose, since this call cannot finish before release runs. Once release
    // is defined the request is out, and the second submitForm has to return at once without
    // sending; if it waited for the first, the test would hang.
    const first = page.submitForm();
    await vi.waitFor(() => expect(release).toBeDefined());
    await page.submitForm();
    release?.();
    await first;
    expect(memory.server.sent(POST_OK_PATH)).toHaveLength(1);
  });
});
