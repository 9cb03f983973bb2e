/*
 * Makes listing posters and checks the saved PNG itself, reading its QR code, width and colour
 * instead of trusting the preview. Poster data reaches the screen either from a listing's share
 * button or from localStorage, which `seed` fills before the app starts. Without such data the
 * screen must show a message and no loading toast.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { readPosterDownload } from './support/posterPng';
import { listingById } from '../fixtures/site-server/data/listings';

/**
 * Written without a leading slash, as the data-route attribute has it; `openApp` gets the slash
 * added.
 */
const ROUTE = 'pages/index/haibao';

/**
 * The link is built on the running site's address, so the QR code can be compared with the same
 * address later.
 */
function posterInfo(siteUrl: string): Record<string, unknown> {
  return {
    title: '城区三室两厅出租',
    link: `${siteUrl}/m/#/pages/index/info?id=12`,
    // The second picture does not exist: the poster is made without it.
    images: ['/uploads/sample.png?n=1', '/uploads/no-such-picture.png', '/uploads/sample.png?n=3'],
    tip: '<p>近地铁，拎包入住</p>随时看房',
    area: '城区',
    type: '房屋出租',
    avatar: '/uploads/sample.png?n=2',
    webname: 'Velmora',
    weburl: 'www.velmora.example',
    description: '本地分类信息与商家服务平台',
    address: '人民路 1 号',
  };
}

/**
 * Must be called before `openApp`: an init script runs ahead of the page's own scripts on each
 * later load. The value is wrapped as { v: ... } and passed as an argument, because the function
 * runs in the page and cannot see variables from here.
 */
async function seed(page: Page, value: unknown): Promise<void> {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('velmora:haibaoinfo', stored);
  }, JSON.stringify({ v: value }));
}

test.describe('listing poster', () => {
  test('open a listing, make its poster: the saved PNG\'s QR code holds the listing\'s link on this site', async ({ page, openApp, site }) => {
    const listing = listingById('1001');
    await openApp('/pages/index/info?id=1001');
    const detail = topScreen(page, 'pages/index/info');
    await expect(detail.locator('.info-page__title')).toHaveText(listing?.title ?? '');
    await detail.locator('.info-page__block').click();
    await page.getByRole('button', { name: '生成海报' }).click();
    await expect(page).toHaveURL(/#\/pages\/index\/haibao$/);

    const screen = topScreen(page, ROUTE);
    await expect(screen.locator('img.haibao__picture')).toBeVisible();
    // Both are started together so that the download listener exists before the tap.
    const [download] = await Promise.all([page.waitForEvent('download'), screen.getByText('点击保存海报').click()]);
    const poster = await readPosterDownload(download);
    expect(poster.qr).toBe(`${site.url}/m/#/pages/index/info?id=1001`);
    // A point four pixels in from the corner lies on the poster's background, which is red when no
    // colour has been chosen.
    expect(poster.colourAt(4, 4)).toBe('#fa3534');
  });

  test('draws the stored poster and saves a PNG whose QR code opens the listing; a colour change is saved in that colour', async ({ page, site, openApp }) => {
    await seed(page, posterInfo(site.url));
    await openApp(`/${ROUTE}`);
    const screen = topScreen(page, ROUTE);
    const picture = screen.locator('img.haibao__picture');
    await expect(picture).toBeVisible();
    await expect(page.locator('.van-toast', { hasText: '生成中' })).toBeHidden();
    await expect(screen.locator('.haibao__swatch')).toHaveText(['红色', '绿色', '黄色', '蓝色']);

    const [download] = await Promise.all([page.waitForEvent('download'), screen.getByText('点击保存海报').click()]);
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    const red = await readPosterDownload(download);
    expect(red.qr).toBe(`${site.url}/m/#/pages/index/info?id=12`);
    expect(red.width).toBe(1500);
    expect(red.colourAt(4, 4)).toBe('#fa3534');
    const saved = page.locator('.van-toast', { hasText: '保存成功' });
    await expect(saved).toBeVisible();
    // The toast lasts 2000 ms, well past the repeat-tap lock of the save button.
    await expect(saved).toBeHidden();

    // The old src serves as a marker for the redraw. Saving before it changes could download the
    // red poster again and fail the colour check.
    const redSource = await picture.getAttribute('src');
    await screen.locator('.haibao__swatch', { hasText: '蓝色' }).click();
    await expect(picture).not.toHaveAttribute('src', redSource ?? '');
    const [second] = await Promise.all([page.waitForEvent('download'), screen.getByText('点击保存海报').click()]);
    const blue = await readPosterDownload(second);
    expect(blue.colourAt(4, 4)).toBe('#3c9cff');
    // Only the colour may change: the code must still read the same after the redraw.
    expect(blue.qr).toBe(red.qr);
  });

  test('says so, without a stuck indicator, when no poster was handed over', async ({ page, openApp }) => {
    await openApp(`/${ROUTE}`);
    await expect(topScreen(page, ROUTE).getByText('未找到海报信息')).toBeVisible();
    // Checked after the message is visible, when loading has ended; earlier the toast might simply
    // not have appeared yet.
    await expect(page.locator('.van-toast', { hasText: '生成中' })).toHaveCount(0);
  });
});
