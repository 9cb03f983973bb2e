import type { Page } from '@playwright/test';

/**
 * The addresses of the requests the page starts from now on whose address contains `path`, in the
 * order they start. A request's start reaches the test before the reply to any page call made after
 * it, so an empty list after such a call means the page sent nothing.
 */
export function startedRequests(page: Page, path: string): string[] {
  const started: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) started.push(request.url());
  });
  return started;
}

/** Resolves once the page has drawn two frames: what a scroll or tap set off has run by then. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
