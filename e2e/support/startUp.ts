import type { Page } from '@playwright/test';

/** Holds Vue's chunk, which every start-up script waits for, until the returned call releases it. */
export async function holdStartUp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/vue-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** How many of the head's early replies are still waiting for the app to take them. */
export const earlyLeft = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as unknown as { __velmoraEarly?: unknown[] }).__velmoraEarly?.length);
