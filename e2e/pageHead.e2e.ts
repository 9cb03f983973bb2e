import { test, expect, topScreen } from './support/fixtures';

const AD_PLACES = 'api/ads_place.php?act=select';
const INDEX = 'api/index.php?action=index';

test.describe("the page's early requests", () => {
  test('the publish tab opened by address takes the ad places reply the page asked for before start-up, and asks once', async ({ page, site }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/vue-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${site.url}/m/#/pages/index/post_cat`, { waitUntil: 'commit' });
    // Asked for while the start-up files are still held back.
    await expect.poll(async () => (await site.requests(AD_PLACES)).length).toBe(1);
    expect(await site.requests(INDEX)).toEqual([]);

    release();
    await expect(topScreen(page, 'pages/index/post_cat').locator('.publish-row').first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __velmoraEarly?: unknown[] }).__velmoraEarly?.length)).toBe(0);
    expect((await site.requests(AD_PLACES)).map((call) => call.body)).toEqual([{}]);
    expect((await site.requests(INDEX)).map((call) => call.body)).toEqual([{}]);
  });
});
