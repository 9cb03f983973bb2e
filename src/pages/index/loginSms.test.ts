import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { SiteInfo } from '../../model/siteInfo';
import { LoginPage } from './login';
import { CHECKNUM_PATH, SEND_CODE_PATH } from '../../api/sendsms';
import { INDEX_PATH } from '../../api/siteIndex';
import { StoredKey } from '../../config/storedKeys';

const CHECKNUM = CHECKNUM_PATH;
const SEND = SEND_CODE_PATH;
const INDEX = INDEX_PATH;

let memory: MemoryPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  memory.server.on(CHECKNUM, { code: 200, msg: 'check-1' });
  memory.server.on(SEND, { code: 200 });
});

afterEach(() => {
  vi.useRealTimers();
});

async function openLogin(webinfo: Record<string, unknown> = {}): Promise<LoginPage> {
  const stored: SiteInfo = { code: 200, webinfo: { sms_img_url: '/uploads/puzzle.png', ...webinfo } };
  memory.store.set(StoredKey.allinfo, stored);
  memory.server.on(INDEX, stored);
  const page = new LoginPage();
  const loaded = page.onLoad({});
  page.onShow();
  await loaded;
  return page;
}

describe('login screen: the SMS code', () => {
  it.each([
    ['', '手机号码不能为空'],
    ['1380000000', '手机号码输入有误'],
    ['12800000000', '手机号码输入有误'],
    ['138000000001', '手机号码输入有误'],
    ['2380000000a', '手机号码输入有误'],
    [' 13800000000', '手机号码输入有误'],
  ])('phone "%s" gives "%s": no countdown, no request', async (phone, message) => {
    const page = await openLogin();
    page.setFields({ phone });
    page.getcodeFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.feedback.lastToast()).toBe(message);
    expect(memory.server.sent(SEND)).toHaveLength(0);
    expect(page.data.msgcodeTag).toBe('验证码');
    expect(page.data.msgcodeFlag).toBe(false);
  });

  it.each(['13800000000', '19912345678', '15000000000'])('phone %s is sent with the visit\'s check value', async (phone) => {
    const page = await openLogin();
    page.setFields({ phone });
    page.getcodeFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.last(SEND)?.body).toEqual({ phonenum: phone, checknum: 'check-1' });
    expect(memory.feedback.lastToast()).toBe('验证码已发送');
    expect(page.data.msgcodeTag).toBe('60秒后重发');
  });

  it('shows "倒计时结束后再发送" on a tap during the countdown and sends nothing', async () => {
    const page = await openLogin();
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    await vi.advanceTimersByTimeAsync(10_000);
    page.getcodeFunction();
    expect(memory.feedback.lastToast()).toBe('倒计时结束后再发送');
    expect(memory.server.sent(SEND)).toHaveLength(1);
  });

  it('shows the reason of a refused code request and frees the button', async () => {
    memory.server.on(SEND, { code: 201, msg: '发送太频繁' });
    const page = await openLogin();
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.feedback.lastToast()).toBe('发送太频繁');
    expect(page.sms.countdown.isIdle).toBe(true);
  });
});

describe('login screen: the slider check', () => {
  it('opens "滑动验证" over the site picture and sends nothing yet', async () => {
    const page = await openLogin({ sms_img_check: '1' });
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    expect(page.data.modal).toBe('open');
    vi.advanceTimersByTime(1);
    expect(page.data.modal).toBe('show');
    expect(page.data.slideImage).toBe('https://img.test/uploads/puzzle.png');
    expect(memory.server.sent(SEND)).toHaveLength(0);
    expect(page.sms.countdown.isIdle).toBe(true);
  });

  it('requests the code 1000 ms after a pass, closing the dialog at that moment', async () => {
    const page = await openLogin({ sms_img_check: 1 });
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    vi.advanceTimersByTime(1);
    page.slidePassed();
    await vi.advanceTimersByTimeAsync(999);
    expect(page.data.modal).toBe('show');
    expect(memory.server.sent(SEND)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.data.modal).toBe('');
    expect(memory.server.sent(SEND)).toHaveLength(1);
    expect(memory.feedback.lastToast()).toBe('验证码已发送');
    expect(page.data.msgcodeTag).toBe('60秒后重发');
  });

  it('closing the dialog sends nothing, also after a pass, and the button is free again', async () => {
    const page = await openLogin({ sms_img_check: '1' });
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    page.slidePassed();
    page.closeModal();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.data.modal).toBe('');
    expect(memory.server.sent(SEND)).toHaveLength(0);
    expect(page.data.msgcodeFlag).toBe(false);
    page.getcodeFunction();
    expect(page.data.modal).toBe('open');
  });

  it('refuses with "请先输入手机号码" when the phone was emptied before the send', async () => {
    const page = await openLogin({ sms_img_check: '1' });
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    page.slidePassed();
    page.setFields({ phone: '' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(memory.feedback.lastToast()).toBe('请先输入手机号码');
    expect(memory.server.sent(SEND)).toHaveLength(0);
  });

  it.each([['0'], [''], [undefined]])('sms_img_check %s sends at once', async (value) => {
    const page = await openLogin(value === undefined ? {} : { sms_img_check: value });
    page.setFields({ phone: '13800000000' });
    page.getcodeFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.data.modal).toBe('');
    expect(memory.server.sent(SEND)).toHaveLength(1);
  });
});
