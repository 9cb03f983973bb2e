/*
 * Runs the phone screen on faked timers against the in-memory platform, from opening it to
 * requesting a code and submitting the change. The check value and code requests are answered with
 * success by default, and a test overrides only the reply it is about. Signing in is left to each
 * test, so that the visitor without a login can be covered too. Requests, toasts and router calls
 * are then compared with the form's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { MobilePage } from './mobile';
import { CHECKNUM_PATH, SEND_CODE_PATH } from '../../api/sendsms';
import { EDIT_PHONE_PATH } from '../../api/member';

const CHECKNUM = CHECKNUM_PATH;
const SEND = SEND_CODE_PATH;
const EDIT = EDIT_PHONE_PATH;

let memory: MemoryPlatform;

// Timers are faked before the page exists, so the resend countdown started by a sent code runs on
// the test's clock and not in real time.
beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  memory.server.on(CHECKNUM, { code: 200, msg: 'chk' });
  memory.server.on(SEND, { code: 200 });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The show comes while the load still waits for the check value, so the login gate runs without
 * that reply. Awaiting the load afterwards makes sure the check value is there before a test asks
 * for a code.
 */
async function openScreen(): Promise<MobilePage> {
  const page = new MobilePage();
  const loaded = page.onLoad({});
  page.onShow();
  await loaded;
  return page;
}

describe('phone verification', () => {
  it('without a login says "请先登录" and opens the login screen', async () => {
    await openScreen();
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
  });

  it('fetches one check value per visit and sends it with the code request', async () => {
    memory.signIn('demo', 'tok');
    const page = await openScreen();
    page.changeField('name', '13900000000');
    page.getcodeFunction();
    // getcodeFunction returns no promise. Advancing by 0 ms lets the pending replies settle
    // without using up a second, so the label still reads 60.
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(CHECKNUM)).toHaveLength(1);
    expect(memory.server.last(SEND)?.body).toEqual({ phonenum: '13900000000', checknum: 'chk' });
    expect(page.data.formData.passwordTag).toBe('60秒后重发');
    expect(memory.feedback.lastToast()).toBe('验证码已发送');
  });

  // One value for each way to fail: empty, which only the submit rules refuse, one digit short,
  // and eleven digits with a prefix the pattern does not accept. The countdown must stay idle, or
  // the member would have to wait before trying the corrected number.
  it.each(['', '1390000000', '12900000000'])('tests the phone "%s" before a code request: nothing sent', async (phone) => {
    memory.signIn('demo', 'tok');
    const page = await openScreen();
    page.changeField('name', phone);
    page.getcodeFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(SEND)).toHaveLength(0);
    expect(page.data.errors.name).toBe('请输入11位手机号');
    expect(memory.feedback.lastToast()).toBe('请输入11位手机号');
    expect(page.sms.countdown.isIdle).toBe(true);
  });

  // Typing is tested without the required rule, so clearing the field also clears the message. The
  // same empty field is refused once a code is requested.
  it('shows "请输入11位手机号" while typing a wrong number, nothing for an empty field', async () => {
    memory.signIn('demo', 'tok');
    const page = await openScreen();
    page.changeField('name', '139');
    expect(page.data.errors.name).toBe('请输入11位手机号');
    page.changeField('name', '');
    expect(page.data.errors.name).toBe('');
  });

  it('shows the msg of a refused code request', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(SEND, { code: 201, msg: '该手机号已被绑定' });
    const page = await openScreen();
    page.changeField('name', '13900000000');
    page.getcodeFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.feedback.lastToast()).toBe('该手机号已被绑定');
  });

  // The phone test comes before the request in editmobileApi, so the server is not asked at all.
  it('does not submit a 10-digit phone', async () => {
    memory.signIn('demo', 'tok');
    const page = await openScreen();
    page.changeField('name', '1390000000');
    await page.editmobileApi();
    expect(memory.server.sent(EDIT)).toHaveLength(0);
    expect(memory.feedback.lastToast()).toBe('请输入11位手机号');
  });

  // The code typed into the password field travels as smscheckcode, and the account name comes
  // from the signed-in user, not from the form.
  it('submits phone, account and code; on 200 shows msg and goes back', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(EDIT, { code: 200, msg: '手机号修改成功' });
    const page = await openScreen();
    page.changeField('name', '13900000000');
    page.changeField('password', '123456');
    await page.editmobileApi();
    expect(memory.server.last(EDIT)).toMatchObject({
      body: { phone: '13900000000', username: 'demo', smscheckcode: '123456' },
      authorization: 'tok',
    });
    expect(memory.feedback.lastToast()).toBe('手机号修改成功');
    expect(memory.router.last()).toMatchObject({ method: 'back' });
  });

  // The message is shown for any code that brings one, but only 200 leads back. Staying on the
  // screen lets the member correct the code without typing the phone again.
  it('a refused change shows msg and keeps the form', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(EDIT, { code: 201, msg: '验证码错误' });
    const page = await openScreen();
    page.changeField('name', '13900000000');
    page.changeField('password', '000000');
    await page.editmobileApi();
    expect(memory.feedback.lastToast()).toBe('验证码错误');
    expect(page.data.formData).toMatchObject({ name: '13900000000', password: '000000' });
    expect(memory.router.calls).toEqual([]);
  });
});
