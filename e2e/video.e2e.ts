import { test, expect, topScreen, type Page } from './support/fixtures';

/** Whether the <video> inside `scope` is playing (or stands paused, ready for a tap). */
async function videoState(page: Page, selector: string) {
  return page.locator(selector).evaluate((element) => {
    const video = element as HTMLVideoElement;
    return { paused: video.paused, time: video.currentTime, src: video.getAttribute('src') ?? '', fit: video.style.objectFit };
  });
}

test.describe('full-screen video', () => {
  test('plays a signed address whole, shows landscape video whole, and closes back', async ({ page, openApp }) => {
    await openApp('/pages/help/index');
    await page.evaluate((url) => {
      window.location.hash = `#/pages/video/detail?randomNum=5&src=${encodeURIComponent(url)}`;
    }, '/uploads/sample.webm?sign=abc&exp=1');
    const screen = topScreen(page, 'pages/video/detail');
    const video = screen.locator('video#dom-html-video2_5');
    await expect(video).toHaveAttribute('src', /\/uploads\/sample\.webm\?sign=abc&exp=1$/);
    await expect.poll(async () => (await videoState(page, 'section[data-route="pages/video/detail"] video')).time).toBeGreaterThan(0.2);
    await expect.poll(async () => (await videoState(page, 'section[data-route="pages/video/detail"] video')).fit).toBe('contain');
    await screen.getByRole('button', { name: '关闭' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/index');
    await expect(page.locator('video')).toHaveCount(0);
  });
});
