/*
 * Drives the certification screen through its page object against an in-memory platform, without
 * mounting a view. A test scripts the server's replies, opens the screen in its lifecycle order,
 * acts on it, then reads the page's state together with the requests, toasts, dialogs and route
 * calls the platform recorded. Two inputs decide what is shown: the member's `per_certify` and the
 * certification status of the current tab, where tab index 0 asks with `typeid` 1 and index 1 with
 * `typeid` 2. The platform is installed anew before each test, so scripts and records do not carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, pictureFile, type MemoryPlatform } from '../../platform/memory';
import { ID_NUMBER_PATTERN } from '../../model/certification';
import { RenzhengPage } from './renzheng';
import { MEMBER_PATH } from '../../api/member';
import { CERTIFY_ADD_PATH, CERTIFY_STATUS_PATH } from '../../api/certify';

const MEMBER = MEMBER_PATH;
const STATUS = CERTIFY_STATUS_PATH;
const ADD = CERTIFY_ADD_PATH;
const VALID_ID = '11010519491231002X';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

// Needed for the test that installs fake timers: if it failed halfway, later tests would otherwise
// wait on a clock that does not move.
afterEach(() => {
  vi.useRealTimers();
});

/** A member with `per_certify` and a status reply per kind. */
function script(perCertify: string, personal: Record<string, unknown>, company: Record<string, unknown> = { code: 200, status: '' }): void {
  memory.signIn('demo', 'tok');
  memory.server.on(MEMBER, { code: 200, member: { username: 'demo', per_certify: perCertify } });
  // Both kinds share one path, so the reply is chosen by the request body. The comparison is with
  // the number 2; any other `typeid` gets the personal reply.
  memory.server.on(STATUS, (request) => (request.body.typeid === 2 ? company : personal));
}

async function openScreen(): Promise<RenzhengPage> {
  const page = new RenzhengPage();
  // Awaited, so the member and status replies are already applied when `onReady` installs the form
  // rules.
  await page.onLoad({ typeid: '1' });
  page.onShow();
  page.onReady();
  return page;
}

describe('certification: loading', () => {
  // `script` is not called here, and it is what signs the member in.
  it('without a login says "请先登录", opens the login screen and asks nothing', async () => {
    const page = await openScreen();
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.last()).toMatchObject({ method: 'open', url: '/pages/index/login' });
    expect(memory.server.requests).toEqual([]);
    expect(page.showForm).toBe(true);
  });

  it('reads the member first, then the personal status, with the token', async () => {
    script('0', { code: 200, status: '' });
    const page = await openScreen();
    expect(memory.server.requests.map((request) => request.path)).toEqual([MEMBER, STATUS]);
    expect(memory.server.last(STATUS)).toMatchObject({ body: { username: 'demo', typeid: 1 }, authorization: 'tok' });
    expect(page.showForm).toBe(true);
    expect(page.statusLine).toBe('');
  });

  it('shows the personal form until the first status reply arrives', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(MEMBER, { code: 200, member: { per_certify: '1' } });
    // Holds the resolver of the pending status reply, so the test decides when the answer arrives.
    // The empty function only satisfies the type until the request is made.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    memory.server.on(STATUS, () => new Promise((done) => (answer = done)));
    const page = new RenzhengPage();
    // Not awaited yet: the load cannot finish before `answer` is called further down.
    const loading = page.onLoad({});
    // The status request goes out only after the member reply has been handled, so the test waits
    // for it before looking at the form.
    await vi.waitFor(() => expect(memory.server.sent(STATUS)).toHaveLength(1));
    expect(page.showForm).toBe(true);
    answer({ code: 200, status: '0', msg: '' });
    await loading;
    expect(page.showForm).toBe(false);
    expect(page.statusLine).toBe('实名审核中，请耐心等待！');
  });

  // Each of these non-empty statuses hides the form. "2" has no line of its own, so the screen
  // shows neither form nor text, even with an empty `msg`.
  it.each([
    ['0', '', '实名审核中，请耐心等待！'],
    ['1', '张三', '已完成实名认证，姓名:张三'],
    ['2', '', ''],
  ])('personal status "%s" shows no form and the line "%s"', async (status, msg, line) => {
    script('1', { code: 200, status, msg });
    const page = await openScreen();
    expect(page.showForm).toBe(false);
    expect(page.statusLine).toBe(line);
  });

  // No status reply is scripted because none may be asked for. The form is still there because it
  // is the state before any status is known.
  it('a failed member request ends the load: no status request, the form stays', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(MEMBER, { fail: 'network' });
    const page = await openScreen();
    expect(memory.server.sent(STATUS)).toEqual([]);
    expect(page.showForm).toBe(true);
  });

  it('a status request that fails keeps the screen as it was', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(MEMBER, { code: 200, member: { per_certify: '0' } });
    memory.server.on(STATUS, { fail: 'parse' });
    const page = await openScreen();
    expect(page.showForm).toBe(true);
    expect(memory.feedback.toasts).toEqual([]);
  });
});

describe('certification: the company tab', () => {
  // The form opens in one case: `per_certify` "1" with an empty company status. With "0" or an
  // empty value the member is told to certify personally first, while "2" gives neither form nor
  // line. For a certified member the company status picks the line, and an unlisted one such as
  // "9" leaves it blank.
  it.each([
    ['0', { code: 200, status: '' }, false, '请先完成实名认证（法人），才可进行公司认证'],
    ['', { code: 200, status: '' }, false, '请先完成实名认证（法人），才可进行公司认证'],
    ['1', { code: 200, status: '' }, true, ''],
    ['1', { code: 200, status: '0' }, false, '公司认证审核中，请耐心等待'],
    ['1', { code: 200, status: '1', msg: '某某商行' }, false, '已完成公司认证，公司名称:某某商行'],
    ['1', { code: 200, status: '9' }, false, ''],
    ['2', { code: 200, status: '' }, false, ''],
  ])('per_certify "%s" and %o: form %s, line "%s"', async (perCertify, company, form, line) => {
    script(perCertify, { code: 200, status: perCertify === '1' ? '1' : '' }, company);
    const page = await openScreen();
    await page.changeTabs(1);
    expect(memory.server.last(STATUS)?.body).toEqual({ username: 'demo', typeid: 2 });
    expect(page.showForm).toBe(form);
    expect(page.statusLine).toBe(line);
    expect(page.tabText.snLabel).toBe('执照编号：');
  });

  // Unlike a network failure, a 401 here is a reply that arrives but carries no member. The
  // company tab then behaves as it does for `per_certify` "0", while the personal form stays open.
  it('a member reply without a member object (401) keeps the company form closed', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(MEMBER, { code: 401, msg: '请先登录' });
    memory.server.on(STATUS, { code: 200, status: '' });
    const page = await openScreen();
    expect(page.showForm).toBe(true);
    await page.changeTabs(1);
    expect(page.showForm).toBe(false);
    expect(page.statusLine).toBe('请先完成实名认证（法人），才可进行公司认证');
  });

  // One request comes from opening the screen and one from each real switch, which gives `typeid`
  // 1, 2, 1. Choosing the current tab or showing the screen again adds none, and the member is
  // read just once.
  it('asks for the status again on every switch, never for the tab already shown', async () => {
    script('1', { code: 200, status: '' });
    const page = await openScreen();
    await page.changeTabs(0);
    expect(memory.server.sent(STATUS)).toHaveLength(1);
    await page.changeTabs(1);
    await page.changeTabs(0);
    expect(memory.server.sent(STATUS).map((request) => request.body.typeid)).toEqual([1, 2, 1]);
    page.onShow();
    expect(memory.server.sent(STATUS)).toHaveLength(3);
    expect(memory.server.sent(MEMBER)).toHaveLength(1);
  });

  it('drops a status reply that arrives after the member switched tabs again', async () => {
    script('1', { code: 200, status: '' });
    const page = await openScreen();
    let answerCompany: (reply: Record<string, unknown>) => void = () => undefined;
    // This delayed answer is meant for the company request alone; the personal request that
    // follows is answered by the handler from `script`.
    memory.server.reply(STATUS, () => new Promise((done) => (answerCompany = done)));
    // Left pending on purpose, so that the switch back overtakes it.
    const toCompany = page.changeTabs(1);
    await page.changeTabs(0);
    // Status "0" closes the form when it is applied, so the form still being open shows that the
    // late reply was ignored.
    answerCompany({ code: 200, status: '0' });
    await toCompany;
    expect(page.data.tabsIndex).toBe(0);
    expect(page.showForm).toBe(true);
  });

  // "123" breaks the personal rule, yet its message goes away on the switch although the value
  // stays. On the company tab an empty number is refused, and a 12-character one passes because
  // the 18-character rule no longer applies.
  it('keeps the typed values across a switch; only labels and rules change', async () => {
    script('1', { code: 200, status: '' });
    const page = await openScreen();
    page.changeField('name', '李四');
    page.changeField('sn', '123');
    expect(page.data.errors.sn).toBe('请输入18位的有效身份证');
    await page.changeTabs(1);
    expect(page.data.form).toMatchObject({ name: '李四', sn: '123' });
    expect(page.data.errors.sn).toBe('');
    page.changeField('sn', '');
    expect(page.data.errors.sn).toBe('执照编号不能为空');
    page.changeField('sn', '91330100MA27');
    expect(page.data.errors.sn).toBe('');
  });
});

describe('certification: the ID-number rule', () => {
  // The first two values differ only in their last character and both pass, so the pattern does
  // not verify the check digit. The refused ones have, in order: a lowercase x, 16 digits, 17
  // digits, month 13, day 32, a leading 0, a year beginning with 09, and 19 digits.
  it.each([
    [VALID_ID, true],
    ['110105194912310021', true],
    ['11010519491231002x', false],
    ['1101051949123100', false],
    ['11010519491231002', false],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['010105194912310021', false],
    ['110105094912310021', false],
    ['1101051949123100211', false],
  ])('%s passes: %s', (value, passes) => {
    expect(ID_NUMBER_PATTERN.test(value)).toBe(passes);
  });
});

describe('certification: submitting', () => {
  // Each case breaks one field and keeps the other two valid, so the message can come from that
  // field alone.
  it.each([
    [{ name: '', sn: VALID_ID, imagelist: '/u/a.jpg' }, 'name', '不能为空哟'],
    [{ name: '张三', sn: '', imagelist: '/u/a.jpg' }, 'sn', '身份证不能为空'],
    [{ name: '张三', sn: '12345', imagelist: '/u/a.jpg' }, 'sn', '请输入18位的有效身份证'],
    [{ name: '张三', sn: VALID_ID, imagelist: '' }, 'imagelist', '请上传照片'],
  ] as const)('the personal form %o sends nothing and shows "%s"', async (values, key, message) => {
    script('0', { code: 200, status: '' });
    const page = await openScreen();
    // Written straight into the form, past `changeField`, so the errors seen below come from the
    // check made on submit.
    Object.assign(page.data.form, values);
    await page.submitForm();
    expect(memory.server.sent(ADD)).toEqual([]);
    expect(page.data.errors[key]).toBe(message);
    expect(memory.feedback.lastToast()).toBe(message);
  });

  // An untouched form fails in all three fields, but a single toast appears, for the name, which
  // is checked first.
  it('shows every failing field under it and the first as a toast', async () => {
    script('0', { code: 200, status: '' });
    const page = await openScreen();
    await page.submitForm();
    expect(page.data.errors).toEqual({ name: '不能为空哟', sn: '身份证不能为空', imagelist: '请上传照片' });
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['不能为空哟']);
  });

  // "ABC-1" would fail the personal rule and is accepted here. The second submit also shows that a
  // refused check does not block the next attempt.
  it('on the company tab asks for a licence number, with no ID-number rule', async () => {
    script('1', { code: 200, status: '1', msg: '张三' });
    memory.server.on(ADD, { code: 200, msg: '提交成功' });
    const page = await openScreen();
    await page.changeTabs(1);
    Object.assign(page.data.form, { name: '某某商行', sn: '', imagelist: '/u/l.jpg' });
    await page.submitForm();
    expect(memory.feedback.lastToast()).toBe('执照编号不能为空');
    expect(memory.server.sent(ADD)).toEqual([]);
    page.data.form.sn = 'ABC-1';
    await page.submitForm();
    expect(memory.server.last(ADD)?.body).toEqual({ name: '某某商行', sn: 'ABC-1', imagelist: '/u/l.jpg', typeid: 2, username: 'demo' });
  });

  it('sends the personal application and shows the member centre 1500 ms after success', async () => {
    // Installed before the page exists, so the delay started by the submit runs on the fake clock.
    // Promises are still settled normally, which is why the awaits below work.
    vi.useFakeTimers();
    script('0', { code: 200, status: '' });
    memory.server.on(ADD, { code: 200, msg: '提交成功，请等待审核' });
    const page = await openScreen();
    Object.assign(page.data.form, { name: '张三', sn: VALID_ID, imagelist: '/uploads/id.jpg' });
    await page.submitForm();
    expect(memory.server.last(ADD)).toMatchObject({
      body: { name: '张三', sn: VALID_ID, imagelist: '/uploads/id.jpg', typeid: 1, username: 'demo' },
      authorization: 'tok',
    });
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '提交成功，请等待审核', icon: 'success' });
    // One millisecond short of the delay nothing has been opened; the next millisecond opens the
    // member centre.
    vi.advanceTimersByTime(1499);
    expect(memory.router.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.last()).toMatchObject({ method: 'open', url: '/pages/index/user' });
  });

  // Code 201 is a reply and not a failed request, so its `msg` is shown. The typed values stay for
  // correction, and no screen is opened.
  it('a refusal shows the server\'s msg in a one-button notice and keeps the form', async () => {
    script('0', { code: 200, status: '' });
    memory.server.on(ADD, { code: 201, msg: '身份证号已被使用' });
    const page = await openScreen();
    Object.assign(page.data.form, { name: '张三', sn: VALID_ID, imagelist: '/u/a.jpg' });
    await page.submitForm();
    expect(memory.feedback.lastDialog()).toEqual({ title: '提示', content: '身份证号已被使用', showCancel: false });
    expect(page.data.form.sn).toBe(VALID_ID);
    expect(memory.router.calls).toEqual([]);
  });

  // With the form hidden its rules do not hold the submit back: empty values, which stop an open
  // form, go to the server, and the refusal comes from there.
  it('while a status line stands in for the form, sends the current values and shows the server\'s msg', async () => {
    script('0', { code: 200, status: '0' });
    memory.server.on(ADD, { code: 201, msg: '您的认证正在审核中' });
    const page = await openScreen();
    expect(page.showForm).toBe(false);
    await page.submitForm();
    expect(memory.server.last(ADD)?.body).toEqual({ name: '', sn: '', imagelist: '', typeid: 1, username: 'demo' });
    expect(memory.feedback.lastDialog()?.content).toBe('您的认证正在审核中');
  });

  // `onReady` installs the rules. The same value "1" gives no message before it and the
  // 18-character message after it.
  it('a field is checked on change only once the rules are installed', async () => {
    script('0', { code: 200, status: '' });
    const page = new RenzhengPage();
    await page.onLoad({});
    page.changeField('sn', '1');
    expect(page.data.errors.sn).toBe('');
    page.onReady();
    page.changeField('sn', '1');
    expect(page.data.errors.sn).toBe('请输入18位的有效身份证');
    page.changePhoto('');
    expect(page.data.errors.imagelist).toBe('请上传照片');
  });

  it('uploads one photo as a certification photo; its address fills imagelist and clears the message', async () => {
    script('0', { code: 200, status: '' });
    const page = await openScreen();
    // Submitting the empty form first produces the photo message, so that its removal by the
    // upload can be seen.
    await page.submitForm();
    expect(page.data.errors.imagelist).toBe('请上传照片');
    memory.picker.choose(pictureFile('id.jpg'));
    // The upload answers with JSON as text, and its `picture` becomes the form's `imagelist`.
    memory.transfer.reply(JSON.stringify({ code: 200, picture: '/uploads/id.jpg' }));
    await page.photoGrid.add();
    expect(memory.picker.opened).toEqual([{ count: 1 }]);
    expect(memory.transfer.uploads[0]).toMatchObject({ url: 'https://server.test/api/upload.php?act=ajax_upload_image&type=2', headers: { Authorization: 'tok' } });
    expect(page.data.form.imagelist).toBe('/uploads/id.jpg');
    expect(page.data.errors.imagelist).toBe('');
    // One photo fills the grid. Removing it empties `imagelist` and checks the field at once, so
    // the message returns without another submit.
    expect(page.photoGrid.canAdd).toBe(false);
    page.photoGrid.remove(0);
    expect(page.data.errors.imagelist).toBe('请上传照片');
  });
});
