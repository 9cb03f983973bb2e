/*
 * Tests of the screen that sells top placement for a listing, from choosing a kind and a plan to
 * the paid order and the mark in the category list. The listing's id and title reach the screen
 * through the address, the plans come from the server per kind, and the order goes out only when a
 * payable method is confirmed. Visitors and signed-in members take different paths through the
 * payment dialog. The remaining tests follow the links that lead out of the screen and the one
 * that leads into it.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go } from './support/navigation';
import { signInDemo } from './support/signIn';
import { listingById } from '../fixtures/site-server/data/listings';

const SETTOP = 'api/member.php?act=settop';
const CONFIRM = 'api/member.php?act=confirm';
/**
 * Written without a leading slash, as `data-route` holds it; navigation adds the slash.
 */
const ROUTE = 'pages/user/infoup';
// "二手 & 车" escaped as a link would carry it.
const QUERY = '?id=1001&title=%E4%BA%8C%E6%89%8B%20%26%20%E8%BD%A6';

const infoup = (page: Page) => topScreen(page, ROUTE);
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * The preselected plan carries this class too, so the locator finds something before any tap.
 */
const chosenPlan = (page: Page) => infoup(page).locator('.choice-list__item--chosen');

test.describe('top placement', () => {
  test('a visitor picks a kind and a plan and is offered the providers the web build cannot pay with', async ({ page, openApp, site }) => {
    await openApp(`/${ROUTE}${QUERY}`);
    // The `%26` has to come back as part of the title. A bare & would have ended it after "二手" and
    // started another parameter.
    await expect(infoup(page).locator('.infoup__title')).toHaveText(' 信息标题：二手 & 车');
    await expect(infoup(page).locator('.choice-list__item')).toHaveText(['首页置顶 - 3天 - 10元', '首页置顶 - 7天 - 20元', '首页置顶 - 包月 - 60元']);
    await expect(chosenPlan(page)).toHaveText('首页置顶 - 3天 - 10元');
    await expect(infoup(page).getByRole('tab', { selected: true })).toHaveText('首页置顶(含分类)');

    // Taps the kind that is already chosen. The request list below holds one call for kind 1 and
    // one for kind 2, so this tap must not load the plans again.
    await infoup(page).getByRole('tab', { name: '首页置顶(含分类)' }).click();
    await infoup(page).getByRole('tab', { name: '分类置顶' }).click();
    // Switching the kind also replaces the chosen plan: a plan of the former kind must not stay
    // selected.
    await expect(chosenPlan(page)).toHaveText('分类置顶 - 7天 - 5元');
    await expect(infoup(page).locator('.choice-list__item')).toHaveCount(4);
    expect((await site.requests(SETTOP)).map((call) => call.body)).toEqual([{ typeid: 1 }, { typeid: 2 }]);
    await infoup(page).getByRole('button', { name: '分类置顶 - 包月 - 15元' }).click();
    await expect(chosenPlan(page)).toHaveText('分类置顶 - 包月 - 15元');

    await infoup(page).getByRole('button', { name: '立即开通' }).click();
    const dialog = infoup(page).getByRole('dialog', { name: '请选择支付方式' });
    // The list must match in number and order, so this also proves that a visitor is not offered
    // the balance.
    await expect(dialog.locator('.pay-way__item')).toHaveText(['微信支付', '支付宝']);
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '网页版暂不支持在线支付，请在App中支付')).toBeVisible();
    // Choosing a provider the web build cannot use ends in a message, before any order reaches the
    // server.
    expect(await site.requests(CONFIRM)).toEqual([]);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a member with a discount pays with the balance and arrives at the listing', async ({ page, openApp, site }) => {
    // Set before signing in, so that the member data loaded from then on carries the discount.
    await site.setSwitches({ 'member.levelid': '2', 'member.levelname': '黄金会员', 'member.zhekou': '80' });
    await signInDemo(page, openApp);
    // The member centre keeps the member's discount.
    await go(page, '/pages/index/user');
    // Waits until the discount is stored. Moving on earlier could open the placement screen with
    // the full price still in force.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora:zhekou'))).toContain('80');
    await go(page, `/${ROUTE}${QUERY}`);
    await infoup(page).getByRole('button', { name: '首页置顶 - 包月 - 60元' }).click();
    await expect(chosenPlan(page)).toHaveText('首页置顶 - 包月 - 60元');
    await infoup(page).getByRole('button', { name: '立即开通' }).click();
    const dialog = infoup(page).getByRole('dialog', { name: '请选择支付方式' });
    await expect(dialog.locator('.pay-way__item')).toHaveText(['微信支付', '支付宝', '余额支付']);
    await dialog.locator('.pay-way__item', { hasText: '余额支付' }).click();
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    // `money` is the listed price as text and `endmoney` the amount to pay as a number: 60 at 80
    // percent is 48. The monthly plan goes out as '30', and `top_type` is the kind, 1 for the home
    // page. `toEqual` compares types as well, so '48' would fail.
    expect((await site.requests(CONFIRM)).map((call) => call.body)).toEqual([
      { type: '4', username: 'demo', money: '60', endmoney: 48, paycenter: 'balance', id: '1001', top_type: 1, time: '30', xcxcode: '' },
    ]);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/info');
    // The `$` makes sure that the title from the former address is not dragged along.
    await expect(page).toHaveURL(/#\/pages\/index\/info\?id=1001$/);
  });

  test('a placement paid from the balance marks the listing on top in its category list', async ({ page, openApp }) => {
    // Title and category come from the site's own data, so the test needs no copy of them.
    const listing = listingById('1003');
    await signInDemo(page, openApp);
    await go(page, `/pages/index/list?catid=${listing?.catid ?? ''}`);
    const row = topScreen(page, 'pages/index/list').locator('.list-rows__row', { hasText: listing?.title ?? '' });
    await expect(row).toHaveCount(1);
    // The starting point: without it, a listing that was on top from the beginning would pass the
    // final check unpaid.
    await expect(row.locator('.list-rows__top')).toHaveCount(0);

    await go(page, `/${ROUTE}?id=1003&title=x`);
    await infoup(page).getByRole('button', { name: '首页置顶 - 7天 - 20元' }).click();
    await infoup(page).getByRole('button', { name: '立即开通' }).click();
    const dialog = infoup(page).getByRole('dialog', { name: '请选择支付方式' });
    await dialog.locator('.pay-way__item', { hasText: '余额支付' }).click();
    await dialog.getByRole('button', { name: '确定支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index\/info\?id=1003$/);

    // This test takes no `site` fixture, so the address is built from the origin of the running
    // page.
    await page.goto(`${new URL(page.url()).origin}/m/#/pages/index/list?catid=${listing?.catid ?? ''}`);
    const shown = topScreen(page, 'pages/index/list').locator('.list-rows__row', { hasText: listing?.title ?? '' });
    await expect(shown.locator('.list-rows__top')).toHaveText(' 置顶 ');
  });

  test('the feedback link opens the feedback form', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await go(page, `/${ROUTE}${QUERY}`);
    await infoup(page).getByRole('link', { name: '提交反馈！' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/report');
    await expect(page).toHaveURL(/#\/pages\/user\/report\?typeid=1$/);
  });

  test('the member icon of the title bar opens the member\'s own posts', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await go(page, `/${ROUTE}${QUERY}`);
    await infoup(page).getByRole('link', { name: '我的发布' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/mypost');
    await expect(page).toHaveURL(/#\/pages\/user\/mypost$/);
  });

  test('the home icon of the title bar opens the home tab', async ({ page, openApp }) => {
    // Opened without signing in: the way home has to work for a visitor too.
    await openApp(`/${ROUTE}${QUERY}`);
    await infoup(page).getByRole('link', { name: '首页' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('the listing detail opens it for that listing', async ({ page, openApp }) => {
    await openApp('/pages/index/info?id=1001');
    const detail = topScreen(page, 'pages/index/info');
    // `textContent` below reads once, so the title must have arrived first. Otherwise an empty
    // title would be compared later.
    await expect(detail.locator('.info-page__title')).not.toHaveText('');
    const title = (await detail.locator('.info-page__title').textContent()) ?? '';
    await detail.locator('.info-page__block').click();
    await page.getByRole('button', { name: '置顶推广' }).click();
    await expect(infoup(page).locator('.infoup__title')).toHaveText(` 信息标题：${title}`);
    // Left open after `title=` because the title is escaped in the address; its readable form is
    // compared in the line above.
    await expect(page).toHaveURL(/#\/pages\/user\/infoup\?id=1001&title=/);
    await expect(chosenPlan(page)).toHaveText('首页置顶 - 3天 - 10元');
  });
});
