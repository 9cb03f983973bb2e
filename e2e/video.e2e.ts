/*
 * Exercises video playback in the browser: the full-screen player with and without an address, the
 * player in a listing's detail, the swipeable video tab, and a player whose autoplay is refused.
 * Tests reach a screen through `openApp`, a hash change or the tab bar, then read the media
 * element's own properties inside the page, mostly by polling, because playback advances by
 * itself. `swipeUp` supplies the touch input for the feed. The `site` fixture lists recorded
 * requests, so a test can compare what is shown with what was sent.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { swipeUp } from './support/swipe';
import { signInDemo } from './support/signIn';
import { twoFrames } from './support/startedRequests';

/** Whether the <video> inside `scope` is playing (or stands paused, ready for a tap). */
async function videoState(page: Page, selector: string) {
  // The element cannot leave the page, so its properties are copied into a plain object. `src` is
  // the attribute as written, or '' when absent, and `fit` reads the inline style, not a
  // stylesheet rule.
  return page.locator(selector).evaluate((element) => {
    const video = element as HTMLVideoElement;
    return { paused: video.paused, time: video.currentTime, src: video.getAttribute('src') ?? '', fit: video.style.objectFit };
  });
}

test.describe('full-screen video', () => {
  test('plays a signed address whole, shows landscape video whole, and closes back', async ({ page, openApp }) => {
    await openApp('/pages/help/index');
    // A hash change keeps the document loaded, so the help screen is still there to close back to.
    // The video address has its own `?` and `&`: without encoding, `&exp=1` would be read as a
    // parameter of the route instead of part of `src`.
    await page.evaluate((url) => {
      window.location.hash = `#/pages/video/detail?randomNum=5&src=${encodeURIComponent(url)}`;
    }, '/uploads/sample.webm?sign=abc&exp=1');
    const screen = topScreen(page, 'pages/video/detail');
    // The number that ends the element id follows `randomNum` in the route: 5 here, 2 in the
    // refused autoplay test.
    const video = screen.locator('video#dom-html-video2_5');
    await expect(video).toHaveAttribute('src', /\/uploads\/sample\.webm\?sign=abc&exp=1$/);
    // A position past 0.2 seconds shows that playback advances; an element that merely loaded
    // would stay at 0.
    await expect.poll(async () => (await videoState(page, 'section[data-route="pages/video/detail"] video')).time).toBeGreaterThan(0.2);
    // `contain` scales the picture to fit inside its box, so a landscape video gets bars instead
    // of being cropped.
    await expect.poll(async () => (await videoState(page, 'section[data-route="pages/video/detail"] video')).fit).toBe('contain');
    await screen.getByRole('button', { name: '关闭' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/index');
    // Counted over the whole page, so a player left mounted beneath the help screen fails the test
    // too.
    await expect(page.locator('video')).toHaveCount(0);
  });
});

test.describe('full-screen video without an address', () => {
  test('says so instead of a blank screen, and closes back', async ({ page, openApp }) => {
    await openApp('/pages/help/index');
    await page.evaluate(() => {
      // The route carries an id but no `src`, which is the case under test.
      window.location.hash = '#/pages/video/detail?id=1087';
    });
    const screen = topScreen(page, 'pages/video/detail');
    await expect(screen.getByText('未找到该视频')).toBeVisible();
    await expect(screen.locator('video')).toHaveCount(0);
    await screen.getByRole('button', { name: '关闭' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/index');
  });
});

test.describe('listing detail video', () => {
  test('a listing of the video family plays in the player', async ({ page, openApp }) => {
    await openApp('/pages/index/info?id=1087');
    const player = topScreen(page, 'pages/index/info').locator('video#dom-html-video2_0');
    await expect(player).toHaveAttribute('src', /\/uploads\/video\/\w+\.webm\?sign=[^&]+&exp=1$/);
    await expect.poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0.2);
  });
});

test.describe('video tab', () => {
  test.use({ hasTouch: true });

  async function openFeed(page: Page, openApp: (route?: string) => Promise<void>) {
    // The home screen stores the site settings the tabs come from.
    await openApp();
    await expect(topScreen(page, 'pages/index/index')).toBeVisible();
    await page.locator('nav.app-tab-bar button', { hasText: '视频' }).click();
    const feed = topScreen(page, 'pages/video/index');
    // The array form checks the number of tabs and their order as well as their text.
    await expect(feed.locator('.video-index__tab')).toHaveText(['生活视频', '美食视频']);
    return feed;
  }

  test('the slide in view plays, swiping pages on, and at most three players live', async ({ page, openApp, site }) => {
    const feed = await openFeed(page, openApp);
    const first = feed.locator('video#dom-html-video2_0');
    await expect(first).toHaveAttribute('src', /\/uploads\/video\/\w+\.webm\?sign=[^&]+&exp=1$/);
    // Playing, or standing paused after a refused autoplay so that a tap plays it.
    await expect.poll(() => first.evaluate((video: HTMLVideoElement) => (video.paused ? 'tap' : video.currentTime > 0 ? 'playing' : 'starting'))).not.toBe('starting');

    // Slide ids count from 0, so swipe number n should bring `video2_n` into view. Waiting for
    // that slide before the next flick keeps the gestures and the slides in step.
    for (let slide = 1; slide <= 8; slide += 1) {
      await swipeUp(page);
      await expect(feed.locator(`video#dom-html-video2_${slide}`)).toBeVisible();
      // Read once, without retrying: the limit has to hold as soon as the new slide shows, not
      // after a later clean-up.
      expect(await feed.locator('video').count()).toBeLessThanOrEqual(3);
    }
    // With 10 entries to a page, slides 0 to 9 come from page 1, so page 2 must be requested by
    // the time slide 8 shows. The exact list also rejects a repeated request for either page.
    await expect.poll(async () => (await site.requests('api/index.php?action=list&act=list')).map((call) => call.body.page)).toEqual([1, 2]);
    const calls = await site.requests('api/index.php?action=list&act=list');
    expect(calls[1].body).toMatchObject({ page: 2, size: 10, id: '85', catid: '85', area: '0', keyword: '', listorder: '1' });
    // Two flicks lead from slide 8 to slide 10, the first one supplied by page 2.
    await swipeUp(page);
    await swipeUp(page);
    await expect(feed.locator('video#dom-html-video2_10')).toBeVisible();
    await expect.poll(() => feed.locator('video#dom-html-video2_10').evaluate((video: HTMLVideoElement) => video.paused)).toBe(false);
    // Slide 9 was passed on the way, and it must already be paused once slide 10 plays.
    expect(await feed.locator('video#dom-html-video2_9').evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);

    // Another tab starts at its own first slide.
    await feed.locator('.video-index__tab', { hasText: '美食视频' }).click();
    await expect(feed.locator('.video-index__title').first()).toHaveText('老街面馆 手工拉面现场');
    // Ids restart at 0 in each tab. The viewport check is stricter than visibility, which an
    // element scrolled out of view can still satisfy.
    await expect(feed.locator('video#dom-html-video2_0')).toBeInViewport();
  });

  test('leaving the tab pauses the player, coming back plays it again', async ({ page, openApp }) => {
    const feed = await openFeed(page, openApp);
    const first = feed.locator('video#dom-html-video2_0');
    // Playback has to start first; otherwise the paused check after leaving would also pass for a
    // player that had not begun.
    await expect.poll(() => first.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0);
    await page.locator('nav.app-tab-bar button', { hasText: '首页' }).click();
    // Evaluating needs the element, so this also requires the feed to stay mounted while another
    // tab is shown.
    await expect.poll(() => first.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    await page.locator('nav.app-tab-bar button', { hasText: '视频' }).click();
    await expect.poll(() => first.evaluate((video: HTMLVideoElement) => video.paused)).toBe(false);
  });
});

test.describe('video tab for a member', () => {
  test('the heart turns red, and a comment posted in the popup appears', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await page.locator('nav.app-tab-bar button', { hasText: '视频' }).click();
    const feed = topScreen(page, 'pages/video/index');
    const slide = feed.locator('.video-index__slide').first();
    const heart = slide.locator('.video-index__action').first();
    await expect(heart).toHaveClass(/van-icon-like-o/);
    await heart.click();
    // The lookahead matters: `van-icon-like` is also the beginning of `van-icon-like-o`, so a
    // plain pattern would match the untouched heart.
    await expect(heart).toHaveClass(/van-icon-like(?!-o)/);
    await expect(heart).toHaveCSS('color', 'rgb(255, 45, 85)');
    const [favourite] = await site.requests('api/member.php?act=shoucang');
    expect(favourite.body).toMatchObject({ username: 'demo' });

    await slide.locator('.video-index__action').nth(1).click();
    const popup = page.locator('.comment-sheet--sheet');
    await expect(popup).toBeVisible();
    const header = popup.locator('.comment-sheet__header');
    // The starting count is taken from the header instead of being fixed in the test: if it shows
    // 3, the header must show 4 after posting. A header without digits gives NaN, which no
    // numbered header can match.
    const before = Number(/\d+/.exec((await header.textContent()) ?? '')?.[0]);
    await popup.getByPlaceholder('请输入评论内容').fill('拍得真好');
    await popup.getByRole('button', { name: '发表评论' }).click();
    await expect(popup.locator('.comment-sheet__content', { hasText: '拍得真好' })).toBeVisible();
    await expect(header).toHaveText(` 评论(${before + 1}) `);
    await expect(popup.getByPlaceholder('请输入评论内容')).toHaveValue('');
    const [comment] = await site.requests('api/member.php?act=comment');
    // Comparing with the favourite's `infoid` ties both actions to the same slide.
    expect(comment.body).toMatchObject({ username: 'demo', content: '拍得真好', infoid: favourite.body.infoid });
  });
});

test.describe('autoplay refused', () => {
  test('the player stands paused and a tap plays it, a second tap pauses it', async ({ page, openApp }) => {
    // Installed before the app opens, so that the timers it sets can be run forward by `runFor`.
    await page.clock.install();
    // The policy of a phone browser: no autoplay with sound, and play() from code is refused
    // until the user has touched the page.
    await page.addInitScript(() => {
      // Script that sets the `autoplay` property has no effect, and reading it gives false.
      Object.defineProperty(HTMLMediaElement.prototype, 'autoplay', { configurable: true, get: () => false, set: () => undefined });
      let touched = false;
      // The capture phase on `window` runs ahead of handlers on the elements, so a `play()` called
      // while handling that same tap already finds `touched` set.
      window.addEventListener('pointerdown', () => (touched = true), true);
      const play = HTMLMediaElement.prototype.play;
      // A regular function, because `this` must be the media element handed on to the original
      // `play`.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        return touched ? play.call(this) : Promise.reject(new DOMException('autoplay refused', 'NotAllowedError'));
      };
    });
    await openApp(`/pages/video/detail?randomNum=2&src=${encodeURIComponent('/uploads/sample.webm?sign=t&exp=1')}`);
    const video = page.locator('video#dom-html-video2_2');
    await expect(video).toBeVisible();
    // The player's own timers (its element look-ups and play attempts) run out first.
    await page.clock.runFor(1200);
    await twoFrames(page);
    // Read once after the timers have run. Polling for a paused state could succeed before a later
    // play attempt had its turn.
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    // The middle of the 390 px wide default viewport. The click fires `pointerdown`, which lifts
    // the simulated refusal.
    await page.mouse.click(195, 300);
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.2);
    await page.mouse.click(195, 300);
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    // Runs timers due in the next 300 ms, so a delayed play attempt that undid the second tap
    // would show up in the last check.
    await page.clock.runFor(300);
    await twoFrames(page);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  });
});
