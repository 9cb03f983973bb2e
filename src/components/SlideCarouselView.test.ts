// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { growthOnDoubling } from '../../test/support/arrayWork';
import SlideCarousel from './SlideCarousel.vue';

enableAutoUnmount(afterEach);

/**
 * Each slide's picture address carries its index, so the drawn order can be read from the `src`
 * values.
 */
function carousel(count: number, onChange?: (index: number) => void) {
  return mount(SlideCarousel, {
    props: { count, onChange },
    slots: { default: ({ index }: { index: number }) => h('img', { class: 'slide', src: `/p${index}.png` }) },
  });
}

describe('SlideCarousel', () => {
  it('draws every slide and a dot for each, and moves the lit dot as it turns', async () => {
    // The fake clock must be in place before mounting, or the carousel would start its timer on
    // the real one.
    vi.useFakeTimers();
    try {
      const changes: number[] = [];
      const view = carousel(3, (index) => changes.push(index));
      expect(view.findAll('.slide').map((slide) => slide.attributes('src'))).toEqual(['/p0.png', '/p1.png', '/p2.png']);
      const lit = () => view.findAll('.slide-carousel__indicator').map((dot) => dot.classes('slide-carousel__indicator--active'));
      expect(lit()).toEqual([true, false, false]);
      // The async variant also lets promise callbacks run, which Vue needs to redraw the dots.
      await vi.advanceTimersByTimeAsync(3000);
      expect(lit()).toEqual([false, true, false]);
      // Only the turn to slide 1 is reported; showing slide 0 at the start is not a change.
      expect(changes).toEqual([1]);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation throws, so later tests get real timers.
      vi.useRealTimers();
    }
  });

  it('draws no dot for one slide', () => {
    expect(carousel(1).findAll('.slide-carousel__indicator')).toHaveLength(0);
  });

  it('draws thousands of slides in time in step with their count', async () => {
    // Doubling the slides about doubles linear work and quadruples quadratic work; 2.6 lies
    // between the two.
    expect(await growthOnDoubling(300, (count) => carousel(count).unmount())).toBeLessThan(2.6);
  });
});
