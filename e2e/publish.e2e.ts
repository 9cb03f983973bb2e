/*
 * Covers the publish tab and the ad entry screen behind it: which rows appear, what a tap on them
 * opens and which requests go out. Server switches play the different situations, such as a member
 * without a shop, failing ad places or full ad slots, and are set before the step that asks the
 * server. Dialogs are found by class across the page, so a test waits for one to close before it
 * opens the next. Request checks follow a visible result or a poll, which makes an empty list of
 * calls meaningful.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';

/**
 * Top to bottom as drawn. 店铺入驻, 商务发布 and 发布广告 are the fixed entries: the first three categories
 * stand above them and the remaining ones below.
 */
const ROWS = [' 发布房产', ' 发布求职', ' 发布招聘', '店铺入驻', '商务发布', ' 发布广告 ', ' 发布视频', ' 发布二手'];

function publishTab(page: Page) {
  return topScreen(page, 'pages/index/post_cat');
}

/**
 * Returns only once the tab is the top screen, so that `row` does not look for titles on the
 * screen being left.
 */
async function showPublishTab(page: Page): Promise<void> {
  await page.locator('nav.app-tab-bar button').filter({ hasText: '发布' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
}

/**
 * Finds the whole row by the title inside it. The title is trimmed, so callers may pass it with
 * the spaces used in `ROWS`.
 */
function row(page: Page, title: string) {
  return publishTab(page).locator('.publish-row').filter({ has: page.locator('.publish-row__title', { hasText: title.trim() }) });
}

test.describe('publish tab', () => {
  test('a visitor sees the categories around the fixed entries, and every row asks for a login first', async ({ page, openApp, site }) => {
    await openApp('/pages/index/post_cat');
    const titles = publishTab(page).locator('.publish-row__title');
    await expect(titles).toHaveText(ROWS, { useInnerText: false });
    await expect(publishTab(page).locator('.publish-row__hint')).toHaveText(['可以上传店铺商品', '不可以上传店铺商品']);
    // The complete list of calls in order: ad places first, then the categories. A single further
    // request on opening the tab would fail this.
    expect((await site.requests()).map((call) => [call.path, call.body])).toEqual([
      ['api/ads_place.php?act=select', {}],
      ['api/index.php?action=index', {}],
    ]);

    await row(page, '商务发布').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('请登录后再试！');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    // A visitor has no username to ask with, so the shop query must not go out before the login.
    expect(await site.requests('api/member.php?act=com')).toEqual([]);
  });

  test('when the ad places cannot be had, the categories are not asked for and the tab stays empty', async ({ page, openApp, site }) => {
    await site.setSwitches({ 'adPlaces.fail': true });
    await openApp('/pages/index/post_cat');
    // Waits until the failing call has reached the server; before that, an empty tab would prove
    // nothing.
    await expect.poll(async () => (await site.requests('api/ads_place.php?act=select')).length).toBe(1);
    await expect(publishTab(page)).toBeVisible();
    await expect(publishTab(page).locator('.publish-row')).toHaveCount(0);
    // The categories are requested only after the ad places have been received, so the failure
    // stops the chain here.
    expect(await site.requests('api/index.php?action=index')).toEqual([]);
  });

  test('a member picks a subcategory; the shop-only row opens once the member has a shop', async ({ page, openApp, site }) => {
    await site.setSwitches({ memberShops: 0 });
    await signInDemo(page, openApp);
    await showPublishTab(page);
    await row(page, '店铺入驻').click();
    // nav tells the two entries apart on the shared screen: 1 for 店铺入驻 and 2 for 商务发布, tested at
    // the end.
    await expect(page).toHaveURL(/#\/pages\/user\/corp\?nav=1&needlogin=true$/);
    await page.goBack();
    await row(page, ' 发布房产').click();
    const sheet = page.locator('.post-cat-dialog');
    await expect(sheet.locator('.publish-sheet__title')).toHaveText(' 发布"房产"信息 ', { useInnerText: false });
    await expect(sheet.locator('.post-cat-dialog__item')).toHaveText(['二手房', '租房', '商铺']);
    await sheet.getByText('租房').click();
    await expect(page).toHaveURL(/#\/pages\/index\/post\?catid=35$/);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
    // Choosing a subcategory also closes the sheet, so it must not be waiting when the member
    // comes back.
    await expect(sheet).toBeHidden();

    // The first category below the fixed entries is for shop owners.
    await row(page, ' 发布视频').click();
    const notice = page.locator('.van-dialog');
    await expect(notice).toContainText('温馨提示');
    await expect(notice).toContainText('该分类只有入驻商家可以发布！');
    await expect(notice.getByRole('button')).toHaveText(['我知道了']);
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect(notice).toBeHidden();
    await expect(sheet).toBeHidden();

    // Changing the switch does not alter what the open tab already knows. Leaving for another tab
    // and returning makes it ask for the member's shops again.
    await site.setSwitches({ memberShops: 1 });
    await page.locator('nav.app-tab-bar button').filter({ hasText: '我的' }).click();
    await showPublishTab(page);
    // One call belongs to the first showing and another to the return. Tapping the row before the
    // second could still meet the old answer.
    await expect.poll(async () => (await site.requests('api/member.php?act=com')).length).toBeGreaterThanOrEqual(2);
    expect((await site.requests('api/member.php?act=com')).at(-1)?.body).toEqual({ username: 'demo', type: '0' });
    await row(page, ' 发布视频').click();
    await expect(sheet.locator('.post-cat-dialog__item')).toHaveText(['生活视频', '美食视频']);
    // A tap beside the sheet closes it.
    await page.mouse.click(10, 10);
    await expect(sheet).toBeHidden();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
    await row(page, '商务发布').click();
    await expect(page).toHaveURL(/#\/pages\/user\/corp\?nav=2&needlogin=true$/);
  });

  test('a category without subcategories offers the ad places, last place first', async ({ page, openApp, site }) => {
    // Replaces the category reply: 房产 keeps one subcategory while 活动 has no children key, which is
    // the case under test. With just two categories, both stand above the fixed entries.
    await site.setSwitches({
      'siteInfo.reply': {
        catlist: [
          { catid: '2', catname: '房产', ico: '', children: { '35': { id: '35', name: '租房' } } },
          { catid: '9', catname: '活动', ico: '' },
        ],
      },
    });
    await signInDemo(page, openApp);
    await showPublishTab(page);
    await expect(publishTab(page).locator('.publish-row__title')).toHaveText([' 发布房产', ' 发布活动', '店铺入驻', '商务发布', ' 发布广告 '], { useInnerText: false });
    await row(page, ' 发布活动').click();
    const sheet = page.locator('.post-cat-dialog');
    await expect(sheet.locator('.publish-sheet__title')).toHaveText(' 发布广告 ', { useInnerText: false });
    // The reverse of the order of places: 首页轮播图 comes last here, although it heads the ad entry
    // screen.
    await expect(sheet.locator('.post-cat-dialog__item')).toHaveText(['房产轮播图', '首页列表', '首页轮播图']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // No free-slot test on this road: no slot request goes out with the tap.
    const slotCalls = (await site.requests('api/ads.php?act=list')).length;
    await row(page, ' 发布活动').click();
    await sheet.getByText('首页列表').click();
    await expect(page).toHaveURL(/#\/pages\/ad\/adInfo\?placeid=129$/);
    // The count was taken just before the tap, so an equal length after the ad form has opened
    // shows that no slot query was made, unlike on the ad entry screen.
    expect(await site.requests('api/ads.php?act=list')).toHaveLength(slotCalls);
  });
});

test.describe('ad posting entry', () => {
  test('a member opens it from the publish tab; a place with a free slot opens the ad form, a full one refuses', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await showPublishTab(page);
    await row(page, ' 发布广告 ').click();
    const entry = topScreen(page, 'pages/index/postAd');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/postAd');
    await expect(entry.locator('.publish-row__title')).toHaveText(
      [' 首页轮播图广告 ', ' 首页列表广告 ', ' 房产轮播图广告 ', ' 招聘轮播图广告 ', ' 求职轮播图广告 ', ' 店铺分类广告 ', ' 商务分类广告 '],
      { useInnerText: false },
    );

    await entry.getByText('首页轮播图广告').click();
    await expect(page).toHaveURL(/#\/pages\/ad\/adInfo\?placeid=128$/);
    // `at(-1)` takes the latest query, the one caused by this tap, and its placeid must equal the
    // one in the address.
    expect((await site.requests('api/ads.php?act=list')).at(-1)?.body).toEqual({ placeid: '128' });
    await page.goBack();

    // Marks place 129 as full only now, after the free place was tested; the refusal must leave
    // the member on the same screen.
    await site.setSwitches({ 'ads.full': ['129'] });
    await entry.getByText('首页列表广告').click();
    const notice = page.locator('.van-dialog');
    await expect(notice).toContainText('该分类下广告位已被投满 换个分类试试吧！');
    await notice.getByRole('button', { name: '确定' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/postAd');
    expect((await site.requests('api/ads.php?act=list')).at(-1)?.body).toEqual({ placeid: '129' });
  });

  test('a shop or business category is chosen in its dialog, which stays open behind the ad form', async ({ page, openApp, site }) => {
    await openApp('/pages/index/postAd');
    const entry = topScreen(page, 'pages/index/postAd');
    // Both category lists are fetched on opening, with numeric ids and in this order. The poll
    // makes sure they have been requested before a dialog is opened.
    await expect.poll(async () => (await site.requests('api/com.php?act=list')).map((call) => call.body.catid)).toEqual([3, 181]);

    await entry.getByText('商务分类广告').click();
    const sheet = page.locator('.post-ad-dialog');
    await expect(sheet.locator('.publish-sheet__title')).toHaveText(' 选择广告分类 ', { useInnerText: false });
    await expect(sheet.locator('.post-ad-dialog__item')).toHaveText(['餐饮美食', '生活服务', '教育培训']);
    await sheet.getByRole('button', { name: '取消' }).click();
    // The shop and business dialogs share one class, so the first must be gone before the next is
    // examined.
    await expect(sheet).toBeHidden();

    await site.setSwitches({ 'ads.full': ['300'] });
    await entry.getByText('店铺分类广告').click();
    await expect(sheet.locator('.post-ad-dialog__item')).toHaveText(['餐饮美食', '生活服务', '教育培训']);
    await sheet.getByText('餐饮美食').click();
    await expect(page.locator('.van-dialog')).toContainText('该分类下广告位已被投满 换个分类试试吧！');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    // Entries are stored as { v: ... }. The '{}' fallback turns a missing entry into undefined, so
    // the check below fails plainly instead of the parsing step throwing.
    const stored = await page.evaluate(() => (JSON.parse(localStorage.getItem('velmora:adNav') ?? '{}') as { v?: unknown }).v);
    // The chosen category is stored even though its slots were full and the ad form did not open.
    expect(stored).toMatchObject({ catid: '300', catname: '餐饮美食' });

    // The refusal left the category dialog open, so another one can be tapped directly.
    await sheet.getByText('生活服务').click();
    await expect(page).toHaveURL(/#\/pages\/ad\/adInfo\?catid=310$/);
    // Place queries use the same address with a placeid, so only calls with a catid are kept:
    // exactly one per tap, first the full 300 and then 310.
    const categoryCalls = (await site.requests('api/ads.php?act=list')).filter((call) => 'catid' in call.body);
    expect(categoryCalls.map((call) => call.body)).toEqual([{ catid: '300' }, { catid: '310' }]);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/postAd');
    await expect(sheet).toBeVisible();
  });
});
