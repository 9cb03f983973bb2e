import { afterEach, beforeEach, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { clearTapLocks } from './tapLocks';

/**
 * The screen tests' set-up: before each test a fresh memory platform (handed to `take`) and no
 * tap lock left from the last test; after it real timers again.
 */
export function freshPlatformEachTest(take: (memory: MemoryPlatform) => void): void {
  beforeEach(() => {
    take(installMemoryPlatform());
    clearTapLocks();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
