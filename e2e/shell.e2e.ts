/*
 * Tests the frame around the screens: tabs, the stack of pushed routes, browser history and what
 * is loaded at start-up. The address hash decides which screen is on top, and the tests read the
 * result from that screen's data-route. data-shows counts how often a screen has been shown, which
 * separates a kept screen shown again from a new one. Request checks compare what was sent before
 * and after a step back.
 */
import { test, expect, topScreen } from './support/fixtures';
import { startedRequests, twoFrames } from './support/startedRequests';

test.describe('app shell', () => {
  test('opens on the home route with the four tabs, and a tab tap switches tabs', async ({ page, openApp }) => {
    await openApp();
    await expect(page).toHaveURL(/\/m\/#\/pages\/index\/index$/);
    const tabs = page.locator('nav.app-tab-bar button');
    await expect(tabs).toHaveText(['首页', '视频', '发布', '我的']);
    await tabs.filter({ hasText: '发布' }).click();
    await expect(page).toHaveURL(/#\/pages\/index\/post_cat$/);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
    // The pattern looks for the active class among the others on the button, so further classes
    // don't matter.
    await expect(tabs.filter({ hasText: '发布' })).toHaveClass(/app-tab-bar__item--active/);
  });

  test('a pushed route shows its title; the browser back button returns and the screen below is shown again', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('nav.app-tab-bar')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-shows', '1');
    // Sets the hash directly, as a followed link would, to push a screen without depending on a
    // button.
    await page.evaluate(() => {
      window.location.hash = '#/pages/help/index';
    });
    await expect(topScreen(page).locator('.app-title-bar__title')).toHaveText('帮助中心');
    await expect(page.locator('nav.app-tab-bar')).toBeHidden();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // Home was kept beneath the pushed screen: its count goes from 1 to 2, where a new screen
    // would start at 1 again.
    await expect(topScreen(page)).toHaveAttribute('data-shows', '2');
    await expect(page.locator('nav.app-tab-bar')).toBeVisible();

    // Forward opens the screen again on the same history entry, so back still returns home.
    await page.goForward();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/index');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(topScreen(page)).toHaveAttribute('data-shows', '3');
  });

  test('a refused javascript: link does nothing', async ({ page, openApp }) => {
    const warnings: string[] = [];
    // Attached before the app opens, so that no warning is missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openApp();
    // Home has to be up first; otherwise the changed hash could be taken for the start address.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.evaluate(() => {
      window.location.hash = '#javascript:window.__pwned=1';
    });
    // The warning proves that the address was handled. The checks that follow expect nothing to
    // have happened and would pass too early without this wait.
    await expect.poll(() => warnings.some((line) => line.includes('address refused: javascript:'))).toBe(true);
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // Still 1, so home was neither left nor shown a second time.
    await expect(topScreen(page)).toHaveAttribute('data-shows', '1');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(popups).toEqual([]);
  });

  test('a deep link opens its screen above the home tab', async ({ page, openApp }) => {
    await openApp('/pages/index/news');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/news');
    // No other screen was visited before, so the back button relies on the home tab lying beneath
    // the deep link.
    await topScreen(page).locator('.app-title-bar__back').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('a listing opened first loads alone; home beneath loads when back first shows it', async ({ page, openApp, site }) => {
    // Listening starts before the app opens, so that advertisement calls from the start-up are
    // caught too.
    const ads = startedRequests(page, 'api/ads.php');
    await openApp('/pages/index/info?id=1001');
    // The bar is drawn from the listing's reply, which the app asks for after its start-up.
    await expect(topScreen(page).locator('.info-bar')).toBeVisible();
    await twoFrames(page);
    expect(ads).toEqual([]);
    // A snapshot of the log up to here; its length later marks where the calls made after going
    // back begin.
    const first = await site.requests();
    const settings = first.filter((call) => call.path === 'api/index.php?action=index');
    expect(settings.map((call) => call.body)).toEqual([{ area: '' }]);
    expect(first.filter((call) => call.path === 'api/ads.php?act=list')).toEqual([]);
    // Home isn't merely hidden: its section has not been created yet.
    expect(await page.locator('section.app-page[data-route="pages/index/index"]').count()).toBe(0);

    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(topScreen(page).locator('.home-nav__name').first()).toBeVisible();
    // The first showing counts as 1, so the time spent beneath the listing was not counted.
    await expect(topScreen(page)).toHaveAttribute('data-shows', '1');
    // Cutting off the first part leaves the calls that home caused. The settings are asked for
    // again with the area filled in, followed by one advertisement call for each of two places.
    const later = (await site.requests()).slice(first.length);
    expect(later.filter((call) => call.path === 'api/index.php?action=index').map((call) => call.body)).toEqual([{ area: '1359', username: '' }]);
    expect(later.filter((call) => call.path === 'api/ads.php?act=list').map((call) => call.body)).toEqual([{ placeid: '128' }, { placeid: '129' }]);
  });
});
