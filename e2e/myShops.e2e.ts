import { shopById } from '../fixtures/site-server/data/shops';
import { test, expect, topScreen } from './support/fixtures';
import { go } from './support/navigation';
import { signInDemo } from './support/signIn';

const SHOPS = 'api/member.php?act=com';
const DELETE_SHOP = 'api/member.php?act=delcom';

test.describe('my shops', () => {
  test('lists the member\'s shops with the TOP badge and all five actions, narrows by tab, and opens each form with its query', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/user/comlist');
    const screen = topScreen(page, 'pages/user/comlist');
    const cards = screen.locator('.user-shop');
    await expect(cards).toHaveCount(2);
    await expect(screen.locator('.comlist__empty')).toHaveCount(0);
    await expect(cards.first().locator('.user-shop__name')).toHaveText(shopById('1')?.comname ?? '');
    await expect(cards.first().locator('.comlist__top')).toContainText('TOP');
    await expect(cards.first().locator('.comlist__top-number')).toHaveText('1');
    await expect(cards.nth(1).locator('.comlist__top')).toHaveCount(0);
    await expect(cards.first().getByRole('button')).toHaveText(['修改店铺', '创建分类', '发布商品', '我的商品', '删除']);
    expect((await site.requests(SHOPS))[0].body).toEqual({ pageNum: 1, pageSize: 10, username: 'demo', typeid: 0 });

    await screen.locator('.comlist__tab', { hasText: '待审' }).click();
    await expect(screen.locator('.comlist__tab--chosen')).toHaveText('待审');
    await expect(cards).toHaveCount(0);
    await expect(screen.locator('.comlist__empty')).toContainText('无更多数据');
    await expect(screen.locator('.comlist__empty img')).toHaveAttribute('src', /\/static\/zwjl\.png$/);

    await screen.locator('.comlist__tab', { hasText: '全部' }).click();
    await expect(cards).toHaveCount(2);
    await cards.first().getByRole('button', { name: '修改店铺' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/corp');
    await expect(page).toHaveURL(/#\/pages\/user\/corp\?comid=1&nav=1$/);
    await page.goBack();
    // Back on the list: page 1 of the tab that was current again.
    await expect.poll(async () => (await site.requests(SHOPS)).length).toBe(4);
    await page.waitForTimeout(500); // the repeat-tap lock of "page" actions
    await screen.locator('.user-shop').nth(1).getByRole('button', { name: '我的商品' }).click();
    await expect(page).toHaveURL(/#\/pages\/user\/shangPin\?comid=3&catid=93$/);
  });

  test('delete asks: cancel sends and shows nothing; confirmed, the shop leaves at once without a reload', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/user/comlist');
    const screen = topScreen(page, 'pages/user/comlist');
    const cards = screen.locator('.user-shop');
    await expect(cards).toHaveCount(2);
    const dialog = page.locator('.van-dialog');

    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await expect(dialog).toContainText('是否确定删除该数据');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('.van-toast')).toHaveCount(0);
    expect(await site.requests(DELETE_SHOP)).toEqual([]);

    await page.waitForTimeout(500); // the repeat-tap lock of " 删除 "
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '删除数据成功' })).toBeVisible();
    await expect(cards).toHaveCount(1);
    expect((await site.requests(DELETE_SHOP))[0].body).toEqual({ username: 'demo', comid: '3' });
    expect(await site.requests(SHOPS)).toHaveLength(1);
  });

  test('without a login the screen asks for it and loads nothing', async ({ page, openApp, site }) => {
    await openApp('/pages/user/comlist');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    expect(await site.requests(SHOPS)).toEqual([]);
  });
});
