// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { PayPage } from './pay';
import PayView from './pay.vue';
import { CONFIRM_PATH, MEMBER_PATH } from '../../api/member';

// Without this a mounted view would stay reactive after its test ended.
enableAutoUnmount(afterEach);

const CONFIRM = CONFIRM_PATH;

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.signIn('demo', 'tok');
  // At 90 percent the initial 10 costs 9 and a typed 50 costs 45, the prices the cases below
  // expect.
  memory.server.on(MEMBER_PATH, { code: 200, member: { username: 'demo', levelid: '2' }, zhekou: '90' });
});

// Restored here and not at the end of the case, so that a failing assertion cannot leave the clock
// faked for the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page is loaded before it is mounted, so the first render already has the discount and the
 * pay ways.
 */
async function shown() {
  const page = new PayPage();
  await page.onLoad({});
  const view = mount(PayView, { props: { page } });
  await flushPromises();
  return { page, view };
}

describe('recharge view', () => {
  it('prices a typed amount when the field loses focus', async () => {
    const { page, view } = await shown();
    const input = view.find('input.pay__amount-input');
    await input.setValue('50');
    // `setValue` fires only the input event, which stores the text; the price follows on blur.
    await input.trigger('blur');
    expect(page.data.money).toBe('50');
    expect(page.data.globalData.endmoney).toBe(45);
  });

  it('opens the pay-way dialog, pays from its button through the dispatcher and closes on the backdrop', async () => {
    vi.useFakeTimers();
    const { page, view } = await shown();
    await view.find('.pay__buy').trigger('click');
    // The `show` class needs both the timer to run and Vue to render again.
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(view.find('.pay-way').classes()).toContain('show');
    expect(view.find('.pay-way__title').text()).toBe('请选择支付方式');
    expect(view.findAll('.pay-way__item').map((item) => item.text())).toEqual(['支付宝']);

    // The constructor starts `paytypeIndex` at '1' although the only way offered is '2', so the
    // tap makes a visible change.
    expect(page.data.globalData.paytypeIndex).toBe('1');
    await view.find('.pay-way__item').trigger('click');
    expect(page.data.globalData.paytypeIndex).toBe('2');

    memory.server.on(CONFIRM, { orderInfo: 'x' });
    await view.find('.pay-way__pay').trigger('click');
    await vi.waitFor(() => expect(memory.payment.calls).toHaveLength(1));
    expect(memory.server.last(CONFIRM)?.body).toMatchObject({ type: '1', money: '10', endmoney: 9, paycenter: 'unialiapp' });

    // A click on the box must not count as one on the backdrop, or choosing a way could close the
    // dialog.
    await view.find('.pay-way__box').trigger('click');
    expect(view.find('.pay-way').exists()).toBe(true);
    await view.find('.pay-way').trigger('click');
    expect(view.find('.pay-way').exists()).toBe(false);
  });
});
