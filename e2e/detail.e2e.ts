/*
 * Covers the listing detail in its ordinary and its video layout: opening it, revealing a contact,
 * comments, favourites, deletion, and replies with missing parts or script in the text. Login and
 * settings are planted in local storage before the app starts, and server variants are switched
 * before the reply they shape is requested. A test then opens a listing, waits for its title and
 * acts as a reader would. Results are read from the screen, from storage and from the calls the
 * server recorded. Where one kind of action is tapped again, the tap lock has to pass first.
 */
import type { CDPSession } from '@playwright/test';
import { issueToken, TEST_ACCOUNT } from '../fixtures/site-server/accounts';
import { startingCommentCount } from '../fixtures/site-server/data/details';
import { categoryTree, listingById } from '../fixtures/site-server/data/listings';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { layoutShifts, watchLayoutShifts } from './support/layoutShifts';
import { passTapLock } from './support/tapLock';
import { twoFrames } from './support/startedRequests';
import { earlyLeft } from './support/startUp';

const ROUTE = 'pages/index/info';

// The shown screen: a listing opened from another listing leaves the first one beneath.
const screen = (page: Page) => topScreen(page);

/** Signs the test account in the way a login leaves it: token and name in the store. */
async function signIn(page: Page): Promise<void> {
  const token = issueToken(TEST_ACCOUNT.username);
  // An init script runs before the page's own scripts, and again on a reload, so the app finds the
  // login from its first moment. Call this before opening a listing. The values are passed as an
  // argument because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript(
    ([value, name]) => {
      // A stored value is wrapped in an object under the key v; the tests that read the store
      // below unwrap it the same way.
      window.localStorage.setItem('velmora:token', JSON.stringify({ v: value }));
      window.localStorage.setItem('velmora:username', JSON.stringify({ v: name }));
    },
    [token, TEST_ACCOUNT.username],
  );
}

async function openListing(page: Page, openApp: (route?: string) => Promise<void>, id: string): Promise<void> {
  await openApp(`/${ROUTE}?id=${id}`);
  // The two classes are the titles of the two layouts, so one helper serves both. It waits until
  // the right text has arrived, which means it cannot be used for a listing whose title is
  // expected to be empty.
  await expect(screen(page).locator('.info-page__title, .info-video__title')).toHaveText(listingTitle(id));
}

function listingTitle(id: string): string {
  const special: Record<string, string> = {
    '9104': '需要充值查看',
    '9201': '带脚本的视频',
    '9202': '带标记的招聘',
    '9301': '游客发布的房源',
    '9401': '评论很多的信息',
  };
  // The titles written out above win, then the fixture list is asked. So 9104 gives 需要充值查看, 1001
  // gives its title from the data, and an id found in neither gives an empty string.
  return special[id] ?? listingById(id)?.title ?? '';
}

/** Navigations the page asked for, including those no browser tab follows (tel:). */
async function watchNavigations(page: Page): Promise<string[]> {
  const requested: string[] = [];
  // A session on the DevTools protocol, which Playwright offers only in Chromium. It reports a
  // tel: request even though the page's address stays as it is.
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  // The listener fills the array after it has been returned. Await this helper before the tap, or
  // the navigation may come before the subscription.
  session.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

/** Scrolls a screen to its end as a finger would: up a little first, so the arrival is a new one. */
async function scrollToEnd(box: ReturnType<Page['locator']>): Promise<void> {
  await box.evaluate(async (element) => {
    // Stops 300 pixels short of the end, or at the top when the content is too short. With a
    // height of 2000 and a window of 800 it goes to 900, and then to the end at 1200.
    element.scrollTo(0, Math.max(0, element.scrollHeight - element.clientHeight - 300));
    // Scroll events are delivered with the frames. Without this pause both moves could merge into
    // one, and a screen already at its end would notice no new arrival.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    element.scrollTo(0, element.scrollHeight);
  });
}

/**
 * Looked up on the whole page, not within a screen, because the tests expect dialogs and toasts
 * without tying them to a route.
 */
const dialog = (page: Page) => page.locator('.van-dialog');
const toast = (page: Page) => page.locator('.van-toast');

test.describe('listing detail', () => {
  test('opens from a category list with the row that was tapped', async ({ page, openApp, site }) => {
    const bundle = {
      code: 200,
      catlist: categoryTree.map((top) => ({ catid: top.catid, catname: top.catname, children: {} })),
    };
    // Planted before the app opens, so it starts with the categories and settings a returning
    // reader would already have. The final settings check depends on it.
    await page.addInitScript((value) => window.localStorage.setItem('velmora:allinfo', JSON.stringify({ v: value })), bundle);
    await openApp('/pages/index/list?catid=3');
    const row = topScreen(page, 'pages/index/list').locator('.list-rows__row').first();
    // Read before the tap, while the row is still on the shown screen, and used as the expected id
    // in the detail request.
    const id = (await row.getAttribute('data-id')) ?? '';
    const title = listingById(id)?.title ?? '';
    await row.click();
    await expect(topScreen(page)).toHaveAttribute('data-route', ROUTE);
    await expect(screen(page).locator('.info-page__title')).toHaveText(title);
    await expect(screen(page).locator('.info-page__notice-text')).toContainText('禁止发布境外招聘信息');
    const calls = await site.requests('api/view.php');
    expect(calls).toHaveLength(1);
    expect(calls[0].body.id).toBe(id);
    // The stored settings serve the detail, and the home tab beneath is not loaded until it is
    // shown: no settings call.
    expect(await site.requests('api/index.php?action=index')).toHaveLength(0);
    // The history is text inside text: the outer parse opens the v wrapper and the inner one the
    // list itself. If nothing was stored, the inner parse throws and the test fails.
    const history = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('velmora:browseHistory') ?? '{}').v) as { id: string }[]);
    expect(history.map((entry) => entry.id)).toEqual([calls[0].body.id]);
  });

  test('a first visit straight at a listing fetches the site settings first', async ({ page, openApp, site }) => {
    await openListing(page, openApp, '1001');
    const paths = (await site.requests()).map((call) => call.path).filter((path) => path === 'api/view.php' || path === 'api/index.php?action=index');
    // Only the order of these two paths matters, so other calls were filtered out beforehand.
    expect(paths.slice(0, 2)).toEqual(['api/index.php?action=index', 'api/view.php']);
    // The page's head may send the settings request before the app starts: still one, with the
    // detail's own body.
    expect((await site.requests('api/index.php?action=index')).map((call) => call.body)).toEqual([{ area: '' }]);
    expect(await earlyLeft(page)).toBe(0);
    await expect(screen(page).locator('.info-page__notice-text')).toContainText('虚假房源');
    // One parse is enough here because v holds the poster data as an object, unlike the browsing
    // history, where it holds text.
    const poster = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:haibaoinfo') ?? '{}').v as { title: string; link: string });
    expect(poster.title).toBe(listingTitle('1001'));
    expect(poster.link).toMatch(/\/m\/#\/pages\/index\/info\?id=1001$/);
  });

  test('nothing on the detail moves while its replies and pictures arrive', async ({ page, openApp }) => {
    // The watcher has to be in place before the page opens, or movements during the first drawing
    // would go unrecorded.
    await watchLayoutShifts(page);
    // The pictures arrive only after the text has been laid out, as on a slow network.
    let release: () => void = () => undefined;
    // The promise runs its function immediately, so release already points to the real resolver
    // when the next line is reached. The empty function above only gives the variable a value to
    // begin with.
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/uploads\//, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the pictures held here: go on once the page starts to arrive.
    await openApp(`/${ROUTE}?id=1002`, 'commit');
    await expect(screen(page).locator('.info-page__title')).toHaveText(listingTitle('1002'));
    // Attached is enough at this point: the picture's element must be part of the layout while its
    // data is still held back, so that a missing reserve of space would show up as a shift.
    await expect(screen(page).locator('.info-page__block-img')).toBeAttached();
    release();
    // A picture that failed to load also counts as complete, but its natural width is 0. Both
    // conditions together mean that it really arrived.
    await expect.poll(() => screen(page).locator('.info-page__block-img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    // Compared as a list, not as a sum, so a failure prints the shifts that occurred.
    expect((await layoutShifts(page)).filter((shift) => shift.value > 0)).toEqual([]);
  });

  test('reveals a phone number by calling it', async ({ page, openApp, site }) => {
    await signIn(page);
    const requested = await watchNavigations(page);
    await openListing(page, openApp, '1001');
    await screen(page).getByRole('button', { name: '电话' }).click();
    // The number comes from the server's reply, so the navigation follows some time after the tap.
    // Should the listing be missing from the data, tel:undefined would be expected and the test
    // would fail.
    await expect.poll(() => requested).toContain(`tel:${listingById('1001')?.phone}`);
    const [call] = await site.requests('api/member.php');
    expect(call.body).toEqual({ act: 'contact', username: TEST_ACCOUNT.username, id: '1001', typeid: '1' });
    expect(call.authorization).not.toBe('');
  });

  test('reveals a WeChat ID by copying it', async ({ page, openApp, context }) => {
    // Needed for reading the clipboard back at the end of the test, and granted before the page
    // opens so that no permission prompt comes up.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openListing(page, openApp, '1002');
    await screen(page).getByRole('button', { name: '微信' }).click();
    await expect(toast(page)).toHaveText('微信号复制成功！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(listingById('1002')?.weixin);
  });

  test('a reveal that needs a recharge asks and opens the recharge screen', async ({ page, openApp }) => {
    await signIn(page);
    await openListing(page, openApp, '9104');
    await screen(page).getByRole('button', { name: '电话' }).click();
    await expect(dialog(page)).toContainText('余额不足，是否前往充值？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/pay');
  });

  test('a reveal without a login asks and opens the login route', async ({ page, openApp }) => {
    // No signIn call comes before this, so the same listing that gives a member its phone number
    // asks here for a login instead.
    await openListing(page, openApp, '1001');
    await screen(page).getByRole('button', { name: '微信' }).click();
    await expect(dialog(page)).toContainText('请先登录后查看联系方式');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
  });

  test('a declined question stays on the listing', async ({ page, openApp, site }) => {
    await openListing(page, openApp, '9104');
    await screen(page).getByRole('button', { name: '电话' }).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(topScreen(page)).toHaveAttribute('data-route', ROUTE);
    // Exactly one call in total for the tap and the refusal: declining the question must not lead
    // to a second attempt.
    expect(await site.requests('api/member.php')).toHaveLength(1);
  });

  test('posts a comment and sees it first', async ({ page, openApp, site }) => {
    await signIn(page);
    await openListing(page, openApp, '1001');
    const block = screen(page).locator('.comment-sheet');
    await expect(block.locator('.comment-sheet__header')).toHaveText('评论(5)');
    await block.locator('textarea').fill('房子很好，周末去看看');
    await block.getByRole('button', { name: '发表评论' }).click();
    await expect(toast(page)).toHaveText('评论成功');
    await expect(block.locator('.comment-sheet__header')).toHaveText('评论(6)');
    await expect(block.locator('.comment-sheet__row').first().locator('.comment-sheet__content')).toHaveText('房子很好，周末去看看');
    await expect(block.locator('.comment-sheet__row').first().locator('.comment-sheet__author')).toHaveText(TEST_ACCOUNT.username);
    await expect(block.locator('textarea')).toHaveValue('');
    // One request came from opening the listing and the second followed the comment, so the screen
    // asks for the detail again after posting.
    expect(await site.requests('api/view.php')).toHaveLength(2);
  });

  test('toggles the favourite on and off', async ({ page, openApp }) => {
    // The clock has to be replaced before the page loads, so that the app's timers run on the one
    // the test can move.
    await page.clock.install();
    await signIn(page);
    await openListing(page, openApp, '1001');
    const star = screen(page).getByRole('button', { name: '收藏' });
    await expect(star).not.toHaveClass(/info-bar__item--on/);
    await star.click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(star).toHaveClass(/info-bar__item--on/);
    // The same action type is locked for half a second after a tap.
    await passTapLock(page);
    await star.click();
    await expect(toast(page)).toHaveText('已取消收藏');
    await expect(star).not.toHaveClass(/info-bar__item--on/);
    await passTapLock(page);
    // The favourite is left switched on because off is the starting state: after the reload below,
    // only an on state proves that it was kept outside the page's memory.
    await star.click();
    await expect(star).toHaveClass(/info-bar__item--on/);
    await page.reload();
    await expect(screen(page).getByRole('button', { name: '收藏' })).toHaveClass(/info-bar__item--on/);
  });

  test('a favourite without a login says so and opens the login route', async ({ page, openApp }) => {
    await openListing(page, openApp, '1001');
    await screen(page).getByRole('button', { name: '收藏' }).click();
    await expect(toast(page)).toHaveText('请先登录');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
  });

  test('a listing whose text carries script opens without any dialog, in both layouts', async ({ page, openApp, site }) => {
    // Set before the first listing is opened, since it changes the text the server sends.
    await site.setSwitches({ detailHostileText: true });
    const dialogs: string[] = [];
    page.on('dialog', (opened) => {
      dialogs.push(opened.message());
      // With a listener attached, Playwright no longer closes dialogs by itself, and an open one
      // would hold up the page. The message is noted first, so the test still fails at the end.
      void opened.dismiss();
    });
    await openListing(page, openApp, '9201');
    const text = screen(page).locator('.info-video__text .rich-text-view');
    // The bold text shows that formatting is still drawn. The following checks show what is taken
    // out: the script element, the picture's onerror and the link's href, while the picture itself
    // stays.
    await expect(text.locator('b')).toHaveText('加粗');
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('img')).toHaveCount(1);
    expect(await text.locator('img').getAttribute('onerror')).toBeNull();
    expect(await text.locator('a').getAttribute('href')).toBeNull();
    await openListing(page, openApp, '9202');
    // The ordinary layout shows its text literally, so the tags must be readable as characters on
    // the screen instead of becoming elements.
    await expect(screen(page).locator('.info-page__text')).toContainText('<img src=x onerror=alert(1)><script>alert(2)</script>');
    // Every picture has loaded or failed, so an error handler would have run (and its dialog held the page).
    await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
    await twoFrames(page);
    // The same array has been collecting since before the first listing, so this one check covers
    // both layouts.
    expect(dialogs).toEqual([]);
  });

  test('the video layout: no bottom bar, a comment sheet, and a video that rests while hidden', async ({ page, openApp }) => {
    await openListing(page, openApp, '9201');
    await expect(screen(page).locator('.info-bar')).toHaveCount(0);
    await screen(page).getByRole('button', { name: '评论' }).click();
    const sheet = page.locator('.comment-sheet--sheet');
    await expect(sheet.locator('.comment-sheet__header')).toHaveText('评论(3)');
    // The tap goes to a corner of the overlay because its middle may lie under the sheet. The last
    // overlay is taken as the one belonging to the sheet just opened.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();

    // Tied to the listing's route and not taken from screen(page), which would mean the shop
    // screen once that lies on top. The video can therefore still be examined while it is hidden.
    const video = topScreen(page, ROUTE).locator('video');
    // The browser may refuse to play and reject the promise. That is swallowed here, and the next
    // line decides whether the video is running.
    await video.evaluate((element: HTMLVideoElement) => element.play().catch(() => undefined));
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await screen(page).getByRole('img', { name: '发布者' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/video/stores');
    // Read once, without polling: the video has to be at rest by the time the other screen is
    // shown. After going back it may take a moment to resume, so that check polls.
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', ROUTE);
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  });

  test('a listing posted without an account is deleted by its management password', async ({ page, openApp, site }) => {
    await page.clock.install();
    await openListing(page, openApp, '9301');
    await screen(page).locator('.info-page__block').click();
    // Both open a dialog: the second tap of one action type waits out the tap lock.
    await passTapLock(page);
    await page.getByRole('button', { name: '删除' }).click();
    const form = page.locator('.info-delete');
    await form.locator('input[type="password"]').fill('0000');
    await form.getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('管理密码错误');
    // A wrong password leaves the form open, so the second attempt is typed into the same one.
    await expect(form).toBeVisible();
    await passTapLock(page);
    await form.locator('input[type="password"]').fill('8888');
    await form.getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    const calls = await site.requests('api/member.php?act=delinfo');
    // Both attempts reached the server, the wrong password first, so the refusal is the server's
    // answer and not a check on the page. The user name is sent as 0 because nobody is signed in.
    expect(calls.map((call) => call.body)).toEqual([
      { id: '9301', username: '0', password: '0000' },
      { id: '9301', username: '0', password: '8888' },
    ]);
  });

  test('replies lacking parts still draw what they carry', async ({ page, openApp, site }) => {
    await site.setSwitches({ detailVariant: 'bare' });
    await openListing(page, openApp, '1001');
    // The selector joins three parts, and a count of 0 means that none of them is drawn, not even
    // as an empty frame.
    await expect(screen(page).locator('.info-page__fields, .info-page__carousel, .comment-sheet')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: '收藏' })).toBeVisible();
    await site.setSwitches({ detailVariant: 'noInfo' });
    // Opened directly because openListing would wait for the listing's title, which this reply
    // lacks. The comment count checked next serves as the sign that the reply has arrived.
    await openApp(`/${ROUTE}?id=1002`);
    await expect(screen(page).locator('.comment-sheet__header')).toHaveText(`评论(${startingCommentCount('1002')})`);
    await expect(screen(page).locator('.info-page__title')).toHaveText('');
  });

  test('all comments page ten at a time to the end line', async ({ page, openApp }) => {
    await openListing(page, openApp, '9401');
    await screen(page).getByText('查看全部评论(25) >>').click();
    const list = topScreen(page, 'pages/index/info_comment');
    const rows = list.locator('.info-comments__row');
    await expect(rows).toHaveCount(10);
    // Twenty-five comments in pages of ten: the first ten are there on opening, the first scroll
    // brings 20 and the second the remaining five.
    for (const count of [20, 25]) {
      await scrollToEnd(list);
      await expect(rows).toHaveCount(count);
    }
    // Having all 25 rows does not bring up the end line yet; it takes one more arrival at the end,
    // and that must not add or repeat any rows.
    await expect(list.locator('.info-comments__end')).toHaveCount(0);
    await scrollToEnd(list);
    await expect(list.locator('.info-comments__end')).toHaveText('已显示全部...');
    await expect(rows).toHaveCount(25);
  });
});
