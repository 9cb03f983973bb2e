/*
 * Browser tests of two screens: the detail of a sold ad slot, and the member's own ads with
 * renewing, deleting and editing. The detail tests also record requests to other hosts and expect
 * none by the end. The tests of the member's list begin with openMyAds, which signs in and waits
 * for the first ten cards, so the list requests they count start from that one load. Ad numbers
 * run downwards on the screen, from 12 on the first card to 3 on the tenth, and the requests carry
 * them as ids such as 312.
 */
import { demoAdName } from '../fixtures/site-server/handlers/memberAds';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';

const DETAIL = 'pages/ad/detail';
const MY_ADS = 'pages/user/myGuangGao';
const ADS = 'api/ads.php?act=list';
const MY_LIST = 'api/member_ads.php?act=list';
const RENEW = 'api/post_ads.php?act=postrenew';
const DELETE = 'api/member_ads.php?act=del';

const detail = (page: Page) => topScreen(page, DETAIL);
const myAds = (page: Page) => topScreen(page, MY_ADS);
const toast = (page: Page) => page.locator('.van-toast');
const dialog = (page: Page) => page.locator('.van-dialog');
const sheet = (page: Page) => page.locator('.van-action-sheet');

/** Every request for a page of another host: the web build, being the service's site, frames none. */
async function watchOtherHosts(page: Page): Promise<string[]> {
  // The caller gets this very array and the route handler keeps adding to it, so it is read at the
  // end of a test, after the screens have done their loading.
  const asked: string[] = [];
  // The host alone decides, so a picture or script from elsewhere is caught as well as a frame.
  // The route must be set before the app opens, or early requests would slip past it.
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      asked.push(route.request().url());
      return route.abort();
    },
  );
  return asked;
}

async function openMyAds(page: Page, openApp: (route?: string) => Promise<void>): Promise<void> {
  await signInDemo(page, openApp);
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).click();
  await topScreen(page, 'pages/index/user').getByText('我的广告').click();
  await expect(topScreen(page)).toHaveAttribute('data-route', MY_ADS);
  // Waiting for the cards means the first list request has been answered before a test acts or
  // counts requests.
  await expect(myAds(page).locator('.my-ads__card')).toHaveCount(10);
}

test.describe('ad detail', () => {
  test('a sold slot tapped in the home list opens its own ad: title, the ad itself and its bar', async ({ page, openApp, site, context }) => {
    // Reading the clipboard back needs these permissions, and without them the check of the copied
    // text would fail.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const otherHosts = await watchOtherHosts(page);
    await openApp();
    const list = topScreen(page, 'pages/index/index').locator('.ad-swiper[data-placeid="129"]');
    // The server lists this place's slots out of order; the second one shown is a later ad.
    await list.locator('.ad-swiper__block').nth(1).click();
    // The tap was on the second block shown, so the title and cover below prove that the ad is
    // found by the tapped slot and not by its position in the server's unordered list.
    await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL);
    await expect(detail(page).locator('.app-title-bar__title')).toHaveText('驾校暑期班招生');
    // The home screen uses the same address for its own places, hence the last request and not the
    // first.
    expect((await site.requests(ADS)).at(-1)?.body).toEqual({ placeid: '129' });

    // In the page's place the ad itself: its cover and name, the slot the list names.
    await expect(detail(page).locator('.ad-detail__name')).toHaveText('驾校暑期班招生');
    await expect(detail(page).locator('.ad-detail__picture img')).toHaveAttribute('src', /ad_sold_4\.jpg$/);
    // The address alone does not show that the picture loaded; a natural width above 0 does.
    await expect.poll(() => detail(page).locator('.ad-detail__picture img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(detail(page).locator('iframe')).toHaveCount(0);

    const bar = detail(page).locator('.ad-detail__button');
    // The array also fixes the order and rules out a fourth button.
    await expect(bar).toHaveText(['电话', 'Ta的店铺', '微信']);
    await detail(page).getByRole('button', { name: '微信' }).click();
    await expect(toast(page)).toHaveText('微信号已复制！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('velmora_ad');
    await detail(page).getByRole('button', { name: 'Ta的店铺' }).click();
    // The shop opened is that of the ad's owner, passed on by user name.
    await expect(page).toHaveURL(/#\/pages\/video\/stores\?username=demo$/);
    expect(otherHosts).toEqual([]);
  });

  test('without a slot list the title stays, the screen says so and only the shops button is offered', async ({ page, openApp, site }) => {
    const otherHosts = await watchOtherHosts(page);
    await site.setSwitches({ 'ads.noList': true });
    // Opened by address with an empty placeid, so the screen has to ask by catid instead.
    await openApp(`/${DETAIL}?index=0&placeid=&catid=31`);
    await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL);
    // Other screens may ask the same address, so only calls for this category are counted. Waiting
    // for the call first keeps the title check from passing before the screen has asked for
    // anything.
    await expect.poll(async () => (await site.requests(ADS)).filter((call) => call.body.catid === '31').length).toBe(1);
    await expect(detail(page).locator('.app-title-bar__title')).toHaveText('广告详情');
    await expect(detail(page).locator('.ad-detail__button')).toHaveText(['Ta的店铺']);
    await expect(detail(page).getByText('未能显示该广告')).toBeVisible();
    await expect(detail(page).locator('iframe')).toHaveCount(0);
    expect(otherHosts).toEqual([]);
  });
});

test.describe('my ads', () => {
  test('lists the first ten ads with their days; an ended one can only be deleted', async ({ page, openApp, site }) => {
    await openMyAds(page, openApp);
    const [call] = await site.requests(MY_LIST);
    expect(call.body).toEqual({ page: 1, num: 10, keywords: '', typeid: '', status: '', username: 'demo' });
    const cards = myAds(page).locator('.my-ads__card');
    // Index 0 gives ad 12 and index 9 gives ad 3, so the names must run from newest number to
    // lowest.
    await expect(cards.locator('.my-ads__name')).toHaveText(Array.from({ length: 10 }, (_, index) => demoAdName(12 - index)));
    await expect(cards.nth(0).getByRole('button')).toHaveText(['续期', '编辑', '删除']);
    // The third card is ad 10, the ended one; neither renewing nor editing is offered on it.
    await expect(cards.nth(2).getByRole('button')).toHaveText(['已到期 点我删除']);
    await expect(cards.nth(0).locator('.my-ads__date').first()).toHaveText(/^发布时间：\d{4}年\d{2}月\d{2}日$/);
    await myAds(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(cards).toHaveCount(10);
    // Reaching the bottom must not ask for a second page, although the deletion test shows that
    // further ads exist.
    expect(await site.requests(MY_LIST)).toHaveLength(1);
  });

  test('renews by six months: the success toast, the days sent and the new last day', async ({ page, openApp, site }) => {
    await openMyAds(page, openApp);
    const first = myAds(page).locator('.my-ads__card').first();
    // The second date line is the last day. It is kept before renewing, because the list is loaded
    // again afterwards and the old text is gone.
    const before = await first.locator('.my-ads__date').nth(1).textContent();
    await first.getByRole('button', { name: '续期' }).click();
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('请选择续期时间');
    await sheet(page).getByRole('button', { name: '6月' }).click();
    await expect(toast(page)).toHaveText('续期成功');
    // Six months are sent as 180 days, and the whole array is compared, so a second renewal
    // request would fail too.
    expect((await site.requests(RENEW)).map((call) => call.body)).toEqual([{ adsid: '312', num: 180, username: 'demo' }]);
    await expect(first.locator('.my-ads__date').nth(1)).not.toHaveText(before ?? '');
    await expect(first.locator('.my-ads__date').nth(1)).toHaveText(/^到期时间：\d{4}年\d{2}月\d{2}日$/);
    // One request from opening the screen and one made after the renewal, which brings the new
    // last day.
    expect(await site.requests(MY_LIST)).toHaveLength(2);
  });

  test('a refused renewal tells the server\'s reason, not success', async ({ page, openApp, site }) => {
    await site.setSwitches({ 'memberAds.renewReply': { code: 202, msg: '你的账户余额不足' } });
    await openMyAds(page, openApp);
    await myAds(page).locator('.my-ads__card').first().getByRole('button', { name: '续期' }).click();
    await sheet(page).getByRole('button', { name: '1年' }).click();
    await expect(toast(page)).toHaveText('你的账户余额不足');
    // A year is sent as 365 days, not as twelve times the 30 days that a month counts for.
    expect((await site.requests(RENEW)).map((call) => call.body.num)).toEqual([365]);
    // The list is asked for again even after a refusal. Polling is needed because that request may
    // leave after the toast shows.
    await expect.poll(async () => (await site.requests(MY_LIST)).length).toBe(2);
  });

  test('deletes an ended ad after the question; the eleventh ad moves up', async ({ page, openApp, site }) => {
    await openMyAds(page, openApp);
    await myAds(page).getByRole('button', { name: '已到期 点我删除' }).click();
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示');
    // In this dialog the question itself is the label of the button that confirms.
    await dialog(page).getByRole('button', { name: '确认删除吗？' }).click();
    // Ad 10 is gone and ad 2 has moved in at the end, so the screen still holds ten.
    const left = [12, 11, 9, 8, 7, 6, 5, 4, 3, 2].map(demoAdName);
    await expect(myAds(page).locator('.my-ads__name')).toHaveText(left);
    expect((await site.requests(DELETE)).map((call) => call.body)).toEqual([{ adsid: '310', username: 'demo' }]);
    await expect(toast(page)).toBeHidden();
  });

  test('edit hands the ad to the ad form and opens it; back here the list reloads', async ({ page, openApp, site }) => {
    await openMyAds(page, openApp);
    await myAds(page).locator('.my-ads__card').nth(1).getByRole('button', { name: '编辑' }).click();
    await expect(page).toHaveURL(/#\/pages\/ad\/adInfo\?adsid=311$/);
    // Values are stored wrapped in an object under v, the same shape in which the confirmation
    // tests write their draft.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:adsInfo') ?? '{}').v as Record<string, string>);
    expect([stored.adsid, stored.adsname, stored.phone]).toEqual(['311', demoAdName(11), '13800000000']);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', MY_ADS);
    // One request from opening and one from coming back, so edits made in the form can show.
    await expect.poll(async () => (await site.requests(MY_LIST)).length).toBe(2);
  });
});
