/*
 * Drives the carousel model without a view, on fake timers, and checks its state and the indexes
 * it reports. `count` and `changes` are shared by the tests and set anew before each one; the
 * model reads `count` through a function, so a test can change the list under a live model. Most
 * cases use four looping slides with 3000 ms between turns and 500 ms for a slide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideCarouselModel, type SlideCarouselOptions } from './slideCarousel';

let count = 4;
let changes: number[] = [];

/**
 * Options given by a test come last in the spread and so replace these defaults.
 */
function carousel(options: Partial<SlideCarouselOptions> = {}): SlideCarouselModel {
  return new SlideCarouselModel({ count: () => count, autoplayMs: 3000, durationMs: 500, loop: true, changed: (index) => changes.push(index), ...options });
}

beforeEach(() => {
  vi.useFakeTimers();
  count = 4;
  changes = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('slide carousel', () => {
  it('turns every 3000 ms and wraps from the last slide back to the first', () => {
    const model = carousel();
    model.start();
    // Each turn sets the timer for the next one, so 12000 ms give four turns, the last from 3 back
    // to 0.
    vi.advanceTimersByTime(3000 * 4);
    expect(changes).toEqual([1, 2, 3, 0]);
    model.stop();
  });

  it('past the last slide moves the first beside it, slides there, then jumps back to it unanimated', () => {
    const model = carousel();
    model.next();
    model.next();
    model.next();
    expect(model.firstAfterLast).toBe(false);
    model.next();
    // From index 3 the target is 4: the index wraps to (4 + 4) % 4 = 0, while the track goes on to
    // position 4 until the 500 ms are over.
    expect(model.state).toMatchObject({ index: 0, position: 4, animated: true });
    expect(model.firstAfterLast).toBe(true);
    vi.advanceTimersByTime(500);
    expect(model.state).toMatchObject({ index: 0, position: 0, animated: false });
    expect(model.firstAfterLast).toBe(false);
    model.stop();
  });

  it('before the first slide moves the last beside it', () => {
    const model = carousel();
    model.prev();
    // The target is -1, so the index becomes (-1 + 4) % 4 = 3 and the track waits at -1 for the
    // jump to 3.
    expect(model.state).toMatchObject({ index: 3, position: -1 });
    expect(model.lastBeforeFirst).toBe(true);
    vi.advanceTimersByTime(500);
    expect(model.state.position).toBe(3);
    expect(changes).toEqual([3]);
    model.stop();
  });

  // With a width of 300 a turn needs at least 300 * 0.2 = 60 px. The first two rows drag 80 px,
  // the third only 10.
  it.each([
    ['a drag to the left past a fifth of the width turns on', 100, 20, [1]],
    ['a drag to the right past a fifth of the width turns back', 100, 180, [3]],
    ['a short drag turns nothing', 100, 110, []],
  ])('%s', (_case, from, to, turned) => {
    const model = carousel();
    model.start();
    model.dragStart(from);
    model.dragMove(to);
    expect(model.state.dragPx).toBe(to - from);
    // A drag holds the timer.
    vi.advanceTimersByTime(5000);
    model.dragEnd(300);
    expect(changes).toEqual(turned);
    expect(model.state.dragPx).toBe(0);
    // True for the 10 px drag as well: it turns nothing, yet exceeds the 5 px limit of a tap.
    expect(model.moved).toBe(true);
    model.stop();
  });

  it('a press without a drag is a tap', () => {
    const model = carousel();
    model.dragStart(100);
    model.dragMove(102);
    model.dragEnd(300);
    expect(model.moved).toBe(false);
    expect(changes).toEqual([]);
  });

  // Timer, call and drag each check for at least two slides, so all three are tried here.
  it.each([0, 1])('with %i slides it never turns', (slides) => {
    count = slides;
    const model = carousel();
    model.start();
    vi.advanceTimersByTime(10_000);
    model.next();
    model.dragStart(0);
    model.dragMove(-200);
    model.dragEnd(300);
    expect(changes).toEqual([]);
    expect(model.firstAfterLast || model.lastBeforeFirst).toBe(false);
  });

  it('without loop stops at either end', () => {
    const model = carousel({ loop: false });
    // At index 0 the target is -1, which without loop leaves the index alone and reports nothing.
    // The fourth `next` below ends the same way at index 3.
    model.prev();
    expect(model.state.index).toBe(0);
    model.next();
    model.next();
    model.next();
    model.next();
    expect(changes).toEqual([1, 2, 3]);
    model.stop();
  });

  it('after the list shrinks below the slide shown, starts again at the first', () => {
    const model = carousel();
    model.next();
    model.next();
    // The index is 2 at this point, and 2 >= 2 makes `reset` fall back to 0.
    count = 2;
    model.reset();
    expect(model.state).toMatchObject({ index: 0, position: 0 });
    model.stop();
  });

  it('stop leaves no timer behind', () => {
    const model = carousel();
    model.start();
    // The turn sets the autoplay timer again, so `stop` has a fresh one to clear.
    model.next();
    model.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
