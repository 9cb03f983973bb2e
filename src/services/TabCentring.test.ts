/*
 * Checks the centring arithmetic, the retry loop and the reuse of known widths. A fake layout
 * supplies widths by selector, can miss a set number of times, and logs each query, so the tests
 * count measurements as well as results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLayout } from '../platform/memory';
import { centreTab, centredOffset, measureRendered } from './TabCentring';

const timerWait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

describe('TabCentring', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // For tab 3, 3 × 100 + 50 − 187.5 = 162.5. Tab 0 gives −137.5: the function does not clamp.
  it.each([
    [3, 100, 375, 162.5],
    [0, 100, 375, -137.5],
    [5, 80, 320, 280],
  ])('centres tab %s of width %s in a strip of %s at %s', (index, tab, strip, offset) => {
    expect(centredOffset(index, tab, strip)).toBe(offset);
  });

  it('asks again every 10 ms until the element is rendered', async () => {
    vi.useFakeTimers();
    const layout = new MemoryLayout();
    layout.widths['.strip'] = 375;
    layout.misses['.strip'] = 3;
    let width: number | undefined;
    void measureRendered(layout, '.strip', timerWait).then((value) => (width = value));
    // Queries fall at 0, 10 and 20 ms and all miss; the fourth, at 30 ms, succeeds.
    await vi.advanceTimersByTimeAsync(25);
    expect(width).toBeUndefined();
    expect(layout.queries).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(5);
    expect(width).toBe(375);
    expect(layout.queries).toHaveLength(4);
  });

  it('measures strip and first tab once, then reuses the widths', async () => {
    const layout = new MemoryLayout();
    Object.assign(layout.widths, { '.strip': 375, '.tab': 100 });
    const elements = { query: layout, strip: '.strip', tab: '.tab', wait: timerWait };
    const first = await centreTab({ strip: 0, tab: 0 }, 3, elements);
    expect(first).toEqual({ strip: 375, tab: 100, offset: 162.5 });
    // Passing the first result back in carries both widths, so no query is added.
    const again = await centreTab(first, 2, elements);
    expect(again.offset).toBe(62.5);
    expect(layout.queries).toEqual(['.strip', '.tab']);
  });
});
