/*
 * Tests of the screen where a member buys a higher level: the login gate, the choice of level and
 * period, the payment from the balance, and the traces it leaves in the member centre and the
 * order list. Choosing a level tab loads that level's periods and rights from the server, while
 * choosing a period only changes the selection. Taps on the same action are held apart by the
 * repeat-tap lock, so the tests install a clock first and pass the lock between such taps.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

const OFFER = 'api/member.php?act=leveljl';
const CONFIRM = 'api/member.php?act=confirm';

const levelup = (page: Page) => topScreen(page, 'pages/user/levelup');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.describe('VIP level-up', () => {
  test('a visitor is sent to the login screen', async ({ page, openApp, site }) => {
    await openApp('/pages/user/levelup');
    await expect(toast(page, '请先登录')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    // The visitor is turned away before the screen asks for any offer. The wait for the login
    // screen above gives such a call time to show up.
    expect(await site.requests(OFFER)).toEqual([]);
  });

  test('a member chooses a level and a period and pays it from the balance', async ({ page, openApp, site }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/levelup');
    const screen = levelup(page);
    await expect(screen.locator('.levelup__name')).toHaveText('demo');
    await expect(screen.locator('.levelup__level')).toHaveText(' 您是 普通会员');
    await expect(screen.getByRole('tab')).toHaveText(['黄金会员', '钻石会员', '体验会员']);
    const periods = screen.locator('.levelup__period');
    await expect(periods).toHaveCount(3);
    await expect(periods.nth(0).locator('.levelup__price')).toHaveText(' ￥ 68半年');
    await expect(periods.nth(2).locator('.levelup__tag')).toHaveCount(0);
    // Counting starts at 0, so this is the fifth row and its third cell, the column that changes
    // with the chosen level: "8 折" here, "7 折" for the next level.
    await expect(screen.locator('.levelup__rights tbody tr').nth(4).locator('td').nth(2)).toHaveText('8 折');

    await periods.nth(1).click();
    await expect(screen.locator('.levelup__period--chosen .levelup__price')).toHaveText(' ￥ 98一年');
    await screen.getByRole('tab', { name: '钻石会员' }).click();
    await expect(screen.getByRole('tab', { name: '钻石会员' })).toHaveAttribute('aria-selected', 'true');
    // The count drops from three to two once the new level's offer is in; the checks that follow
    // rely on that.
    await expect(periods).toHaveCount(2);
    await expect(screen.locator('.levelup__period--chosen .levelup__price')).toHaveText(' ￥ 128半年');
    const rows = screen.locator('.levelup__rights tbody tr');
    await expect(rows.nth(4).locator('td').nth(2)).toHaveText('7 折');
    await expect(rows.nth(5).locator('td').nth(2)).toHaveText('10条/天');
    // The first load names no level and the tab sends '11'. The tap on the second period adds no
    // call, or the list would be longer.
    expect((await site.requests(OFFER)).map((call) => call.body)).toEqual([{ levelid: '' }, { levelid: '11' }]);

    await screen.getByRole('tab', { name: '体验会员' }).click();
    await expect(periods).toHaveCount(1);
    // This cell is told apart by its attribute and not by text.
    await expect(rows.nth(0).locator('td').nth(2)).toHaveAttribute('data-cell', 'cross');
    await expect(rows.nth(4).locator('td').nth(2)).toHaveText('无折扣');

    await screen.getByRole('button', { name: '立即开通' }).click();
    const dialog = screen.getByRole('dialog', { name: '请选择支付方式' });
    await expect(dialog.locator('.pay-way__item')).toHaveText(['微信支付', '支付宝', '余额支付']);
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '网页版暂不支持在线支付，请在App中支付')).toBeVisible();
    // The refused provider leaves no trace at the server, so the order checked further down is the
    // only one.
    expect(await site.requests(CONFIRM)).toEqual([]);

    // A second tap of the same action within 500 ms is held back by the repeat-tap lock.
    await passTapLock(page);
    await dialog.locator('.pay-way__item', { hasText: '余额支付' }).click();
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
    // No discount applies, so `money` and `endmoney` are both '5', here as text. `top_type`
    // carries the id of the level, '12', and `time` the label of the period, whereas the placement
    // order sends a number of days.
    expect((await site.requests(CONFIRM)).map((call) => call.body)).toEqual([
      { type: '2', username: 'demo', money: '5', endmoney: '5', paycenter: 'balance', id: '', top_type: '12', time: '一个月', xcxcode: '' },
    ]);

    // The level bought holds: the member centre shows the charged balance and keeps the new level.
    const centre = topScreen(page, 'pages/index/user');
    await expect(centre.locator('.user-head__gold')).toHaveText('我的余额：95');
    // Stored values are wrapped in an object under `v`, so the text compared is the whole JSON. It
    // is polled because the page may write it after the balance is shown.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora:levelid'))).toBe('{"v":"12"}');
    await go(page, '/pages/user/levelup');
    await expect(levelup(page).locator('.levelup__level')).toHaveText(' 您是 体验会员');
    await go(page, '/pages/user/paylist');
    // The order just paid is expected on the first card.
    const order = topScreen(page, 'pages/user/paylist').locator('.paylist__card').first();
    await expect(order.locator('.paylist__badge')).toHaveText(' 支付成功 ');
    await expect(order).toContainText('购买类型： 体验会员');
    await expect(order.locator('.paylist__item')).toHaveText([' 时长：一个月', ' 金额：￥5']);
  });

  test('the agreement and feedback links open their screens', async ({ page, openApp }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/levelup');
    await levelup(page).getByRole('link', { name: '《用户协议》' }).click();
    await expect(page).toHaveURL(/#\/pages\/help\/info\?id=16$/);
    await page.goBack();
    // The way back has to be complete before the next tap, or the link would be looked for on the
    // screen being left.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/levelup');
    // Both links are "page" taps: the second waits out the repeat-tap lock.
    await passTapLock(page);
    await levelup(page).getByRole('link', { name: '提交反馈！' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/report');
    await expect(page).toHaveURL(/#\/pages\/user\/report\?typeid=1$/);
  });
});
