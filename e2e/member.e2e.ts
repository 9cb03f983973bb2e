/*
 * Checks the member centre and the settings screen, both for a visitor and for a signed-in member.
 * Tests that need special server data set the site's switches before signing in, so the first
 * member reply already reflects them. They then move through the running app by taps, and compare
 * what the screens show with the recorded requests and the raw localStorage entries. Logout and
 * account deletion are followed back to the member centre, which must then look as it does to a
 * visitor.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

/**
 * Resolved from this module's own location, so the upload works from whatever directory the tests
 * are started in.
 */
const SAMPLE_PICTURE = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));
const AVATAR_UPLOAD = 'api/upload.php?act=ajax_upload_image&type=1';

const centre = (page: Page) => topScreen(page, 'pages/index/user');
const settings = (page: Page) => topScreen(page, 'pages/user/setting');
/**
 * Dialogs and toasts are looked up in the whole page, not inside a screen, so these helpers also
 * work after the route has changed.
 */
const dialog = (page: Page) => page.locator('.van-dialog');
const toast = (page: Page) => page.locator('.van-toast');

/**
 * Goes by the tab bar, so the app is not reloaded and keeps its state. The bar must be visible,
 * which means a tab screen has to be on top.
 */
async function showCentre(page: Page): Promise<void> {
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
}


test.describe('member centre', () => {
  test('a visitor sees the login prompt; member entries ask to log in, the video list opens without asking', async ({ page, openApp, site }) => {
    await openApp('/pages/index/user');
    await expect(centre(page).locator('.user-head__name')).toHaveText('登录/注册');
    await expect(centre(page)).toContainText('登录使用更多功能');
    await expect(centre(page).locator('.user-shops')).toHaveCount(0);
    await expect(centre(page).locator('.user-head__avatar')).toHaveAttribute('src', /\/static\/face\.png$/);

    await centre(page).getByText('我的房产').click();
    await expect(dialog(page)).toContainText('请登录后再试！');
    // Cancelling must leave the visitor where they were; the route check below would notice a jump
    // to the login screen.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');

    // "我的视频" opens without the tap's login question; the video list's own gate then sends a
    // visitor on to the login screen, leaving the list beneath it.
    await centre(page).getByText('我的视频').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    await expect(page.locator('section.app-page[data-route="pages/user/mypost"]')).toHaveCount(1);
    await expect(dialog(page)).toBeHidden();
    // The member data is not asked for at all without a login, neither by the centre nor by the
    // taps above.
    expect(await site.requests('api/member.php?act=index')).toEqual([]);
  });

  test('a member sees name, balance and shops; the buttons open their screens', async ({ page, openApp, site }) => {
    await page.clock.install();
    await site.setSwitches({ memberShops: 2, 'member.gold': '36' });
    await signInDemo(page, openApp);
    await showCentre(page);
    await expect(centre(page).locator('.user-head__name')).toHaveText('demo');
    await expect(centre(page).locator('.user-head__gold')).toHaveText('我的余额：36');
    await expect(centre(page).locator('.user-shop')).toHaveCount(2);
    const [member] = await site.requests('api/member.php?act=index');
    expect(member.body).toEqual({ username: 'demo' });
    expect(member.authorization).not.toBe('');
    // Read raw to pin the stored form: each value is a string wrapped under `v`, so a number such
    // as `{"v":1}` would fail.
    expect(await page.evaluate(() => [localStorage.getItem('velmora:levelid'), localStorage.getItem('velmora:zhekou')])).toEqual(['{"v":"1"}', '{"v":"100"}']);

    await centre(page).locator('.user-shop').first().getByRole('button', { name: '修改店铺' }).click();
    await expect(page).toHaveURL(/#\/pages\/user\/corp\?comid=70&nav=1$/);
    await page.goBack();
    // The next tap comes soon after the one on the shop button, so the repeat-tap lock has to run
    // out first.
    await passTapLock(page);
    await centre(page).locator('.user-head__gold').click();
    await expect(page).toHaveURL(/#\/pages\/user\/pay$/);
    await page.goBack();
    await centre(page).locator('.user-shop__cover').first().click();
    // The cover and the edit button of the first shop lead to different screens but carry the same
    // shop, 70.
    await expect(page).toHaveURL(/#\/pages\/stores\/info\?id=70$/);
  });

  test('without online payment the balance opens the customer-service dialog; without shops the prompt shows the publish tab', async ({ page, openApp, site }) => {
    // The same tap on the balance opens the payment screen in the test above; this setting turns
    // it into the customer-service dialog.
    await site.setSwitches({ 'siteInfo.webinfo': { is_online_pay: '0' }, memberShops: 0 });
    await signInDemo(page, openApp);
    await showCentre(page);
    await centre(page).locator('.user-head__gold').click();
    const service = page.locator('.service-wechat.show');
    await expect(service).toContainText('微信号：velmora_kf');
    // A click just inside the box's corner must not close the dialog, while the one at 5,5 of the
    // window falls outside the box and removes it from the page.
    await service.locator('.service-wechat__box').click({ position: { x: 10, y: 10 } });
    await expect(service).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(page.locator('.service-wechat')).toHaveCount(0);

    await expect(centre(page).locator('.user-shops__prompt')).toHaveText('创建商家，获得更多曝光');
    await centre(page).getByText('开通商家展页').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
  });
});

test.describe('member settings', () => {
  test('a new avatar goes up as a file with the token and shows here and in the member centre', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await showCentre(page);
    await centre(page).locator('.user-head__edit').click();
    await expect(settings(page).locator('.setting__value').first()).toHaveText('demo');

    // Start listening before the tap, or the event could be missed. It is not awaited yet, because
    // the chooser opens only after the tap below.
    const chooser = page.waitForEvent('filechooser');
    await settings(page).locator('.setting__avatar').click();
    await (await chooser).setFiles(SAMPLE_PICTURE);
    await expect(toast(page)).toHaveText('头像修改成功');
    await expect(settings(page).locator('.setting__avatar')).toHaveAttribute('src', /\/uploads\/member\/1\/1\.png$/);

    const [upload] = await site.requests(AVATAR_UPLOAD);
    // The upload carries the file and no other field, so the member is known only by the
    // authorization, compared below with that of the member call.
    expect(upload.body).toEqual({ file: { name: 'sample.png', type: 'image/png', size: expect.any(Number) } });
    const [member] = await site.requests('api/member.php?act=index');
    expect(upload.authorization).toBe(member.authorization);
    const [edit] = await site.requests('api/member.php?act=editthumb');
    // The change takes two requests: the upload stores the picture, then its path is saved as
    // `thumb` for the member.
    expect(edit.body).toEqual({ username: 'demo', thumb: '/uploads/member/1/1.png' });

    // Going back returns to the centre that was drawn with the old picture, so it has to take over
    // the new one.
    await page.goBack();
    await expect(centre(page).locator('.user-head__avatar')).toHaveAttribute('src', /\/uploads\/member\/1\/1\.png$/);
  });

  test('logout ends the login: home tab, then the member centre is logged out and entries ask again', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await showCentre(page);
    await centre(page).getByText('用户信息').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/setting');
    await settings(page).getByRole('button', { name: '退出登录' }).click();
    await expect(toast(page)).toContainText('退出登录成功');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // getItem gives null only when the key is gone, so an entry left behind with an empty value
    // would fail.
    expect(await page.evaluate(() => [localStorage.getItem('velmora:token'), localStorage.getItem('velmora:username')])).toEqual([null, null]);
    expect(await page.evaluate(() => localStorage.getItem('velmora:levelid'))).toBeNull();
    // If no logout request was made, the optional access yields undefined and the comparison fails
    // with a readable difference instead of a type error.
    expect((await site.requests('api/member.php?act=logout'))[0]?.body).toEqual({ username: 'demo' });

    await showCentre(page);
    await expect(centre(page).locator('.user-head__name')).toHaveText('登录/注册');
    await centre(page).getByText('我的收藏').click();
    await expect(dialog(page)).toContainText('请登录后再试！');
  });

  test('account deletion waits for its 30-second reading, then deletes and logs out', async ({ page, openApp, site }) => {
    // Installed before the app loads so that the 30-second countdown can be run forward instead of
    // waited for.
    await page.clock.install();
    await signInDemo(page, openApp);
    await openApp('/pages/user/setting');
    await settings(page).getByText('注销后无法恢复，谨慎操作！').click();
    const box = page.locator('.delete-dialog.show');
    await expect(box.locator('.delete-dialog__countdown')).toHaveText('30秒后可操作注销');
    // The button can be pressed during the countdown; it answers with a toast and must send no
    // deletion.
    await box.getByRole('button', { name: '已知风险，确认注销' }).click();
    await expect(toast(page)).toHaveText('请认证阅读，并等待倒计时结束');
    expect(await site.requests('api/member.php?act=delmember')).toEqual([]);

    // Fires the timers due within the next 30 seconds, which covers the whole countdown from 30
    // until its text is empty.
    await page.clock.runFor(30000);
    await expect(box.locator('.delete-dialog__countdown')).toHaveText('');
    await box.getByRole('button', { name: '已知风险，确认注销' }).click();
    await expect(toast(page)).toHaveText('账号注销成功');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    expect(await page.evaluate(() => localStorage.getItem('velmora:token'))).toBeNull();
    await showCentre(page);
    await expect(centre(page).locator('.user-head__name')).toHaveText('登录/注册');
  });
});
