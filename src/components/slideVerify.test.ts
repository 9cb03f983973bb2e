// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import SlideVerify from './SlideVerify.vue';
import { BLOCK_SIZE, PASS_TOLERANCE, PUZZLE_HEIGHT, clampOffset, newPuzzle, passes } from './slideVerify';

// Unmounts each mounted wrapper after its test, so no component is left over for the next one.
enableAutoUnmount(afterEach);

describe('slider puzzle geometry', () => {
  // `Math.random` yields values from 0 up to but not including 1, so these rows try the low end,
  // the middle and nearly the high end.
  it.each([0, 0.5, 0.999])('keeps the hole inside the picture and clear of the start (random %f)', (value) => {
    const puzzle = newPuzzle(260, () => value);
    expect(puzzle.targetX).toBeGreaterThanOrEqual(BLOCK_SIZE);
    expect(puzzle.targetX + BLOCK_SIZE).toBeLessThanOrEqual(260);
    expect(puzzle.targetY).toBeGreaterThanOrEqual(0);
    expect(puzzle.targetY + BLOCK_SIZE).toBeLessThanOrEqual(PUZZLE_HEIGHT);
  });

  // At width 260 an offset is held between 0 and 210, so that 500 becomes 210. NaN counts as 0
  // instead of passing through.
  it.each([
    [-20, 0],
    [100, 100],
    [500, 210],
    [Number.NaN, 0],
  ])('clamps a drag of %f to %f', (offset, expected) => {
    expect(clampOffset(offset, 260)).toBe(expected);
  });

  // The tolerance is inclusive and applies to both sides: exactly PASS_TOLERANCE off still passes,
  // one pixel more does not.
  it.each([
    [0, true],
    [PASS_TOLERANCE, true],
    [-PASS_TOLERANCE, true],
    [PASS_TOLERANCE + 1, false],
    [-40, false],
  ])('a block %i px from its hole passes: %s', (distance, expected) => {
    const puzzle = { width: 260, targetX: 120, targetY: 30 };
    expect(passes(puzzle, 120 + distance)).toBe(expected);
  });
});

describe('SlideVerify', () => {
  // Restores the real clock even when a test with fake timers fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Starts at x = 0, so `to` is also the distance dragged. The promises of the triggers are not
  // awaited, so callers wait for the next tick before they read the rendered text.
  function drag(wrapper: ReturnType<typeof mount>, to: number): void {
    const handle = wrapper.get('[role="slider"]');
    void handle.trigger('pointerdown', { clientX: 0, pointerId: 1 });
    void handle.trigger('pointermove', { clientX: to, pointerId: 1 });
    void handle.trigger('pointerup', { clientX: to, pointerId: 1 });
  }

  it('reports a pass when the block is slid into its hole', async () => {
    // Fixes the random value before mounting, so that the same call to `newPuzzle` below works out
    // where the component's hole is.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const wrapper = mount(SlideVerify, { props: { image: 'https://img.test/p.png', width: 260 } });
    const target = newPuzzle(260, () => 0.5).targetX;
    // Two pixels past the hole, to show that an inexact slide is accepted.
    drag(wrapper, target + 2);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('pass')).toHaveLength(1);
    expect(wrapper.text()).toContain('验证通过');
  });

  it('reports a miss and offers a new puzzle', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const wrapper = mount(SlideVerify, { props: { width: 260 } });
    // Five pixels leave the block far short of the hole, which lies at least BLOCK_SIZE from the
    // left.
    drag(wrapper, 5);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('fail')).toHaveLength(1);
    expect(wrapper.emitted('pass')).toBeUndefined();
    expect(wrapper.text()).toContain('验证失败，请重试');
    // The failure text is shown for a while first; after these 600 ms the slider must be back at 0
    // with its opening prompt.
    vi.advanceTimersByTime(600);
    await wrapper.vm.$nextTick();
    expect(wrapper.get('[role="slider"]').attributes('aria-valuenow')).toBe('0');
    expect(wrapper.text()).toContain('向右拖动滑块填充拼图');
  });
});
