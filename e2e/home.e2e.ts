/*
 * Drives the home screen from the page's first paint to the finished app: icons, carousels, area
 * picker, site notice and pull-to-refresh. Most expectations pair what is drawn with the requests
 * the site recorded, because the index request is sent by the page itself before the app starts
 * and must not be repeated by it. Two ads requests, one for each carousel, serve as the sign that
 * a load has got that far. Switches that shape a reply are set before the action that fetches it,
 * and tests of the first view hold the start-up script until they call release.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { layoutShifts, watchLayoutShifts } from './support/layoutShifts';
import { passTapLock } from './support/tapLock';
import { holdStartUp, earlyLeft } from './support/startUp';

const INDEX = 'api/index.php?action=index';
const ADS = 'api/ads.php?act=list';

/** A finger drag over the element's middle, as a phone delivers it. */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  await page.locator(selector).first().evaluate(
    (element, [moveX, moveY]) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      // At most 40 px below the top edge: an element 60 px high is touched at 30, one 600 px high
      // at 40. A tall track is thus touched near its top, not at a middle that may lie outside the
      // window.
      const y = box.top + Math.min(box.height / 2, 40);
      const at = (cx: number, cy: number) => new Touch({ identifier: 1, target: element, clientX: cx, clientY: cy });
      // On touchend the finger has left the screen, so it is listed only in changedTouches, while
      // the two other lists are empty.
      const fire = (type: string, touch: Touch, down: boolean) =>
        element.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch] : [], targetTouches: down ? [touch] : [], changedTouches: [touch] }),
        );
      fire('touchstart', at(x, y), true);
      // Six even steps stand for a moving finger: a dx of -300 gives moves at -50, -100 and so on
      // to -300, and the touch ends where the last move was.
      for (let step = 1; step <= 6; step += 1) fire('touchmove', at(x + (moveX * step) / 6, y + (moveY * step) / 6), true);
      fire('touchend', at(x + moveX, y + moveY), false);
    },
    [dx, dy],
  );
}

function home(page: Page) {
  return topScreen(page, 'pages/index/index');
}

test.describe('home screen', () => {
  test('shows the title bar, the default area and the notice link, and pages its icons', async ({ page, openApp, site }) => {
    // Installed before the app loads, so that the timers the app sets run on the controlled clock.
    await page.clock.install();
    // A hostile server's script address as the last icon.
    await site.setSwitches({ 'siteInfo.hostileIcon': true });
    await openApp();
    const bar = home(page).locator('.home-bar');
    await expect(bar.locator('.home-bar__title')).toHaveText('Velmora');
    await expect(bar.locator('.home-bar__area-name')).toHaveText('城区');
    await expect(bar.locator('.home-bar__notice')).toHaveText('平台公告');

    const pages = home(page).locator('.home-nav__page');
    await expect(pages).toHaveCount(3);
    await expect(pages.nth(0).locator('.home-nav__item')).toHaveCount(10);
    // The third name is there because of the switch; without it the last page has two icons, as
    // the bundle test below expects.
    await expect(pages.nth(2).locator('.home-nav__name')).toHaveText(['美食视频', '官网', '试玩']);
    // The swipe pages are all in the document at once, so counting them says nothing about which
    // one is shown. Only the position in the window does.
    await expect(pages.nth(0).locator('.home-nav__item').first()).toBeInViewport();
    await expect(pages.nth(2)).not.toBeInViewport();

    // One drag turns one page, so reaching the third page from the first takes two.
    await drag(page, '.home-nav .van-swipe__track', -300, 0);
    await drag(page, '.home-nav .van-swipe__track', -300, 0);
    await expect(pages.nth(2).locator('.home-nav__item').first()).toBeInViewport();
    await expect(home(page).locator('.home-nav .van-swipe__indicator').nth(2)).toHaveClass(/van-swipe__indicator--active/);

    // A script address from the server is refused: the home screen stays.
    await pages.nth(2).getByText('试玩').click();
    await passTapLock(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');

    await pages.nth(2).getByText('美食视频').click();
    await expect(page).toHaveURL(/#\/pages\/index\/list\?catid=86&gotype=page$/);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/list');
  });

  test('the site\'s own icon opens this very site in a window of its own', async ({ page, openApp }) => {
    await openApp();
    const pages = home(page).locator('.home-nav__page');
    await expect(pages).toHaveCount(3);
    await drag(page, '.home-nav .van-swipe__track', -300, 0);
    await drag(page, '.home-nav .van-swipe__track', -300, 0);
    await expect(pages.nth(2).locator('.home-nav__item').first()).toBeInViewport();
    // The wait for the popup starts together with the click. Waiting only after the click could
    // miss a window that had already opened.
    const [popup] = await Promise.all([page.waitForEvent('popup'), pages.nth(2).getByText('官网').click()]);
    await expect(topScreen(popup)).toHaveAttribute('data-route', 'pages/index/index');
    expect(new URL(popup.url()).origin).toBe(new URL(page.url()).origin);
    await popup.close();
  });

  test('sends the area and an empty name, and stores the bundle with icons in pages', async ({ page, openApp, site }) => {
    await openApp();
    await expect(home(page).locator('.home-nav__item').first()).toBeVisible();
    const [request] = await site.requests(INDEX);
    // A visitor's name is sent as an empty string and not left out, and toEqual also fails on an
    // additional field with a value.
    expect(request.body).toEqual({ area: '1359', username: '' });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:allinfo') ?? '{}').v);
    // The icons are stored already cut into pages of ten, so 22 of them become 10, 10 and 2.
    expect(stored.nav_icon.map((icons: unknown[]) => icons.length)).toEqual([10, 10, 2]);
    expect(stored.catlist[0].catname).toBe('房产');
    // Comparing the raw text pins both the wrapper and the type: the number 1, not the string "1".
    expect(await page.evaluate(() => localStorage.getItem('velmora:quanxian'))).toBe('{"v":1}');
  });

  test('sends exactly one index request per load, started by the page before the app, as visitor and as member', async ({ page, openApp, site }) => {
    await openApp();
    await expect(home(page).locator('.home-nav__name').first()).toBeVisible();
    // The home screen's ads are asked for after the app has started.
    await expect.poll(async () => (await site.requests(ADS)).length).toBe(2);
    // The outer array has one entry, so a second index request sent by the app would fail here.
    // The empty string beside the body is the visitor's authorization.
    expect((await site.requests(INDEX)).map((call) => [call.body, call.authorization])).toEqual([[{ area: '1359', username: '' }, '']]);
    // The page's head sent it, and the app took its reply.
    expect(await earlyLeft(page)).toBe(0);

    await signInDemo(page, openApp);
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:token') ?? '{}').v as string);
    // The record already holds the ads requests of earlier loads, so the reload is measured as a
    // difference from this count.
    const adsBefore = (await site.requests(ADS)).length;
    await page.reload();
    await expect(home(page).locator('.home-nav__name').first()).toBeVisible();
    await expect.poll(async () => (await site.requests(ADS)).length).toBe(adsBefore + 2);
    // Earlier loads have left their index requests in the record as well. The last one is the
    // reload's, which must carry the member's name and the stored token.
    const afterReload = (await site.requests(INDEX)).slice(-1);
    expect(afterReload.map((call) => [call.body, call.authorization])).toEqual([[{ area: '1359', username: 'demo' }, token]]);
    expect(await earlyLeft(page)).toBe(0);
  });

  test('the page draws the first icon names from the early reply while the app loads, then leaves them to the app', async ({ page, site }) => {
    // The hold has to be in place before the navigation, or the start-up script could run before
    // it is stopped.
    const release = await holdStartUp(page);
    // The start-up script is held back; the page's own load event waits for it.
    await page.goto(`${site.url}/m/`, { waitUntil: 'commit' });
    const first = page.locator('.first-view .home-nav__name');
    await expect(first).toHaveCount(10);
    await expect(first.first()).toBeVisible();
    // Names and picture addresses are read now, because the first view is gone once the app has
    // drawn its own icons.
    const names = await first.allTextContents();
    const pictures = await page.locator('.first-view .home-nav__icon').evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).src));
    // With no app screen in the document, the names seen above can only have come from the page
    // itself.
    expect(await page.locator('section.app-page').count()).toBe(0);

    release();
    await expect(home(page).locator('.home-nav__name').first()).toBeVisible();
    await expect(page.locator('.first-view')).toHaveCount(0);
    const ownFirstPage = home(page).locator('.home-nav__page').first();
    expect(await ownFirstPage.locator('.home-nav__name').allTextContents()).toEqual(names);
    // The same pictures, so the browser has them at hand when the app draws its own.
    expect(await ownFirstPage.locator('.home-nav__icon').evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).src))).toEqual(pictures);
    // Still one request after the app has started: it took over the early reply instead of asking
    // again.
    expect(await site.requests(INDEX)).toHaveLength(1);
    expect(await site.requests(ADS)).toHaveLength(2);
  });

  test('an icon tapped in the first view, before the app has started, opens its list once it has', async ({ page, site }) => {
    const release = await holdStartUp(page);
    await page.goto(`${site.url}/m/`, { waitUntil: 'commit' });
    await page.locator('.first-view .home-nav__item', { hasText: '招聘' }).click();
    // The address changes while the start-up script is still held, so the tap is kept in the hash
    // until the app starts and opens that route.
    await expect(page).toHaveURL(/#\/pages\/index\/list\?catid=3&gotype=page$/);
    expect(await page.locator('section.app-page').count()).toBe(0);

    release();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/list');
    await expect(page.locator('.first-view')).toHaveCount(0);
    // Back leads to the home screen, whose own icon opens the same address.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // The app's own icon must lead to the same address as the one in the first view, catid=3
    // included.
    await home(page).locator('.home-nav__item', { hasText: '招聘' }).click();
    await expect(page).toHaveURL(/#\/pages\/index\/list\?catid=3&gotype=page$/);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/list');
  });

  test('on a window wider than a phone but narrower than the wide layout, the first view sizes its banner place as the app does', async ({ page, site }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    const release = await holdStartUp(page);
    await page.goto(`${site.url}/m/`, { waitUntil: 'commit' });
    const place = page.locator('.first-view .first-view__place').first();
    await expect(place).toBeVisible();
    // Measured before the release, since the first view does not outlive the app's start. A
    // bounding box is null for an element that is not visible, which the check above rules out.
    const drawn = (await place.boundingBox())!.height;
    release();
    const banner = home(page).locator('.ad-swiper[data-placeid="128"]');
    await expect(banner.locator('img').first()).toBeVisible();
    // One unit is at most 1 px: the 500-unit banner is 500 px high in both.
    expect(drawn).toBeCloseTo(500, 0);
    // With a precision of 0 the two heights may differ by less than half a pixel, which leaves
    // room for rounding but not for a visible jump.
    expect((await banner.boundingBox())!.height).toBeCloseTo(drawn, 0);
  });

  test('nothing on the home screen moves while its replies arrive', async ({ page, site, openApp }) => {
    // Watching starts before the app is opened, so that shifts during the very first replies are
    // recorded too.
    await watchLayoutShifts(page);
    await openApp();
    await expect(home(page).locator('.home-nav__name').first()).toBeVisible();
    await expect.poll(async () => (await site.requests(ADS)).length).toBe(2);
    // Both carousels must have left their loading state before the shifts are read, or a late one
    // could be missed.
    await expect(home(page).locator('.ad-swiper__loading')).toHaveCount(0);
    expect(await layoutShifts(page)).toEqual([]);
  });

  test('the page carries its content security policy and referrer policy, and breaks none of it', async ({ page, openApp }) => {
    // An init script runs before the page's own scripts, so violations during the page's start are
    // caught as well. The list hangs on window, where the last check of this test can read it
    // back.
    await page.addInitScript(() => {
      const violations: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = violations;
      document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    await openApp();
    await expect(home(page).locator('.home-nav__name').first()).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Each directive is looked for as a piece of the policy text, so their order and any further
    // directives do not matter.
    for (const directive of ["default-src 'self'", "object-src 'none'", "base-uri 'self'", "connect-src 'self'"]) expect(policy).toContain(directive);
    // The page's two early scripts, by their hashes, and nothing inline else.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+'){2}(;|$)/);
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin-when-cross-origin');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/m/favicon.svg');
    expect((await page.request.get(new URL('/m/favicon.svg', page.url()).href)).status()).toBe(200);
    // Either setting would keep visitors from zooming the page with their fingers.
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /maximum-scale|user-scalable=no/);
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  });

  test('a pull-down sends a second index request and reloads both carousels', async ({ page, openApp, site }) => {
    await openApp();
    await expect(home(page).locator('.home-nav__item').first()).toBeVisible();
    await expect.poll(async () => (await site.requests(ADS)).length).toBe(2);
    // Waiting for the first two ads requests above separates the load from the pull, so the totals
    // below can be read as one load plus one pull.
    await drag(page, '.app-page[data-route="pages/index/index"] .van-pull-refresh__track', 0, 240);
    await expect.poll(async () => (await site.requests(INDEX)).length).toBe(2);
    // The two carousels may ask in either order, so the ids are sorted first. Each appears twice:
    // once for the load and once for the pull.
    await expect.poll(async () => (await site.requests(ADS)).map((call) => call.body.placeid).sort()).toEqual(['128', '128', '129', '129']);
    await expect(home(page).locator('.van-pull-refresh__head')).toBeEmpty();
  });

  test('the screen below gets its show event again after a browser back: the carousels reload', async ({ page, openApp, site }) => {
    await openApp();
    await expect.poll(async () => (await site.requests(ADS)).length).toBe(2);
    await home(page).locator('.home-bar__notice').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/news');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // Two requests from the start and two from being shown again make four, while the index count
    // below stays at 1: coming back refreshes the carousels, not the bundle.
    await expect.poll(async () => (await site.requests(ADS)).length).toBe(4);
    expect((await site.requests(INDEX)).length).toBe(1);
  });

  test('a county chosen on the area picker shows in the title bar when the home tab is shown', async ({ page, openApp }) => {
    await openApp();
    await home(page).getByText('切换地区').click();
    const picker = topScreen(page, 'pages/index/citylist');
    await expect(picker.locator('.citylist__current')).toHaveText('当前：城区');
    await expect(picker.locator('.van-index-bar__index')).toHaveText(['C', 'Q', 'S']);
    await picker.locator('.citylist__city', { hasText: '城区' }).click();
    // The same button is pressed twice in this test. With only a city chosen it asks for a county;
    // with a county chosen it returns to the home screen.
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请选择县/区')).toBeVisible();
    await picker.locator('.citylist-sheet__county', { hasText: '西城' }).click();
    // Waits until the choice is marked, so the second press does not run ahead of it.
    await expect(picker.locator('.citylist-sheet__county--chosen')).toHaveText('西城');
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(home(page).locator('.home-bar__area-name')).toHaveText('西城');
  });

  test('the area picker lists letter groups of cities when the site has several', async ({ page, openApp, site }) => {
    // Set before the app is opened, because the index reply is fetched during the load.
    await site.setSwitches({ 'siteInfo.allcity': '1' });
    await openApp();
    await expect(home(page).locator('.home-nav__item').first()).toBeVisible();
    await home(page).getByText('切换地区').click();
    const picker = topScreen(page, 'pages/index/citylist');
    await expect(picker.locator('.citylist__city')).toHaveText(['城区', '青禾县', '桥西区', '石湾区']);
    await picker.locator('.citylist__city', { hasText: '青禾县' }).click();
    // The sheet holds the counties of the city just tapped, so these two names also show that the
    // right city was taken.
    await expect(picker.locator('.citylist-sheet__county')).toHaveText(['青禾镇', '白沙镇']);
  });

  test('shows the site notice as text before storing the bundle', async ({ page, openApp, site }) => {
    await site.setSwitches({ 'siteInfo.notice': '<b>今晚</b>系统维护' });
    await openApp();
    const notice = page.locator('.van-dialog');
    // The tags must be readable as characters. Had the notice been inserted as markup, the message
    // text would be 今晚系统维护 without them.
    await expect(notice.locator('.van-dialog__message')).toHaveText('<b>今晚</b>系统维护');
    await expect(home(page).locator('.home-nav__item').first()).toBeVisible();
    // The icons are already visible while nothing is stored: drawing does not wait for the notice
    // to be closed, but storing does.
    expect(await page.evaluate(() => localStorage.getItem('velmora:allinfo'))).toBeNull();
    await notice.getByRole('button', { name: '确定' }).click();
    // Until the bundle is written, the fallback object has no v, so the poll reads undefined and
    // tries again instead of throwing.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('velmora:allinfo') ?? '{}').v?.code)).toBe(201);
    expect(await site.requests(INDEX)).toHaveLength(1);
  });

  test('keeps working on a bare index reply and an ads reply without slots', async ({ page, openApp, site }) => {
    // Takes away the parts the screen is built from and gives the code as a string, so each of
    // them must be treated as optional.
    await site.setSwitches({ 'siteInfo.omit': ['nav_icon', 'catlist', 'webinfo', 'allarea'], 'siteInfo.reply': { code: '200' }, 'ads.noList': true });
    await openApp();
    await expect(home(page).locator('.home-bar__title')).toHaveText('Velmora');
    await expect.poll(async () => (await site.requests(ADS)).length).toBe(2);
    // Without icons the whole navigation block is absent, not drawn empty.
    await expect(home(page).locator('.home-nav')).toHaveCount(0);
    // An ads reply without a list leaves both carousels in their loading state, and the rest of
    // the screen still stands.
    await expect(home(page).locator('.ad-swiper__loading')).toHaveCount(2);
  });

  test('shows the place picture for disabled slots and opens the ad detail from a running one', async ({ page, openApp, site }) => {
    await openApp();
    const banner = home(page).locator('.ad-swiper[data-placeid="128"]');
    await expect(banner.locator('.ad-swiper__slide')).toHaveCount(4);
    await expect(banner.locator('.ad-swiper__title').first()).toHaveText('春季家居焕新季');
    const list = home(page).locator('.ad-swiper[data-placeid="129"]');
    await expect(list.locator('.ad-swiper__bar')).toHaveText(['新店开业 全场八折', '驾校暑期班招生']);
    // Counting starts at 0, so the second block is nth(1) and its address carries index=1. The
    // empty catid stays in the address as well.
    await list.locator('.ad-swiper__block').nth(1).click();
    await expect(page).toHaveURL(/#\/pages\/ad\/detail\?index=1&placeid=129&catid=$/);

    // Set while the ad detail covers the home screen. Going back shows that screen again, which
    // reloads the carousels, and only then does the switch take effect.
    await site.setSwitches({ 'ads.allDisabled': true });
    await page.goBack();
    await expect(list.locator('.ad-swiper__placeholder')).toBeVisible();
  });
});
