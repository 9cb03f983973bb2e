/*
 * Checks that requests sent by the page ahead of the app's start-up are used by the screen and not
 * repeated. holdStartUp has to come before the navigation. While it holds, the site log must
 * already show the early request, and after release the screen must draw without sending another.
 */
import { test, expect, topScreen } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { holdStartUp, earlyLeft } from './support/startUp';

const AD_PLACES = 'api/ads_place.php?act=select';
const INDEX = 'api/index.php?action=index';
const POST_SETUP = 'api/post.php?act=post';

test.describe("the page's early requests", () => {
  test('the posting form opened by address takes the setup reply of its category, asked for before start-up', async ({ page, site, openApp }) => {
    await signInDemo(page, openApp);
    // Read while the app's page is open, because localStorage belongs to its origin and is out of
    // reach from about:blank.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:token') ?? '{}').v as string);
    // A new page load, not a move within the app.
    await page.goto('about:blank');
    const release = await holdStartUp(page);
    // The load event may not come while files are held back, so the navigation waits only for
    // commit. The escaped %33%31 decodes to 31, the catid expected in the request.
    await page.goto(`${site.url}/m/#/pages/index/post?catid=%33%31`, { waitUntil: 'commit' });
    await expect.poll(async () => (await site.requests(POST_SETUP)).length).toBe(1);
    release();
    await expect(topScreen(page, 'pages/index/post').locator('.van-field').first()).toBeVisible();
    expect(await earlyLeft(page)).toBe(0);
    // The category as the form reads it (decoded), with the member's login.
    expect((await site.requests(POST_SETUP)).map((call) => [call.body, call.authorization])).toEqual([[{ catid: '31' }, token]]);
  });

  test('the publish tab opened by address takes the ad places reply the page asked for before start-up, and asks once', async ({ page, site }) => {
    const release = await holdStartUp(page);
    await page.goto(`${site.url}/m/#/pages/index/post_cat`, { waitUntil: 'commit' });
    // Asked for while the start-up files are still held back.
    await expect.poll(async () => (await site.requests(AD_PLACES)).length).toBe(1);
    // This screen needs two replies, but just the ad places are asked for early; the index request
    // follows after release.
    expect(await site.requests(INDEX)).toEqual([]);

    release();
    await expect(topScreen(page, 'pages/index/post_cat').locator('.publish-row').first()).toBeVisible();
    expect(await earlyLeft(page)).toBe(0);
    expect((await site.requests(AD_PLACES)).map((call) => call.body)).toEqual([{}]);
    expect((await site.requests(INDEX)).map((call) => call.body)).toEqual([{}]);
  });
});
