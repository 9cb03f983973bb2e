/*
 * Drives the registration page against an in-memory platform whose store, server, session, router
 * and feedback can be read back afterwards. The tests open the page, set its form fields directly,
 * submit through loginApi or a tap, and then check the request that went out and what followed
 * from the reply. The clock is faked, so time passes only where a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { RegisterPage } from './register';
import { REGISTER_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const REGISTER = REGISTER_PATH;

let memory: MemoryPlatform;

// Tap locks live outside the page object, so one left by an earlier test could swallow a tap here.
// The two stored values have to be in place before a page opens, because the request body takes
// them from there.
beforeEach(() => {
  vi.useFakeTimers();
  clearTapLocks();
  memory = installMemoryPlatform();
  memory.store.set(StoredKey.mobilebrand, 'TestBrand');
  memory.store.set(StoredKey.pingtai, 'web');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * onShow copies the stored globals into the page data that loginApi sends from, so anything a test
 * stores for the request must be stored before this call.
 */
function openRegister(): RegisterPage {
  const page = new RegisterPage();
  page.onLoad({ type: 'page' });
  page.onShow();
  return page;
}

describe('registration', () => {
  it('without consent says "请先同意用户协议" and sends nothing', async () => {
    const page = openRegister();
    await page.loginApi();
    expect(memory.feedback.lastToast()).toBe('请先同意用户协议');
    expect(memory.server.sent(REGISTER)).toHaveLength(0);
  });

  // The passwords differ ('abc' and 'abd') and the request still goes out: comparing them is left
  // to the server, whose message becomes the toast. A missing referrer is sent as an empty string,
  // not dropped.
  it.each([
    ['with a stored referrer', 'boss', 'boss'],
    ['without one', undefined, ''],
  ])('sends the six keys %s, the referrer under "from" and both passwords as typed', async (_name, referrer, from) => {
    if (referrer) memory.store.set(StoredKey.from, referrer);
    memory.server.on(REGISTER, { code: 201, msg: '两次密码不一致' });
    const page = openRegister();
    page.setFields({ switched: 1, username: 'newbie', password: 'abc', repassword: 'abd' });
    await page.loginApi();
    expect(memory.server.last(REGISTER)?.body).toEqual({
      username: 'newbie',
      password: 'abc',
      mobilebrand: 'TestBrand',
      pingtai: 'web',
      repassword: 'abd',
      from,
    });
    expect(memory.feedback.lastToast()).toBe('两次密码不一致');
    expect(page.data).toMatchObject({ username: 'newbie', password: 'abc', repassword: 'abd' });
  });

  it('logs the new member in (store, then session) and shows the home tab', async () => {
    memory.server.on(REGISTER, { code: 200, msg: '注册成功', token: 'new-tok', username: 'newbie' });
    const order: string[] = [];
    // Both mocks replace the real writes and only record the calls. The exact list also shows that
    // opening the page stores nothing itself.
    vi.spyOn(memory.store, 'set').mockImplementation((key) => void order.push(`store:${key}`));
    vi.spyOn(memory.session, 'setUser').mockImplementation(() => void order.push('session'));
    const page = openRegister();
    page.setFields({ switched: 1, username: 'newbie', password: 'abc', repassword: 'abc' });
    await page.loginApi();
    expect(order).toEqual(['store:token', 'store:username', 'session']);
    expect(memory.router.last()).toMatchObject({ method: 'showTab', url: '/pages/index/index' });
  });

  it('stores nothing for a 200 without a token', async () => {
    memory.server.on(REGISTER, { code: 200, msg: '注册成功', username: 'newbie' });
    const page = openRegister();
    page.setFields({ switched: 1 });
    await page.loginApi();
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
    expect(memory.router.calls).toEqual([]);
  });

  it('sends one request for a double tap within 500 ms', async () => {
    memory.server.on(REGISTER, { code: 201, msg: '账号已存在' });
    const page = openRegister();
    page.setFields({ switched: 1 });
    const tap = tapData({ type: 'loginApi' });
    // Both taps fall on the same frozen instant, so the second meets the lock of the first.
    // Advancing by 0 ms lets the pending promises run without letting the lock expire.
    page.navigateTo(tap);
    page.navigateTo(tap);
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(REGISTER)).toHaveLength(1);
  });
});
