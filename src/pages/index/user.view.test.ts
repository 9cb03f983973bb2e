// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import UserView from './user.vue';
import { UserPage } from './user';
import { NOREAD_PATH } from '../../api/memberMsg';
import { MEMBER_PATH, MEMBER_SHOPS_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

// Unmounts whatever a test mounted once it ends, so that no view stays alive into the next one.
enableAutoUnmount(afterEach);

let memory: MemoryPlatform;

/**
 * The page finishes its load and show before mounting, so the first render already has the
 * replies. The flush afterwards settles the unread count and any pending render.
 */
async function shown(): Promise<ReturnType<typeof mount>> {
  const page = new UserPage();
  page.onLoad({});
  await page.onShow();
  const view = mount(UserView, { props: { page } });
  await flushPromises();
  return view;
}

// Only the unread count has a reply here, which is enough for a logged-out page. Tests that sign
// in register their member and shops replies before calling shown(). With is_online_pay '0' the
// balance line leads to the service dialog.
beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.server.on(NOREAD_PATH, { code: 200, noread: 0 });
  memory.store.set(StoredKey.allinfo, { webinfo: { is_online_pay: '0', kf_wx: 'kf01', kf_wx_qr: '' } });
  memory.store.set(StoredKey.quanxian, 1);
});

describe('member centre view', () => {
  it('logged out: the login prompt, the grid and the list, no shop block', async () => {
    const view = await shown();
    expect(view.find('.user-head__name').text()).toBe('登录/注册');
    expect(view.find('.user-head__hint').text()).toBe('登录使用更多功能');
    expect(view.find('.user-head__edit').exists()).toBe(false);
    expect(view.find('.user-head__gold').exists()).toBe(false);
    expect(view.find('.user-shops').exists()).toBe(false);
    expect(view.findAll('.user-grid__item')).toHaveLength(8);
    expect(view.findAll('.user-list__label').map((label) => label.text())).toEqual(['用户信息', '意见反馈', '帮助中心', '关于我们']);
    // The header itself is the way to the login screen while nobody is logged in.
    await view.find('.user-head__info').trigger('click');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
  });

  // The name and a shop title contain tags on purpose: they must appear literally, so the header
  // may hold no real i element. The two shop types give four buttons and one.
  it('logged in: name, balance opening the service dialog, shops with their buttons, all as text', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(MEMBER_PATH, { code: 200, member: { username: '<i>demo</i>', gold: '12', thumb: '' }, zhekou: '100' });
    memory.server.on(MEMBER_SHOPS_PATH, {
      code: 200,
      list: [
        { comid: '1', comname: '<b>店</b>', catname: '美食', address: '路', hours: '9-5', type: '1', thumb: '' },
        { comid: '2', comname: '单位', catname: '服务', address: '街', hours: '', type: '2', thumb: '/uploads/c.png' },
      ],
    });
    const view = await shown();
    expect(view.find('.user-head__name').text()).toBe('<i>demo</i>');
    expect(view.find('.user-head i').exists()).toBe(false);
    expect(view.find('.user-head__gold').text()).toBe('我的余额：12');
    const rows = view.findAll('.user-shop');
    expect(rows.map((row) => row.findAll('button').map((button) => button.text()))).toEqual([['修改店铺', '创建分类', '发布商品', '我的商品'], ['修改店铺']]);
    expect(rows[1]?.find('img').attributes('src')).toBe('https://img.test/uploads/c.png');
    expect(view.find('.user-shops__empty').exists()).toBe(false);

    await view.find('.user-head__gold').trigger('click');
    // The show class arrives a moment after the click, so the test polls for it instead of
    // checking at once.
    await vi.waitFor(() => expect(view.find('.service-wechat.show').exists()).toBe(true));
    expect(view.find('.service-wechat__id').text()).toBe('微信号：kf01');
    // Copying puts the bare id on the clipboard, without the label in front of it, and leaves the
    // dialog standing. The next click, on the dialog's outer element, removes it from the page.
    await view.find('.service-wechat__copy').trigger('click');
    await flushPromises();
    expect(memory.device.clipboard).toBe('kf01');
    expect(memory.feedback.lastToast()).toBe('已复制微信号');
    await view.find('.service-wechat').trigger('click');
    expect(view.find('.service-wechat').exists()).toBe(false);
  });

  // The explicit empty list is what brings up the prompt; a reply without a list would show none.
  it('a member without shops sees the prompt, whose link shows the publish tab', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(MEMBER_PATH, { code: 200, member: { username: 'demo' }, zhekou: '100' });
    memory.server.on(MEMBER_SHOPS_PATH, { code: 200, list: [] });
    const view = await shown();
    expect(view.find('.user-shops__prompt').text()).toBe('创建商家，获得更多曝光');
    await view.find('.user-shops__open').trigger('click');
    // Only the last route is checked, and it is recorded as 'open' because the link calls the
    // router directly and not through a tap action.
    expect(memory.router.calls.at(-1)).toMatchObject({ method: 'open', url: '/pages/index/post_cat' });
  });
});
