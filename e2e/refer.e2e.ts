/*
 * Drives the listing refresh screen in a browser against a fixture site and checks both what the
 * member sees and what reaches the server. Each test signs in, opens ROUTE and follows one path:
 * paying for an automatic refresh, doing a manual one, or leaving through the links. Elements are
 * looked up inside the top screen, while site.requests returns the logged calls whose bodies are
 * compared. In the tests that install the clock, passTapLock comes before a tap that could still
 * fall under the previous tap's lock.
 */
import { formatDate } from '../fixtures/site-server/data/details';
import { listingById } from '../fixtures/site-server/data/listings';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go, scrollToEnd } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

const CONFIRM = 'api/member.php?act=confirm';
const REF_LIST = 'api/member.php?act=ref_list';
/**
 * Both query values come back later: the title has to appear decoded in the screen's heading, and
 * the id goes out as the string '1002' in the payment and record requests.
 */
const ROUTE = `/pages/user/refer?id=1002&title=${encodeURIComponent('临街旺铺转让')}`;

const refer = (page: Page) => topScreen(page, 'pages/user/refer');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const TIME = /^\d{2}:\d{2}$/;

test.describe('listing refresh', () => {
  test('a member prices an automatic refresh, is refused WeChat Pay in the web build and pays from the balance', async ({ page, openApp, site }) => {
    // Installed before the app loads, so that the timers the page sets run on the controllable
    // clock.
    await page.clock.install();
    await site.setSwitches({ 'member.gold': '500' });
    await signInDemo(page, openApp);
    await go(page, ROUTE);
    const screen = refer(page);
    await expect(screen.locator('.refer__title')).toHaveText(' 信息标题：临街旺铺转让');
    const times = screen.locator('.refer__time');
    await expect(times).toHaveCount(2);
    await expect(screen.locator('.refer__daily')).toHaveText('4 元/天 ');
    await expect(screen.locator('.refer__endmoney')).toHaveText('20');

    await screen.locator('.van-stepper__plus').click();
    await expect(times).toHaveCount(3);
    for (const time of await times.all()) await expect(time).toHaveValue(TIME);
    // Two refresh times cost 4 a day and three cost 6, so a time costs 2. Over 30 days that makes
    // 6 × 30 = 180, and the 90折 mark brings it to 180 × 0.9 = 162.
    await expect(screen.locator('.refer__daily')).toHaveText('6 元/天 ');
    await screen.locator('.van-radio', { hasText: '30天' }).click();
    await expect(screen.locator('.refer__money')).toHaveText('180');
    await expect(screen.locator('.refer__endmoney')).toHaveText('162');
    await expect(screen.locator('.refer__mark')).toHaveText(['90折 ']);

    await times.nth(1).click();
    await screen.locator('.van-picker__confirm').click();
    await expect(screen.locator('.van-picker')).toBeHidden();
    // The times are read from the inputs because the test fixes no values for them; the same list,
    // joined with commas, is expected as top_type in the order.
    const picked = await Promise.all((await times.all()).map((time) => time.inputValue()));
    expect(picked.every((time) => TIME.test(time))).toBe(true);

    await screen.getByRole('button', { name: '确定', exact: true }).click();
    const dialog = screen.getByRole('dialog', { name: '请选择支付方式' });
    await expect(dialog.locator('.pay-way__item')).toHaveText(['微信支付', '支付宝', '余额支付']);
    // No payment way has been tapped yet, so this tries the preselected one. The empty CONFIRM log
    // then shows that the refusal comes before a request goes out.
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '网页版暂不支持在线支付，请在App中支付')).toBeVisible();
    expect(await site.requests(CONFIRM)).toEqual([]);

    await dialog.locator('.pay-way__item', { hasText: '余额支付' }).click();
    await passTapLock(page);
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    const [order] = await site.requests(CONFIRM);
    // The order carries the full price and the discounted one side by side. Types count here: the
    // amounts and the days are numbers, the listing id is a string.
    expect(order?.body).toEqual({
      type: '5', username: 'demo', money: 180, endmoney: 162, paycenter: 'balance', id: '1002',
      top_type: picked.join(','), time: 30, xcxcode: '', typeid: 1,
    });
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/info', { timeout: 5000 });
    await expect(page).toHaveURL(/#\/pages\/index\/info\?id=1002$/);
  });

  test('a manual refresh shows the server\'s message and the records page on to their end', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, ROUTE);
    const screen = refer(page);
    await screen.getByRole('tab', { name: '手动刷新' }).click();
    await expect(screen.getByText('手动刷新当前信息，直接点击下边按钮！')).toBeVisible();
    // The server writes the refresh at its own time, to the minute.
    const minute = (at: Date): string => formatDate(Math.floor(at.getTime() / 1000));
    // The minute may turn between the tap and the server's write, for example from 10:59 to 11:00,
    // so it is taken on both sides and either one is accepted below.
    const before = minute(new Date());
    await screen.getByRole('button', { name: '手动刷新' }).click();
    await expect(toast(page, '刷新成功')).toBeVisible();
    const after = minute(new Date());

    await screen.getByRole('tab', { name: '刷新记录' }).click();
    const rows = screen.locator('.refer__record');
    await expect(rows).toHaveCount(10);
    // textContent keeps white space as it is, unlike toHaveText, so the expected strings need
    // their trailing space.
    expect([`${before} 是 `, `${after} 是 `]).toContain(await rows.first().textContent());
    // The refreshed listing leads its category list, updated just now.
    const list = await page.context().newPage();
    // A second page in the same context leaves the records tab as it stands, so its paging can go
    // on afterwards.
    await list.goto(`${new URL(page.url()).origin}/m/#/pages/index/list?catid=${listingById('1002')?.catid ?? ''}`);
    const first = topScreen(list, 'pages/index/list').locator('.list-rows__row').first();
    await expect(first).toContainText(listingById('1002')?.title ?? '');
    await expect(first).toContainText('更新于刚刚');
    await list.close();
    await expect(screen.locator('.refer__notes')).toHaveCount(0);
    await scrollToEnd(screen);
    // The first page filled its 10 rows and the second adds the last 4.
    await expect(rows).toHaveCount(14);
    await expect(rows.last().locator('td').nth(1)).toHaveText('');
    const asked = (await site.requests(REF_LIST)).map((request) => request.body);
    expect(asked.slice(0, 2)).toEqual([
      { page: 1, pages: 10, info_id: '1002', username: 'demo' },
      { page: 2, pages: 10, info_id: '1002', username: 'demo' },
    ]);
  });

  test('the title bar leads home and to the own posts; the feedback link opens the feedback form', async ({ page, openApp }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, ROUTE);
    await refer(page).getByRole('link', { name: '我的' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/mypost');
    await go(page, ROUTE);
    await passTapLock(page);
    await refer(page).getByRole('link', { name: '提交反馈！' }).click();
    await expect(page).toHaveURL(/#\/pages\/user\/report\?typeid=1$/);
    await go(page, ROUTE);
    await passTapLock(page);
    await refer(page).getByRole('link', { name: '首页' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
  });
});
