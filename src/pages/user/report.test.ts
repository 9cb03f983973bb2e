/*
 * Drives the report form through its public methods on an in-memory platform and checks what the
 * member and the server would see: form values, error texts, toasts, dialogs, opened addresses and
 * sent requests. A test signs in, scripts the server's reply, opens the form, fills it and
 * submits. Signing in has to come before opening, because showing the form runs the login gate.
 * The tests that follow the pause before the list switch to fake timers before submitting, so that
 * the pause runs on the clock they advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, pictureFile, type MemoryPlatform } from '../../platform/memory';
import { ReportPage } from './report';
import { REPORT_ADD_PATH } from '../../api/member';

const ADD = REPORT_ADD_PATH;

/**
 * Replaced before every test; the exact counts of toasts and requests below rely on starting from
 * an empty record.
 */
let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

// Restoring the clock here rather than inside the tests means a failed expectation cannot leave
// fake timers on for the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the screen's opening steps in order. `onReady` matters as much as the others: the field
 * rules are installed then, and without it `changeField` would set a value and leave no message.
 * The query is copied, so the shared `REPORT_QUERY` is not handed to the page itself.
 */
function openForm(query: Record<string, string>): ReportPage {
  const page = new ReportPage();
  page.onLoad({ ...query });
  page.onShow();
  page.onReady();
  return page;
}

/**
 * The title is encoded because `onLoad` decodes the query; the space and the "&" are characters
 * that encoding changes, so a skipped decoding would show in `infoName`.
 */
const REPORT_QUERY = { typeid: '2', infoid: '1001', infoname: encodeURIComponent('二手房出售 & 急') };

describe('report form: opening', () => {
  it('decodes the query: a report shows the listing\'s title and the reasons, "违法信息" chosen', () => {
    memory.signIn('demo', 'tok');
    const page = openForm(REPORT_QUERY);
    expect(page.isReport).toBe(true);
    expect(page.infoName).toBe('二手房出售 & 急');
    expect(page.data.form).toEqual({ cattype: '1', phone: '', desc: '', allimglist: '' });
  });

  // A missing `typeid` matches neither kind, so it is not treated as a report by default.
  it.each([[{ typeid: '1' }], [{}]])('%o shows neither the listing nor the reasons', (query) => {
    memory.signIn('demo', 'tok');
    expect(openForm(query).isReport).toBe(false);
  });

  it('without a login sends the member to the login screen on every show; the form keeps what was typed', () => {
    const page = openForm({ typeid: '1' });
    page.changeField('phone', '13800000000');
    // The second show: `openForm` already ran the first, which gives two toasts and two login
    // addresses. The phone typed in between survives because the gate leaves the form data alone.
    page.onShow();
    expect(memory.feedback.toasts.filter((toast) => toast.title === '请先登录')).toHaveLength(2);
    expect(memory.router.urls()).toEqual(['/pages/index/login', '/pages/index/login']);
    expect(page.data.form.phone).toBe('13800000000');
  });
});

describe('report form: rules', () => {
  // The empty value stops at the "required" message, so the first broken rule decides the text.
  // The next three have eleven digits but a refused second digit; the following ones have ten
  // digits, twelve digits and a letter. The last two pass and clear the message.
  it.each([
    ['', '手机号码不能为空'],
    ['12800000000', '手机号码不能为空且必须是11位数字'],
    ['10800000000', '手机号码不能为空且必须是11位数字'],
    ['11800000000', '手机号码不能为空且必须是11位数字'],
    ['1380000000', '手机号码不能为空且必须是11位数字'],
    ['138000000001', '手机号码不能为空且必须是11位数字'],
    ['1380000000a', '手机号码不能为空且必须是11位数字'],
    ['13800000000', ''],
    ['19912345678', ''],
  ])('phone "%s" gives "%s" on change', (phone, message) => {
    memory.signIn('demo', 'tok');
    const page = openForm({ typeid: '1' });
    page.changeField('phone', phone);
    expect(page.data.errors.phone).toBe(message);
    if (message) expect(memory.feedback.lastToast()).toBe(message);
  });

  it('an empty description gives "请输入问题描述" on leaving it', () => {
    memory.signIn('demo', 'tok');
    const page = openForm({ typeid: '1' });
    // Leaving a field is a bare check with no change of value, so the untouched empty description
    // is what gets judged.
    page.checkField('desc');
    expect(page.data.errors.desc).toBe('请输入问题描述');
  });

  it('takes a description of 500 characters and no 501st', () => {
    memory.signIn('demo', 'tok');
    const page = openForm({ typeid: '1' });
    page.changeField('desc', '字'.repeat(500));
    expect(page.data.form.desc).toHaveLength(500);
    // The value is cut before it is stored and checked: 501 characters become the first 500, so
    // the limit produces no error message.
    page.changeField('desc', '字'.repeat(501));
    expect(page.data.form.desc).toHaveLength(500);
    expect(page.data.errors.desc).toBe('');
  });

  it('a failed validation shows each message under its field, the first as a toast, and sends nothing', async () => {
    memory.signIn('demo', 'tok');
    const page = openForm({ typeid: '1' });
    await page.submitForm();
    expect(page.data.errors).toEqual({ phone: '手机号码不能为空', desc: '请输入问题描述' });
    // Both fields get their message, but one toast appears, for the phone, which comes first in
    // the rules. The failed check ends `submitForm` before a request is built.
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['手机号码不能为空']);
    expect(memory.server.sent(ADD)).toEqual([]);
  });
});

describe('report form: submitting', () => {
  // Gives both checked fields valid values, without which a submission would stop at the checks.
  // The pictures are set as the comma-joined string the grid would hand over, so no upload is
  // needed.
  function fill(page: ReportPage): void {
    page.changeField('phone', '13800000000');
    page.changeField('desc', '虚假房源');
    page.changePictures('/uploads/r1.png,/uploads/r2.png');
  }

  it('feedback sends type 8, cattype "1" and no infoid', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 200, msg: '提交成功' });
    const page = openForm({ typeid: '1' });
    fill(page);
    await page.submitForm();
    // `type` is added for feedback alone, and `infoid` is left out because the query carries none.
    expect(memory.server.last(ADD)).toEqual({
      path: ADD,
      body: { cattype: '1', phone: '13800000000', desc: '虚假房源', allimglist: '/uploads/r1.png,/uploads/r2.png', username: 'demo', type: 8 },
      authorization: 'tok',
    });
  });

  it('a report sends the chosen reason and the listing\'s infoid, and no type', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 200, msg: '提交成功' });
    const page = openForm(REPORT_QUERY);
    fill(page);
    // Picked after `fill`, this replaces the preset reason "1", so the body shows that the choice
    // reaches the server.
    page.pickReason('3');
    await page.submitForm();
    expect(memory.server.last(ADD)?.body).toEqual({
      cattype: '3',
      phone: '13800000000',
      desc: '虚假房源',
      allimglist: '/uploads/r1.png,/uploads/r2.png',
      username: 'demo',
      infoid: '1001',
    });
  });

  it('opened without typeid sends no type and no infoid', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 200, msg: '提交成功' });
    const page = openForm({});
    fill(page);
    await page.submitForm();
    // Checks that the keys themselves are absent, which is stricter than finding them undefined.
    expect(memory.server.last(ADD)?.body).not.toHaveProperty('type');
    expect(memory.server.last(ADD)?.body).not.toHaveProperty('infoid');
  });

  it('on success shows msg with the success icon and 1500 ms later pushes the list of its own kind, the form kept', async () => {
    vi.useFakeTimers();
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 200, msg: '举报成功' });
    const page = openForm(REPORT_QUERY);
    fill(page);
    await page.submitForm();
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '举报成功', icon: 'success' });
    // One millisecond short of the pause nothing has opened; the next one completes 1500 and opens
    // the list. The form's `typeid` travels in the address, so a report leads to the list with
    // "2".
    vi.advanceTimersByTime(1499);
    expect(memory.router.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.last()).toMatchObject({ method: 'open', url: '/pages/user/reportlist' });
    expect(memory.router.urls()).toEqual(['/pages/user/reportlist?typeid=2']);
    expect(page.data.form.desc).toBe('虚假房源');
  });

  it('the list opens even when the member left the form before the timer fired', async () => {
    vi.useFakeTimers();
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 200, msg: '提交成功' });
    const page = openForm({ typeid: '1' });
    fill(page);
    await page.submitForm();
    page.onUnload();
    // Clears the timers the screen owns. The one that opens the list is a plain timer, so it
    // survives this and still fires at 1500 ms.
    page.clearTimers();
    vi.advanceTimersByTime(1500);
    expect(memory.router.urls()).toEqual(['/pages/user/reportlist?typeid=1']);
  });

  it('a refusal shows msg in a one-button "提示" notice and keeps the form', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 201, msg: '请勿重复提交' });
    const page = openForm({ typeid: '1' });
    fill(page);
    await page.submitForm();
    expect(memory.feedback.lastDialog()).toEqual({ title: '提示', content: '请勿重复提交', showCancel: false });
    expect(page.data.form.phone).toBe('13800000000');
    expect(memory.router.calls).toEqual([]);
  });

  // An unsuccessful result ends `send` before the reply is followed, hence neither toast nor
  // dialog.
  it('a request that fails outright shows nothing', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { fail: 'parse' });
    const page = openForm({ typeid: '1' });
    fill(page);
    await page.submitForm();
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.feedback.dialogs).toEqual([]);
  });

  it('three taps in one frame send one report; after a refusal the next tap sends again', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 201, msg: 'x' });
    const page = openForm({ typeid: '1' });
    fill(page);
    // The first call holds the submission while its request is under way, so the other two send
    // nothing.
    await Promise.all([page.submitForm(), page.submitForm(), page.submitForm()]);
    expect(memory.server.sent(ADD)).toHaveLength(1);
    // A network failure must free the form just as a refusal does: the count goes from 1 to 2 here
    // and to 3 with the tap after it.
    memory.server.on(ADD, { fail: 'network' });
    await page.submitForm();
    expect(memory.server.sent(ADD)).toHaveLength(2);
    await page.submitForm();
    expect(memory.server.sent(ADD)).toHaveLength(3);
  });

  it('a taken report is not sent again before the list opens; back on the form a new one may be', async () => {
    vi.useFakeTimers();
    memory.signIn('demo', 'tok');
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    // Keeps the request open by storing its resolver; the test decides when the server answers.
    memory.server.on(ADD, () => new Promise((resolve) => (answer = resolve)));
    const page = openForm({ typeid: '1' });
    fill(page);
    const first = page.submitForm();
    await vi.advanceTimersByTimeAsync(700);
    // A tap while the request is still pending, 700 ms in. It is not awaited, since the answer
    // comes afterwards.
    void page.submitForm();
    answer({ code: 200, msg: '提交成功' });
    await first;
    // The request has finished, yet the form is still held: a successful submission is reopened by
    // the same timer callback that opens the list.
    await page.submitForm();
    expect(memory.server.sent(ADD)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(memory.router.urls().at(-1)).toContain('/pages/user/reportlist');
    memory.server.on(ADD, { code: 200, msg: '提交成功' });
    await page.submitForm();
    expect(memory.server.sent(ADD)).toHaveLength(2);
  });

  it('uploads pictures as report images into allimglist, which is sent as it stands', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(ADD, { code: 200, msg: '提交成功' });
    const page = openForm({ typeid: '1' });
    memory.picker.choose(pictureFile('a.jpg'), pictureFile('b.jpg'));
    // One reply per chosen picture, in the order of the files.
    memory.transfer.reply(JSON.stringify({ picture: '/uploads/a.jpg' }), JSON.stringify({ picture: '/uploads/b.jpg' }));
    await page.pictureGrid.add();
    expect(memory.picker.opened).toEqual([{ count: 6 }]);
    expect(memory.transfer.uploads.every((upload) => upload.url.endsWith('&type=4'))).toBe(true);
    // Removes the first picture, so `allimglist` shrinks from two addresses to "/uploads/b.jpg"
    // with no stray comma.
    page.pictureGrid.remove(0);
    page.changeField('phone', '13800000000');
    page.changeField('desc', '描述');
    await page.submitForm();
    expect(memory.server.last(ADD)?.body.allimglist).toBe('/uploads/b.jpg');
  });
});
