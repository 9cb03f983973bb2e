/*
 * Checks that losing the network opens the error screen, and that no second copy opens while one
 * is opening or already on the stack. A memory platform supplies the network reports, a real page
 * stack holds the screens, and a small router stub notes the pushed address before passing it to
 * that stack. Tests emit a status, wait for the queued move, then compare the pushes with the
 * stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Page } from '../common/Page';
import type { Router } from '../platform';
import { PageStack } from './pageStack';
import { ERROR_ROUTE, openErrorScreenWhenOffline } from './offlineScreen';

describe('openErrorScreenWhenOffline', () => {
  let memory: MemoryPlatform;
  let stack: PageStack;
  let pushes: string[];
  let stop: () => void;

  beforeEach(async () => {
    memory = installMemoryPlatform();
    stack = new PageStack(async () => ({ create: () => new Page({}) }));
    await stack.showTab('/pages/index/index');
    pushes = [];
    const router: Pick<Router, 'push'> = {
      async push(url) {
        pushes.push(url);
        await stack.push(url);
      },
    };
    stop = openErrorScreenWhenOffline(memory.network, stack, router as Router);
  });

  const routes = (): string[] => stack.entries.map((entry) => entry.route.path);
  // The push finishes over several promise callbacks. A timer callback runs after those have
  // drained, so one wait is enough for the screen to be on the stack.
  const settle = (): Promise<void> => new Promise((done) => setTimeout(done));

  it('opens the error screen when the network goes away, and not when it comes back', async () => {
    memory.network.emit(true);
    expect(pushes).toEqual([]);
    memory.network.emit(false);
    await settle();
    expect(routes()).toEqual(['pages/index/index', ERROR_ROUTE]);
  });

  it('opens it once for repeated reports, also while the first is still opening', async () => {
    memory.network.emit(false);
    // This report arrives before the stack holds the error screen, so the opening flag stops it;
    // the third one is stopped by the stack entry.
    memory.network.emit(false);
    await settle();
    memory.network.emit(false);
    await settle();
    expect(pushes).toEqual([`/${ERROR_ROUTE}`]);
    expect(routes()).toEqual(['pages/index/index', ERROR_ROUTE]);
  });

  it('opens it again on a later loss once the first has been left', async () => {
    memory.network.emit(false);
    await settle();
    // Showing the tab unloads the error screen above it, so the next loss finds no such entry.
    await stack.showTab('/pages/index/index');
    memory.network.emit(false);
    await settle();
    expect(pushes).toHaveLength(2);
    expect(routes()).toEqual(['pages/index/index', ERROR_ROUTE]);
  });

  it('stops watching when asked', () => {
    stop();
    memory.network.emit(false);
    expect(pushes).toEqual([]);
    expect(memory.network.listenerCount).toBe(0);
  });
});
