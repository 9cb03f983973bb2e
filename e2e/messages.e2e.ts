/*
 * Checks the message centre: reading a message, paging through the list, its shortcuts, and what a
 * visitor gets. Most tests sign in and start from a drawn first page, then compare rows, badges
 * and dialog with the list and read requests the server recorded. Switches that change the
 * messages themselves are set before the list loads, while the one that refuses a read is set just
 * before the tap.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go, scrollToEnd } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

const ROUTE = 'pages/user/member_msg';
const LIST = 'api/member_msg.php?act=list';
const READ = 'api/member_msg.php?act=read';

/**
 * Signs in first, because the screen sends visitors to the login. Waiting for ten rows means the
 * first page is drawn, so callers can tap or scroll at once.
 */
async function openMessages(page: Page, openApp: (route?: string) => Promise<void>) {
  await signInDemo(page, openApp);
  await go(page, `/${ROUTE}`);
  const screen = topScreen(page, ROUTE);
  await expect(screen.locator('.member-msg__row')).toHaveCount(10);
  return screen;
}

test.describe('message centre', () => {
  test('a tap on a message reads it once, shows it whole as text, and the badges follow', async ({ page, openApp, site }) => {
    await page.clock.install();
    await site.setSwitches({ 'messages.hostile': true });
    const screen = await openMessages(page, openApp);
    const badges = screen.locator('.van-badge');
    // The array form demands exactly two badges; both must drop from 5 to 4 after the read.
    await expect(badges).toHaveText(['5', '5']);
    const first = screen.locator('.member-msg__row').first();
    await expect(first.locator('.member-msg__mark')).toHaveText(' 1 ');
    await expect(first.locator('.member-msg__heading')).toHaveText(' 系统消息 ');

    await first.locator('.member-msg__title').click();
    const dialog = screen.locator('.member-msg__modal');
    await expect(dialog).toHaveClass(/show/);
    await expect(dialog.locator('.member-msg__dialog-title')).toHaveText(' 消息详情 ');
    await expect(dialog.locator('.member-msg__dialog-body')).toContainText('<img src=x onerror="window.__messageScript=1">');
    // The handler in the message would set this flag if its markup were turned into a real
    // element, so undefined shows that it stayed text.
    expect(await page.evaluate(() => (window as unknown as { __messageScript?: number }).__messageScript)).toBeUndefined();
    await expect(badges).toHaveText(['4', '4']);
    await expect(first.locator('.member-msg__mark')).toHaveCount(0);
    const reads = await site.requests(READ);
    expect(reads).toHaveLength(1);
    expect(reads[0].body).toMatchObject({ username: 'demo', id: '523' });

    await dialog.locator('.member-msg__close').click();
    await expect(dialog).toHaveCount(0);
    await passTapLock(page); // the repeat-tap lock of "readApi"
    await screen.locator('.member-msg__row').nth(1).click();
    await expect(dialog).toHaveClass(/show/);
    await dialog.locator('.member-msg__dialog').click();
    await expect(dialog).toBeVisible();
    // The tap inside the dialog left it open; this one lands near the corner of the surrounding
    // layer and closes it.
    await dialog.click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
  });

  test('messages page in to 23; a refused read opens nothing', async ({ page, openApp, site }) => {
    const screen = await openMessages(page, openApp);
    const rows = screen.locator('.member-msg__row');
    await scrollToEnd(screen);
    // Wait for each page before scrolling again: the counts go 10, 20, 23, so the last page brings
    // only three rows.
    await expect(rows).toHaveCount(20);
    await scrollToEnd(screen);
    await expect(rows).toHaveCount(23);
    await expect(screen.locator('.member-msg__bar')).toBeInViewport();

    await site.setSwitches({ messageRead: 'refuse' });
    // Index 21 is the 22nd row, which came with the third page, so rows added by scrolling react
    // to taps too.
    await rows.nth(21).click();
    // Without this wait the missing dialog would prove nothing, as it is also missing before the
    // tap takes effect.
    await expect.poll(async () => (await site.requests(READ)).length).toBe(1);
    await expect(screen.locator('.member-msg__modal')).toHaveCount(0);
    await expect(page.locator('.van-toast')).toBeHidden();
    expect((await site.requests(LIST)).map((call) => call.body.page)).toEqual([1, 2, 3]);
  });

  test('the shortcut " 信息 " opens the member\'s videos; the bar\'s " 消息 " this screen again', async ({ page, openApp, site }) => {
    await page.clock.install();
    const screen = await openMessages(page, openApp);
    await screen.locator('.member-msg__bar').getByText('消息').click();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/${ROUTE}?redirect=1`);
    await expect(topScreen(page)).toHaveAttribute('data-route', ROUTE);
    // The route stays the same, so the second list request is what shows that the screen was
    // really opened again.
    await expect.poll(async () => (await site.requests(LIST)).length).toBe(2);
    await passTapLock(page); // the app-wide repeat-tap lock of "page" actions
    await topScreen(page).locator('.member-msg__shortcut', { hasText: '信息' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/mypost');
  });

  test('nobody signed in: the login screen, and the list asked with an empty name', async ({ page, openApp, site }) => {
    await openApp(`/${ROUTE}`);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    await expect.poll(async () => (await site.requests(LIST)).map((call) => call.body.username)).toEqual(['']);
    // The screen's own check and the list request made without a login must not put two login
    // screens on top of each other.
    await expect(page.locator('section.app-page[data-route="pages/index/login"]')).toHaveCount(1);
  });
});
