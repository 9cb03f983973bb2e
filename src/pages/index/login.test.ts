/*
 * Exercises the login screen against an in-memory platform, from showing it to storing a login and
 * leaving for another screen. Loading first asks for a check value and then for the site bundle,
 * so answers to both are registered before each test. The clock is fake throughout, because the
 * consent warning and the tap lock run on time, and tests advance it or flush pending work by
 * hand. The outcome is read from the recorded requests, the store, the session, the toasts and the
 * route calls. The last group starts from a login handed over in the query, which is confirmed
 * with the server before it is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import type { SiteInfo } from '../../model/siteInfo';
import { LoginPage } from './login';
import { LOGIN_UNUSABLE } from './login/entry';
import { ACCOUNT_LOGIN_PATH, MEMBER_PATH, SMS_LOGIN_PATH } from '../../api/member';
import { CHECKNUM_PATH, SEND_CODE_PATH } from '../../api/sendsms';
import { INDEX_PATH } from '../../api/siteIndex';
import { normalisePath } from '../../platform/memory/server';
import { StoredKey } from '../../config/storedKeys';

const SMS_LOGIN = SMS_LOGIN_PATH;
const ACCOUNT_LOGIN = ACCOUNT_LOGIN_PATH;
/**
 * The server records requests under normalised paths, so the constants used for answers and
 * lookups are brought to the same form.
 */
const CHECKNUM = normalisePath(CHECKNUM_PATH);
const SEND = normalisePath(SEND_CODE_PATH);
const INDEX = normalisePath(INDEX_PATH);
const MEMBER = normalisePath(MEMBER_PATH);

/**
 * The given fields are spread last, so a test can add `close_register` or replace the name without
 * writing out the whole bundle.
 */
const bundle = (webinfo: Record<string, unknown> = {}): SiteInfo => ({ code: 200, webinfo: { webname: 'Velmora', ...webinfo } });

/**
 * The tap data of an element whose `type` names the page method to run, so a test can go through
 * navigateTo and its lock instead of calling the method directly.
 */
const tap = (type: string) => tapData({ type });

let memory: MemoryPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  // Tap locks are kept outside the page, so one left by an earlier test could swallow the first
  // tap of the next.
  clearTapLocks();
  memory = installMemoryPlatform();
  // These three values are copied to the page when it is shown and later go out with the login
  // requests, so the expected bodies below depend on them.
  memory.store.set(StoredKey.mobilebrand, 'TestBrand');
  memory.store.set(StoredKey.pingtai, 'web');
  memory.store.set(StoredKey.from, 'referrer1');
  memory.server.on(CHECKNUM, { code: 200, msg: 'check-1' });
  memory.server.on(INDEX, bundle());
});

afterEach(() => {
  vi.useRealTimers();
});

/** Loads and shows the screen as the page stack does, and lets the load finish. */
async function openLogin(query: Record<string, string> = {}): Promise<LoginPage> {
  const page = new LoginPage();
  // The load is started but not awaited, so onShow runs while it is under way. Awaiting it first
  // would let the fresh bundle be stored before the screen is shown, and the tests on
  // `registerOpen` would no longer tell the two bundles apart.
  const loaded = page.onLoad(query);
  page.onShow();
  await loaded;
  return page;
}

describe('login screen: shown', () => {
  it('always puts the SMS tab in front, also when shown again', async () => {
    const page = await openLogin();
    expect(page.data.tabsDatas).toEqual(['手机登录', '账号登录']);
    page.changeTabs(1);
    expect(page.data.tabsIndex).toBe(1);
    // Hiding and showing again is what resets the tab; the page object is the same, so the index 1
    // chosen above would otherwise remain.
    page.onHide();
    page.onShow();
    expect(page.data.tabsIndex).toBe(0);
  });

  it('copies the referrer, brand and platform from the store on every show', async () => {
    const page = await openLogin();
    expect(page.data.globalData).toMatchObject({ from: 'referrer1', mobilebrand: 'TestBrand', pingtai: 'web' });
    // Changed after the load, so the new value can reach the page through onShow alone.
    memory.store.set(StoredKey.from, 'referrer2');
    page.onShow();
    expect(page.data.globalData.from).toBe('referrer2');
  });

  it('fetches the check value first, then loads and stores the bundle with no keys', async () => {
    memory.store.set(StoredKey.mobilebrand, 'apple');
    memory.store.set(StoredKey.pingtai, 'app');
    memory.server.on(INDEX, { ...bundle(), iosapp: '0' });
    await openLogin();
    // Compares the full list of requests, so both their order and the absence of a third are
    // checked.
    expect(memory.server.requests.map((request) => request.path)).toEqual([CHECKNUM, INDEX]);
    expect(memory.server.last(INDEX)?.body).toEqual({});
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)?.iosapp).toBe('0');
    // The permission value is stored as the number 0; toBe would not accept the text '0' that the
    // bundle uses for `iosapp`.
    expect(memory.store.get(StoredKey.quanxian)).toBe(0);
  });

  it('awaits the site notice of a 201 bundle and still stores it', async () => {
    // The notice of a 201 bundle is under `message`, while the login replies in these tests use
    // `msg`.
    memory.server.on(INDEX, { code: 201, message: '系统维护中', webinfo: {} });
    // Returns although the load waits for the dialog, because the in-memory platform answers it
    // without help from the test.
    await openLogin();
    expect(memory.feedback.lastDialog()).toMatchObject({ content: '系统维护中', showCancel: false });
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)?.message).toBe('系统维护中');
  });

  // Just '1' closes registration. '0', an empty value and a missing field leave the link visible,
  // so an incomplete bundle does not hide it.
  it.each([
    ['1', false],
    ['0', true],
    ['', true],
    [undefined, true],
  ])('close_register %s: register link shown %s', async (value, shown) => {
    memory.store.set(StoredKey.allinfo, bundle(value === undefined ? {} : { close_register: value }));
    const page = await openLogin();
    expect(page.registerOpen).toBe(shown);
  });

  // The stored '0' is read when the screen is shown, before the load replaces it with '1'. The
  // store then holds the new value while the screen keeps the old one, so the link does not vanish
  // in front of the member.
  it('reads the bundle as it stood when shown, not the one its load stored', async () => {
    memory.store.set(StoredKey.allinfo, bundle({ close_register: '0' }));
    memory.server.on(INDEX, bundle({ close_register: '1' }));
    const page = await openLogin();
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)?.webinfo?.close_register).toBe('1');
    expect(page.registerOpen).toBe(true);
  });

  // Nothing is stored when the screen is shown, so there is no earlier state to keep and the
  // loaded '1' takes effect.
  it('with no bundle stored before, takes the one its load stores', async () => {
    memory.server.on(INDEX, bundle({ close_register: '1' }));
    const page = await openLogin();
    expect(page.registerOpen).toBe(false);
  });
});

describe('login screen: consent gate', () => {
  // Both login methods share one warning flag: the account login raises it, and the SMS login then
  // lowers it and raises it again 100 ms later. Without the drop to 0 the value would stay 1 and
  // the warning would have no change to replay.
  it('shows the warning and sends nothing; each further tap replays it 100 ms later', async () => {
    const page = await openLogin();
    await page.loginApi();
    expect(page.data.globalData.is_switched).toBe(1);
    await page.msgloginApi();
    expect(page.data.globalData.is_switched).toBe(0);
    // Checks both sides of the delay: still 0 at 99 ms, 1 at 100 ms.
    vi.advanceTimersByTime(99);
    expect(page.data.globalData.is_switched).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page.data.globalData.is_switched).toBe(1);
    expect(memory.server.sent(ACCOUNT_LOGIN)).toHaveLength(0);
    expect(memory.server.sent(SMS_LOGIN)).toHaveLength(0);
  });

  it('hides the warning when the switch turns on, shows it at once when it turns off', async () => {
    const page = await openLogin();
    await page.loginApi();
    // The second tap leaves a replay pending, which the switch has to cancel.
    await page.loginApi();
    page.changeSwitch(1);
    // Goes well past the 100 ms of the replay; had it survived, the warning would come back
    // although consent is now given.
    vi.advanceTimersByTime(200);
    expect(page.data.globalData.is_switched).toBe(0);
    page.changeSwitch(0);
    expect(page.data.globalData.is_switched).toBe(1);
  });

  it('does not stop a code request', async () => {
    memory.server.on(SEND, { code: 200, msg: 'ok' });
    const page = await openLogin();
    // `switched` is left off on purpose: asking for a code needs the phone number but not the
    // consent.
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    // getcodeFunction is not awaited, so the work it started is flushed here before the requests
    // are counted.
    await vi.runOnlyPendingTimersAsync();
    expect(memory.server.sent(SEND)).toHaveLength(1);
    expect(page.data.globalData.is_switched).toBe(0);
  });
});

describe('login screen: logging in', () => {
  it('sends the SMS login with the referrer under "form"', async () => {
    // The refusal keeps the page where it is, so the test can concentrate on the body that was
    // sent.
    memory.server.on(SMS_LOGIN, { code: 201, msg: '验证码错误' });
    const page = await openLogin();
    page.setFields({ switched: 1, phone: '13800000000', msgcode: '123456' });
    await page.msgloginApi();
    // The phone field goes out as `username` and the code as `smscheckcode`. toEqual compares the
    // whole body, so an extra or renamed key fails.
    expect(memory.server.last(SMS_LOGIN)?.body).toEqual({
      username: '13800000000',
      smscheckcode: '123456',
      mobilebrand: 'TestBrand',
      pingtai: 'web',
      form: 'referrer1',
    });
  });

  it('sends the account login without a referrer, empty fields as they are', async () => {
    memory.server.on(ACCOUNT_LOGIN, { code: 201, msg: '账号或密码错误' });
    const page = await openLogin();
    page.setFields({ switched: 1 });
    await page.loginApi();
    // Empty fields are sent for the server to judge; the screen does not stop them. A referrer key
    // would make this comparison fail.
    expect(memory.server.last(ACCOUNT_LOGIN)?.body).toEqual({ username: '', password: '', mobilebrand: 'TestBrand', pingtai: 'web' });
  });

  it('stores the login in the store first, then the session, and shows the home tab', async () => {
    memory.server.on(ACCOUNT_LOGIN, { code: 200, msg: '登录成功', token: 'tok-1', username: 'demo' });
    const order: string[] = [];
    // Bound before the spy is set, so the mock can pass the write on to the real method instead of
    // calling itself.
    const set = memory.store.set.bind(memory.store);
    vi.spyOn(memory.store, 'set').mockImplementation((key, value) => {
      order.push(`store:${key}`);
      set(key, value);
    });
    const setUser = memory.session.setUser.bind(memory.session);
    vi.spyOn(memory.session, 'setUser').mockImplementation((user) => {
      order.push('session');
      setUser(user);
    });
    const page = await openLogin();
    // Drops the writes made while loading, such as the stored bundle, so the order holds just
    // those of the login.
    order.length = 0;
    page.setFields({ switched: 1, username: 'demo', password: 'demo123' });
    await page.loginApi();
    // The session comes last, so whatever reacts to the new user already finds the token and name
    // in the store.
    expect(order).toEqual(['store:token', 'store:username', 'session']);
    expect(memory.session.getUser()).toEqual({ token: 'tok-1', username: 'demo', nickname: '' });
    expect(memory.router.last()).toMatchObject({ method: 'showTab', url: '/pages/index/index' });
    // The success message of the reply is not shown; changing to the home tab is the answer the
    // member gets.
    expect(memory.feedback.toasts).toEqual([]);
  });

  // `as const` keeps the method names as literal types, so `page[method]` below is known to be
  // callable.
  it.each([
    ['SMS', 'msgloginApi', SMS_LOGIN],
    ['account', 'loginApi', ACCOUNT_LOGIN],
  ] as const)('a refused %s login shows msg and keeps the fields', async (_name, method, path) => {
    memory.server.on(path, { code: 201, msg: '登录失败了' });
    const page = await openLogin();
    page.setFields({ switched: 1, phone: '13800000000', username: 'demo', password: 'x' });
    await page[method]();
    expect(memory.feedback.lastToast()).toBe('登录失败了');
    // The fields survive so the member can correct a mistake without typing everything again.
    expect(page.data).toMatchObject({ phone: '13800000000', username: 'demo', password: 'x' });
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
    expect(memory.router.calls).toEqual([]);
  });

  // Each reply claims success, so the code alone does not make a login: a usable token and a name
  // are both needed. The token is later sent as a header value, which cannot hold line breaks or
  // characters beyond Latin-1, and a blank at its end would be trimmed on the way, so the server
  // would see a different token.
  it.each([
    ['no token', { code: 200, msg: '登录成功', username: 'demo' }],
    ['an empty token', { code: 200, msg: '登录成功', token: '', username: 'demo' }],
    ['an empty username', { code: 200, msg: '登录成功', token: 'tok', username: '' }],
    ['a token that is no text', { code: 200, msg: '登录成功', token: { nested: 1 }, username: 'demo' }],
    ['a token with a line break', { code: 200, msg: '登录成功', token: 'tok\nX-Other: 1', username: 'demo' }],
    ['a token with a carriage return', { code: 200, msg: '登录成功', token: 'tok\r', username: 'demo' }],
    ['a token with a character beyond Latin-1', { code: 200, msg: '登录成功', token: 'tok令牌', username: 'demo' }],
    ['a token with an emoji', { code: 200, msg: '登录成功', token: 'tok😀', username: 'demo' }],
    ['a token with a blank at its end', { code: 200, msg: '登录成功', token: 'tok ', username: 'demo' }],
    ['a code in text and no username', { code: '200', msg: '登录成功', token: 'tok' }],
  ])('a 200 with %s keeps no login (no header could carry a bad token) and says the login failed', async (_case, reply) => {
    memory.server.on(ACCOUNT_LOGIN, reply);
    const page = await openLogin();
    page.setFields({ switched: 1 });
    await page.loginApi();
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
    expect(memory.session.getUser()).toBeUndefined();
    expect(memory.router.calls).toEqual([]);
    // The reply's own message says the login worked, so showing it would mislead; the screen's own
    // text is shown instead.
    expect(memory.feedback.lastToast()).toBe(LOGIN_UNUSABLE);
  });

  it('a request that fails outright ends without a message', async () => {
    // No answer is registered for the account login path, which is what makes this request fail
    // outright.
    const page = await openLogin();
    page.setFields({ switched: 1 });
    await page.loginApi();
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.router.calls).toEqual([]);
  });

  it('runs one login for a double tap within 500 ms', async () => {
    memory.server.on(ACCOUNT_LOGIN, { code: 201, msg: 'no' });
    const page = await openLogin();
    page.setFields({ switched: 1 });
    // Both taps happen at the same moment of the fake clock, so the second falls inside the lock
    // set by the first.
    page.navigateTo(tap('loginApi'));
    page.navigateTo(tap('loginApi'));
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(ACCOUNT_LOGIN)).toHaveLength(1);
    // The clock now stands exactly at 500 ms, where the lock has ended and the third tap goes
    // through.
    vi.advanceTimersByTime(500);
    page.navigateTo(tap('loginApi'));
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(ACCOUNT_LOGIN)).toHaveLength(2);
  });
});

describe('login screen: a login handed over in the query', () => {
  it('is confirmed by the member request with the handed token, stored, and restarts at the member centre', async () => {
    // The token is in the address as well as in the query passed to onLoad. It must be gone from
    // the address afterwards, while `username` stays.
    memory.browser.address = 'https://app.test/m/#/pages/index/login?token=hand-tok&username=demo';
    memory.server.on(MEMBER, { code: 200, member: { username: 'demo' } });
    await openLogin({ token: 'hand-tok', username: 'demo' });
    // Lets work that is still waiting on a timer finish, so the confirmation and the restart are
    // both complete before the checks.
    await vi.runOnlyPendingTimersAsync();
    // The handed token authorises this request before it is stored, so an answer of 200 is proof
    // that it belongs to the name.
    expect(memory.server.last(MEMBER)).toMatchObject({ body: { username: 'demo' }, authorization: 'hand-tok' });
    expect(memory.server.sent(ACCOUNT_LOGIN)).toHaveLength(0);
    expect(memory.store.get(StoredKey.token)).toBe('hand-tok');
    expect(memory.session.getUser()).toEqual({ token: 'hand-tok', username: 'demo', nickname: '' });
    expect(memory.router.last()).toMatchObject({ method: 'resetTo', url: '/pages/index/user' });
    expect(memory.browser.address).toBe('https://app.test/m/#/pages/index/login?username=demo');
    // The rest of the load still runs.
    expect(memory.server.sent(INDEX)).toHaveLength(1);
  });

  // A refusal by the server and a failed connection end the same way: an unconfirmed token is not
  // kept, whatever the reason.
  it.each([
    [{ code: 401, msg: '请先登录' }],
    [{ fail: 'network' as const }],
  ])('refused (%o): the member stays logged out and the token leaves the address', async (answer) => {
    // Here the token is the last parameter, in the test above it is the first; removing it has to
    // leave a well-formed address in both positions.
    memory.browser.address = 'https://app.test/m/#/pages/index/login?username=demo&token=bad';
    memory.server.on(MEMBER, answer);
    await openLogin({ username: 'demo', token: 'bad' });
    await vi.runOnlyPendingTimersAsync();
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
    expect(memory.session.getUser()).toBeUndefined();
    expect(memory.router.calls).toEqual([]);
    expect(memory.browser.address).toBe('https://app.test/m/#/pages/index/login?username=demo');
  });

  it.each([['a line break', 'hand\ntok'], ['a character beyond Latin-1', '令牌']])(
    'a handed token holding %s is no login: nothing is asked or stored',
    async (_case, token) => {
      // The member request would be answered with success, so the check of the token itself is
      // what must prevent the login.
      memory.server.on(MEMBER, { code: 200, member: { username: 'demo' } });
      await openLogin({ token, username: 'demo' });
      await vi.runOnlyPendingTimersAsync();
      // Counts the requests that carry this token, so a member request made for another purpose
      // would not disturb the check.
      expect(memory.server.sent(MEMBER).filter((call) => call.authorization === token)).toEqual([]);
      expect(memory.store.get(StoredKey.token)).toBeUndefined();
      expect(memory.session.getUser()).toBeUndefined();
    },
  );

  it('decodes the query before using it', async () => {
    memory.server.on(MEMBER, { code: 200 });
    // `%2B` must become a plus sign, and decoding must not go on to turn that into a blank; the
    // name tests characters of several bytes.
    await openLogin({ token: 'a%2Bb', username: '%E5%BC%A0%E4%B8%89' });
    await vi.runOnlyPendingTimersAsync();
    expect(memory.server.last(MEMBER)).toMatchObject({ body: { username: '张三' }, authorization: 'a+b' });
  });

  // The member request needs a name in its body, so a token on its own cannot be confirmed and is
  // left unused.
  it('without a name to confirm, nothing is sent or stored', async () => {
    await openLogin({ token: 'hand-tok' });
    await vi.runOnlyPendingTimersAsync();
    expect(memory.server.sent(MEMBER)).toHaveLength(0);
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
  });
});
