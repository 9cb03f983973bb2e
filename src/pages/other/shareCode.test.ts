/*
 * Checks how ReferralPage fetches and shows the share code, saves its picture to the album, and
 * builds the invitation link and share card. Each test starts signed in, with site settings in the
 * store, because the link and card are built from both. The picture address travels from the
 * scripted reply into the page's data, and from there to the dialog or the download. Results are
 * read from the platform's recorded downloads, album, clipboard, shares and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { ReferralPage } from './share';
import { SHARE_IMG_PATH } from '../../api/memberShare';
import { StoredKey } from '../../config/storedKeys';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
  // Must be stored before a page is opened, since `onLoad` reads the settings once. The trailing
  // slash of the address is deliberate input for the link test.
  memory.store.set(StoredKey.allinfo, { webinfo: { weburl: 'https://www.site.test/', webname: '城区生活网', share_logo: '/uploads/logo.png' } });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns without waiting for the downline request that `onLoad` starts, as nothing here depends
 * on the lists.
 */
function openScreen(): ReferralPage {
  const page = new ReferralPage();
  page.onLoad({});
  return page;
}

async function withCode(img: unknown): Promise<ReferralPage> {
  // `undefined` leaves the `img` key out of the reply altogether, while an empty text is sent as
  // it is.
  memory.server.on(SHARE_IMG_PATH, img === undefined ? { code: 200, msg: 'ok' } : { code: 200, msg: 'ok', img });
  const page = openScreen();
  await page.share_imgurlApi();
  return page;
}

const toasts = () => memory.feedback.toasts;

describe('share code', () => {
  it('opens its dialog on a 200 with the picture of the reply', async () => {
    vi.useFakeTimers();
    const page = await withCode('/uploads/code-demo.png');
    expect(memory.server.last(SHARE_IMG_PATH)?.body).toEqual({ username: 'demo' });
    // The dialog opens in two steps: 'open' at once and 'show' after a 1 ms timer.
    expect(page.data.modal).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.data.modal).toBe('show');
    expect(page.codePicture).toBe(memory.device.resolve('/uploads/code-demo.png'));
  });

  it('shows a refusal and leaves the dialog closed', async () => {
    memory.server.on(SHARE_IMG_PATH, { code: 201, msg: '分享码生成失败' });
    const page = openScreen();
    await page.share_imgurlApi();
    expect(page.data.modal).toBe('');
    expect(memory.feedback.lastToast()).toBe('分享码生成失败');
  });
});

describe('saving the share code', () => {
  // `null` means the code was never requested, so the page still holds its initial `true`. The
  // other rows do get a 200, which alone does not make the picture usable.
  it.each([
    ['never asked for', null],
    ['a 200 without img', undefined],
    ['an empty img', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s as an invalid address, downloading nothing', async (_case, img) => {
    const page = img === null ? openScreen() : await withCode(img);
    await page.downfileFunction();
    expect(memory.transfer.downloads).toEqual([]);
    expect(toasts()).toEqual([{ title: '图片地址无效', icon: 'none' }]);
    expect(memory.loading.shown).toBe(0);
  });

  it('downloads the picture and saves it to the album, the indicator gone when the download ends', async () => {
    const page = await withCode('https://server.test/uploads/code.png');
    await page.downfileFunction();
    expect(memory.transfer.downloads.map((download) => download.url)).toEqual(['https://server.test/uploads/code.png']);
    expect(memory.album.saved).toEqual(['memory://download-1']);
    expect(toasts()).toEqual([{ title: '保存成功', icon: 'success' }]);
    // `shown` counts how often the indicator was raised and `visible` tells whether it is up now:
    // raised once, and down again.
    expect(memory.loading.shown).toBe(1);
    expect(memory.loading.visible).toBe(false);
  });

  it.each([
    ['the album refuses it', { status: 200 }, '保存失败: 存储空间不足'],
    ['the download answers 404', { status: 404 }, '下载失败'],
    ['the download fails', { fail: 'network' as const }, '下载失败'],
  ])('tells the member when %s', async (_case, answer, message) => {
    // Queued in all three cases, though only the first gets as far as the album. The other two
    // must report the download instead, including the 404, which completes as a transfer but
    // brings no picture.
    memory.album.answers.push({ ok: false, reason: 'failed', message: '存储空间不足' });
    memory.transfer.answerDownloads(answer);
    const page = await withCode('https://server.test/uploads/code.png');
    await page.downfileFunction();
    expect(toasts()).toEqual([{ title: message, icon: 'none' }]);
    expect(memory.loading.visible).toBe(false);
  });

  // The token goes only where scheme and host both match the server's. The last row begins with
  // the same characters as the server's address, so comparing prefixes would wrongly accept it.
  it.each([
    ['on the server\'s origin', 'https://server.test/uploads/code.png', { Authorization: 'tok' }],
    ['on another host', 'https://cdn.other.test/code.png', {}],
    ['on the server\'s host under another scheme', 'http://server.test/uploads/code.png', {}],
    ['whose host only starts like the server\'s', 'https://server.test.evil.test/code.png', {}],
  ])('sends the token only with a picture %s', async (_case, img, headers) => {
    const page = await withCode(img);
    await page.downfileFunction();
    expect(memory.transfer.downloads[0]?.headers).toEqual(headers);
  });

  it('sends no header when nobody is signed in', async () => {
    // The address is on the server's own origin, so the missing sign-in is the only reason for the
    // empty headers.
    memory = installMemoryPlatform();
    const page = await withCode('https://server.test/uploads/code.png');
    await page.downfileFunction();
    expect(memory.transfer.downloads[0]?.headers).toEqual({});
  });
});

describe('link and share card', () => {
  it('copies a link to the home screen carrying the member\'s name, encoded', async () => {
    memory.signIn('王 小&明', 'tok');
    const page = openScreen();
    page.copy_urlFunction();
    // `copy_urlFunction` returns nothing to await, so the test polls until the toast appears.
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    // Encoding turns the space into %20 and & into %26; a bare & would end the `from` value early.
    // The slash ending the stored address is dropped, so there is only one before 'm'.
    expect(memory.device.clipboard).toBe('https://www.site.test/m/#/pages/index/index?from=%E7%8E%8B%20%E5%B0%8F%26%E6%98%8E');
    expect(toasts()).toEqual([{ title: '复制成功', icon: 'none' }]);
  });

  it('says so instead of "复制成功" when the clipboard refuses', async () => {
    memory.device.clipboardFails = true;
    openScreen().copy_urlFunction();
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]?.title).toBe('复制失败');
  });

  it('falls back to the configured site address when the stored settings name none', () => {
    memory.store.set(StoredKey.allinfo, { webinfo: {} });
    // The configured address is matched by shape only, which also proves a single slash between
    // host and 'm'.
    expect(openScreen().shareLink).toMatch(/^https?:\/\/[^/]+\/m\/#\/pages\/index\/index\?from=demo$/);
  });

  it('shares the site\'s card, opening the home screen under the member signed in when it is made', () => {
    const page = openScreen();
    // The member changes after the page was opened, so the name in the card has to be read when
    // sharing and not kept from `onLoad`.
    memory.signIn('li ming', 'tok2');
    page.onShow();
    page.shareFunction();
    expect(memory.device.shares).toEqual([{ title: '城区生活网', imageUrl: memory.device.resolve('/uploads/logo.png'), path: 'pages/index/index?from=li%20ming' }]);
  });
});
