import type { Page } from './fixtures';

/** Opens a route by its address, as a link from outside the app would; nothing waits for it. */
export async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
}

/** Scrolls a screen to its end as a finger would: up a little first, so the arrival is a new one. */
export async function scrollToEnd(box: ReturnType<Page['locator']>): Promise<void> {
  await box.evaluate(async (element) => {
    element.scrollTo(0, Math.max(0, element.scrollHeight - element.clientHeight - 300));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    element.scrollTo(0, element.scrollHeight);
  });
}

/**
 * Stores the default area as the home screen pins it, as after an earlier visit: a screen opened
 * first by its address finds it (the home tab beneath loads only when it is shown).
 */
export async function pinDefaultArea(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('velmora:icityid', JSON.stringify({ v: '1359' }));
    window.localStorage.setItem('velmora:icityname', JSON.stringify({ v: '城区' }));
  });
}
