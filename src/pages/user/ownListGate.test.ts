/*
 * Runs one load-then-show scenario against six own-list screens while the session holds no user.
 * The in-memory platform records requests, toasts and routes, so the case can check both the way
 * to the login screen and the absence of traffic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { ComlistPage } from './comlist';
import { FangChanPage } from './fangChan';
import { MypostPage } from './mypost';
import { PaylistPage } from './paylist';
import { ReportlistPage } from './reportlist';
import { ShangPinPage } from './shangPin';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  // The stored login stays; the session is what the gate goes by.
  memory.signIn('demo', 'tok');
  memory.session.clearUser();
});

describe('own lists: the login gate', () => {
  it.each([
    ['my shops', () => new ComlistPage()],
    ['my property posts', () => new FangChanPage()],
    ['my videos', () => new MypostPage()],
    ['my goods', () => new ShangPinPage()],
    ['payment orders', () => new PaylistPage()],
    ['reports', () => new ReportlistPage()],
  ])('%s: nothing on load; a show without a login says "请先登录", opens the login screen, asks for nothing and shows the empty notice', async (_name, create) => {
    // Built here and not in the table, because the table is evaluated while tests are collected,
    // before `beforeEach` has installed the platform.
    const page = create();
    page.onLoad({});
    expect(memory.server.requests).toHaveLength(0);
    // Awaited so that a request sent during the show would already be recorded at the second
    // count.
    await page.onShow();
    expect(memory.feedback.toasts).toEqual([{ title: '请先登录', icon: 'none' }]);
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(memory.server.requests).toHaveLength(0);
    expect(page.showEmpty).toBe(true);
  });
});
