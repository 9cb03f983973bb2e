import { test, expect, topScreen } from './support/fixtures';

test.describe('app shell', () => {
  test('opens on the home route with the four tabs, and a tab tap switches tabs', async ({ page, openApp }) => {
    await openApp();
    await expect(page).toHaveURL(/\/m\/#\/pages\/index\/index$/);
    const tabs = page.locator('nav.app-tab-bar button');
    await expect(tabs).toHaveText(['首页', '视频', '发布', '我的']);
    await tabs.filter({ hasText: '发布' }).click();
    await expect(page).toHaveURL(/#\/pages\/index\/post_cat$/);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
    await expect(tabs.filter({ hasText: '发布' })).toHaveClass(/app-tab-bar__item--active/);
  });

  test('a pushed route shows its title and the browser back button returns', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('nav.app-tab-bar')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#/pages/help/index';
    });
    await expect(topScreen(page).locator('.app-title-bar__title')).toHaveText('帮助中心');
    await expect(page.locator('nav.app-tab-bar')).toBeHidden();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page.locator('nav.app-tab-bar')).toBeVisible();
  });

  test('a deep link opens its screen above the home tab', async ({ page, openApp }) => {
    await openApp('/pages/index/news');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/news');
    await topScreen(page).locator('.app-title-bar__back').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
  });
});
