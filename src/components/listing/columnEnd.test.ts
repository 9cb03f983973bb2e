/*
 * Drives the column's scroll handler with plain measurements to pin down when an arrival at the
 * end is reported and when it is held back.
 */
import { describe, expect, it } from 'vitest';
import { columnEndHandler, type ScrollBox } from './columnEnd';

/**
 * The handler reads only currentTarget and three numbers on it, so a cast object replaces a
 * laid-out element.
 */
function scrolled(handler: (event: Event) => void, box: ScrollBox): void {
  handler({ currentTarget: box } as unknown as Event);
}

describe('columnEndHandler', () => {
  it.each([
    ['short of the end distance', 449, 0],
    ['exactly at the end distance', 450, 1],
    ['at the very bottom', 500, 1],
  ])('%s', (_name, scrollTop, calls) => {
    let ends = 0;
    const handler = columnEndHandler(() => ends++);
    // The end begins at 1000 - 50 = 950: 450 + 500 reaches it, 449 + 500 does not.
    scrolled(handler, { scrollTop, clientHeight: 500, scrollHeight: 1000 });
    expect(ends).toBe(calls);
  });

  it('counts one arrival once, a new arrival after leaving, and an arrival at a grown column', () => {
    let ends = 0;
    const handler = columnEndHandler(() => ends++);
    scrolled(handler, { scrollTop: 500, clientHeight: 500, scrollHeight: 1000 });
    // Still within the end distance at an unchanged height, so nothing new is reported.
    scrolled(handler, { scrollTop: 490, clientHeight: 500, scrollHeight: 1000 });
    expect(ends).toBe(1);
    scrolled(handler, { scrollTop: 100, clientHeight: 500, scrollHeight: 1000 });
    scrolled(handler, { scrollTop: 500, clientHeight: 500, scrollHeight: 1000 });
    expect(ends).toBe(2);
    // Rows appended while the column stays at its end make the next scroll event a new arrival.
    scrolled(handler, { scrollTop: 1000, clientHeight: 500, scrollHeight: 1500 });
    expect(ends).toBe(3);
  });
});
