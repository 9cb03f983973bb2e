/*
 * Checks the wide-screen member menu from its table to the router: the groups keep their order,
 * and a tap built from an entry's attributes must open that entry's address. Each test gets a new
 * platform and page, so the recorded router calls and dialogs belong to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { LEFT_WINDOW_MENU, LeftwindowPage, menuAttributes } from './leftwindow';
import { tapOn } from '../../common/tap.testing';

const entries = LEFT_WINDOW_MENU.flat();

describe('LeftwindowPage', () => {
  let memory: MemoryPlatform;
  let page: LeftwindowPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    // The locks are kept outside the page, so a new page alone would not clear one left by an
    // earlier tap.
    clearTapLocks();
    page = new LeftwindowPage();
    page.onLoad({});
    page.onShow();
  });

  it('offers the four groups of entries in order', () => {
    expect(LEFT_WINDOW_MENU.map((group) => group.map((entry) => entry.text))).toEqual([
      ['我的账号', '密码修改', '实名认证', '充值中心'],
      ['我的信息', '我的收藏', '浏览记录'],
      ['我的商铺'],
      ['信息举报', '意见反馈', '帮助中心'],
    ]);
  });

  it.each([
    ['我的账号', '/pages/user/setting', {}],
    ['密码修改', '/pages/user/editpassword', {}],
    ['实名认证', '/pages/user/renzheng', {}],
    ['充值中心', '/pages/user/pay', {}],
    ['我的信息', '/pages/user/mypost', {}],
    ['我的收藏', '/pages/user/myshoucang', {}],
    ['浏览记录', '/pages/user/myhistory', {}],
    ['我的商铺', '/pages/user/comlist', {}],
    ['信息举报', '/pages/user/reportlist?typeid=2', { typeid: '2' }],
    ['意见反馈', '/pages/user/reportlist?typeid=1', { typeid: '1' }],
    ['帮助中心', '/pages/help/index', {}],
  ])('a tap on "%s" opens %s through Router.open', (text, opened, query) => {
    const entry = entries.find((candidate) => candidate.text === text);
    expect(entry).toBeDefined();
    // For 信息举报 the attributes hold `data-typeid` 2, which must reach the router in the action and
    // come out as `?typeid=2`.
    page.navigateTo(tapOn(menuAttributes(entry!)));
    expect(memory.router.calls).toHaveLength(1);
    expect(memory.router.last()).toMatchObject({ method: 'open', action: query });
    expect(memory.router.urls()).toEqual([opened]);
  });

  it('asks for no login first, even when nobody is signed in', () => {
    // Every entry is checked for the attribute, while one tap is enough to show that no dialog
    // comes first.
    for (const entry of entries) expect(menuAttributes(entry)).not.toHaveProperty('data-needlogin');
    page.navigateTo(tapOn(menuAttributes(entries[0])));
    expect(memory.feedback.dialogs).toEqual([]);
    expect(memory.router.calls).toHaveLength(1);
  });
});
