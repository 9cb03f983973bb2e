/*
 * Drives the shop screen and the goods screen opened from it in a browser, against a local server
 * whose shop records also supply many of the expected values. Tests enter through `openShop`, or,
 * once signed in, move by hash with `go`. Screens are found with `topScreen`, whose locators are
 * looked up afresh at each use, so one built without a route follows whichever screen is visible.
 * What the app sent is read from the server's request log, which is reset for each test, so counts
 * and first entries belong to that test alone.
 */
import { allShops, SHOP_VIDEO, shopById } from '../fixtures/site-server/data/shops';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { watchWindowOpens, windowOpens } from './support/windowOpens';

const INFO = 'pages/stores/info';
const GOOD = 'pages/stores/good';

/**
 * Searched from the page rather than from a screen, so a toast is still found when a redirect has
 * put another screen on top.
 */
const toast = (page: Page) => page.locator('.van-toast');

/**
 * Moves inside the running app by setting the hash, without loading the page again. `data-route`
 * is compared with the path alone, so `pages/stores/info?id=3` waits for `pages/stores/info`. That
 * does not tell one shop from another, which is why callers check the title afterwards.
 */
async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => (window.location.hash = `#/${target}`), route);
  await expect(topScreen(page)).toHaveAttribute('data-route', route.split('?')[0]);
}

async function openShop(page: Page, openApp: (route?: string) => Promise<void>, comid: string): Promise<ReturnType<typeof topScreen>> {
  await openApp(`/${INFO}?id=${comid}`);
  // `openApp` swallows the timeout of its own wait, so a screen that did not open, or a redirect
  // to the login, fails here.
  await expect(topScreen(page)).toHaveAttribute('data-route', INFO);
  const screen = topScreen(page);
  // Shops share one route, so when a test opens a second shop only the title shows that the new
  // one has arrived. An unknown `comid` would expect an empty title.
  await expect(screen.locator('.stores-info__title')).toHaveText(shopById(comid)?.comname ?? '');
  return screen;
}

test.describe('shop detail', () => {
  test('shows the shop, its goods by category in reverse order, and hands a goods item over to its detail', async ({ page, openApp, site }) => {
    // The first tab shown (the last category) holds no goods.
    await site.setSwitches({ 'shopView.emptyCategory': true });
    const shop = shopById('1');
    const screen = await openShop(page, openApp, '1');
    await expect(screen.locator('.stores-info__hours')).toHaveText('营业时间：09:00-22:00');
    await expect(screen.locator('.stores-info__heading')).toHaveText(['店铺地址', '店铺简介']);
    await expect(screen.locator('.stores-info__address-text')).toHaveText(shop?.address ?? '');
    await expect(screen.locator('.stores-info__map')).toBeVisible();
    // The introduction arrives encoded and is shown decoded.
    await expect(screen.locator('.stores-info__introduce strong')).toHaveText('手工拉面');
    await expect(screen.locator('.stores-info__introduce')).not.toContainText('&lt;');
    await expect(screen.locator('.stores-info__swipe .stores-info__picture')).toHaveCount(3);
    // Taller than its folded height once its picture has loaded, the introduction offers to unfold.
    await expect(screen.locator('.read-more__toggle')).toContainText('展开');

    // The log is oldest first, so destructuring takes the first call. The path is compared
    // together with its query, and `username` is empty because nobody has signed in.
    const [view] = await site.requests('api/com.php?act=view');
    expect(view.body).toEqual({ id: '1', username: '' });
    const [nav] = await site.requests('api/diy_cat.php?act=list');
    expect(nav.body).toEqual({ comid: '1' });

    const tabs = screen.getByRole('tab');
    await expect(tabs).toHaveText(['饮品', '小菜', '招牌面']);
    // The leftmost tab is open from the start and the switch has emptied its category, so the
    // notice shows before a tab is tapped.
    await expect(screen.locator('.stores-goods__empty')).toContainText('暂无商品');
    await tabs.filter({ hasText: '招牌面' }).click();
    const cards = screen.locator('.stores-goods__card');
    await expect(cards.locator('.stores-goods__name')).toHaveText(['手工牛肉拉面', '番茄牛腩面', '时价海鲜面']);
    await expect(cards.locator('.stores-goods__price')).toHaveText(['￥ 11', '￥ 12', '￥']);
    // Checked only after the three cards are there; before they load, the absence would hold
    // without proving anything.
    await expect(screen.getByText('停售的旧款')).toHaveCount(0);

    await screen.getByAltText('切换排列').click();
    await expect(screen.locator('.stores-goods__list--1')).toBeVisible();
    await screen.getByAltText('切换排列').click();
    await expect(screen.locator('.stores-goods__list--0')).toBeVisible();

    await cards.first().click();
    const good = topScreen(page, GOOD);
    await expect(good.locator('.good-page__title')).toHaveText('手工牛肉拉面');
    await expect(good.locator('.good-page__price')).toHaveText('￥11');
    await expect(good.locator('.good-page__delivery')).toHaveText('物流联系商家 同城配送');
    await expect(good.locator('.good-page__content')).toContainText('手工牛肉拉面，现货供应。');
    // The shop's contact, not the goods listing's own.
    await expect(good.locator('.stores-contact-bar__action')).toHaveText(['电话', '微信']);
    await expect(good.locator('[data-type="phone"]')).toHaveAttribute('data-phone', shop?.phone ?? '');
    const [detail] = await site.requests('api/view.php');
    expect(detail.body).toEqual({ id: shop?.goods[0].id, username: '' });

    await good.getByRole('button', { name: '返回' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', INFO);
    // `tabs` hangs on the visible screen, so after the return it resolves to the shop again. The
    // tab still chosen and the single view call together show that the screen was kept, not loaded
    // anew.
    await expect(tabs.filter({ hasText: '招牌面' })).toHaveAttribute('aria-selected', 'true');
    expect(await site.requests('api/com.php?act=view')).toHaveLength(1);
  });

  test('a video standing in a picture plays muted and looping, with the picture as poster', async ({ page, openApp }) => {
    const screen = await openShop(page, openApp, '7');
    const intro = screen.locator('.stores-info__introduce video');
    await expect(intro).toHaveAttribute('src', SHOP_VIDEO);
    await expect(intro).toHaveAttribute('poster', '/uploads/demo/shop_3.svg?poster=7');
    // Read as properties, because the `muted` attribute only gives the starting state, while
    // `video.muted` tells whether the sound is off now.
    expect(await intro.evaluate((video: HTMLVideoElement) => [video.muted, video.loop, video.autoplay, video.controls])).toEqual([true, true, true, true]);

    await screen.getByRole('tab', { name: '新品' }).click();
    await screen.locator('.stores-goods__card').first().click();
    const good = topScreen(page, GOOD);
    const video = good.locator('.good-page__content video');
    await expect(video).toHaveAttribute('poster', '/uploads/demo/goods_phone.svg?poster=goods');
    await expect(video).toHaveAttribute('src', SHOP_VIDEO);
    await expect(good.locator('.good-page__content')).not.toContainText('data-custom');
    // One picture gives one slide; its tap previews it alone.
    await expect(good.locator('.good-page__picture')).toHaveCount(1);
    await good.locator('.good-page__picture').click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    await expect(page.locator('.van-image-preview .van-swipe-item')).toHaveCount(1);
  });

  test('a business unit without position or goods categories shows its headings as a unit and no goods', async ({ page, openApp, context }) => {
    let maps = 0;
    await watchWindowOpens(page);
    // The route sits on the context, not the page, so it would also catch a request from a popup.
    // It answers locally, and the counter spans both shops opened below.
    await context.route('https://uri.amap.com/**', (route) => {
      maps += 1;
      return route.fulfill({ body: 'map' });
    });
    const unit = await openShop(page, openApp, '5');
    await expect(unit.locator('.stores-info__heading')).toHaveText(['单位地址', '单位简介']);
    await expect(unit.locator('.stores-goods')).toHaveCount(0);

    const nowhere = allShops().find((shop) => shop.longitude === '');
    const screen = await openShop(page, openApp, nowhere?.comid ?? '');
    await expect(screen.locator('.stores-info__heading')).toHaveText(['店铺地址', '店铺简介']);
    await expect(screen.locator('.stores-info__map')).toHaveCount(0);
    await expect(screen.locator('.stores-info__introduce')).toHaveCount(0);
    await screen.locator('.stores-info__address').click();
    expect(await windowOpens(page)).toEqual([]);
    expect(maps).toBe(0);
  });

  test('the address opens the system map at the shop', async ({ page, openApp, context }) => {
    await context.route('https://uri.amap.com/**', (route) => route.fulfill({ body: 'map' }));
    const shop = shopById('3');
    const screen = await openShop(page, openApp, '3');
    // Waiting has to begin before the tap; a popup that opened first would be missed.
    const popup = page.waitForEvent('popup');
    await screen.locator('.stores-info__address').click();
    const map = await popup;
    await map.waitForLoadState();
    // Longitude comes before latitude. `Number` drops trailing zeros from the stored strings, so
    // "120.10" would be looked for as 120.1.
    expect(map.url()).toContain(`position=${Number(shop?.longitude)},${Number(shop?.latitude)}`);
    await map.close();
  });

  test('a visitor who favourites the shop is sent to the login screen', async ({ page, openApp }) => {
    const screen = await openShop(page, openApp, '3');
    await expect(screen.locator('.stores-contact-bar__action')).toHaveText(['电话', '收藏']);
    await screen.getByRole('button', { name: '收藏' }).click();
    await expect(toast(page)).toHaveText('请先登录');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
  });

  test('a member turns the shop favourite on and off, and the favourites list shows it', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, `${INFO}?id=3`);
    // Built without a route, so this locator and `favourite` serve again for the shop opened
    // later, after the favourites list has been on top.
    const screen = topScreen(page);
    await expect(screen.locator('.stores-info__title')).toHaveText('和记茶餐厅');
    const favourite = screen.getByRole('button', { name: '收藏' });
    await favourite.click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(screen.locator('.stores-info__star--on')).toBeVisible();
    const [request] = await site.requests('api/member.php?act=shoucangstore');
    expect(request.body).toEqual({ username: 'demo', comid: '3' });
    expect(request.authorization).not.toBe('');

    await go(page, 'pages/user/myshoucang');
    const list = topScreen(page, 'pages/user/myshoucang');
    await list.getByRole('tab', { name: '商家' }).click();
    await expect(list.locator('.favourites__title').first()).toHaveText('和记茶餐厅');

    await go(page, `${INFO}?id=3`);
    await expect(screen.locator('.stores-info__title')).toHaveText('和记茶餐厅');
    // The same button switches both ways, so the lit star is confirmed first; the next tap is then
    // known to be the one that removes the favourite.
    await expect(screen.locator('.stores-info__star--on')).toBeVisible();
    await favourite.click();
    await expect(toast(page)).toHaveText('已取消收藏');
    await expect(screen.locator('.stores-info__star--on')).toHaveCount(0);
  });

  test('goods of a shop with WeChat only: the WeChat button copies the ID', async ({ page, openApp, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shop = shopById('2');
    // Tabs run in reverse order, so the last category is the one open at the start, and its second
    // item should be the card at `nth(1)` below. The filter goes by category alone: an item the
    // screen leaves out, as it does 停售的旧款 for shop 1, would shift the index if it came earlier.
    const shown = shop?.goodsCategories.at(-1);
    const item = shop?.goods.filter((goods) => goods.diycatid === shown?.catid)[1];
    const screen = await openShop(page, openApp, '2');
    await expect(screen.locator('.stores-contact-bar__action')).toHaveText(['微信', '收藏']);
    await screen.locator('.stores-goods__card').nth(1).click();
    const good = topScreen(page, GOOD);
    await expect(good.locator('.good-page__title')).toHaveText(item?.title ?? '');
    await expect(good.locator('.good-page__picture')).toHaveCount(4);
    // The shop's own bar also offers 收藏; the goods screen shows contacts only, so without a phone
    // a single button remains.
    await expect(good.locator('.stores-contact-bar__action')).toHaveText(['微信']);
    await good.getByRole('button', { name: '微信' }).click();
    await expect(toast(page)).toHaveText('微信号已复制！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shop?.weixin);
  });
});
