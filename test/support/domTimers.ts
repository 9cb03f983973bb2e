// Run for every test file. In a DOM file, Vant's transitions, nav bar and popups (and Vue's own
// transition ends) leave Node timers of up to a few hundred milliseconds behind after a view is
// unmounted. Left alone they fire after the DOM environment is gone and fail the run with
// "window is not defined". Every timer a DOM file starts is tracked, and after its last test the
// file runs what is still pending, earliest first, while the DOM is still there. An error thrown by
// such a timer fails the file.
import { afterAll } from 'vitest';

interface Pending {
  run: () => void;
  due: number;
  order: number;
}

type DomWindow = Window & { happyDOM?: { waitUntilComplete(): Promise<void> } };

/** A timer chain that re-arms itself for ever is cut off after this many runs. */
const MOST_RUNS = 1000;

function trackTimers(): void {
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const realSetInterval = globalThis.setInterval;
  const realClearInterval = globalThis.clearInterval;
  const timeouts = new Map<unknown, Pending>();
  const intervals = new Set<unknown>();
  let started = 0;

  const trackedSetTimeout = (handler: (...values: unknown[]) => void, ms?: number, ...args: unknown[]): ReturnType<typeof setTimeout> => {
    const run = (): void => {
      timeouts.delete(handle);
      handler(...args);
    };
    const handle = realSetTimeout(run, ms);
    timeouts.set(handle, { run, due: performance.now() + (ms ?? 0), order: started++ });
    return handle;
  };
  const trackedClearTimeout = (handle?: Parameters<typeof clearTimeout>[0]): void => {
    timeouts.delete(handle);
    realClearTimeout(handle);
  };
  const trackedSetInterval = (handler: (...values: unknown[]) => void, ms?: number, ...args: unknown[]): ReturnType<typeof setInterval> => {
    const handle = realSetInterval(handler, ms, ...args);
    intervals.add(handle);
    return handle;
  };
  const trackedClearInterval = (handle?: Parameters<typeof clearInterval>[0]): void => {
    intervals.delete(handle);
    realClearInterval(handle);
  };
  globalThis.setTimeout = Object.assign(trackedSetTimeout, realSetTimeout) as typeof setTimeout;
  globalThis.clearTimeout = trackedClearTimeout as typeof clearTimeout;
  globalThis.setInterval = Object.assign(trackedSetInterval, realSetInterval) as typeof setInterval;
  globalThis.clearInterval = trackedClearInterval as typeof clearInterval;

  const earliest = (): [unknown, Pending] | undefined =>
    [...timeouts].sort(([, a], [, b]) => a.due - b.due || a.order - b.order)[0];

  afterAll(async () => {
    const errors: unknown[] = [];
    for (let runs = 0; runs < MOST_RUNS; runs++) {
      // Animation frames and the DOM's own tasks first: they often start the next timer.
      await (window as DomWindow).happyDOM?.waitUntilComplete();
      const next = earliest();
      if (!next) break;
      const [handle, pending] = next;
      realClearTimeout(handle as Parameters<typeof clearTimeout>[0]);
      try {
        pending.run();
      } catch (error) {
        errors.push(error);
      }
      await Promise.resolve();
    }
    for (const handle of timeouts.keys()) realClearTimeout(handle as Parameters<typeof clearTimeout>[0]);
    for (const handle of intervals) realClearInterval(handle as Parameters<typeof clearInterval>[0]);
    timeouts.clear();
    intervals.clear();
    globalThis.setTimeout = realSetTimeout;
    globalThis.clearTimeout = realClearTimeout;
    globalThis.setInterval = realSetInterval;
    globalThis.clearInterval = realClearInterval;
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'timers left by the tests failed');
  });
}

if (typeof window !== 'undefined') trackTimers();
