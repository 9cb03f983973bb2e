import { test, expect, topScreen } from './support/fixtures';

const TOP = 'header.app-window--top';
const LEFT = 'aside.app-window--left';

test.describe('wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the top and left windows beside the home screen, and an entry opens its screen', async ({ page, openApp }) => {
    await openApp();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    const top = page.locator(TOP);
    const left = page.locator(LEFT);
    await expect(top).toBeVisible();
    await expect(left).toBeVisible();
    await expect(top.locator('.top-window__avatar')).toHaveAttribute('src', /\/static\/face\.png$/);

    const topBox = await top.boundingBox();
    const leftBox = await left.boundingBox();
    const screenBox = await topScreen(page).boundingBox();
    expect(topBox?.height).toBe(80);
    expect(leftBox?.width).toBe(300);
    // The screen stands right of the left window and below the top window.
    expect(screenBox!.x).toBeGreaterThanOrEqual(leftBox!.x + 300);
    expect(screenBox!.y).toBeGreaterThanOrEqual(topBox!.y + 80);

    await expect(left.locator('.left-window__entry')).toHaveText([
      '我的账号', '密码修改', '实名认证', '充值中心', '我的信息', '我的收藏', '浏览记录', '我的商铺', '信息举报', '意见反馈', '帮助中心',
    ]);
    await left.locator('.left-window__entry', { hasText: '信息举报' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/reportlist');
    await expect(page).toHaveURL(/#\/pages\/user\/reportlist\?typeid=2$/);
    // The windows stay beside the opened screen.
    await expect(left).toBeVisible();
    await expect(top).toBeVisible();
  });

  test('the avatar opens the member settings', async ({ page, openApp }) => {
    await openApp();
    await page.locator(`${TOP} .top-window__avatar`).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/setting');
  });

  test('the windows leave when the viewport narrows and come back when it widens', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator(LEFT)).toBeVisible();
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(page.locator(LEFT)).toHaveCount(0);
    await expect(page.locator(TOP)).toHaveCount(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator(LEFT)).toBeVisible();
  });
});

test.describe('phone screen', () => {
  test('shows no windows', async ({ page, openApp }) => {
    await openApp();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page.locator('nav.app-tab-bar')).toBeVisible();
    await expect(page.locator(TOP)).toHaveCount(0);
    await expect(page.locator(LEFT)).toHaveCount(0);
  });
});

test.describe('network loss', () => {
  test('going offline opens the error screen once and going online returns home', async ({ page, context, openApp }) => {
    await openApp('/pages/help/index');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/index');

    await context.setOffline(true);
    const error = topScreen(page, 'pages/index/error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('网络异常，请您检查网络设置');
    await expect(error).toContainText('恢复网络，即可自动加载页面');
    await expect(error.locator('.app-title-bar__title')).toHaveText('错误页');
    // The picture was fetched while the network was there.
    await expect.poll(() => error.locator('img.error-page__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // A second loss report opens no second error screen.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(page.locator('section.app-page[data-route="pages/index/error"]')).toHaveCount(1);

    await context.setOffline(false);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    await expect(page.locator('section.app-page[data-route="pages/index/error"]')).toHaveCount(0);
  });
});
