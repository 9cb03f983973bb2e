/*
 * Runs the countdown on a fake clock and checks the labels it reports, its idle state and when its
 * end event fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer, type TimerHost } from './CountdownTimer';

/**
 * The arrows look up the global timers at call time, so they reach the fakes that `beforeEach`
 * installs; holding `setTimeout` itself would keep the real one.
 */
const host: TimerHost = {
  later: (callback, ms) => setTimeout(callback, ms),
  cancel: (id) => clearTimeout(id),
};

describe('CountdownTimer with its own texts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('labels each second, ends with its end text and runs the end event once per run', () => {
    const labels: string[] = [];
    const onEnd = vi.fn();
    const timer = new CountdownTimer(host, (label) => labels.push(label), 3, '请仔细阅读', { counting: (s) => `${s}秒后可操作注销`, end: '', onEnd });
    expect(timer.label).toBe('请仔细阅读');
    timer.start();
    // Three ticks follow the label shown at start, hence four labels for 3 seconds.
    vi.advanceTimersByTime(3000);
    expect(labels).toEqual(['3秒后可操作注销', '2秒后可操作注销', '1秒后可操作注销', '']);
    expect(timer.isIdle).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    timer.start();
    vi.advanceTimersByTime(3000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a stop before the end runs no end event', () => {
    const onEnd = vi.fn();
    const timer = new CountdownTimer(host, () => undefined, 3, '', { onEnd });
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.stop();
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
