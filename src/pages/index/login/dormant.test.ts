import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import type { SiteInfo } from '../../../model/siteInfo';
import { LoginPage } from '../login';
import { MESSENGER_LOGIN_PATH } from '../../../api/wxlogin';
import { QR_LOGIN_PATH } from '../../../api/weixinLogin';
import { StoredKey } from '../../../config/storedKeys';

const MESSENGER = MESSENGER_LOGIN_PATH;
const QR = QR_LOGIN_PATH;

let memory: MemoryPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  memory.store.set(StoredKey.allinfo, { code: 200, webinfo: { weburl: 'https://site.example' } } satisfies SiteInfo);
  memory.store.set(StoredKey.pingtai, 'app');
  memory.store.set(StoredKey.mobilebrand, 'Brand');
  memory.store.set(StoredKey.from, 'boss');
});

afterEach(() => {
  vi.useRealTimers();
});

function openLogin(): LoginPage {
  const page = new LoginPage();
  void page.onLoad({});
  page.onShow();
  return page;
}

describe('messenger login (no control of the web build reaches it)', () => {
  it('posts the messenger identity to the site address without a token and restarts at the member centre', async () => {
    memory.device.messengerCode = 'code-1';
    memory.device.messengerProfile = { openid: 'o1', headimgurl: 'https://img.test/h.png', unionid: 'u1' };
    memory.server.on(MESSENGER, { code: 200, msg: '登录成功', token: 'wx-tok', username: 'wxuser' });
    const page = openLogin();
    page.setFields({ switched: 1 });
    const show = vi.spyOn(memory.feedback, 'show');
    page.wxloginFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.last(MESSENGER)).toMatchObject({
      base: 'https://site.example',
      authorization: '',
      body: { openid: 'o1', headimgurl: 'https://img.test/h.png', unionid: 'u1' },
    });
    expect(show).toHaveBeenCalledWith({ title: '登录成功', durationMs: 5000 });
    expect(memory.session.getUser()).toEqual({ token: 'wx-tok', username: 'wxuser', nickname: '' });
    expect(memory.router.last()).toMatchObject({ method: 'resetTo', url: '/pages/index/user' });
  });

  it('stops where the build cannot reach the messenger, and behind the consent gate', async () => {
    const page = openLogin();
    page.wxloginFunction();
    expect(page.data.globalData.is_switched).toBe(1);
    page.setFields({ switched: 1 });
    page.wxloginFunction();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(MESSENGER)).toEqual([]);
  });
});

describe('QR-code login', () => {
  it('shows the code, polls every 5 s until 800 carries the login, then shows the member centre', async () => {
    memory.server.reply(QR, { code: 200, token: 'qr-session', qrcode: 'https://site.example/qr.png' });
    memory.server.reply(QR, { code: 201 }, { code: 800, msg: 'ok' }, { code: 800, token: 'qr-tok', username: 'demo' });
    const page = openLogin();
    await page.qrcodeloginApi();
    expect(page.data.qrcode).toBe('https://site.example/qr.png');
    expect(memory.server.sent(QR)[0].body).toEqual({ act: '', token: '', mobilebrand: 'Brand', pingtai: 'app', from: 'boss' });
    await vi.advanceTimersByTimeAsync(4999);
    expect(memory.server.sent(QR)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(memory.server.sent(QR)[1].body).toMatchObject({ act: 'check', token: 'qr-session' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(memory.server.sent(QR)).toHaveLength(4);
    expect(memory.store.get(StoredKey.token)).toBe('qr-tok');
    expect(memory.router.last()).toMatchObject({ method: 'showTab', url: '/pages/index/user' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(memory.server.sent(QR)).toHaveLength(4);
  });

  it.each([
    ['hides', (page: LoginPage) => page.onHide()],
    ['goes back', (page: LoginPage) => void page.onBackPress()],
    ['loads again', (page: LoginPage) => void page.onLoad({})],
  ])('stops polling when the screen %s', async (_name, leave) => {
    memory.server.on(QR, { code: 200, token: 'qr-session', qrcode: 'https://site.example/qr.png' });
    const page = openLogin();
    await page.qrcodeloginApi();
    leave(page);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(memory.server.sent(QR)).toHaveLength(1);
  });
});
