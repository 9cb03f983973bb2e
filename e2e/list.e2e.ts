/*
 * Tests of the category list: paging by scrolling, search, type and subcategory filters, a stable
 * layout, and replies that are refused or malformed. Before each test the stored site bundle is
 * seeded, since the screen takes its category names from there, and only then is the app opened.
 * Rows shown are compared with the site's own data through `listingsOf`, and the filters sent are
 * read back from the recorded list calls. Depending on the category, either a column or the whole
 * screen scrolls, so the scrolling helper is given the box to move.
 */
import { categoryTree, listingsOf } from '../fixtures/site-server/data/listings';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { pinDefaultArea } from './support/navigation';
import { layoutShifts, watchLayoutShifts } from './support/layoutShifts';
import { startedRequests, twoFrames } from './support/startedRequests';

const ROUTE = 'pages/index/list';
const LIST_PATH = 'api/index.php?action=list&act=list';
const ADS_PATH = 'api/ads.php?act=list';

/**
 * Returns the place ids in the order of the calls, repeats included. Tests poll it, since the ad
 * call has no fixed order against the rows. The parameter type asks only for the one method used.
 */
async function adPlaces(site: { requests(path: string): Promise<{ body: Record<string, unknown> }[]> }): Promise<unknown[]> {
  return (await site.requests(ADS_PATH)).map((call) => call.body.placeid);
}

/** The stored site bundle as the home screen leaves it, so the list can read its categories. */
const bundle = {
  code: 200,
  catlist: categoryTree.map((top) => ({
    catid: top.catid,
    catname: top.catname,
    ico: `/uploads/sample.png?top=${top.catid}`,
    children: Object.fromEntries(Object.entries(top.children).map(([id, name]) => [id, { id, name, ico: `/uploads/sample.png?cat=${id}` }])),
  })),
};

async function seedBundle(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the bundle
  // at its first read. The function is sent to the browser as text and cannot see variables of
  // this file, hence `bundle` as an argument.
  await page.addInitScript((value) => {
    window.localStorage.setItem('velmora:allinfo', JSON.stringify({ v: value }));
  }, bundle);
}

const screen = (page: Page) => topScreen(page, ROUTE);
const rows = (page: Page) => screen(page).locator('.list-rows__row');
const footer = (page: Page) => screen(page).locator('.list-rows__foot');

/** Scrolls a box to its end and waits until the row count has grown (or the end shows). */
async function scrollToEnd(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  // Counted before the scroll, as new rows may arrive before it returns.
  const before = await rows(page).count();
  // Up a little first, as a finger would, so the arrival at the end is a new one.
  await box.evaluate(async (element) => {
    // With a height of 2000 and a window of 800 this goes to 900, 300 short of the end. A list too
    // short for that would give a negative number, so it stops at 0.
    element.scrollTo(0, Math.max(0, element.scrollHeight - element.clientHeight - 300));
    // Two frames let the browser report the first position. Without them both moves would melt
    // into one, and a box already at its end would not seem to have moved.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    element.scrollTo(0, element.scrollHeight);
  });
  // Either sign is enough: a list that is already complete does not grow, and one with more pages
  // does not show the end. `toPass` repeats the whole block until one of them holds.
  await expect(async () => {
    const grew = (await rows(page).count()) > before;
    const ended = ((await footer(page).textContent()) ?? '').includes('没有更多');
    expect(grew || ended).toBe(true);
  }).toPass();
}

test.describe('category listing list', () => {
  test.beforeEach(async ({ page }) => {
    await seedBundle(page);
  });

  test('pages through a category in its column to the end, then opens a row', async ({ page, openApp, site }) => {
    const total = listingsOf('3').length;
    await pinDefaultArea(page);
    await openApp(`/${ROUTE}?catid=3`);
    await expect(rows(page)).toHaveCount(10);
    await expect(screen(page).locator('.list-page__entry')).toHaveText(['全部', '销售', '普工']);
    await expect(footer(page)).toHaveText('加载中 ···');
    await expect.poll(() => adPlaces(site)).toContain('104');

    const column = screen(page).locator('.list-page__main');
    // Each round brings in one more page; the footer's end text stops the loop, so the test need
    // not know the number of pages.
    while (!((await footer(page).textContent()) ?? '').includes('没有更多')) await scrollToEnd(page, column);
    await expect(rows(page)).toHaveCount(total);
    await expect(footer(page)).toHaveText('··· 没有更多 ···');

    // Further scrolling at the end asks for nothing more.
    const further = startedRequests(page, LIST_PATH);
    // Leaves the end and returns to it, because staying there would raise no new scroll event and
    // prove nothing.
    await column.evaluate(async (element) => {
      element.scrollTo(0, 0);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      element.scrollTo(0, element.scrollHeight);
    });
    // Gives a wrongly started request the time to appear before the list is checked for being
    // empty.
    await twoFrames(page);
    expect(further).toEqual([]);
    const sent = await site.requests(LIST_PATH);
    expect(sent.map((call) => call.body.page)).toEqual([1, 2, 3]);
    // The area the home screen pinned on an earlier visit.
    expect(sent[0].body).toEqual({ page: 1, size: 10, id: '3', catid: '', area: '1359', keyword: '', listorder: '1', type: '全部' });

    const first = rows(page).first();
    const title = (await first.locator('.list-rows__title').textContent()) ?? '';
    // The row's title cell may hold more than the title, so the data's title is searched inside it
    // and not the other way round.
    const id = listingsOf('3').find((row) => title.includes(row.title))?.id;
    // Without this an unmatched title would put "undefined" into the address pattern below and
    // hide the real cause.
    expect(id).toBeTruthy();
    await first.click();
    await expect(page).toHaveURL(new RegExp(`#/pages/index/info\\?id=${id}$`));
  });

  test('nothing on the list moves while its ad, rows and pictures arrive', async ({ page, openApp, site }) => {
    await watchLayoutShifts(page);
    // The ad reply and the pictures come after the rows have been laid out, as on a slow network.
    let release: () => void = () => undefined;
    // The function given to a Promise runs at once, so `release` is the real resolver before any
    // request can be held.
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/(uploads\/|api\/ads\.php)/, async (route) => {
      await held;
      await route.continue();
    });
    // Waits only for the navigation to commit. The held pictures could keep the page's load event
    // from firing, and they are released only further down.
    await openApp(`/${ROUTE}?catid=3`, 'commit');
    await expect(rows(page)).toHaveCount(10);
    // The ad's placeholder is on screen together with the rows, so its later replacement is part
    // of what the shifts measure.
    await expect(screen(page).locator('.ad-swiper__loading')).toHaveCount(1);
    release();
    await expect.poll(() => adPlaces(site)).toContain('104');
    await expect(screen(page).locator('.ad-swiper__loading')).toHaveCount(0);
    expect((await layoutShifts(page)).filter((shift) => shift.value > 0)).toEqual([]);
  });

  test('housing: searches a keyword by the icon and by the keyboard, switches type and subcategory', async ({ page, openApp, site }) => {
    await openApp(`/${ROUTE}?catid=2`);
    await expect(rows(page)).toHaveCount(10);
    await expect(screen(page).locator('.list-page__type')).toHaveText(['全部', '出售', '出租', '求租', '求购', '转让']);
    await expect(screen(page).locator('.list-page__cellname')).toHaveText(['二手房', '租房', '商铺']);
    await expect.poll(() => adPlaces(site)).toContain('127');
    const banner = screen(page).locator('.ad-swiper[data-placeid="127"]');
    await expect(banner.locator('.ad-swiper__title, .ad-swiper__bar').first()).toHaveText('滨江花园 精装两居 拎包入住');

    const input = screen(page).getByPlaceholder('请输入搜索关键词');
    await input.fill('商铺');
    await screen(page).getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveCount(10);
    // Ten rows were there before the search as well, so the count alone says nothing; the text of
    // the first row shows that the result has changed.
    await expect(rows(page).locator('.list-rows__meta').first()).toContainText('商铺 |');
    expect((await site.requests(LIST_PATH)).at(-1)?.body).toMatchObject({ page: 1, keyword: '商铺', id: '2', catid: '' });

    // The whole screen scrolls here; the rest of the keyword's rows come on the next reach.
    await scrollToEnd(page, screen(page));
    // The keyword is expected to find exactly the rows of category 58.
    await expect(rows(page)).toHaveCount(listingsOf('58').length);
    await expect(footer(page)).toHaveText('··· 没有更多 ···');

    await input.fill('租房');
    await input.press('Enter');
    await screen(page).locator('.list-page__cell', { hasText: '租房' }).click();
    await expect(screen(page).locator('.list-page__cell--on')).toHaveText('租房');
    await expect(rows(page)).toHaveCount(10);
    const afterCat = (await site.requests(LIST_PATH)).at(-1)?.body;
    // A subcategory fills both `id` and `catid`, whereas the search above sent the top category as
    // `id` and an empty `catid`. The keyword survives the switch and the page starts again at 1.
    expect(afterCat).toMatchObject({ page: 1, id: '35', catid: '35', keyword: '租房', type: '全部' });

    await screen(page).locator('.list-page__type', { hasText: '出租' }).click();
    await expect(screen(page).locator('.list-page__type--on')).toHaveText('出租');
    // Polled, because the tab may be marked before its request is recorded.
    await expect.poll(async () => (await site.requests(LIST_PATH)).at(-1)?.body).toMatchObject({ id: '35', catid: '35', keyword: '租房', type: '出租' });
    // In the data the type is a number: 2 is the place of "出租" among the tabs, counting "全部" as 0.
    // The rows have to fit on one page of ten, as the test does not scroll.
    const expected = listingsOf('35').filter((row) => row.type === 2).length;
    await expect(rows(page)).toHaveCount(expected);
  });

  test('a declined list shows its message and returns to the home tab', async ({ page, openApp, site }) => {
    await site.setSwitches({ listVariant: 'declined' });
    await openApp(`/${ROUTE}?catid=94`);
    await expect(page.locator('.van-toast')).toContainText('暂无相关信息');
    await expect.poll(() => adPlaces(site)).toContain('101');
    // The message stays for a while before the screen changes, so the wait is given up to 4000 ms.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 4000 });
  });

  test('rows with missing fields and counters as text still show', async ({ page, openApp, site }) => {
    await site.setSwitches({ listVariant: 'badRows' });
    await openApp(`/${ROUTE}?catid=3`);
    await expect(rows(page)).toHaveCount(10);
    // The third row must show a count of 0 in spite of the damaged data.
    await expect(rows(page).nth(2)).toContainText('浏览0次');
    await scrollToEnd(page, screen(page).locator('.list-page__main'));
    await expect(rows(page)).toHaveCount(20);
  });

  test('a list reply whose list is not an array shows no rows and no error', async ({ page, openApp, site }) => {
    await site.setSwitches({ listVariant: 'listNotArray' });
    await openApp(`/${ROUTE}?catid=3`);
    // Waits for the call first: before it, zero rows would be true of a list that has not loaded
    // at all.
    await expect.poll(async () => (await site.requests(LIST_PATH)).length).toBe(1);
    await expect(rows(page)).toHaveCount(0);
    await expect(footer(page)).toBeVisible();
  });
});
