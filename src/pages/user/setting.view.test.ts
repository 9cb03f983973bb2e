// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import SettingView from './setting.vue';
import { SettingPage } from './setting';
import { MEMBER_PATH } from '../../api/member';

enableAutoUnmount(afterEach);

let memory: MemoryPlatform;

beforeEach(() => {
  // The dialog's change to `show` and its countdown both run on timers, so the clock is faked
  // before a page exists and is moved by hand.
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.signIn('demo', 'tok');
  memory.server.on(MEMBER_PATH, { code: 200, member: { username: 'demo', thumb: '' } });
});

afterEach(() => vi.useRealTimers());

describe('settings view', () => {
  it('lists the rows and opens the agreements and the password change', async () => {
    const page = new SettingPage();
    await page.onShow();
    const view = mount(SettingView, { props: { page } });
    await flushPromises();
    expect(view.findAll('.setting__label').map((label) => label.text())).toEqual(['会员头像：', '会员账号：', '密码管理：', '账号注销：']);
    expect(view.find('.setting__avatar').attributes('src')).toBe('/static/face.png');
    expect(view.text()).toContain('注销后无法恢复，谨慎操作！');
    for (const name of ['修改', '用户协议', '隐私政策']) {
      // The three taps follow each other with no time between them, so the locks are cleared
      // before each one; otherwise an earlier tap could block the next page from opening.
      clearTapLocks();
      await view.findAll('[data-type="page"]').find((element) => element.text().includes(name))!.trigger('click');
    }
    expect(memory.router.urls()).toEqual(['/pages/user/editpassword', '/pages/help/info?id=16', '/pages/help/info?id=15']);
  });

  it('the deletion dialog: its notice, the running countdown, closing on the backdrop and the close icon only', async () => {
    const page = new SettingPage();
    await page.onShow();
    const view = mount(SettingView, { props: { page } });
    await view.find('[data-id="modal"]').trigger('click');
    // The class `show` comes one millisecond after the opening tap. The flush then lets the view
    // render it before the dialog is read.
    vi.advanceTimersByTime(1);
    await flushPromises();
    const dialog = view.find('.delete-dialog');
    expect(dialog.classes()).toContain('show');
    for (const line of ['账号注销', '您正在注销账号：demo', '注销账号成功时，系统执行如下操作：', '停止已开通的付费服务', '删除已发布的信息', '清空账号对应的余额，积分等', '删除账号对应的所有信息', '账号一旦注销不能恢复，请谨慎操作', '已知风险，确认注销']) {
      expect(dialog.text()).toContain(line);
    }
    expect(view.find('.delete-dialog__countdown').text()).toBe('30秒后可操作注销');
    // The event is built by hand because its `defaultPrevented` is read afterwards. It must be
    // cancelable, or `preventDefault` would have no effect; a prevented move keeps the page behind
    // the dialog from scrolling.
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true });
    dialog.element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    // Clicks inside the box bubble up towards the backdrop, which closes the dialog when tapped.
    // The dialog must still be at `show` after both of them.
    await view.find('.delete-dialog__box').trigger('click');
    await view.find('.delete-dialog__countdown').trigger('click');
    expect(memory.feedback.lastToast()).toBe('倒计时结束后再发送');
    expect(page.data.modal).toBe('show');
    // This click lands on the backdrop element itself, the one place besides the close icon that
    // ends the dialog.
    await view.find('.delete-dialog').trigger('click');
    expect(view.find('.delete-dialog').exists()).toBe(false);
    // Opening again is a second tap on the same row, so its lock is cleared; the close icon is
    // then looked up afresh, as the first dialog was removed.
    clearTapLocks();
    await view.find('[data-id="modal"]').trigger('click');
    await flushPromises();
    await view.find('.delete-dialog__close').trigger('click');
    expect(page.data.modal).toBe('');
  });
});
