import type { Page } from '@playwright/test';

/** The app-wide repeat-tap lock: a second tap of one action type within it is ignored. */
const TAP_LOCK_MS = 500;

/**
 * Moves the page's clock past the repeat-tap lock of the last tap, without waiting for it. The test
 * installs the clock (`page.clock.install()`) before it opens the app.
 */
export async function passTapLock(page: Page): Promise<void> {
  await page.clock.runFor(TAP_LOCK_MS);
}
