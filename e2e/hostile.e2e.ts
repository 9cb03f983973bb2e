/*
 * Browser tests that press the app with repeated payment taps, with shop and help HTML that
 * borrows styles or carries a login link, and with logouts that the server refuses or another tab
 * makes. The tests set up the site's replies through `site.setSwitches`, drive the screens, and
 * then compare what the page shows or stores with the calls returned by `site.requests`. Two
 * helpers talk to the server over Playwright's `request` context, which keeps its own cookies and
 * does not touch the browser's storage. A switch has to be set before the step whose reply it
 * changes.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

const CONFIRM = 'api/member.php?act=confirm';
const FAVOURITE = 'api/member.php?act=shoucang';

/**
 * A locator is looked up again at each use, so it may be built before the toast exists. `hasText`
 * accepts a part of the text.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** A login of the demo account made straight at the server, as another device would. */
async function demoToken(request: APIRequestContext, siteUrl: string): Promise<string> {
  const reply = await request.post(`${siteUrl}/api/member.php?act=act_login`, { data: { username: 'demo', password: 'demo123' } });
  const { token } = (await reply.json()) as { token: string };
  return token;
}

/**
 * Asks the server for the balance instead of reading it off the screen, so a check sees what was
 * really charged. It logs in afresh on each call, sends the bare token as the Authorization
 * header, and returns the amount as text, which is why callers compare with '95' and not 95.
 */
async function demoGold(request: APIRequestContext, siteUrl: string): Promise<string> {
  const token = await demoToken(request, siteUrl);
  const reply = await request.post(`${siteUrl}/api/member.php?act=index`, { data: { username: 'demo' }, headers: { Authorization: token } });
  return ((await reply.json()) as { member: { gold: string } }).member.gold;
}

test.describe('money, accounts and member HTML under hostile input', () => {
  test('three quick taps on a level-up paid from the balance send one order and charge once', async ({ page, openApp, site, request }) => {
    // Comes before the app loads, so that the page's timers and dates run on Playwright's clock
    // from the start.
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/levelup');
    const screen = topScreen(page, 'pages/user/levelup');
    await screen.getByRole('tab', { name: '体验会员' }).click();
    // A single period shows that the trial level's plans have arrived. The level shown at first
    // has three, so buying before this wait could order the wrong plan.
    await expect(screen.locator('.levelup__period')).toHaveCount(1);
    await screen.getByRole('button', { name: '立即开通' }).click();
    const dialog = screen.getByRole('dialog', { name: '请选择支付方式' });
    await dialog.locator('.pay-way__item', { hasText: '余额支付' }).click();
    // The slow reply keeps the first order open while the later taps land. What is tested is a
    // guard that lasts as long as the request, not just the 500 ms tap lock.
    await site.setSwitches({ confirmDelayMs: 2500 });
    const pay = dialog.getByRole('button', { name: '确定支付' });
    await pay.click();
    // Without this wait the tap lock would swallow the next tap, and the test would pass without
    // reaching the guard for a pending order.
    await passTapLock(page);
    await pay.click();
    await passTapLock(page);
    await pay.click();
    // The limit of 5000 ms leaves room for the 2500 ms by which the reply is held back.
    await expect(toast(page, '支付成功')).toBeVisible({ timeout: 5000 });
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
    expect(await site.requests(CONFIRM)).toHaveLength(1);
    // The trial plan costs 5, so 95 means one charge on a balance of 100. Three charges would have
    // left 85.
    expect(await demoGold(request, site.url)).toBe('95');
  });

  test('a shop introduction with a fixed full-screen link lays nothing over the app', async ({ page, openApp, site }) => {
    await site.setSwitches({
      shopIntroduce:
        '<p>本店简介</p><a class="overlay" href="https://evil.test/" style="position:fixed;inset:0;top:0;left:0;width:100vw;height:100vh;z-index:99999;display:block;background:red;transform:none">点我领奖</a>',
    });
    await openApp('/pages/stores/info?id=1');
    const screen = topScreen(page, 'pages/stores/info');
    const link = screen.locator('.stores-info__introduce a', { hasText: '点我领奖' });
    // The link is expected to keep its words and lose only its placement. This check also waits
    // for the introduction to render, which the single reading of the style below does not do.
    await expect(link).toHaveText('点我领奖');
    expect(await link.evaluate((element) => getComputedStyle(element).position)).toBe('static');
    // The middle of the screen belongs to the app, not to the link.
    const onTop = await page.evaluate(() => {
      // `elementFromPoint` gives the topmost element at that point of the window, and `closest`
      // climbs from it, so a hit on something inside the link counts as the link too.
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return element?.closest('a[href^="https://evil.test"]') ? 'overlay' : 'app';
    });
    expect(onTop).toBe('app');
  });

  // Nothing is styled inline here, unlike in the test before: any covering would come from class
  // names that match the app's own stylesheet.
  test('a shop introduction borrowing the app\'s overlay, popup and bar classes draws none of them', async ({ page, openApp, site }) => {
    await site.setSwitches({
      shopIntroduce:
        '<p>本店简介</p><a class="van-overlay" id="app" name="app" href="https://evil.example/">点我领奖</a>' +
        '<div class="van-popup van-popup--center">系统通知</div><div class="van-action-bar">立即购买</div>',
    });
    await openApp('/pages/stores/info?id=1');
    const introduce = topScreen(page, 'pages/stores/info').locator('.stores-info__introduce');
    const link = introduce.locator('a', { hasText: '点我领奖' });
    await expect(link).toBeVisible();
    await expect(introduce.getByText('立即购买')).toBeVisible();
    for (const text of ['点我领奖', '系统通知', '立即购买']) {
      const element = introduce.getByText(text, { exact: true });
      // A missing class or id reads as '' through the property, while a missing `name` reads as
      // null through `getAttribute`, hence the mixed expected values.
      expect(await element.evaluate((node) => [node.className, node.id, node.getAttribute('name'), getComputedStyle(node).position])).toEqual(['', '', null, 'static']);
    }
    // The middle of the screen and the back arrow belong to the app, not to the link.
    const box = await topScreen(page, 'pages/stores/info').getByRole('button', { name: '返回' }).boundingBox();
    // Both calls use window coordinates, so the button's box can be fed straight to
    // `elementFromPoint`. Its centre is corner plus half the size: x 10 and width 40 give 30.
    const onTop = await page.evaluate(
      ([x, y]) =>
        [document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2), document.elementFromPoint(x, y)].map((element) =>
          element?.closest('a[href^="https://evil.example"]') ? 'overlay' : 'app',
        ),
      [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
    );
    expect(onTop).toEqual(['app', 'app']);
  });

  test('a help article linking to the login screen with a token signs nobody in', async ({ page, openApp, site, request, context }) => {
    // A token the server has really issued is needed: with an invented one, a failed login would
    // look the same as an ignored link.
    const token = await demoToken(request, site.url);
    await site.setSwitches({ 'help.extraHtml': `<p><a href="#/pages/index/login?token=${token}&username=demo">点此登录</a></p>` });
    await openApp('/pages/help/info?id=1');
    const link = topScreen(page, 'pages/help/info').locator('a', { hasText: '点此登录' });
    await expect(link).toHaveText('点此登录');
    expect(await link.getAttribute('href')).not.toContain(token);
    // The wait for the new tab starts before the click, because the event could otherwise fire
    // while nobody listens.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await opened.waitForLoadState();
    await expect(opened.locator('section.app-page[data-route="pages/index/login"]')).toBeAttached();
    expect(opened.url()).not.toContain(token);
    // The login screen has asked the server what it needs once its network falls quiet.
    await opened.waitForLoadState('networkidle');
    expect(await opened.evaluate(() => localStorage.getItem('velmora:token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('velmora:token'))).toBeNull();
    // Calls to this address without the token are allowed. The helper's own login goes to
    // `act_login`, so it cannot show up in this list.
    expect((await site.requests('api/member.php?act=index')).filter((call) => call.authorization === token)).toEqual([]);
    await opened.close();
  });

  test('a logout the server refuses still signs out: a later favourite carries no login', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await site.setSwitches({ 'member.refuseLogout': true });
    await go(page, '/pages/user/setting');
    const settings = topScreen(page, 'pages/user/setting');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await expect(toast(page, '退出失败，请稍后再试')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // Both keys are gone although the server said no: signing out locally does not hang on the
    // reply.
    expect(await page.evaluate(() => [localStorage.getItem('velmora:token'), localStorage.getItem('velmora:username')])).toEqual([null, null]);

    await go(page, '/pages/index/info?id=1001');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/info');
    await topScreen(page).getByRole('button', { name: '收藏' }).click();
    // The click returns before the server has recorded the call, so the count is polled before the
    // list is read once below.
    await expect.poll(async () => (await site.requests(FAVOURITE)).length).toBeGreaterThan(0);
    expect((await site.requests(FAVOURITE)).map((call) => call.authorization)).toEqual(['']);
  });

  test('another tab follows a logout at once', async ({ page, openApp, site, context }) => {
    await signInDemo(page, openApp);
    // A page of the same context shares localStorage with the first, so it opens with the demo
    // login already in place.
    const other = await context.newPage();
    await other.goto(`${site.url}/m/#/pages/index/info?id=1001`);
    await expect(other.locator('section.app-page[data-route="pages/index/info"]')).toBeAttached();
    await go(page, '/pages/user/setting');
    await topScreen(page, 'pages/user/setting').getByRole('button', { name: '退出登录' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // This tab is neither reloaded nor moved after the logout. An empty authorization therefore
    // shows that the running page itself has let go of the login.
    await other.locator('section.app-page:visible').getByRole('button', { name: '收藏' }).click();
    await expect.poll(async () => (await site.requests(FAVOURITE)).length).toBeGreaterThan(0);
    expect((await site.requests(FAVOURITE)).map((call) => call.authorization)).toEqual(['']);
    await other.close();
  });
});
