/*
 * Runs a contact request from the server's reply to its visible effect, with a real Page as the
 * screen. The reply's code picks the path: a success passes through the page to the in-memory
 * device, a question goes to the dialog and perhaps the router, and the rest ends in a toast. Each
 * test checks the effect it expects, and several also check that the other paths stayed unused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Page } from '../common/Page';
import { MEMBER_ACTION_PATH as CONTACT_PATH } from '../api/member';
import { revealContact, type ContactType } from './ContactReveal';

let memory: MemoryPlatform;
let screen: Page;

/**
 * revealContact does not wait for the screen's dial or copy, so this lets pending promises settle
 * before a test looks at the device.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function reveal(typeid: ContactType, reply: Record<string, unknown>): Promise<void> {
  memory.server.reply(CONTACT_PATH, reply);
  await revealContact(screen, { username: 'demo', id: '1001', typeid });
  await flush();
}

beforeEach(() => {
  memory = installMemoryPlatform();
  screen = new Page({});
});

describe('revealContact', () => {
  it('sends the contact action in the body with the kind asked for', async () => {
    // Code 500 leads to a toast, so the request can be checked without a copy being started.
    await reveal('2', { code: 500, msg: 'x' });
    expect(memory.server.last(CONTACT_PATH)?.body).toEqual({ act: 'contact', username: 'demo', id: '1001', typeid: '2' });
  });

  it('dials the number given in msg for a phone', async () => {
    await reveal('1', { code: 200, msg: '13800001234' });
    expect(memory.device.calls).toEqual(['13800001234']);
    expect(memory.device.clipboard).toBeUndefined();
  });

  it('puts exactly msg on the clipboard for a WeChat ID, then says so', async () => {
    // The spaces around the ID are deliberate: they must reach the clipboard untrimmed.
    await reveal('2', { code: 200, msg: ' wx_poster 01 ' });
    expect(memory.device.clipboard).toBe(' wx_poster 01 ');
    expect(memory.feedback.lastToast()).toBe('微信号复制成功！');
    expect(memory.device.calls).toEqual([]);
  });

  it('says the copy failed instead of claiming success', async () => {
    // The success text travels with the copy action as its tip, so the page must hold it back
    // until the clipboard has accepted the text.
    memory.device.clipboardFails = true;
    await reveal('2', { code: 200, msg: 'wx1' });
    expect(memory.feedback.lastToast()).toBe('复制失败');
  });

  // No answer is queued, and the in-memory dialog then confirms, which is why the route opens.
  it.each([
    [401, '/pages/index/login'],
    [202, '/pages/user/pay'],
    [203, '/pages/user/levelup'],
  ])('code %s asks with msg and opens %s on confirm', async (code, route) => {
    await reveal('1', { code, msg: `question ${code}` });
    expect(memory.feedback.lastDialog()?.content).toBe(`question ${code}`);
    expect(memory.router.urls()).toEqual([route]);
    expect(memory.device.calls).toEqual([]);
  });

  it.each([401, 202, 203])('code %s declined opens nothing and sends nothing again', async (code) => {
    // Queued before the call, since the dialog takes its answer while revealContact is running.
    memory.feedback.answers.push({ confirmed: false });
    await reveal('2', { code, msg: 'q' });
    expect(memory.router.calls).toEqual([]);
    expect(memory.server.sent(CONTACT_PATH)).toHaveLength(1);
  });

  // '200x' must not be read as 200: with typeid '1' that would dial 'odd' as a number.
  it.each([
    [201, '今日查看次数已用完'],
    [500, '服务器忙'],
    ['200x', 'odd'],
  ])('any other code (%s) shows msg as a toast', async (code, msg) => {
    await reveal('1', { code, msg });
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual([msg]);
    expect(memory.feedback.dialogs).toEqual([]);
    expect(memory.router.calls).toEqual([]);
  });

  it('a failed request ends quietly', async () => {
    await reveal('1', { fail: 'network' });
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.feedback.dialogs).toEqual([]);
  });
});
