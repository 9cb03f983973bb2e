/*
 * Covers the recharge screen and the list of payment orders, for visitors, ordinary members and a
 * discounted member. Site switches alter the member or empty the order list before sign-in, so the
 * first replies already reflect them. The helpers limit lookups to one screen, and the request log
 * confirms the paging and that the web build sends no payment confirmation.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go, scrollToEnd } from './support/navigation';
import { signInDemo } from './support/signIn';

const CONFIRM = 'api/member.php?act=confirm';
const PAYLIST = 'api/member.php?act=paylist';

const pay = (page: Page) => topScreen(page, 'pages/user/pay');
const orders = (page: Page) => topScreen(page, 'pages/user/paylist');
/**
 * Matching on the text keeps an earlier toast that is still showing from satisfying a later check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.describe('recharge and payment orders', () => {
  test('a visitor is sent to the login screen', async ({ page, openApp, site }) => {
    await openApp('/pages/user/pay');
    await expect(toast(page, '请先登录')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    expect(await site.requests('api/member.php?act=index')).toEqual([]);
  });

  test('a VIP member sees discounted presets, prices a typed amount, and the web build pays nothing behind her back', async ({ page, openApp, site }) => {
    // A zhekou of 80 means that 80 percent of the price is paid, so the presets of 10, 100 and 200
    // are offered at 8, 80 and 160.
    await site.setSwitches({ 'member.levelid': '2', 'member.levelname': '黄金会员', 'member.zhekou': '80' });
    await signInDemo(page, openApp);
    await go(page, '/pages/user/pay');
    const presets = pay(page).locator('.pay__preset');
    // Patterns are matched against the text without whitespace normalisation, so the plus sign
    // allows for any number of spaces before the discounted price.
    await expect(presets).toHaveText([/^10 元 +折扣价:8$/, /^100 元 +折扣价:80$/, /^200 元 +折扣价:160$/]);
    await expect(pay(page).locator('.pay__preset--chosen')).toHaveText(/^10 元/);
    await presets.nth(1).click();
    await expect(pay(page).locator('.pay__preset--chosen')).toHaveText(/^100 元/);
    // Choosing a preset also writes its amount into the input field, the same field that takes a
    // typed amount.
    await expect(pay(page).getByPlaceholder('请输入要充值的金额')).toHaveValue('100');

    await pay(page).getByPlaceholder('请输入要充值的金额').fill('abc');
    await pay(page).getByRole('button', { name: '立即充值' }).click();
    await expect(toast(page, '请输入正确的充值金额')).toBeVisible();
    // An amount that is not a number is stopped before the choice of payment method opens.
    await expect(pay(page).getByRole('dialog')).toHaveCount(0);

    // An amount that matches no preset is accepted, so the dialog opens for it.
    await pay(page).getByPlaceholder('请输入要充值的金额').fill('5');
    await pay(page).getByRole('button', { name: '立即充值' }).click();
    const dialog = pay(page).getByRole('dialog', { name: '请选择支付方式' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.pay-way__item')).toHaveText(['支付宝']);
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '网页版暂不支持在线支付，请在App中支付')).toBeVisible();
    // After the notice the dialog stays open and the route is unchanged. No confirm request may
    // appear in the log, so nothing has been recorded as paid.
    await expect(dialog).toBeVisible();
    expect(await site.requests(CONFIRM)).toEqual([]);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/pay');

    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('an ordinary member sees no discount; the feedback link opens the feedback form', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/user/pay');
    // Without the member switches the same three presets carry the no-discount label instead of a
    // price.
    await expect(pay(page).locator('.pay__preset-label')).toHaveText([' 无折扣 ', ' 无折扣 ', ' 无折扣 ']);
    await pay(page).getByRole('link', { name: '提交反馈！' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/report');
    await expect(page).toHaveURL(/#\/pages\/user\/report\?typeid=1$/);
  });

  test('the recharge records page through the member\'s orders and show each kind\'s items', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/user/pay');
    const records = pay(page).getByRole('link', { name: '充值记录' });
    // A small text link, one line high: not a second button beside "立即充值".
    await expect(records).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // boundingBox measures once and gives null for an element that is not visible. The style check
    // above has already waited for the link, which justifies the non-null assertion.
    expect((await records.boundingBox())!.height).toBeLessThan(24);
    const buy = (await pay(page).getByRole('button', { name: '立即充值' }).boundingBox())!;
    // The link must take up less than half the width of the recharge button.
    expect((await records.boundingBox())!.width).toBeLessThan(buy.width / 2);
    await records.click();
    const cards = orders(page).locator('.paylist__card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.paylist__number')).toHaveText(' 订单编号: 202612120001');
    // The twelve orders come as a page of 10 and a page of 2, which gives the two requests
    // compared below.
    await scrollToEnd(orders(page));
    await expect(cards).toHaveCount(12);
    expect((await site.requests(PAYLIST)).map((call) => call.body)).toEqual([
      { pageNum: 1, pageSize: 10, username: 'demo' },
      { pageNum: 2, pageSize: 10, username: 'demo' },
    ]);

    // Cards are picked by order id, so these checks do not depend on their position in the list.
    const recharge = orders(page).locator('.paylist__card[data-orderid="202612090001"]');
    await expect(recharge.locator('.paylist__badge')).toHaveText(' 待支付 ');
    // The lines differ by kind of order: a recharge shows just its amount, the order below adds a
    // duration and an information id, and the last has a duration but no id. The arrays rule out
    // any extra line.
    await expect(recharge.locator('.paylist__item')).toHaveText([' 金额：￥90']);
    const top = orders(page).locator('.paylist__card[data-orderid="202612100001"]');
    await expect(top.locator('.paylist__badge')).toHaveText(' 支付成功 ');
    await expect(top.locator('.paylist__item')).toHaveText([' 时长：10天', ' 信息：1010', ' 金额：￥100']);
    const levelUp = orders(page).locator('.paylist__card[data-orderid="202612110001"]');
    await expect(levelUp.locator('.paylist__item')).toHaveText([' 时长：11天', ' 金额：￥110']);
  });

  test('a member without orders sees the empty notice', async ({ page, openApp, site }) => {
    await site.setSwitches({ 'paylist.empty': true });
    await signInDemo(page, openApp);
    await go(page, '/pages/user/paylist');
    // Awaiting the notice first means that the missing cards reflect an empty reply and not a list
    // still loading.
    await expect(orders(page).locator('.paylist__empty')).toHaveText(' 无更多数据 ');
    await expect(orders(page).locator('.paylist__card')).toHaveCount(0);
  });
});
