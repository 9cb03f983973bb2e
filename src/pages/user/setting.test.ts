/*
 * Runs the settings page against an in-memory platform whose server, picker, uploads, storage and
 * router record what the page does. Each test first sets the answers, then shows the page or taps
 * an action, and last reads the page data together with the recorded calls. The groups follow the
 * member fetch on show, the avatar change from permission to stored picture, the account deletion
 * behind its reading countdown, and the logout. The deletion group runs on fake timers, so thirty
 * seconds pass in one step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installMemoryPlatform, pictureFile, type MemoryPlatform, type UploadAnswer } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { tapOn } from '../../common/tap.testing';
import { SettingPage } from './setting';
import { DELETE_MEMBER_PATH, EDIT_THUMB_PATH, LOGOUT_PATH, MEMBER_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const MEMBER = MEMBER_PATH;
const EDIT_THUMB = EDIT_THUMB_PATH;
const DELETE = DELETE_MEMBER_PATH;
const LOGOUT = LOGOUT_PATH;
/**
 * Written out in full rather than built from the upload constants, so a change to the upload path
 * or its parameters fails the avatar test.
 */
const UPLOAD_URL = 'https://server.test/api/upload.php?act=ajax_upload_image&type=1';

let memory: MemoryPlatform;

/**
 * Takes the page through load and show as the router would. `onShow` waits for the member reply,
 * so name and avatar are settled on return; without a login it stops at the login gate.
 */
async function shown(): Promise<SettingPage> {
  const page = new SettingPage();
  page.onLoad({ typeid: '2' });
  await page.onShow();
  return page;
}

// Nobody is signed in here, which lets the first show test start without a token; the other tests
// and groups sign in themselves, before the page is shown.
beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.server.on(MEMBER, { code: 200, member: { username: 'demo', thumb: '/uploads/old.png' }, zhekou: '100' });
});

describe('SettingPage show', () => {
  it('without a token opens the login screen and asks nothing', async () => {
    await shown();
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(memory.server.requests).toEqual([]);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('shows the member\'s name and avatar', async () => {
    memory.signIn('demo', 'tok');
    const page = await shown();
    expect(memory.server.last(MEMBER)).toMatchObject({ body: { username: 'demo' }, authorization: 'tok' });
    expect(page.username).toBe('demo');
    expect(page.avatar).toBe('https://img.test/uploads/old.png');
  });

  it('a member without avatar shows the default one', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(MEMBER, { code: 200, member: { username: 'demo', thumb: '' } });
    expect((await shown()).avatar).toBe('/static/face.png');
  });

  // The first show stores the old picture. The 401 reply then replaces `userinfo`, which empties
  // the name, but `thumb` is written only when a reply has a member, so the picture survives.
  it('a refused token opens the login screen; no name, and the avatar keeps its last picture', async () => {
    memory.signIn('demo', 'tok');
    const page = await shown();
    memory.server.on(MEMBER, { code: 401, msg: '请先登录' });
    await page.onShow();
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(page.username).toBe('');
    expect(page.avatar).toBe('https://img.test/uploads/old.png');
  });
});

describe('avatar change', () => {
  let page: SettingPage;

  beforeEach(async () => {
    memory.signIn('demo', 'tok');
    page = await shown();
  });

  it('uploads one picture as an avatar, sends its address and shows it with the server\'s message', async () => {
    const file = pictureFile('me.jpg');
    memory.picker.choose(file);
    // The upload answer is the raw body text, which the upload code has to parse; that is why a
    // later case can answer with `<html>`.
    memory.transfer.reply('{"code":200,"picture":"/uploads/new.png"}');
    memory.server.on(EDIT_THUMB, { code: 200, msg: '头像修改成功' });
    await page.changeAvatarFunction();
    expect(memory.permissions.asked).toEqual(['android.permission.CAMERA']);
    expect(memory.picker.opened).toEqual([{ count: 1 }]);
    expect(memory.transfer.uploads).toEqual([{ url: UPLOAD_URL, file, field: 'file', headers: { Authorization: 'tok' }, timeoutMs: 60000 }]);
    expect(memory.server.last(EDIT_THUMB)).toMatchObject({ body: { username: 'demo', thumb: '/uploads/new.png' }, authorization: 'tok' });
    expect(page.avatar).toBe('https://img.test/uploads/new.png');
    expect(memory.feedback.toasts).toEqual([{ title: '头像修改成功', icon: 'none' }]);
  });

  // The avatar request counts as ok once a reply arrives, whatever its code, so a 201 still puts
  // the new picture on screen. The member reply keeps the old address, and the next show brings
  // that back.
  it('a refused avatar shows the refusal, the new picture until the next show, then the stored one', async () => {
    memory.picker.choose(pictureFile());
    memory.transfer.reply('{"picture":"/uploads/new.png"}');
    memory.server.on(EDIT_THUMB, { code: 201, msg: '头像不合规' });
    await page.changeAvatarFunction();
    expect(memory.feedback.lastToast()).toBe('头像不合规');
    expect(page.avatar).toBe('https://img.test/uploads/new.png');
    await page.onShow();
    expect(page.avatar).toBe('https://img.test/uploads/old.png');
  });

  // Returns a function instead of acting at once: the case table below is built while the tests
  // are being collected, when `memory` is not yet assigned. The test body calls it after
  // `beforeEach` has installed the platform.
  const picked = (answer: UploadAnswer) => (): void => {
    memory.picker.choose(pictureFile());
    memory.transfer.reply(answer);
  };

  // The cases stop the change at successive points: no permission, no file, no usable upload
  // result, and a reply whose `picture` is missing or not text. They all end before the avatar
  // request, so the old picture stays.
  it.each([
    ['a refused permission', () => void memory.permissions.refused.add('android.permission.CAMERA')],
    ['a cancelled picker', () => undefined],
    ['a failed upload', picked({ fail: 'network' })],
    ['an upload body that is not JSON', picked('<html>')],
    ['an upload reply without picture', picked('{"code":201,"msg":"文件过大"}')],
    ['a picture that is not text', picked('{"picture":{"a":1}}')],
  ])('%s ends the change without a message', async (_case, arrange) => {
    arrange();
    await page.changeAvatarFunction();
    expect(memory.server.sent(EDIT_THUMB)).toEqual([]);
    expect(page.avatar).toBe('https://img.test/uploads/old.png');
    expect(memory.feedback.toasts).toEqual([]);
  });

  it.each([
    ['an 11 MB picture', { ...pictureFile('big.jpg'), size: 11 * 1024 * 1024 }, '图片不能超过10MB'],
    ['an HTML page named as a picture', { ...pictureFile('a.png'), type: 'text/html' }, '只能上传图片'],
    ['an SVG with script', { ...pictureFile('a.svg'), type: 'image/svg+xml' }, '只能上传图片'],
    ['a file without an extension', { ...pictureFile('photo'), type: '' }, '只能上传图片'],
  ])('%s is refused before it goes: no upload, no avatar change', async (_case, file, message) => {
    memory.picker.choose(file);
    // Upload and avatar request are both set to succeed, so the empty request lists below can only
    // come from the check made before the upload.
    memory.transfer.reply('{"picture":"/uploads/new.png"}');
    memory.server.on(EDIT_THUMB, { code: 200, msg: '头像修改成功' });
    await page.changeAvatarFunction();
    expect(memory.transfer.uploads).toEqual([]);
    expect(memory.server.sent(EDIT_THUMB)).toEqual([]);
    expect(page.avatar).toBe('https://img.test/uploads/old.png');
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual([message]);
  });

  // The upload itself works here, but the request that would store the address gets no reply. The
  // page returns before it sets `thumb`, so an unsaved picture is not shown.
  it('an avatar request that fails outright changes nothing', async () => {
    memory.picker.choose(pictureFile());
    memory.transfer.reply('{"picture":"/uploads/new.png"}');
    memory.server.on(EDIT_THUMB, { fail: 'network' });
    await page.changeAvatarFunction();
    expect(page.avatar).toBe('https://img.test/uploads/old.png');
    expect(memory.feedback.toasts).toEqual([]);
  });
});

describe('account deletion', () => {
  let page: SettingPage;

  beforeEach(async () => {
    // Fake timers must be on before the dialog opens, as the countdown would otherwise be
    // scheduled on the real clock and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    memory.signIn('demo', 'tok');
    // Level and discount are stored beside the login so that the deletion test can see them go as
    // well.
    memory.store.set(StoredKey.levelid, '2');
    memory.store.set(StoredKey.zhekou, '90');
    memory.server.on(DELETE, { code: 200, msg: '账号注销成功' });
    page = await shown();
  });

  afterEach(() => vi.useRealTimers());

  // Goes through the tap route rather than setting `modal` directly. The page's watcher is
  // synchronous, so the countdown has started and its label is set as soon as this returns.
  const openDialog = (): void => page.navigateTo(tapOn({ 'data-type': 'openmodal', 'data-id': 'modal' }));
  // Clears the tap locks first, so the tap that opened the dialog cannot hold this one back.
  // `navigateTo` gives nothing to wait for, hence the flush before the results are read.
  const confirm = async (): Promise<void> => {
    clearTapLocks();
    page.navigateTo(tapOn({ 'data-type': 'deluserApi' }));
    await flushPromises();
  };

  it('opening the dialog starts a 30-second countdown; the confirmation only asks to wait until it ends', async () => {
    openDialog();
    expect(page.data.modal).toBe('open');
    expect(page.data.ucode).toBe('30秒后可操作注销');
    // One millisecond turns `open` into `show`. With the next 1000 ms the clock stands at 1001 ms,
    // just past the first tick, so the label reads 29.
    vi.advanceTimersByTime(1);
    expect(page.data.modal).toBe('show');
    vi.advanceTimersByTime(1000);
    expect(page.data.ucode).toBe('29秒后可操作注销');
    await confirm();
    expect(memory.feedback.lastToast()).toBe('请认证阅读，并等待倒计时结束');
    expect(memory.server.sent(DELETE)).toEqual([]);
    page.countdownFunction();
    expect(memory.feedback.lastToast()).toBe('倒计时结束后再发送');
  });

  it('after the countdown the confirmation deletes: login and the member level and discount ended, home tab shown', async () => {
    openDialog();
    // Thirty ticks of one second reach the end: the label becomes empty and `onEnd` runs
    // `deluserFunction`, which sets `del_show` to 1 and so lets the confirmation through.
    vi.advanceTimersByTime(30000);
    expect(page.data.ucode).toBe('');
    expect(page.data.globalData.del_show).toBe(1);
    await confirm();
    expect(memory.server.last(DELETE)).toMatchObject({ body: { username: 'demo' }, authorization: 'tok' });
    expect(memory.session.getUser()).toBeUndefined();
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
    expect(memory.store.get(StoredKey.username)).toBeUndefined();
    expect([memory.store.get(StoredKey.levelid), memory.store.get(StoredKey.zhekou)]).toEqual([undefined, undefined]);
    expect(memory.feedback.lastToast()).toBe('账号注销成功');
    expect(memory.router.calls.at(-1)).toEqual({ method: 'showTab', url: '/pages/index/index' });
  });

  // Closing the dialog drops the timer but leaves `del_show` at 1. The second countdown therefore
  // shows its label from 30 again, while the confirmation no longer depends on it.
  it('closed and opened again after the end: the countdown runs again, the confirmation already deletes', async () => {
    openDialog();
    vi.advanceTimersByTime(30000);
    page.closeModal();
    expect(page.data.modal).toBe('');
    clearTapLocks();
    openDialog();
    expect(page.data.ucode).toBe('30秒后可操作注销');
    await confirm();
    expect(memory.server.sent(DELETE)).toHaveLength(1);
  });

  it('a dialog closed during the countdown never unlocks the confirmation', async () => {
    openDialog();
    // A timer that outlived the dialog would end ten seconds after the close, within the next 20
    // seconds. The reopened dialog counts from 30 again: still locked at 29,000 ms, unlocked at
    // 30,000 ms.
    vi.advanceTimersByTime(20000);
    page.closeModal();
    vi.advanceTimersByTime(20000);
    expect(page.data.globalData.del_show).toBe(0);
    clearTapLocks();
    openDialog();
    vi.advanceTimersByTime(29000);
    expect(page.data.globalData.del_show).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(page.data.globalData.del_show).toBe(1);
  });

  // At its end the timer is idle but still held by the page, because only closing or unloading
  // drops it. The tap can therefore start the same one again.
  it('a tap on the ended countdown starts it again', () => {
    openDialog();
    vi.advanceTimersByTime(30000);
    page.countdownFunction();
    expect(page.data.ucode).toBe('30秒后可操作注销');
  });

  // The two cases fail different halves of one check: the 201 arrives but is not the Ok code, the
  // network failure brings no reply. Even the 201's own message is not shown.
  it.each([
    ['another code', { code: 201, msg: '有未完成的订单' }],
    ['a failed request', { fail: 'network' as const }],
  ])('%s leaves everything as it was, without a message', async (_case, answer) => {
    memory.server.on(DELETE, answer);
    openDialog();
    vi.advanceTimersByTime(30000);
    await confirm();
    expect(memory.store.get(StoredKey.token)).toBe('tok');
    expect(memory.session.getUser()?.username).toBe('demo');
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.router.calls).toEqual([]);
  });

  // The unlock lives in the page's data, not in storage, so a new page object has to wait through
  // the countdown again.
  it('a screen opened again starts locked', async () => {
    openDialog();
    vi.advanceTimersByTime(30000);
    page.onUnload();
    page.clearTimers();
    const again = await shown();
    expect(again.data.globalData.del_show).toBe(0);
  });
});

describe('logout', () => {
  beforeEach(() => memory.signIn('demo', 'tok'));

  it('on 200: the success toast, the login ended and the home tab', async () => {
    memory.store.set(StoredKey.levelid, '2');
    memory.server.on(LOGOUT, { code: 200 });
    const page = await shown();
    page.navigateTo(tapOn({ 'data-type': 'logoutFunction' }));
    await flushPromises();
    expect(memory.server.last(LOGOUT)?.body).toEqual({ username: 'demo' });
    expect(memory.feedback.toasts).toEqual([{ title: '退出登录成功', icon: 'success' }]);
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
    expect(memory.store.get(StoredKey.levelid)).toBeUndefined();
    expect(memory.router.calls.at(-1)).toEqual({ method: 'showTab', url: '/pages/index/index' });
  });

  // The logout does not depend on the server agreeing: the token and the user are gone after a 201
  // too, and the reply's message takes the place of the success toast.
  it('any other answer still ends the login here, with the server\'s message, and shows the home tab', async () => {
    memory.server.on(LOGOUT, { code: 201, msg: 'no' });
    const page = await shown();
    await page.logoutFunction();
    expect(memory.store.get(StoredKey.token)).toBeUndefined();
    expect(memory.session.getUser()).toBeUndefined();
    expect(memory.router.calls.at(-1)).toEqual({ method: 'showTab', url: '/pages/index/index' });
    expect(memory.feedback.lastToast()).toBe('no');
  });
});
