/*
 * Opens screens under poor conditions and checks that the app remains usable: stored drafts are
 * gone, a reply fails or is slow, or the stored token is malformed. State is prepared by writing
 * localStorage entries directly, each a JSON object with the value under v. Failures and delays
 * are made with page.route, which must be in place before the screen sends its requests.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInDemo } from './support/signIn';

/** Something is drawn under the title bar, back control and tab strip: a picture, an icon or text. */
function drawsBelowItsBar(screen: Locator): Promise<boolean> {
  // The callback runs inside the browser, so it cannot use variables or imports of the test
  // process.
  return screen.evaluate((section) =>
    [...section.querySelectorAll('*')].some((element) => {
      // closest also tests the element itself, so both the bars and whatever lies inside them are
      // passed over.
      if (element.closest('.app-title-bar, [aria-label="返回"], .my-listings__tabs, .good-page__bar')) return false;
      const box = element.getBoundingClientRect();
      // Elements without an area, such as hidden ones, show nothing to the member.
      if (box.width === 0 || box.height === 0) return false;
      const drawn = element instanceof HTMLImageElement || element instanceof SVGElement || element.tagName === 'I';
      // Text counts only on elements without children, so a wrapper is not credited for its
      // content: a div holding a span with text is skipped, and the span is what counts.
      return drawn || (element.childElementCount === 0 && (element.textContent ?? '').trim() !== '');
    }),
  );
}

test.describe('screens opened straight by their address', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [label, route, notice] of [
    ['the ad confirmation without its draft', '/pages/ad/confirmSend?placeid=128&catid=', '广告内容读取失败，请重新填写'],
    ['the ad edit without its ad', '/pages/ad/adInfo?adsid=11&placeid=128', '广告信息读取失败，请返回重试'],
  ] as const) {
    test(`${label} opens the home screen and stays in the app`, async ({ page, openApp, context, site }) => {
      await signInDemo(page, openApp);
      // Done after sign-in, so the login stays stored while the data these two screens depend on
      // is missing.
      await page.evaluate(() => {
        localStorage.removeItem('velmora:adData');
        localStorage.removeItem('velmora:adsInfo');
      });
      // A second page in the same context shares localStorage, so the member is still signed in,
      // but it starts with none of the first page's memory.
      const fresh = await context.newPage();
      await fresh.goto(`${site.url}/m/#${route}`);
      if (notice) await expect(fresh.locator('.van-toast')).toHaveText(notice);
      await expect(fresh.locator('section.app-page:visible')).toHaveAttribute('data-route', 'pages/index/index');
      // The home screen must be reached inside the app's own address, not by leaving it.
      expect(fresh.url()).toContain(`${site.url}/m/`);
      await fresh.close();
    });
  }
});

test.describe('screens whose first reply fails', () => {
  test.describe.configure({ mode: 'parallel' });

  // Each pair names a screen and the one request that fails for it. A screen that sends two
  // requests is listed twice, so that each can fail while the other succeeds. Six pairs with two
  // kinds of failure make twelve tests.
  const failures = [
    ['/pages/index/post_cat', 'ads_place.php?act=select'],
    ['/pages/index/post_cat', 'index.php?action=index'],
    ['/pages/user/myGuangGao', 'member_ads.php?act=list'],
    ['/pages/user/shangPin?comid=1&catid=93', 'diy_cat.php?act=list'],
    ['/pages/user/shangPin?comid=1&catid=93', 'member.php?act=info'],
    ['/pages/stores/good', 'view.php'],
  ] as const;
  for (const [route, failing] of failures) {
    for (const how of ['cut off', 'a refusal'] as const) {
      test(`${route} keeps its frame when ${failing} is ${how}`, async ({ page, openApp }) => {
        await signInDemo(page, openApp);
        // The goods detail address has no id, so the item to show comes from this entry. The other
        // routes run with it stored as well.
        await page.evaluate(() => localStorage.setItem('velmora:goodDetail', JSON.stringify({ v: { id: '9091' } })));
        // Path and query are compared as a whole, so other actions on the same PHP file still
        // reach the site.
        await page.route(
          (url) => `${url.pathname}${url.search}` === `/api/${failing}`,
          (request) => (how === 'cut off' ? request.abort() : request.fulfill({ json: { code: 500 } })),
        );
        await openApp(route);
        const screen = page.locator('section.app-page:visible');
        // The publish tab is excepted, as it is not expected to have a back control.
        if (!route.startsWith('/pages/index/post_cat')) await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
        // evaluate looks once, so it is polled until the failed screen has drawn something besides
        // its bars.
        await expect.poll(() => drawsBelowItsBar(screen)).toBe(true);
        await expect(page.locator('.van-toast:visible')).toHaveCount(0);
      });
    }
  }
});

test('the goods detail shows its back control and title through a slow reply, then the goods', async ({ page, openApp, site }) => {
  await openApp('/pages/index/index');
  await page.evaluate(() => localStorage.setItem('velmora:goodDetail', JSON.stringify({ v: { id: '9091' } })));
  // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
  // resolver is in place before the route handler is registered.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/api/view.php',
    async (route) => {
      await released;
      await route.continue();
    },
  );
  // Listening starts before the hash change, since a request sent in between would otherwise be
  // missed.
  const held = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/view.php');
  // Changing the hash moves within the running app, leaving the home screen behind it for the back
  // control at the end.
  await page.evaluate(() => (location.hash = '#/pages/stores/good'));
  await held;
  const screen = page.locator('section.app-page[data-route="pages/stores/good"]');
  await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(screen.locator('.load-state')).toBeVisible();
  release();
  await expect(screen.locator('.good-page__title')).toHaveText('停售的旧款');
  // The slow reply was waited for, not asked for a second time.
  expect(await site.requests('api/view.php')).toHaveLength(1);
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('section.app-page:visible')).toHaveAttribute('data-route', 'pages/index/index');
});

test('a stored token no header can carry is no login: it is cleared and the app asks without it', async ({ page, openApp, site }) => {
  await openApp('/pages/index/index');
  await page.evaluate(() => {
    // A line break is not permitted in a header value, so this token could never be sent.
    localStorage.setItem('velmora:token', JSON.stringify({ v: 'tok\nX-Other: 1' }));
    localStorage.setItem('velmora:username', JSON.stringify({ v: 'demo' }));
  });
  // The reload makes the app start up with the damaged entry already stored.
  await page.reload();
  await expect(page.locator('section.app-page:visible')).toHaveAttribute('data-route', 'pages/index/index');
  // The username goes together with the token, so no half of a login is left behind.
  expect(await page.evaluate(() => [localStorage.getItem('velmora:token'), localStorage.getItem('velmora:username')])).toEqual([null, null]);
  await page.evaluate(() => (location.hash = '#/pages/index/info?id=1001'));
  await page.locator('section.app-page:visible').getByRole('button', { name: '收藏' }).click();
  await expect.poll(async () => (await site.requests('api/member.php?act=shoucang')).length).toBeGreaterThan(0);
  // The tap on the favourite button sends exactly one request, and it carries no token.
  expect((await site.requests('api/member.php?act=shoucang')).map((call) => call.authorization)).toEqual(['']);
});
