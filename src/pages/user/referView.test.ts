// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { ReferPage } from './refer';
import ReferView from './refer.vue';
import { REF_LIST_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

let memory: MemoryPlatform;

// The views are attached to `document.body`, so without the unmount one test's elements would
// still be in the page during the next.
enableAutoUnmount(afterEach);

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.signIn('demo', 'tok');
});

async function shown(zhekou?: string) {
  // Must come before `onLoad`, which reads the stored member discount once and prices with it.
  if (zhekou) memory.store.set(StoredKey.zhekou, zhekou);
  const page = new ReferPage();
  // Gives jitter 0, so the two default times are exactly 12:00 and 17:00.
  page.random = () => 15.5 / 31;
  page.onLoad({ id: '7', title: 'x' });
  page.onShow();
  const view = mount(ReferView, { props: { page }, attachTo: document.body });
  await flushPromises();
  return { page, view };
}

describe('refresh view', () => {
  it('opens the time picker at the tapped field\'s time and writes the picked time into that field only', async () => {
    const { page, view } = await shown();
    await view.findAll('input.refer__time')[1]?.trigger('click');
    const picker = view.findComponent({ name: 'van-time-picker' });
    expect(picker.props('modelValue')).toEqual(['17', '00']);
    // The event is emitted on the component directly, so the test does not depend on how the
    // picker's columns scroll.
    picker.vm.$emit('confirm', { selectedValues: ['21', '07'], selectedOptions: [], selectedIndexes: [] });
    await flushPromises();
    expect([page.data.udate1, page.data.udate2]).toEqual(['12:00', '21:07']);
    expect(view.findAll('input.refer__time').map((input) => (input.element as HTMLInputElement).value)).toEqual(['12:00', '21:07']);
  });

  it('shows the amount with both discount marks and the records with their marks', async () => {
    const { page, view } = await shown('80');
    // Two a day for 30 days is 2 × 2 × 30 = 120 yuan; 80 and 90 percent of it leave 86.4.
    page.changeRadio(30);
    await flushPromises();
    expect(view.find('.refer__endmoney').text()).toBe('86.4');
    expect(view.find('s.refer__money').text()).toBe('120');
    // Read through `textContent` because `text()` trims, and the spaces around the marks are part
    // of what is checked.
    expect(view.findAll('.refer__mark').map((mark) => mark.element.textContent)).toEqual(['90折 ', ' * ', ' 会员80折 ']);
    // Scripted before the tap, since opening the third tab requests the records at once.
    memory.server.on(REF_LIST_PATH, { code: 200, list: [{ ref_time: 'a', is_ref: '是' }, { ref_time: 'b', is_ref: '否' }, { ref_time: 'c', is_ref: 'x' }] });
    await view.findAll('.refer__tab')[2]?.trigger('click');
    await flushPromises();
    const cells = view.findAll('.refer__record').map((row) => row.findAll('td').map((cell) => cell.text()));
    expect(cells).toEqual([['a', '是'], ['b', '否'], ['c', '']]);
    expect(view.find('.refer__done').text()).toBe('是');
  });
});
