/*
 * Runs the screen base against an in-memory platform: session data copied into `userInfo`,
 * dotted-path writes, timer ownership, and toasts and dialogs passed on. The platform is installed
 * before a test builds its Page, because the constructor looks it up once and keeps it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppState } from './appState';
import { Page } from './Page';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('screen base', () => {
  it('markCurrent registers the screen and fills userInfo from the session', () => {
    const page = new Page({});
    memory.signIn('alice', 'tok-1');
    page.markCurrent();
    expect(AppState.currentPage).toBe(page);
    expect({ ...page.userInfo }).toEqual({ token: 'tok-1', username: 'alice', nickname: '' });
    // `userInfo` is a copy taken by `markCurrent`, so clearing the session shows on the screen
    // only after the second call.
    memory.session.clearUser();
    page.markCurrent();
    expect(page.userInfo.username).toBe('');
  });

  it('setFields assigns dotted paths, creating objects on the way', () => {
    const page = new Page<{ form: { phone: string }; list: { title: string }[]; extra?: { a: { b: number } } }>({
      form: { phone: '' },
      list: [{ title: 'x' }],
    });
    // "0" indexes the array like any other key, while the missing `extra` and `a` are created as
    // objects before `b` is set.
    page.setFields({ 'form.phone': '138', 'list.0.title': 'y', 'extra.a.b': 1 });
    expect(page.data).toEqual({ form: { phone: '138' }, list: [{ title: 'y' }], extra: { a: { b: 1 } } });
  });

  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted'])(
    'setFields ignores the prototype path %j',
    (path) => {
      const page = new Page<Record<string, unknown>>({ a: {} });
      page.setFields({ [path]: 'yes' });
      // A fresh object would inherit `polluted` if the write had reached the shared prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(page.getField(path)).toBeUndefined();
    },
  );

  it('owns its timers: cancel stops one, clearTimers (at unload) stops all', () => {
    vi.useFakeTimers();
    try {
      const page = new Page({});
      const fired: string[] = [];
      const first = page.later(() => fired.push('first'), 10);
      page.later(() => fired.push('second'), 20);
      page.later(() => fired.push('third'), 30);
      page.cancel(first);
      // At 25 ms "second" (20) has fired and "third" (30) is still pending, so `clearTimers` must
      // drop it.
      vi.advanceTimersByTime(25);
      page.clearTimers();
      vi.advanceTimersByTime(100);
      expect(fired).toEqual(['second']);
    } finally {
      // Restored even after a failed expectation, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('toast and confirm go to the platform', async () => {
    const page = new Page({});
    memory.feedback.answers.push({ confirmed: false });
    page.toast({ title: '好', icon: 'success' });
    await expect(page.confirm({ content: '确定？' })).resolves.toEqual({ confirmed: false });
    expect(memory.feedback.toasts).toEqual([{ title: '好', icon: 'success' }]);
    expect(memory.feedback.dialogs).toEqual([{ content: '确定？' }]);
  });
});
