// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import TabStrip from './TabStrip.vue';

enableAutoUnmount(afterEach);

/**
 * `chosen` stays as given for the whole test, because nothing here answers the `choose` event.
 */
const strip = (chosen: number) => mount(TabStrip, { props: { tabs: ['全部', '展示', '待审'], chosen, tabClass: 'list__tab' }, attrs: { class: 'list__tabs' } });

describe('TabStrip', () => {
  it.each([0, 2])('marks tab %i alone as chosen, by class and for assistive technology', (chosen) => {
    const view = strip(chosen);
    expect(view.classes()).toContain('list__tabs');
    expect(view.attributes('role')).toBe('tablist');
    const tabs = view.findAll('[role="tab"]');
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '展示', '待审']);
    expect(tabs.map((tab) => tab.classes('list__tab'))).toEqual([true, true, true]);
    // With `chosen` 2 this expects false, false, true, so a second marked tab fails as surely as a
    // missing mark.
    expect(tabs.map((tab) => tab.classes('list__tab--chosen'))).toEqual([0, 1, 2].map((index) => index === chosen));
    // Attributes are strings: the other tabs must say "false" and not merely lack the attribute.
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual([0, 1, 2].map((index) => String(index === chosen)));
  });

  it('hands the tapped tab\'s position to the screen, the chosen one included, and chooses nothing itself', async () => {
    const view = strip(0);
    await view.findAll('[role="tab"]')[2]!.trigger('click');
    await view.findAll('[role="tab"]')[0]!.trigger('click');
    expect(view.emitted('choose')).toEqual([[2], [0]]);
    // After the tap on the third tab the first is still marked, since the mark follows the prop
    // alone.
    expect(view.find('.list__tab--chosen').text()).toBe('全部');
  });
});
