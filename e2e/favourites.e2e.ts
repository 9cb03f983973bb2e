/*
 * Drives the favourites and browsing-history screens in a browser and compares what they list with
 * the fixture listings. Tests move between screens by writing the hash of the running app, then
 * check what is drawn, what requests the site recorded and what the browser store holds. A screen
 * stays in the document while another covers it, so a locator taken once is used again after going
 * back. Signing in comes first, except where the logged-out case is the point.
 */
import { listingById } from '../fixtures/site-server/data/listings';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';

const FAVOURITES = 'pages/user/myshoucang';
const HISTORY = 'pages/user/myhistory';
const LIST = 'api/member.php?act=shoucanglist';
const DELETE = 'api/member.php?act=delshoucang';

const toast = (page: Page) => page.locator('.van-toast');
/**
 * An id that is not in the fixtures gives an empty string, so a mistyped id shows up as a title
 * mismatch and not as an exception.
 */
const title = (id: string): string => listingById(id)?.title ?? '';

/**
 * Writing the hash moves the running app without a page load, so its in-memory state survives.
 */
async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => (window.location.hash = `#/${target}`), route);
  // The attribute holds the path alone: for pages/index/info?id=1001 the wait is for
  // pages/index/info.
  await expect(topScreen(page)).toHaveAttribute('data-route', route.split('?')[0]);
}

async function openListing(page: Page, id: string): Promise<void> {
  await go(page, `pages/index/info?id=${id}`);
  // Going from one listing to the next leaves the route attribute unchanged, so only the title
  // tells that the new listing has been drawn.
  await expect(topScreen(page).locator('.info-page__title')).toHaveText(title(id));
}

/** The browser's back button: the listing detail draws its own bar. */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

/** What the web build keeps under a key of its store. */
function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // handed over as an argument.
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(`velmora:${name}`);
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

test.describe('favourites', () => {
  test('a listing favourited on its detail is listed, opens its detail, and leaves at once on its delete icon', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await openListing(page, '1001');
    await topScreen(page).getByRole('button', { name: '收藏' }).click();
    await expect(toast(page)).toHaveText('收藏成功');

    await go(page, FAVOURITES);
    const screen = topScreen(page, FAVOURITES);
    await expect(screen.getByRole('tab', { name: '信息' })).toHaveAttribute('aria-selected', 'true');
    // An array makes the check cover the number of rows too: exactly one title, not at least one.
    await expect(screen.locator('.favourites__title')).toHaveText([title('1001')]);
    const [request] = await site.requests(LIST);
    expect(request.body).toEqual({ username: 'demo', typeid: 1, id: '' });
    expect(request.authorization).not.toBe('');

    await screen.locator('.favourites__title').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/info');
    await expect(topScreen(page).locator('.info-page__title')).toHaveText(title('1001'));
    await back(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', FAVOURITES);
    // Shown again, the screen keeps its rows without asking again.
    expect(await site.requests(LIST)).toHaveLength(1);

    await screen.getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('删除数据成功');
    // The tap removes the row directly; no dialog is answered here, and none may be showing.
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(screen.locator('.favourites__row')).toHaveCount(0);
    await expect(screen.locator('.van-empty')).toBeVisible();
    const [removal] = await site.requests(DELETE);
    expect(removal.body).toMatchObject({ username: 'demo' });
  });

  test('the shops tab lists the favourite shops, and a row opens the shop; a refused removal keeps the row', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, FAVOURITES);
    const screen = topScreen(page, FAVOURITES);
    // Settles the first tab before the switch, so that the requests below come in the order 1, 2.
    await expect(screen.locator('.van-empty')).toBeVisible();

    await screen.getByRole('tab', { name: '商家' }).click();
    await expect(screen.locator('.favourites__title')).toHaveText(['幸福路便利店', '星辰数码家电']);
    expect((await site.requests(LIST)).map((call) => call.body.typeid)).toEqual([1, 2]);

    await site.setSwitches({ 'favourites.refuseDelete': '系统维护中' });
    await screen.getByRole('button', { name: '删除' }).first().click();
    // The toast is the app's own text, not the one given to the switch.
    await expect(toast(page)).toHaveText('删除数据失败');
    await expect(screen.locator('.favourites__row')).toHaveCount(2);

    await screen.locator('.favourites__title', { hasText: '星辰数码家电' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/stores/info');
    await expect(page).toHaveURL(/#\/pages\/stores\/info\?id=7$/);
  });

  test('logged out, both screens say "请先登录" and open the login screen', async ({ page, openApp, site }) => {
    await openApp(`/${FAVOURITES}`);
    await expect(toast(page)).toHaveText('请先登录');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    expect(await site.requests(LIST)).toEqual([]);

    // The next toast has the same words, so the first must be gone or it would satisfy the check
    // by itself.
    await expect(toast(page)).toBeHidden();
    // The go helper would not do here: it waits for the requested screen to be on top, and the
    // login screen covers this one.
    await page.evaluate((route) => (window.location.hash = `#/${route}`), HISTORY);
    await expect(toast(page)).toHaveText('请先登录');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    await expect(page.locator(`section.app-page[data-route="${HISTORY}"]`)).toHaveCount(1);
  });
});

test.describe('browsing history', () => {
  test('lists the listings opened, oldest first, reads them again on each show, and clears them', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await openListing(page, '1001');
    await openListing(page, '1002');

    await go(page, HISTORY);
    const screen = topScreen(page, HISTORY);
    await expect(screen.locator('.history__entry')).toHaveText([title('1001'), title('1002')]);

    await openListing(page, '1003');
    await back(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', HISTORY);
    await expect(screen.locator('.history__entry')).toHaveText([title('1001'), title('1002'), title('1003')]);

    await screen.locator('.history__entry').first().click();
    await expect(topScreen(page).locator('.info-page__title')).toHaveText(title('1001'));
    await back(page);

    await screen.getByRole('button', { name: '清空全部' }).click();
    await expect(toast(page)).toHaveText('历史记录已清空');
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(screen.locator('.history__entry')).toHaveCount(0);
    await expect(screen.locator('.van-empty')).toBeVisible();
    // The stored value is itself a JSON string, so a cleared history reads back as the two
    // characters [] and not as an array or a missing key.
    expect(await stored(page, 'browseHistory')).toBe('[]');

    await openListing(page, '1004');
    await back(page);
    // Only the listing opened after the clearing may appear; an older title here would mean the
    // clearing had reached the screen but not the stored list.
    await expect(screen.locator('.history__entry')).toHaveText([title('1004')]);
  });
});
