/*
 * Tests the password screen against an in-memory platform: what it shows, which requests it sends
 * and where it leads. Each test signs in if it needs a member, sets the server's reply, opens the
 * screen through openScreen and then reads the recorded toasts, routes and requests. The cases
 * cover the login gate, the field rules, the server's refusal and success, repeated taps and the
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { EditpasswordPage } from './editpassword';
import { tapData } from '../../common/tap.testing';
import { clearTapLocks } from '../../common/tapLocks';
import { EDIT_PASSWORD_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const EDIT = EDIT_PASSWORD_PATH;

let memory: MemoryPlatform;

// A new platform for each test keeps requests, toasts, routes and the login from carrying over.
beforeEach(() => {
  memory = installMemoryPlatform();
});

// The repeated-tap cases switch to fake timers; this restores the real ones even when such a test
// fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the two lifecycle steps in the order the screen relies on. Sign in before calling it,
 * because onShow checks the login at once.
 */
function openScreen(): EditpasswordPage {
  const page = new EditpasswordPage();
  page.onLoad({});
  page.onShow();
  return page;
}

describe('password change', () => {
  it('without a login says "请先登录", opens the login screen and leaves the account empty', () => {
    const page = openScreen();
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.last()).toMatchObject({ method: 'open', url: '/pages/index/login' });
    // The full list proves the login screen was opened exactly once and nothing else with it.
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(page.data.formData.username).toBe('');
  });

  it('shows the member\'s account name in the disabled field', () => {
    memory.signIn('demo', 'tok');
    const page = openScreen();
    expect(page.data.formData).toMatchObject({ username: 'demo', usernameDisabled: true });
    expect(memory.router.calls).toEqual([]);
  });

  it.each([
    ['userpwd', '请输入您的密码'],
    ['reuserpwd', '请再次输入密码'],
  ] as const)('clearing %s shows "%s" under the field and as a toast', (key, message) => {
    memory.signIn('demo', 'tok');
    const page = openScreen();
    page.changeField(key, 'x');
    expect(page.data.errors[key]).toBe('');
    page.changeField(key, '');
    expect(page.data.errors[key]).toBe(message);
    expect(memory.feedback.lastToast()).toBe(message);
  });

  it.each([
    [{ userpwd: '', reuserpwd: 'b' }, 'userpwd', '请输入您的密码'],
    [{ userpwd: 'a', reuserpwd: '' }, 'reuserpwd', '请再次输入密码'],
  ] as const)('runs the rules before sending: %o sends nothing', async (values, key, message) => {
    memory.signIn('demo', 'tok');
    const page = openScreen();
    // Written straight into the form, past changeField, so the error can only come from the check
    // at submission.
    Object.assign(page.data.formData, values);
    await page.editpasswordApi();
    expect(memory.server.sent(EDIT)).toHaveLength(0);
    expect(page.data.errors[key]).toBe(message);
    expect(memory.feedback.lastToast()).toBe(message);
  });

  it('sends two different passwords as typed and shows the refusal', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(EDIT, { code: 201, msg: '两次密码不一致' });
    const page = openScreen();
    Object.assign(page.data.formData, { userpwd: 'new1', reuserpwd: 'new2' });
    await page.editpasswordApi();
    expect(memory.server.last(EDIT)).toMatchObject({ body: { username: 'demo', password: 'new1', repassword: 'new2' }, authorization: 'tok' });
    expect(memory.feedback.lastToast()).toBe('两次密码不一致');
    // A refusal keeps the typed passwords, so the member can correct them.
    expect(page.data.formData).toMatchObject({ userpwd: 'new1', reuserpwd: 'new2' });
    expect(memory.router.calls).toEqual([]);
  });

  it('on success shows msg for 3 s, opens the member centre and keeps the login', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(EDIT, { code: 200, msg: '密码修改成功' });
    const page = openScreen();
    // Spied on because lastToast is compared with the text alone elsewhere, while this test also
    // needs the duration.
    const show = vi.spyOn(memory.feedback, 'show');
    Object.assign(page.data.formData, { userpwd: 'new1', reuserpwd: 'new1' });
    await page.editpasswordApi();
    expect(show).toHaveBeenLastCalledWith({ title: '密码修改成功', durationMs: 3000 });
    expect(memory.router.last()).toMatchObject({ method: 'showTab', url: '/pages/index/user' });
    // The token is checked in the store and in the session, since a change of password must leave
    // both as they were.
    expect(memory.store.get(StoredKey.token)).toBe('tok');
    expect(memory.session.getToken()).toBe('tok');
  });

  // The number is the total of requests after two taps and one direct call.
  it.each<[string, Record<string, unknown> | { fail: 'network' }, number]>([
    ['a change the server took holds the button: a tap 600 ms later sends nothing', { code: 200, msg: '密码修改成功' }, 1],
    ['after a refusal a tap sends again', { code: 201, msg: '两次密码不一致' }, 2],
    ['after a failed request a tap sends again', { fail: 'network' }, 2],
  ])('one change at a time: %s', async (_name, reply, sent) => {
    // Faked before the screen opens, so timers it starts run on the clock the test moves.
    vi.useFakeTimers();
    clearTapLocks();
    memory.signIn('demo', 'tok');
    memory.server.on(EDIT, reply);
    const page = openScreen();
    Object.assign(page.data.formData, { userpwd: 'new1', reuserpwd: 'new1' });
    const tap = tapData({ type: 'editpasswordApi' });
    // The tap and the direct call below start together, and only one request may come of the pair.
    // The tap 600 ms later adds a second one only if the first attempt did not succeed, which
    // gives totals of 1 or 2.
    page.navigateTo(tap);
    void page.editpasswordApi();
    await vi.advanceTimersByTimeAsync(600);
    page.navigateTo(tap);
    // Moves no time, but lets pending promises run so a second request is recorded before the
    // count.
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(EDIT)).toHaveLength(sent);
  });

  it('resets to the empty form kept at load', () => {
    memory.signIn('demo', 'tok');
    const page = openScreen();
    // Emptying the field raises its error, which gives the reset something to clear.
    page.changeField('userpwd', '');
    page.data.formData.reuserpwd = 'x';
    page.resetForm();
    // The account is empty too, although 'demo' was shown: the kept form dates from onLoad, before
    // onShow filled it in.
    expect(page.data.formData).toMatchObject({ username: '', userpwd: '', reuserpwd: '' });
    expect(page.data.errors.userpwd).toBe('');
  });
});
