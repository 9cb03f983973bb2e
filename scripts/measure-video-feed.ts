// Swipes through 100 slides of the video tab in headless Chromium and prints how many <video>
// elements are left and the JS heap before and after (after a forced garbage collection).
// Run after a build: npx vite build && npx tsx scripts/measure-video-feed.ts
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { swipeUp } from '../e2e/support/swipe';
import { startFixtureServer } from '../fixtures/site-server/server';

const SLIDES = 100;
/**
 * Must stay above `SLIDES`, or the swipes would run out of rows to show.
 */
const ROWS = 130;

const server = await startFixtureServer({ port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--js-flags=--expose-gc'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // A long feed: every row plays the fixture's sample video under its own signed address.
  await page.route('**/api/index.php?action=list&act=list', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { page?: number; size?: number };
    const size = Number(body.size) || 10;
    // Pages count from 1. With size 10, page 13 starts at 120 and gets the last ten rows; page 14
    // starts at 130 and gets an empty list, and the `Math.max` keeps later pages from asking for a
    // negative length.
    const start = ((Number(body.page) || 1) - 1) * size;
    const list = Array.from({ length: Math.max(0, Math.min(size, ROWS - start)) }, (_, i) => ({
      id: String(90000 + start + i),
      title: `视频 ${start + i + 1}`,
      content: '测量用的视频',
      thumb: `/uploads/sample.webm?sign=m${start + i}&exp=1`,
      username: 'member1',
      user_thumb: '',
      ifshoucang: 0,
    }));
    await route.fulfill({ json: { code: 200, msg: '', list, num: ROWS, pages: Math.ceil(ROWS / size), size } });
  });
  // Opened only after the route is in place, so that the feed's first list request is answered by
  // it too.
  await page.goto(`${server.url}/m/`);
  await page.locator('section.app-page[data-route="pages/index/index"]').waitFor();
  await page.locator('nav.app-tab-bar button', { hasText: '视频' }).click();
  await page.locator('video#dom-html-video2_0').waitFor();
  await page.waitForTimeout(1500);

  const cdp = await context.newCDPSession(page);
  const heap = async (): Promise<number> => {
    // Collecting first leaves out objects that are already unreachable, so the two readings
    // compare what the page still holds.
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

  const before = await heap();
  let most = 0;
  // Slide 0 is already showing, so the count starts at 1. Waiting for each slide's video before
  // the next swipe keeps the swipes in step with the feed.
  for (let slide = 1; slide <= SLIDES; slide += 1) {
    await swipeUp(page);
    await page.locator(`video#dom-html-video2_${slide}`).waitFor({ state: 'visible' });
    // Sampled once per swipe, when the new slide's video is visible.
    most = Math.max(most, await page.locator('video').count());
  }
  // The same pause as before the first reading, so both are taken after the page has had equal
  // time to settle.
  await page.waitForTimeout(1500);
  const after = await heap();
  const videos = await page.locator('video').count();
  // Both values are read in one call, so they describe the same moment of playback.
  const current = await page.locator(`video#dom-html-video2_${SLIDES}`).evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }));
  console.log(`slides swiped: ${SLIDES}`);
  console.log(`<video> elements at the end: ${videos} (most at any time: ${most})`);
  console.log(`slide ${SLIDES} playing: ${!current.paused} at ${current.time.toFixed(2)} s`);
  console.log(`JS heap before: ${mb(before)}, after: ${mb(after)}`);
} finally {
  await browser.close();
  await server.close();
}
