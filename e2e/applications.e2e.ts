/*
 * Browser tests of the job application lists: those a member sent, typeid 1, and those the member
 * received, typeid 2. Each test signs in and then changes the address inside the running app
 * through open, so the session and anything installed on the page stay in place. The tests work on
 * single cards, answer the dialogs both ways, and compare the toasts and cards with the requests
 * the test site recorded. The two tests that press a guarded button again call passTapLock in
 * between and install the page's clock at their start.
 */
import type { CDPSession } from '@playwright/test';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { scrollToEnd } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

const ROUTE = 'pages/other/toudi_list';
const LIST = 'api/member_toudi.php?act=list';

const screen = (page: Page) => topScreen(page, ROUTE);
const cards = (page: Page) => screen(page).locator('.toudi-card');
const toast = (page: Page) => page.locator('.van-toast');
const dialog = (page: Page) => page.locator('.van-dialog');

async function open(page: Page, query: string): Promise<void> {
  // Changing the hash moves within the loaded app. The target is passed as an argument because the
  // function runs in the browser and cannot see this module's constants.
  await page.evaluate((target) => (window.location.hash = `#/${target}`), `${ROUTE}${query}`);
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTE);
}


/** Navigations the page asked for, including those no browser tab follows (tel:). */
async function watchNavigations(page: Page): Promise<string[]> {
  const requested: string[] = [];
  // The DevTools protocol reports a navigation when it is asked for, even if it leads to no page.
  // Such a session exists in Chromium only.
  const session: CDPSession = await page.context().newCDPSession(page);
  // Page events are delivered only once this domain is enabled.
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

test.describe('job applications', () => {
  test('"我的申请": pages on, hides the poster\'s phone until agreed, and deletes after the question', async ({ page, openApp, site }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    const requested = await watchNavigations(page);
    await open(page, '?typeid=1');
    await expect(screen(page).getByRole('tab', { name: '我的申请' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(10);
    await expect(screen(page).locator('.toudi__footer')).toHaveText('加载中...');
    // toEqual tells 1 from "1", so this also fixes that typeid goes out as a number although it
    // came from the address as text.
    expect((await site.requests(LIST))[0].body).toEqual({ page: 1, num: 10, keywords: '', typeid: 1, username: 'demo', status: '' });

    await scrollToEnd(screen(page));
    // The second page adds two cards to the first ten. Being short of a full page, it ends the
    // list.
    await expect(cards(page)).toHaveCount(12);
    await expect(screen(page).locator('.toudi__footer')).toHaveText('无更多');

    // Newest first: removed by the poster, agreed, waiting.
    const [removed, agreed, waiting] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
    // The three locators go by position and are looked up anew each time, so they hold only while
    // the order stays the same. This first card has its number hidden and carries no status line
    // at all.
    await expect(removed.locator('.toudi-card__hidden')).toHaveText('****');
    await expect(removed.locator('.toudi-card__status')).toHaveCount(0);
    await expect(agreed.locator('.toudi-card__status')).toHaveText('已同意，请通过上边电话联系！');
    await expect(waiting.locator('.toudi-card__status')).toHaveText('等待中，对方同意后可联系！');

    await waiting.locator('.toudi-card__hidden').click();
    await expect(toast(page)).toHaveText('未获得对方同意授权！');
    await waiting.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('是否确定删除该数据');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(toast(page)).toHaveText('你已取消删除');
    // Cancelling must end in the browser: no delete request may have left.
    expect(await site.requests('api/member_toudi.php?act=del')).toEqual([]);

    // Read before the deletion, because afterwards the third position belongs to the next card and
    // the locator would give the wrong title.
    const deletedTitle = await waiting.locator('.toudi-card__line').first().textContent();
    // The delete button was pressed a moment ago, and the lock on repeated taps has to run out
    // before it reacts again.
    await passTapLock(page);
    await waiting.getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除数据成功');
    await expect(cards(page)).toHaveCount(11);
    await expect(cards(page).filter({ hasText: deletedTitle ?? '' })).toHaveCount(0);
    const [removal] = await site.requests('api/member_toudi.php?act=del');
    // The typeid tells the service which of the two lists the removal is for.
    expect(removal.body).toMatchObject({ username: 'demo', typeid: 1 });
    // Nothing was reloaded for the deletion.
    expect(await site.requests(LIST)).toHaveLength(2);

    // Last: after a tel: navigation headless Chromium takes no more input.
    const phone = (await agreed.locator('.toudi-card__phone').textContent()) ?? '';
    // The agreed card stands above the deleted one, so its position has not changed and its
    // locator is still right. The number must be 11 digits beginning with 1.
    expect(phone).toMatch(/^1\d{10}$/);
    await agreed.locator('.toudi-card__phone').click();
    await expect.poll(() => requested).toContain(`tel:${phone}`);
  });

  test('"收到的申请": agree turns " 同意 " into " 已同意 ", remove takes the card away, the introduction copies the remark', async ({ page, openApp, context }) => {
    await page.clock.install();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemo(page, openApp);
    await open(page, '?typeid=2');
    await expect(screen(page).getByRole('tab', { name: '收到的申请' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(3);

    // Found by the applicant's name instead of by position, so the locator keeps to the same card
    // while the list around it changes.
    const li = cards(page).filter({ hasText: '李四' });
    await li.getByRole('button', { name: '同意' }).click();
    await expect(dialog(page)).toContainText('同意后申请人可以通过电话联系您！');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('已同意该申请');
    await expect(li.locator('.toudi-card__agreed')).toHaveText('已同意');
    // Role names match as substrings, so even a button reading "已同意" would be counted here; the
    // mark of agreement must not be a button.
    await expect(li.getByRole('button', { name: '同意' })).toHaveCount(0);

    const zhang = cards(page).filter({ hasText: '张三' });
    await passTapLock(page);
    await zhang.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('删除后不再显示该信息！');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // This list has its own wording for a cancelled deletion, shorter than the one in the list of
    // sent applications.
    await expect(toast(page)).toHaveText('你已取消');
    await passTapLock(page);
    await zhang.getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('已删除该申请');
    await expect(cards(page)).toHaveCount(2);
    await expect(zhang).toHaveCount(0);

    await cards(page).filter({ hasText: '王五' }).locator('.toudi-card__intro').click();
    await expect(toast(page)).toHaveText('已复制备注');
    // The clipboard holds the applicant's remark itself, while the toast only says that something
    // was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('已电话沟通');
  });

  test('without typeid no tab is marked; a tab tap chooses it, and the search asks for page 1 with its text', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await open(page, '');
    await expect(screen(page).getByRole('tab', { selected: true })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // The request still goes out with typeid 2, although no tab is marked and no card is shown.
    expect((await site.requests(LIST))[0].body).toMatchObject({ typeid: 2 });

    await screen(page).getByRole('tab', { name: '收到的申请' }).click();
    await expect(cards(page)).toHaveCount(3);

    await screen(page).getByPlaceholder('请输入搜索关键词').fill('司机');
    await screen(page).getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('李四');
    // Waiting for the single card first makes sure that the search has been answered, so the last
    // request is the search and not an earlier load.
    expect((await site.requests(LIST)).at(-1)?.body).toMatchObject({ page: 1, keywords: '司机', typeid: 2 });

    await screen(page).getByRole('tab', { name: '我的申请' }).click();
    await expect(cards(page)).toHaveCount(0);
    // A count of 0 can hold for a moment while the list is being replaced; the footer shows that
    // the answer has arrived and was empty.
    await expect(screen(page).locator('.toudi__footer')).toHaveText('无更多');
    // Changing the tab keeps the search text and starts again from page 1, which is why nothing is
    // found among the sent applications.
    expect((await site.requests(LIST)).at(-1)?.body).toMatchObject({ page: 1, keywords: '司机', typeid: 1 });
  });

  test('a refused agree says "设置失败" and keeps the card as it was', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await open(page, '?typeid=2');
    // Set after the list is open, since only the agree request is to be refused.
    await site.setSwitches({ 'applications.refuseSet': '暂不可用' });
    const li = cards(page).filter({ hasText: '李四' });
    await li.getByRole('button', { name: '同意' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The screen shows its own words here, not the reason given by the service.
    await expect(toast(page)).toHaveText('设置失败');
    await expect(li.getByRole('button', { name: '同意' })).toBeVisible();
    // One request in all: the refusal leads to no reload, so the card kept its button without help
    // from the server.
    expect(await site.requests(LIST)).toHaveLength(1);
  });
});
