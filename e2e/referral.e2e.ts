/*
 * Checks the referral rebate screen from both ends: the figures, lists and toasts the member sees,
 * and the request bodies the fixture site logs. Tests reach the screen through its home icon with
 * openFromHome or directly by route after signing in. The three figures tie the steps together,
 * since the third is the first minus the second and a granted withdrawal moves its amount from the
 * third to the second. Switches are set before the screen opens, and tests that step through
 * delays install the clock before the app loads.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { scrollToEnd } from './support/navigation';
import { signInDemo } from './support/signIn';
import { readPosterDownload } from './support/posterPng';
import { startedRequests } from './support/startedRequests';

/**
 * Kept without a leading slash because it is compared with data-route; openApp is given the slash
 * separately.
 */
const ROUTE = 'pages/other/share';
const WITHDRAW = 'api/member_share.php?act=share_pay';
const DOWNLINE = 'api/member_share.php?act=list';

const screen = (page: Page) => topScreen(page, ROUTE);
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** A finger drag on the home screen's icon pages, to bring the next page into view. */
async function dragIcons(page: Page, dx: number): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so dx is handed
  // over as an argument and arrives as moveX.
  await page.locator('.home-nav .van-swipe__track').first().evaluate((element, moveX) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // The finger lands at mid-height but at most 40 pixels below the top edge, so on a tall track
    // it stays near the top.
    const y = box.top + Math.min(box.height / 2, 40);
    const at = (cx: number) => new Touch({ identifier: 1, target: element, clientX: cx, clientY: y });
    // On touchend the finger is already up, so touches and targetTouches are empty and the last
    // position travels in changedTouches alone.
    const fire = (type: string, touch: Touch, down: boolean) =>
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch] : [], targetTouches: down ? [touch] : [], changedTouches: [touch] }));
    fire('touchstart', at(x), true);
    // The move is split into six equal steps so that the swipe sees a gradual drag instead of a
    // jump: with dx = -300 the offsets are -50, -100 and so on to -300.
    for (let step = 1; step <= 6; step += 1) fire('touchmove', at(x + (moveX * step) / 6), true);
    fire('touchend', at(x + moveX), false);
  }, dx);
}

/**
 * Signs in, drags the icon pages to the left and enters through the icon. The viewport check comes
 * before the click to prove that the drag brought the icon into view, since a click could scroll
 * to it by itself and hide a failed swipe.
 */
async function openFromHome(page: Page, openApp: (route?: string) => Promise<void>): Promise<void> {
  await signInDemo(page, openApp);
  await dragIcons(page, -300);
  const icon = topScreen(page, 'pages/index/index').locator('.home-nav__item', { hasText: '推荐返利' });
  await expect(icon).toBeInViewport();
  await icon.click();
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTE);
}

const figures = (page: Page) => screen(page).locator('.share__figure strong');

test.describe('referral rebates', () => {
  test('from its icon: page the downline, read the withdrawals, set the payout account, withdraw and see the figures follow', async ({ page, openApp, site }) => {
    await openFromHome(page, openApp);
    await expect(screen(page).locator('.share__name')).toHaveText('demo');
    // 436.50 - 50.00 = 386.50; the later checks keep the first figure and shift the other two.
    await expect(figures(page)).toHaveText(['436.50', '50.00', '386.50']);
    // The locator is evaluated anew at each use, so it counts downline rows now and withdrawal
    // rows once the other tab is selected.
    const rows = screen(page).locator('.share__row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('chenxiaoyu (2310)');
    await expect(screen(page).getByText('加载完毕，无更多数据')).toHaveCount(0);

    await scrollToEnd(screen(page));
    await expect(rows).toHaveCount(20);
    await scrollToEnd(screen(page));
    await expect(rows).toHaveCount(23);
    // The notice tells of an empty list, not of its last page.
    await expect(screen(page).getByText('加载完毕，无更多数据')).toHaveCount(0);
    // 10 + 10 + 3 rows come from three calls in page order, with no page asked for twice.
    expect((await site.requests(DOWNLINE)).map((call) => call.body.page)).toEqual([1, 2, 3]);

    await screen(page).getByRole('tab', { name: '提现记录' }).click();
    await expect(screen(page).getByRole('tab', { name: '提现记录' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('审核中');
    await expect(screen(page).locator('.share__table th')).toHaveText(['ID', '提现金额', '提现状态', '日期']);

    await screen(page).getByRole('button', { name: '提现账户' }).click();
    const dialog = page.getByRole('dialog', { name: '请设置提现账户' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('radio', { name: '银行卡' }).click();
    // The chosen option is recognised by the colour of its icon, so a theme change has to be
    // carried over here.
    await expect(dialog.getByRole('radio', { name: '银行卡' }).locator('.van-icon')).toHaveCSS('background-color', 'rgb(254, 163, 15)');
    await dialog.getByPlaceholder('请输入提现账号').fill('6222020200001234567');
    await dialog.getByPlaceholder(/^请输入备注/).fill('中国工商银行城区支行');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(dialog).toBeHidden();

    // A phone offers its decimal keypad; the amount is still checked on submit.
    await expect(screen(page).getByPlaceholder('请输入提现金额')).toHaveAttribute('inputmode', 'decimal');
    await screen(page).getByPlaceholder('请输入提现金额').fill('20');
    await screen(page).getByRole('button', { name: '确定提现' }).click();
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible();
    // The 20 withdrawn goes from 386.50 to 366.50 on one side and from 50.00 to 70.00 on the
    // other.
    await expect(figures(page)).toHaveText(['436.50', '70.00', '366.50']);
    // The amount is sent as the text typed into the field, not as a number.
    expect((await site.requests(WITHDRAW)).map((call) => call.body)).toEqual([{ username: 'demo', pay_money: '20' }]);
    const card = (await site.requests('api/member_share.php?act=share_card_set')).map((call) => call.body);
    expect(card).toEqual([{ username: 'demo', share_card_type: '2', share_card_account: '6222020200001234567', share_card_beizhu: '中国工商银行城区支行' }]);
  });

  test('a second tap on " 确定提现 " past the repeat-tap lock sends nothing until the figures are in again', async ({ page, openApp, site }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await openApp(`/${ROUTE}`);
    await expect(figures(page)).toHaveText(['436.50', '50.00', '386.50']);
    await screen(page).getByRole('button', { name: '提现账户' }).click();
    const dialog = page.getByRole('dialog', { name: '请设置提现账户' });
    await dialog.getByPlaceholder('请输入提现账号').fill('demo@pay.example');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '设置成功')).toBeVisible();
    // The dialog closes on the page's timers, so the clock is pushed forward before checking that
    // it is gone.
    await page.clock.runFor(500);
    await expect(dialog).toBeHidden();

    const withdraw = screen(page).getByRole('button', { name: '确定提现' });
    await screen(page).getByPlaceholder('请输入提现金额').fill('20');
    await withdraw.click();
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible();
    // 600 ms carries the second tap past the repeat-tap lock. What still holds it back is the
    // first withdrawal, whose new figures aren't in yet.
    await page.clock.runFor(600);
    await withdraw.click();
    await page.clock.runFor(400);
    await expect(figures(page)).toHaveText(['436.50', '70.00', '366.50']);
    // Two taps, one request: the figures also moved by 20 and not by 40.
    expect(await site.requests(WITHDRAW)).toHaveLength(1);

    // The figures are in again: the next tap is a new withdrawal.
    await page.clock.runFor(200);
    // This tap comes 600 ms of stepped time after the second one (400 + 200), the same gap as
    // before, so the refreshed figures make the difference. The amount isn't typed again, yet
    // another 20 is taken: 70.00 becomes 90.00.
    await withdraw.click();
    await expect.poll(async () => (await site.requests(WITHDRAW)).length).toBe(2);
    await page.clock.runFor(1000);
    await expect(figures(page)).toHaveText(['436.50', '90.00', '346.50']);
  });

  test('a member without referrals reads " 加载完毕，无更多数据 " under each empty tab', async ({ page, openApp, site }) => {
    await site.setSwitches({ 'share.empty': true });
    await signInDemo(page, openApp);
    await openApp(`/${ROUTE}`);
    const notice = screen(page).locator('.share__end');
    // Waiting for the downline request first makes sure that the notice is judged after the list
    // has been asked for.
    await expect.poll(async () => (await site.requests(DOWNLINE)).length).toBe(1);
    await expect(notice).toHaveText('加载完毕，无更多数据');
    // The downline tab is the one already open, so the loop visits the two others. aria-selected
    // is awaited first so that the row count belongs to the new tab.
    for (const tab of ['佣金明细', '提现记录']) {
      await screen(page).getByRole('tab', { name: tab }).click();
      await expect(screen(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(screen(page).locator('.share__row')).toHaveCount(0);
      await expect(notice).toBeVisible();
    }
  });

  test('the share code opens in its dialog and saving it downloads the picture', async ({ page, openApp, site }) => {
    await openFromHome(page, openApp);
    await screen(page).getByRole('button', { name: '分享小程序码' }).click();
    const dialog = page.getByRole('dialog', { name: '我的分享码' });
    await expect(dialog.locator('img.share-code__picture')).toBeVisible();
    // The wait for the download starts together with the click; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('button', { name: '保存小程序码' }).click()]);
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    // The code in the saved picture has to lead to the same address as the copied link, with the
    // member's name in from.
    expect((await readPosterDownload(download)).qr).toBe(`${site.url}/m/#/pages/index/index?from=demo`);
    await expect(toast(page, '保存成功')).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a refused withdrawal only says so; the copied link opens the home screen under the member', async ({ page, context, browser, openApp, site }) => {
    await page.clock.install();
    // Without these permissions the page could not read the clipboard back later in the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The switch's value is the very message the server refuses with, and the toast has to show it
    // unchanged.
    await site.setSwitches({ 'share.pay': '提现功能维护中' });
    await openFromHome(page, openApp);
    await expect(figures(page)).toHaveText(['436.50', '50.00', '386.50']);
    await screen(page).getByPlaceholder('请输入提现金额').fill('abc');
    await screen(page).getByRole('button', { name: '确定提现' }).click();
    await expect(toast(page, '请输入正确的提现金额')).toBeVisible();
    // An amount that isn't a number is stopped in the page, before a withdrawal request is made.
    expect(await site.requests(WITHDRAW)).toEqual([]);
    // The notice outlasts the repeat-tap lock of the button.
    await expect(toast(page, '请输入正确的提现金额')).toBeHidden();

    await screen(page).getByPlaceholder('请输入提现金额').fill('10');
    // Recording starts after the first downline call, so whatever lands in this list was caused by
    // the withdrawal.
    const downline = startedRequests(page, DOWNLINE);
    await screen(page).getByRole('button', { name: '确定提现' }).click();
    await expect(toast(page, '提现功能维护中')).toBeVisible();
    // Past the time after which a granted withdrawal asks for the downline again.
    await page.clock.runFor(1200);
    expect(downline).toEqual([]);
    // The server's log agrees: one downline call, from opening the screen.
    expect(await site.requests(DOWNLINE)).toHaveLength(1);

    await screen(page).getByRole('button', { name: '复制分享链接' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`${site.url}/m/#/pages/index/index?from=demo`);

    // A newcomer following the link lands on the home screen, which keeps the referrer for the registration.
    const newcomer = await browser.newPage();
    // browser.newPage opens a context of its own with empty storage, so a stored referrer can only
    // have come from the link.
    await newcomer.goto(link);
    await expect(topScreen(newcomer)).toHaveAttribute('data-route', 'pages/index/index');
    // Until the app has written the entry, the '{}' fallback yields undefined and the poll tries
    // again instead of failing in JSON.parse.
    await expect.poll(() => newcomer.evaluate(() => JSON.parse(localStorage.getItem('velmora:from') ?? '{}').v as unknown)).toBe('demo');
    await newcomer.close();
  });
});
