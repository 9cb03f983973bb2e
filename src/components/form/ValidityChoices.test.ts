// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { growthOnDoubling } from '../../../test/support/arrayWork';
import ValidityChoices from './ValidityChoices.vue';

enableAutoUnmount(afterEach);

/**
 * Values are strings, so options(3) yields '1', '2' and '3', and the chosen '2' matches the second
 * entry.
 */
const options = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `${i + 1}天`, value: String(i + 1), type: '0' }));

describe('validity choices', () => {
  it('checks the chosen one and hands over a tapped one', async () => {
    const chosen: string[] = [];
    const view = mount(ValidityChoices, { props: { options: options(3), chosen: '2', choose: (value: string) => chosen.push(value) } });
    expect(view.findAll('[role="radio"]').map((radio) => [radio.text(), radio.attributes('aria-checked')])).toEqual([
      ['1天', 'false'],
      ['2天', 'true'],
      ['3天', 'false'],
    ]);
    // Index 2 is the third radio, so the callback receives its value '3' and not its label 3天.
    await view.findAll('[role="radio"]')[2].trigger('click');
    expect(chosen).toEqual(['3']);
  });

  it('draws a long list in time in step with its length', async () => {
    // Unmounting inside the measured callback keeps lists of earlier runs from adding up.
    const growth = await growthOnDoubling(300, (count) => mount(ValidityChoices, { props: { options: options(count), chosen: '1', choose: () => undefined } }).unmount());
    // Doubling the length about doubles linear work and quadruples quadratic work; 2.6 lies
    // between the two.
    expect(growth).toBeLessThan(2.6);
  });
});
