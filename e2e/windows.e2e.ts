/*
 * Checks the app's layout at several window sizes, its reaction to losing the network, and the
 * filter panels of a test screen. The layout groups set a viewport, wait for content and then
 * compare the bounding boxes of the side windows, the screen column and the parts inside it, using
 * the selectors shared by these groups. The network group switches the browser context offline and
 * back, while the last group compares the recorded requests before and after using the panels.
 * `topScreen` gives the screen currently on top, optionally for a named route.
 */
import { test, expect, topScreen } from './support/fixtures';
import { signInDemo } from './support/signIn';

const TOP = 'header.app-window--top';
const LEFT = 'aside.app-window--left';

test.describe('wide screen', () => {
  // Replaces the 390 px default viewport for this group; at that width the side windows are
  // absent.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the top and left windows beside the home screen, and an entry opens its screen', async ({ page, openApp }) => {
    // Member screens send a visitor on to the login screen: sign in first.
    await signInDemo(page, openApp);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    const top = page.locator(TOP);
    const left = page.locator(LEFT);
    await expect(top).toBeVisible();
    await expect(left).toBeVisible();
    await expect(top.locator('.top-window__avatar')).toHaveAttribute('src', /\/static\/face\.png$/);

    // `boundingBox` measures once and gives null for an element that is not visible, so the
    // visibility checks have to come first.
    const topBox = await top.boundingBox();
    const leftBox = await left.boundingBox();
    const screenBox = await topScreen(page).boundingBox();
    // With optional chaining, a missing box compares as undefined and fails this assertion instead
    // of throwing on the property access.
    expect(topBox?.height).toBe(80);
    expect(leftBox?.width).toBe(300);
    // The screen stands right of the left window and below the top window.
    expect(screenBox!.x).toBeGreaterThanOrEqual(leftBox!.x + 300);
    // A top window at y 0 and 80 px high puts the screen at y 80 or lower; a gap between them is
    // allowed.
    expect(screenBox!.y).toBeGreaterThanOrEqual(topBox!.y + 80);

    // Matches the full list in order, so adding, removing or moving an entry means updating it
    // here.
    await expect(left.locator('.left-window__entry')).toHaveText([
      '我的账号', '密码修改', '实名认证', '充值中心', '我的信息', '我的收藏', '浏览记录', '我的商铺', '信息举报', '意见反馈', '帮助中心',
    ]);
    await left.locator('.left-window__entry', { hasText: '信息举报' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/reportlist');
    // The entry passes `typeid=2` along with the route, and the closing `$` rejects further
    // parameters.
    await expect(page).toHaveURL(/#\/pages\/user\/reportlist\?typeid=2$/);
    // The windows stay beside the opened screen.
    await expect(left).toBeVisible();
    await expect(top).toBeVisible();
  });

  test('the avatar opens the member settings', async ({ page, openApp }) => {
    // The settings screen sends a visitor on to the login screen: sign in first.
    await signInDemo(page, openApp);
    await page.locator(`${TOP} .top-window__avatar`).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/setting');
  });

  test('the windows leave when the viewport narrows and come back when it widens', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator(LEFT)).toBeVisible();
    // The page is resized without a reload, so the shell has to react to the change while it is
    // running.
    await page.setViewportSize({ width: 390, height: 800 });
    // A count of zero requires the windows to be taken out of the document; hiding them with a
    // style would not pass.
    await expect(page.locator(LEFT)).toHaveCount(0);
    await expect(page.locator(TOP)).toHaveCount(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator(LEFT)).toBeVisible();
  });
});

/** The screen column's cap (the build's default `VITE_SCREEN_COLUMN_WIDTH`). */
const COLUMN_CAP = 750;
const COLUMN = '.app-shell__column';

test.describe('wide window sizes', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('keeps the phone layout: a phone-wide column beside the left window, banner and first icon row without scrolling', async ({ page, openApp }) => {
    await openApp();
    const home = topScreen(page, 'pages/index/index');
    const banner = home.locator('.ad-swiper[data-placeid="128"]');
    const firstIcon = home.locator('.home-nav__item').first();
    // The text and picture checks wait for content to arrive. The measurements that follow are
    // single snapshots and would not retry if the layout were still filling in.
    await expect(firstIcon.locator('.home-nav__name')).toHaveText('房产');
    await expect(banner.locator('img').first()).toBeVisible();

    // Each `!` relies on the element being visible; a null box makes the first property read below
    // throw.
    const top = (await page.locator(TOP).boundingBox())!;
    const left = (await page.locator(LEFT).boundingBox())!;
    const column = (await page.locator(COLUMN).boundingBox())!;
    const titleBar = (await home.locator('.home-bar').boundingBox())!;
    const bannerBox = (await banner.boundingBox())!;
    const iconBox = (await firstIcon.boundingBox())!;
    const tabBar = (await page.locator('nav.app-tab-bar').boundingBox())!;
    // The top window spans the page; the column stands below it, right of the left window, no
    // wider than the cap, with the room left over on both sides of it.
    expect(top.width).toBe(1440);
    expect(column.y).toBeGreaterThanOrEqual(top.y + top.height);
    expect(column.width).toBeLessThanOrEqual(COLUMN_CAP);
    expect(column.x).toBeGreaterThan(left.x + left.width);
    // Both side comparisons are strict, so the column may touch neither the left window nor the
    // page edge. For example, a 300 px left window leaves 1140 px, and a column at the 750 px cap
    // then leaves 390 px to divide between the two sides.
    expect(column.x + column.width).toBeLessThan(1440);
    // Title bar, banner and tab bar are the column's width, not the window's.
    for (const box of [titleBar, bannerBox, tabBar]) {
      // Containment is enough here: a part may be narrower than the column but may not stick out
      // on either side.
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    }
    // One unit is 1/750 of the column: the 500-unit banner is 500 × column / 750 high.
    expect(bannerBox.height).toBeCloseTo((500 * column.width) / 750, 0);
    // The first icon row ends above the tab bar: nothing to scroll to reach it.
    expect(iconBox.y + iconBox.height).toBeLessThanOrEqual(tabBar.y);
    // The icon row's position counts as reachable without scrolling just because the home screen
    // is still at its starting offset.
    expect(await home.evaluate((box) => box.scrollTop)).toBe(0);
  });

  // A fixed element is normally placed against the viewport, which in a 1440 px window could
  // stretch the bar beyond the column. Its left edge, width and bottom edge are therefore compared
  // with the column's.
  test('a screen\'s fixed bottom bar stays in the column', async ({ page, openApp }) => {
    await openApp('/pages/stores/info?id=1');
    const bar = topScreen(page, 'pages/stores/info').locator('.stores-contact-bar');
    await expect(bar).toBeVisible();
    const column = (await page.locator(COLUMN).boundingBox())!;
    const box = (await bar.boundingBox())!;
    // A precision of 0 accepts a difference of less than half a pixel, which leaves room for
    // fractional layout positions.
    expect(box.x).toBeCloseTo(column.x, 0);
    expect(box.width).toBeCloseTo(column.width, 0);
    expect(box.y + box.height).toBeCloseTo(column.y + column.height, 0);
  });
});

test.describe('full HD window', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('the member centre keeps its phone width', async ({ page, openApp }) => {
    await openApp('/pages/index/user');
    const member = topScreen(page, 'pages/index/user');
    await expect(member).toBeVisible();
    const left = (await page.locator(LEFT).boundingBox())!;
    const column = (await page.locator(COLUMN).boundingBox())!;
    const screen = (await member.boundingBox())!;
    // This window has room for the full cap, so the width must be exactly 750 px, whereas the 1440
    // px case accepts anything up to it.
    expect(column.width).toBe(COLUMN_CAP);
    expect(column.x).toBeGreaterThan(left.x + left.width);
    // The screen must fill the column as well, not sit narrower inside it.
    expect(screen.width).toBe(COLUMN_CAP);
  });
});

test.describe('phone screen', () => {
  // Runs at the configured default viewport of 390 by 844, with no override.
  test('shows no windows', async ({ page, openApp }) => {
    await openApp();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page.locator('nav.app-tab-bar')).toBeVisible();
    await expect(page.locator(TOP)).toHaveCount(0);
    await expect(page.locator(LEFT)).toHaveCount(0);
  });

  test.describe('at 375 px', () => {
    // At this width one unit is 375 / 750 = 0.5 px, so even unit counts come out as whole pixels.
    test.use({ viewport: { width: 375, height: 812 } });

    test('sizes screen units as 1/750 of the screen width', async ({ page, openApp }) => {
      await openApp();
      const banner = topScreen(page, 'pages/index/index').locator('.ad-swiper[data-placeid="128"]');
      await expect(banner.locator('img').first()).toBeVisible();
      // The banner is 500 units: 500 × 375 / 750.
      expect((await banner.boundingBox())!.height).toBeCloseTo(250, 0);
      expect((await banner.boundingBox())!.width).toBe(375);
      // The column, title bar and tab bar fill the screen.
      expect((await page.locator(COLUMN).boundingBox())!).toMatchObject({ x: 0, width: 375 });
      expect((await page.locator('nav.app-tab-bar').boundingBox())!.width).toBe(375);
    });
  });
});

test.describe('network loss', () => {
  test('going offline opens the error screen once and going online returns home', async ({ page, context, openApp }) => {
    // Starting away from home makes the last step meaningful: arriving at the home route cannot be
    // mistaken for simply uncovering the earlier screen.
    await openApp('/pages/help/index');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/index');
    // The app fetches the error screen's files once its first screen shows; a loss before they
    // have arrived is not what this case is about.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const done = performance.getEntriesByType('resource').filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0).map((entry) => entry.name);
          // The script, the stylesheet and the picture must each have a finished entry. The first
          // two patterns leave the middle of the file name open, since that part can differ
          // between builds.
          return [/\/assets\/error-[^/]+\.js$/, /\/assets\/error-[^/]+\.css$/, /\/static\/zwjl\.png$/].every((file) => done.some((name) => file.test(name)));
        }),
      )
      .toBe(true);

    // Cuts off the whole browser context, so the error screen has to appear from files already
    // fetched.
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
    // Counts the error sections in the whole page, because looking at the top screen alone would
    // not reveal a duplicate beneath it.
    await expect(page.locator('section.app-page[data-route="pages/index/error"]')).toHaveCount(1);

    await context.setOffline(false);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    // The error screen must be gone from the document, not merely covered by the home screen.
    await expect(page.locator('section.app-page[data-route="pages/index/error"]')).toHaveCount(0);
  });
});

test.describe('test screen', () => {
  test('requests its two lists, keeps the two room grids apart, resets all panels and only notifies on confirm', async ({ page, site, openApp }) => {
    await openApp('/pages/index/ceshi');
    const screen = topScreen(page, 'pages/index/ceshi');
    await expect(screen.locator('.app-title-bar')).toHaveCSS('background-color', 'rgb(7, 193, 96)');
    await expect(screen.locator('.app-title-bar__title')).toHaveText('ceshi');
    // Requests outside `cms/` are filtered out, since opening the app may send others. The
    // comparison covers order and number: the article list first, then the categories, once each.
    await expect.poll(async () => (await site.requests()).map((call) => call.path).filter((path) => path.startsWith('cms/'))).toEqual([
      'cms/api.article/list',
      'cms/api.cate/list',
    ]);
    // The comparison is strict about types: the page number is sent as a number, but the page size
    // as the string '20'.
    expect((await site.requests('/cms/api.cate/list'))[0].body).toEqual({ pageNum: 1, pageSize: '20' });

    const titles = screen.locator('.van-dropdown-menu__title');
    // This order is what the later `nth` calls depend on: 0 opens price, 1 rooms and 2 sorting.
    await expect(titles).toHaveText(['价格', '户型', '排序']);

    await titles.nth(1).click();
    const rooms = screen.locator('.ceshi__panel--rooms');
    const grids = rooms.locator('.ceshi__rooms');
    await expect(grids).toHaveCount(2);
    await grids.nth(0).getByRole('button', { name: '二室' }).click();
    await expect(grids.nth(0).locator('.choice-list__item--chosen')).toHaveText(['二室']);
    // Picking 二室 in the first grid must leave the second without a choice, so the two cannot share
    // one selected value.
    await expect(grids.nth(1).locator('.choice-list__item--chosen')).toHaveCount(0);
    // Adds a choice from another group of the same panel, giving the later reset more than one
    // selection to clear.
    await rooms.locator('.ceshi__bathrooms').getByRole('button', { name: '三卫' }).click();

    // The baseline is taken after the opening requests and before confirming. The final length
    // check compares against it, so a request sent by confirm, sorting or reset would fail the
    // test.
    const sent = (await site.requests()).length;
    await rooms.locator('.ceshi__confirm').click();
    await expect(page.locator('.van-toast')).toHaveText('请先配置表单提交地址');
    // Confirming leaves the panel open: its room grid is still visible after the notice.
    await expect(rooms.locator('.ceshi__rooms').first()).toBeVisible();

    await titles.nth(2).click();
    const sort = screen.locator('.ceshi__panel--sort');
    await sort.locator('.ceshi__sort', { hasText: '总价从高至低' }).click();
    // `g.png` marks the chosen sort order and `g1.png` the others, so the pair shows that the
    // choice moved away from 综合排序.
    await expect(sort.locator('.ceshi__sort', { hasText: '总价从高至低' }).locator('img')).toHaveAttribute('src', /\/static\/g\.png$/);
    await expect(sort.locator('.ceshi__sort', { hasText: '综合排序' }).locator('img')).toHaveAttribute('src', /\/static\/g1\.png$/);

    await titles.nth(0).click();
    const price = screen.locator('.ceshi__panel--price');
    await expect(price).toContainText('价格区间（万）');
    await price.getByPlaceholder('请输入最低价格').fill('50');
    await price.getByPlaceholder('请输入最高价格').fill('80');
    // Both typed limits and a preset range are set, so the reset has two kinds of input to clear.
    await price.getByRole('button', { name: '50-80万' }).click();
    await price.locator('.ceshi__reset').click();
    await expect(price.getByPlaceholder('请输入最低价格')).toHaveValue('');
    await expect(price.getByPlaceholder('请输入最高价格')).toHaveValue('');
    await expect(price.locator('.choice-list__item--chosen')).toHaveCount(0);

    // The reset reached the other panels too.
    await titles.nth(1).click();
    // The reset was pressed in the price panel, yet 二室 and 三卫 must both be cleared here.
    await expect(rooms.locator('.choice-list__item--chosen')).toHaveCount(0);
    await titles.nth(2).click();
    // Sorting does not become empty on reset: it falls back to 综合排序, which carries the chosen mark
    // again.
    await expect(sort.locator('.ceshi__sort', { hasText: '综合排序' }).locator('img')).toHaveAttribute('src', /\/static\/g\.png$/);
    expect(await site.requests()).toHaveLength(sent);
  });
});
