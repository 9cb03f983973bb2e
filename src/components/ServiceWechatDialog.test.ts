// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import ServiceWechatDialog from './ServiceWechatDialog.vue';
import { StoredKey } from '../config/storedKeys';

enableAutoUnmount(afterEach);

let memory: MemoryPlatform;
// A new platform for each test keeps the clipboard, toasts and stored values of one test out of
// the next.
beforeEach(() => {
  memory = installMemoryPlatform();
  // The ID contains markup on purpose, so drawing it as HTML would give a different result from
  // drawing it as text. The QR path has no host, which lets the test see the image host being put
  // in front.
  memory.store.set(StoredKey.allinfo, { webinfo: { kf_wx: '<b>velmora_kf</b>', kf_wx_qr: '/uploads/kf.png' } });
});

describe('ServiceWechatDialog', () => {
  it('draws nothing while closed', () => {
    expect(mount(ServiceWechatDialog, { props: { state: '' } }).find('.service-wechat').exists()).toBe(false);
  });

  it('shows the QR code and the ID as text, with the state as a class', () => {
    const dialog = mount(ServiceWechatDialog, { props: { state: 'show' } });
    expect(dialog.find('.service-wechat').classes()).toContain('show');
    expect(dialog.find('.service-wechat__title').text()).toBe('请加客服微信');
    expect(dialog.find('img').attributes('src')).toBe('https://img.test/uploads/kf.png');
    expect(dialog.find('.service-wechat__id').text()).toBe('微信号：<b>velmora_kf</b>');
    // A `b` element would exist if the ID were inserted as HTML.
    expect(dialog.find('b').exists()).toBe(false);
    expect(dialog.find('.service-wechat__note').text()).toBe('添加微信客服，完成更多操作!');
  });

  it('closes on the close mark and the backdrop, not on a tap inside', async () => {
    const dialog = mount(ServiceWechatDialog, { props: { state: 'show' } });
    await dialog.find('.service-wechat__box').trigger('click');
    await dialog.find('.service-wechat__id').trigger('click');
    expect(dialog.emitted('close')).toBeUndefined();
    await dialog.find('.service-wechat').trigger('click');
    await dialog.find('.service-wechat__close').trigger('click');
    // One event comes from the backdrop and one from the close mark. A click on the mark that also
    // counted as a backdrop tap would make three. The dialog stays drawn between the two because
    // `state` is never changed here.
    expect(dialog.emitted('close')).toHaveLength(2);
  });

  it('swallows touch moves on the backdrop, so the screen below does not scroll', async () => {
    const dialog = mount(ServiceWechatDialog, { props: { state: 'show' } });
    // The event must be cancelable, since `preventDefault` has no effect on one that is not and
    // `defaultPrevented` would stay false.
    const onBackdrop = new TouchEvent('touchmove', { bubbles: true, cancelable: true });
    dialog.find('.service-wechat').element.dispatchEvent(onBackdrop);
    expect(onBackdrop.defaultPrevented).toBe(true);
    const inside = new TouchEvent('touchmove', { bubbles: true, cancelable: true });
    dialog.find('.service-wechat__id').element.dispatchEvent(inside);
    // The move bubbles from the ID, yet its default action must survive, so touches that begin
    // inside the dialog are left alone.
    expect(inside.defaultPrevented).toBe(false);
  });

  it('copies the ID', async () => {
    const dialog = mount(ServiceWechatDialog, { props: { state: 'show' } });
    await dialog.find('.service-wechat__copy').trigger('click');
    // The toast follows an asynchronous copy, so pending promises have to settle before either
    // result is read.
    await flushPromises();
    expect(memory.device.clipboard).toBe('<b>velmora_kf</b>');
    expect(memory.feedback.lastToast()).toBe('已复制微信号');
  });
});
