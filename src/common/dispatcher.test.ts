/*
 * Drives the dispatcher through a small screen and checks what reaches the router, toasts, dialogs
 * and device of an in-memory platform, or what the screen records in `seen`. Plain objects given
 * to `navigateTo` are code calls, while `tap` builds tap events, which are subject to the
 * repeat-tap lock. The setup order matters: the fake clock and the platform come first, because a
 * page takes its platform when it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Page } from './Page';
import { loginTypeHandlers, payService } from './dispatcher';
import type { PageAction } from './pageAction';
import { clearTapLocks } from './tapLocks';
import { tapData as tap } from './tap.testing';

interface DemoData {
  modal: string;
  modal1: string;
  seen: PageAction[];
}

class DemoPage extends Page<DemoData> {
  constructor() {
    super({ modal: '', modal1: '', seen: [] });
  }

  /** A screen action named like a built-in type: the built-in must win. */
  tip(action: PageAction): void {
    this.data.seen.push({ ...action, type: 'screen-tip' });
  }

  refreshFunction(action: PageAction): void {
    // Stored unchanged, so a test can compare exactly what the dispatcher handed over.
    this.data.seen.push(action);
  }

  submitForm(action: PageAction): void {
    // The replaced type proves this method ran, since the action itself arrives with another type
    // such as "save".
    this.data.seen.push({ ...action, type: 'submitForm' });
  }

  /**
   * Leaves a trace if the dispatcher ever runs a life-cycle hook as an action.
   */
  override onShow(): void {
    this.data.seen.push({ type: 'onShow' });
  }
}

let memory: MemoryPlatform;
let page: DemoPage;

beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  // Locks are shared by all screens, so one left by an earlier test could swallow a tap here.
  clearTapLocks();
  page = new DemoPage();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Toasts shown as bare text are recorded with a title too, so both forms can be read this way.
 */
const toasts = (): string[] => memory.feedback.toasts.map((toast) => toast.title);

describe('built-in action types', () => {
  it.each([
    ['page', { url: '/pages/index/news' }, ['/pages/index/news']],
    ['inner', { url: 'index/login' }, ['/pages/index/login']],
    ['href', { url: 'https://example.com/a', gotype: '1' }, ['https://example.com/a']],
  ])('"%s" opens its url through the router', async (type, keys, urls) => {
    page.navigateTo({ type, ...keys });
    // The dispatcher does not wait for the router, so pending timers and promises are run before
    // the calls are read.
    await vi.runAllTimersAsync();
    expect(memory.router.calls.map((call) => call.method)).toEqual(['open']);
    expect(memory.router.urls()).toEqual(urls);
  });

  it.each([
    ['a navigation icon', { type: 'inner', url: 'index/login?token=t1&username=u1' }, '/pages/index/login'],
    ['an ad to a route', { type: 'page', url: '/pages/index/login', token: 't1', username: 'u1' }, '/pages/index/login'],
    ['an ad to a web address', { type: 'href', url: 'https://site.test/m/#/pages/index/login?token=t1&username=u1' }, 'https://site.test/m/#/pages/index/login?'],
  ])('never hands a login over from %s', async (_source, action, url) => {
    page.navigateTo(action);
    await vi.runAllTimersAsync();
    // The token and username are dropped whether they come inside the url or as separate keys; the
    // web address keeps its bare "?".
    expect(memory.router.urls()).toEqual([url]);
  });

  it('passes every key but type and url as the opened screen\'s query', async () => {
    page.navigateTo({ type: 'page', url: '/pages/index/list', catid: '2', name: 'a&b' });
    await vi.runAllTimersAsync();
    // The recorded call holds the query as plain values, while `urls()` shows it encoded: "a&b"
    // becomes "a%26b".
    expect(memory.router.last()).toMatchObject({ method: 'open', url: '/pages/index/list', action: { catid: '2', name: 'a&b' } });
    expect(memory.router.urls()).toEqual(['/pages/index/list?catid=2&name=a%26b']);
  });

  it.each([
    ['submit', {}, '将执行表单提交动作'],
    ['reset', {}, '将执行表单重置动作'],
    ['tip', { tip: '已收藏' }, '已收藏'],
  ])('"%s" shows its toast', (type, keys, text) => {
    page.navigateTo({ type, ...keys });
    expect(toasts()).toEqual([text]);
  });

  it('"tip" beats a screen method of the same name', () => {
    page.navigateTo({ type: 'tip', tip: 'x' });
    // `DemoPage.tip` would have pushed an entry, so an empty list shows that it did not run.
    expect(page.data.seen).toEqual([]);
  });

  it('"backpage" goes back to its route', () => {
    page.navigateTo({ type: 'backpage', url: '/pages/index/index' });
    expect(memory.router.last()).toMatchObject({ method: 'backTo', url: '/pages/index/index' });
  });

  it('"confirm" is a one-button notice titled "提示"', () => {
    page.navigateTo({ type: 'confirm', tip: '内容' });
    // With `showCancel` false there is nothing to decide, and the dispatcher ignores the answer.
    expect(memory.feedback.lastDialog()).toEqual({ title: '提示', content: '内容', showCancel: false });
  });

  it('"daohang" opens the system map at the numeric point with its address', () => {
    page.navigateTo({ type: 'daohang', lat: '30.5', lng: '114.25', address: '中山路1号' });
    // The texts "30.5" and "114.25" arrive as numbers, and the name is empty because the action
    // supplies none.
    expect(memory.device.maps).toEqual([{ latitude: 30.5, longitude: 114.25, address: '中山路1号', name: '' }]);
  });

  it.each(['preview', 'previewImage'])('"%s" shows the one picture, resolved', (type) => {
    page.navigateTo({ type, img: 'uploads/a.jpg' });
    expect(memory.device.previews).toEqual([{ urls: ['https://img.test/uploads/a.jpg'], current: 0 }]);
  });

  it('"xcx" opens the other mini-program', () => {
    page.navigateTo({ type: 'xcx', appid: 'wx123', path: 'pages/a' });
    expect(memory.device.launches).toEqual([{ appId: 'wx123', path: 'pages/a' }]);
  });

  it.each([
    ['13800000000', true],
    ['0571-8888 6666', true],
    ['+86 13800000000', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['请联系客服', false],
  ])('"phone" dials %j only when it looks like a number (%s)', (phone, dialled) => {
    page.navigateTo({ type: 'phone', phone });
    // An accepted number is dialled as written, with its blanks and hyphens kept.
    expect(memory.device.calls).toEqual(dialled ? [phone] : []);
    if (!dialled) expect(memory.feedback.toasts).toEqual([{ title: '电话号码无效', icon: 'error' }]);
  });

  // An empty `tip` counts as absent, so the second row falls back to the standard text just like
  // the first.
  it.each([
    [{ copy: 'wx-id' }, '复制成功'],
    [{ copy: 'wx-id', tip: '' }, '复制成功'],
    [{ copy: 'wx-id', tip: '微信号已复制' }, '微信号已复制'],
  ])('"copy" puts the text on the clipboard, then toasts (%j)', async (keys, text) => {
    page.navigateTo({ type: 'copy', ...keys });
    await vi.runAllTimersAsync();
    expect(memory.device.clipboard).toBe('wx-id');
    expect(toasts()).toEqual([text]);
  });

  it('"copy" that the clipboard refuses says so instead of reporting success', async () => {
    // Makes the write report failure; the action's own `tip` must then not appear, as it announces
    // success.
    memory.device.clipboardFails = true;
    page.navigateTo({ type: 'copy', copy: 'wx-id', tip: '已复制' });
    await vi.runAllTimersAsync();
    expect(memory.feedback.toasts).toEqual([{ title: '复制失败', icon: 'error' }]);
  });
});

describe('dialog fields', () => {
  it('"openmodal" sets the field to "open", then "show" 1 ms later', () => {
    page.navigateTo({ type: 'openmodal', id: 'modal1' });
    expect(page.data.modal1).toBe('open');
    vi.advanceTimersByTime(1);
    expect(page.data.modal1).toBe('show');
  });

  it('"closemodal" empties the field; within the 1 ms after opening it stays closed', () => {
    page.navigateTo({ type: 'openmodal', id: 'modal' });
    page.navigateTo({ type: 'closemodal', id: 'modal' });
    // Closing set the field to "" before the 1 ms step ran. That step moves on only from "open",
    // so it leaves the field empty.
    vi.advanceTimersByTime(5);
    expect(page.data.modal).toBe('');
  });

  it('"closemodal" without id closes nothing', () => {
    page.setFields({ modal: 'show' });
    page.navigateTo({ type: 'closemodal' });
    expect(page.data.modal).toBe('show');
  });

  it('an id naming a prototype key changes no object', () => {
    page.navigateTo({ type: 'openmodal', id: '__proto__.polluted' });
    // Lets the delayed step run as well, so both the first write and the follow-up are covered.
    vi.advanceTimersByTime(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('after the built-in types', () => {
  it('a screen method of the type gets the action', () => {
    page.navigateTo(tap({ type: 'refreshFunction', id: '7', 'form-type': 'x' }));
    // A method named like the type is found before `form-type` is looked at, so no "xForm" method
    // is searched for.
    expect(page.data.seen).toEqual([{ type: 'refreshFunction', id: '7', 'form-type': 'x' }]);
  });

  // Four of these names are in the life-cycle set; "setFields", "markCurrent" and "toString" are
  // refused because they exist on or are inherited by `Page.prototype`. All of them fall through
  // to the last toast.
  it.each(['constructor', 'onShow', 'onLoad', 'navigateTo', 'setFields', 'markCurrent', 'toString'])(
    '"%s" is not an action of the screen',
    (type) => {
      page.navigateTo({ type });
      expect(page.data.seen).toEqual([]);
      expect(toasts()).toEqual([`${type}类型有待实现`]);
    },
  );

  it('"login" runs the handler of its logintype, or says it is not built', () => {
    const handler = vi.fn();
    loginTypeHandlers.weixin = handler;
    try {
      page.navigateTo({ type: 'login', logintype: 'weixin' });
      page.navigateTo({ type: 'login', logintype: 'qq' });
    } finally {
      // The handler table is shared by the module, so the entry is removed even when an
      // expectation fails.
      delete loginTypeHandlers.weixin;
    }
    expect(handler).toHaveBeenCalledWith(page, { type: 'login', logintype: 'weixin' });
    // The one toast comes from "qq", and it names the action type rather than the `logintype`.
    expect(toasts()).toEqual(['login登录有待实现']);
  });

  it('"pay" goes to the pay service', () => {
    // The dispatcher calls `pay` through the `payService` object, which is what lets the spy take
    // its place.
    const pay = vi.spyOn(payService, 'pay').mockImplementation(() => undefined);
    page.navigateTo({ type: 'pay', money: '10' });
    expect(pay).toHaveBeenCalledWith({ type: 'pay', money: '10' });
  });

  it('an unknown type with form-type calls the screen\'s "<form-type>Form" method', () => {
    page.navigateTo({ type: 'save', 'form-type': 'submit' });
    // "save" matches no built-in type and no screen method, so "submit" + "Form" selects
    // `submitForm`.
    expect(page.data.seen).toEqual([{ type: 'submitForm', 'form-type': 'submit' }]);
  });

  it.each([
    [{ type: 'nosuch' }, 'nosuch类型有待实现'],
    [{ type: 'save', 'form-type': 'other' }, 'save类型有待实现'],
  ])('anything else says the type is not built yet (%j)', (action, text) => {
    page.navigateTo(action);
    expect(toasts()).toEqual([text]);
  });

  it('a code action keeps its values as text', () => {
    page.navigateTo({ type: 'refreshFunction', index: 3, refresh: true, gone: undefined });
    // 3 becomes "3", true becomes "true", and the undefined key is left out altogether.
    expect(page.data.seen).toEqual([{ type: 'refreshFunction', index: '3', refresh: 'true' }]);
  });
});

describe('repeat-tap lock', () => {
  it('a second tap of the same type within 500 ms is ignored, also on another screen', async () => {
    // A second screen shows that the lock belongs to the action type and not to the page that was
    // tapped.
    const other = new DemoPage();
    page.navigateTo(tap({ type: 'tip', tip: 'one' }));
    vi.advanceTimersByTime(499);
    other.navigateTo(tap({ type: 'tip', tip: 'two' }));
    expect(toasts()).toEqual(['one']);
    // Now 500 ms after the first tap. The tap refused at 499 ms did not extend the lock, so
    // "three" runs.
    vi.advanceTimersByTime(1);
    other.navigateTo(tap({ type: 'tip', tip: 'three' }));
    expect(toasts()).toEqual(['one', 'three']);
  });

  it('locks per type: a tap of another type runs', () => {
    page.navigateTo(tap({ type: 'tip', tip: 'one' }));
    page.navigateTo(tap({ type: 'submit' }));
    expect(toasts()).toEqual(['one', '将执行表单提交动作']);
  });

  it('a code call of the locked type inside the window runs, and sets no lock', () => {
    page.navigateTo(tap({ type: 'tip', tip: 'tap' }));
    page.navigateTo({ type: 'tip', tip: 'code' });
    vi.advanceTimersByTime(500);
    // Had this code call taken a lock, the tap right after it would be ignored and only one submit
    // toast would appear.
    page.navigateTo({ type: 'submit' });
    page.navigateTo(tap({ type: 'submit' }));
    expect(toasts()).toEqual(['tap', 'code', '将执行表单提交动作', '将执行表单提交动作']);
  });
});

describe('needlogin gate', () => {
  it('without a stored token asks "请登录后再试！" and opens the login screen on yes', async () => {
    page.navigateTo(tap({ type: 'page', url: '/pages/user/pay', needlogin: 'true' }));
    await vi.runAllTimersAsync();
    // No answer was queued, and the memory dialog then confirms, which is why the login screen
    // opens next.
    expect(memory.feedback.dialogs).toEqual([{ content: '请登录后再试！' }]);
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/index/login?type=page' }]);
  });

  it('on no leaves the screen as it was', async () => {
    memory.feedback.answers.push({ confirmed: false });
    page.navigateTo(tap({ type: 'page', url: '/pages/user/pay', needlogin: 'true' }));
    await vi.runAllTimersAsync();
    expect(memory.router.calls).toEqual([]);
  });

  it('a refused tap sets no lock: the same type runs at once after signing in', async () => {
    memory.feedback.answers.push({ confirmed: false });
    // The gate refuses this tap before the lock is taken. No time passes before the next tap, so a
    // lock set here would swallow "two".
    page.navigateTo(tap({ type: 'tip', tip: 'one', needlogin: 'true' }));
    memory.signIn();
    page.navigateTo(tap({ type: 'tip', tip: 'two', needlogin: 'true' }));
    await vi.runAllTimersAsync();
    expect(toasts()).toEqual(['two']);
    // Only the first tap asked; the second found the stored token.
    expect(memory.feedback.dialogs).toHaveLength(1);
  });

  it.each([['false'], ['']])('needlogin %j does not ask', (needlogin) => {
    // The gate compares with the text "true", so other values let the action through without a
    // token.
    page.navigateTo({ type: 'tip', tip: 'x', needlogin });
    expect(memory.feedback.dialogs).toEqual([]);
    expect(toasts()).toEqual(['x']);
  });
});
