/*
 * Drives a signed-in member's shops, goods categories and goods through the browser, comparing
 * what the screens draw with the fixture data behind shopById. Each test also reads the site
 * fixture's request log, where index 0 is the first call to an endpoint and at(-1) the latest.
 * Since the log is a snapshot, a test first waits for something on screen or polls the count, and
 * then compares bodies. The exact counts rely on a log that starts empty for each test. They show
 * which actions reload a list and which change it in place.
 */
import { shopById } from '../fixtures/site-server/data/shops';
import { test, expect, topScreen } from './support/fixtures';
import { go } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

/**
 * The act parameter is part of the key, because listing and deleting shops go to the same PHP path
 * and differ just in that value.
 */
const SHOPS = 'api/member.php?act=com';
const DELETE_SHOP = 'api/member.php?act=delcom';

test.describe('my shops', () => {
  test('the member centre shows the same own shops as the list, not the prompt to open one', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await page.locator('nav.app-tab-bar button').filter({ hasText: '我的' }).click();
    const centre = topScreen(page, 'pages/index/user');
    // An array given to toHaveText fixes the number and order of the elements as well as their
    // text, so exactly shops 1 and 3 may appear. Waiting for them also means the reply has arrived
    // before the absent prompt and the request log are checked.
    await expect(centre.locator('.user-shop__name')).toHaveText([shopById('1')?.comname ?? '', shopById('3')?.comname ?? '']);
    await expect(centre.locator('.user-shops__prompt')).toHaveCount(0);
    // The member centre uses the same endpoint as the shop list but sends no paging fields, and
    // its type is the string '0'. The list screen sends numbers and names its filter typeid.
    expect((await site.requests(SHOPS)).at(-1)?.body).toEqual({ username: 'demo', type: '0' });
  });

  test('lists the member\'s shops with the TOP badge and all five actions, narrows by tab, and opens each form with its query', async ({ page, openApp, site }) => {
    // The fake clock goes in before sign-in so that timers started by the app run under it. The
    // tests here that call passTapLock install it first.
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/comlist');
    const screen = topScreen(page, 'pages/user/comlist');
    const cards = screen.locator('.user-shop');
    await expect(cards).toHaveCount(2);
    // A count of zero is also true of a screen that is still loading, so this check has meaning
    // only after the two cards have been awaited.
    await expect(screen.locator('.my-listings__empty')).toHaveCount(0);
    await expect(cards.first().locator('.user-shop__name')).toHaveText(shopById('1')?.comname ?? '');
    await expect(cards.first().locator('.comlist__top')).toContainText('TOP');
    await expect(cards.first().locator('.comlist__top-number')).toHaveText('1');
    await expect(cards.nth(1).locator('.comlist__top')).toHaveCount(0);
    // Compares all five labels in order, so an added, missing or moved button fails the test.
    await expect(cards.first().getByRole('button')).toHaveText(['修改店铺', '创建分类', '发布商品', '我的商品', '删除']);
    // The opening load asks for the first page with typeid 0, the unfiltered tab.
    expect((await site.requests(SHOPS))[0].body).toEqual({ pageNum: 1, pageSize: 10, username: 'demo', typeid: 0 });

    await screen.locator('.my-listings__tab', { hasText: '待审' }).click();
    await expect(screen.locator('.my-listings__tab--chosen')).toHaveText('待审');
    // Neither of the demo member's shops is pending, so this tab empties the list and brings up
    // the notice checked next.
    await expect(cards).toHaveCount(0);
    await expect(screen.locator('.my-listings__empty')).toContainText('无更多数据');
    await expect(screen.locator('.my-listings__empty img')).toHaveAttribute('src', /\/static\/zwjl\.png$/);

    await screen.locator('.my-listings__tab', { hasText: '全部' }).click();
    await expect(cards).toHaveCount(2);
    await cards.first().getByRole('button', { name: '修改店铺' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/corp');
    // The pattern is anchored at the end, so an extra or reordered query parameter would fail it.
    await expect(page).toHaveURL(/#\/pages\/user\/corp\?comid=1&nav=1$/);
    await page.goBack();
    // Back on the list: page 1 of the tab that was current again.
    await expect.poll(async () => (await site.requests(SHOPS)).length).toBe(4);
    await passTapLock(page); // the repeat-tap lock of "page" actions
    // The second card is shop 3, which is where comid=3 in the next address comes from.
    await screen.locator('.user-shop').nth(1).getByRole('button', { name: '我的商品' }).click();
    await expect(page).toHaveURL(/#\/pages\/user\/shangPin\?comid=3&catid=93$/);
  });

  test('delete asks: cancel sends and shows nothing; confirmed, the shop leaves at once without a reload', async ({ page, openApp, site }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/comlist');
    const screen = topScreen(page, 'pages/user/comlist');
    const cards = screen.locator('.user-shop');
    await expect(cards).toHaveCount(2);
    const dialog = page.locator('.van-dialog');

    // The second card is used because it is shop 3, the comid expected in the delete request
    // further down.
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await expect(dialog).toContainText('是否确定删除该数据');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Declining here is silent, unlike on the own posts screens, where it raises a toast. The
    // dialog has to be gone first, so that the answer has been handled before toasts and requests
    // are looked for.
    await expect(page.locator('.van-toast')).toHaveCount(0);
    expect(await site.requests(DELETE_SHOP)).toEqual([]);

    await passTapLock(page); // the repeat-tap lock of " 删除 "
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '删除数据成功' })).toBeVisible();
    await expect(cards).toHaveCount(1);
    // The success toast has already been seen, so the delete call is certain to be in the log. The
    // comid travels as a string.
    expect((await site.requests(DELETE_SHOP))[0].body).toEqual({ username: 'demo', comid: '3' });
    // Still just the opening load: the card left because the screen dropped it, not because the
    // list was fetched again.
    expect(await site.requests(SHOPS)).toHaveLength(1);
  });

  test('without a login the screen asks for it and loads nothing', async ({ page, openApp, site }) => {
    // Opens the address with no sign-in step. Reaching the login route is the signal that the
    // screen has made its decision, after which an empty log means that no list was asked for.
    await openApp('/pages/user/comlist');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    expect(await site.requests(SHOPS)).toEqual([]);
  });
});

/**
 * Reading goes to diy_cat.php while the three changes go to post_diy_cat.php, told apart by act.
 */
const CATEGORIES = 'api/diy_cat.php?act=list';
const ADD = 'api/post_diy_cat.php?act=postok';
const UPDATE = 'api/post_diy_cat.php?act=update';
const REMOVE = 'api/post_diy_cat.php?act=delete';

test.describe('goods categories', () => {
  test('from my shops: the shop\'s categories newest first; add, rename and delete', async ({ page, openApp, site }) => {
    const shop = shopById('1');
    // The fixture keeps the categories oldest first, while the screen shows them reversed:
    // noodles, sides, drinks is drawn as drinks, sides, noodles.
    const [noodles, sides, drinks] = shop?.goodsCategories ?? [];
    await signInDemo(page, openApp);
    await go(page, '/pages/user/comlist');
    await topScreen(page, 'pages/user/comlist').locator('.user-shop').first().getByRole('button', { name: '创建分类' }).click();
    const screen = topScreen(page, 'pages/stores/nav');
    const names = screen.locator('.goods-nav__name');
    await expect(names).toHaveText([drinks.catname, sides.catname, noodles.catname]);
    expect((await site.requests(CATEGORIES))[0].body).toEqual({ comid: '1' });
    // The name prompt and the delete confirmation are both van-dialog elements, and the input
    // field inside tells them apart. The locator is resolved anew on each use, so it serves each
    // time the prompt opens.
    const prompt = page.locator('.van-dialog', { has: page.locator('.van-field') });

    // An empty name sends nothing.
    await screen.getByRole('button', { name: '添加分类' }).click();
    await expect(prompt).toContainText('添加分类');
    await expect(prompt.getByPlaceholder('请输入分类名称')).toHaveValue('');
    await prompt.getByRole('button', { name: '确定' }).click();
    // Confirming an empty name closes the prompt without an error. Its disappearance is the point
    // from which the log can be read for a call that should not be there.
    await expect(prompt).toBeHidden();
    expect(await site.requests(ADD)).toEqual([]);

    await screen.getByRole('button', { name: '添加分类' }).click();
    await prompt.getByPlaceholder('请输入分类名称').fill('套餐');
    await prompt.getByRole('button', { name: '确定' }).click();
    await expect(names).toHaveText(['套餐', drinks.catname, sides.catname, noodles.catname]);
    // With three categories already present, the new one is sent with catorder 3 and appears at
    // the top of the reversed list.
    expect((await site.requests(ADD))[0].body).toEqual({ comid: '1', catname: '套餐', catorder: 3 });

    await screen.locator('.goods-nav__row', { hasText: sides.catname }).getByRole('button', { name: '编辑' }).click();
    await expect(prompt).toContainText('编辑分类');
    // The prompt opens blank for a rename too. It neither offers the old name nor keeps the text
    // typed for the previous category.
    await expect(prompt.getByPlaceholder('请输入分类名称')).toHaveValue('');
    await prompt.getByPlaceholder('请输入分类名称').fill('凉菜');
    await prompt.getByRole('button', { name: '确定' }).click();
    await expect(names).toHaveText(['套餐', drinks.catname, '凉菜', noodles.catname]);
    // A rename sends the category's existing catorder along with the new name, and the row keeps
    // its place between drinks and noodles.
    expect((await site.requests(UPDATE))[0].body).toEqual({ catid: sides.catid, catname: '凉菜', catorder: sides.catorder });

    // Counted just before the delete, because only the difference matters: however many loads came
    // earlier, the delete must not add one.
    const lists = (await site.requests(CATEGORIES)).length;
    await screen.locator('.goods-nav__row', { hasText: drinks.catname }).getByRole('button', { name: '删除' }).click();
    // Selected by its question, so the name prompt cannot be mistaken for it.
    const dialog = page.locator('.van-dialog', { hasText: '确认删除吗？' });
    await expect(dialog).toContainText('温馨提示');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(names).toHaveText(['套餐', '凉菜', noodles.catname]);
    expect((await site.requests(REMOVE))[0].body).toEqual({ catid: drinks.catid });
    expect(await site.requests(CATEGORIES)).toHaveLength(lists);
  });
});

test('a shop without goods categories: the categories screen shows the empty notice, my goods no tab and asks for no goods', async ({ page, openApp, site }) => {
  await signInDemo(page, openApp);
  await go(page, '/pages/stores/nav?comid=5');
  await expect(topScreen(page, 'pages/stores/nav').locator('.goods-nav__empty')).toContainText('暂无数据');
  await go(page, '/pages/user/shangPin?comid=5&catid=93');
  const screen = topScreen(page, 'pages/user/shangPin');
  await expect(screen.locator('.my-listings__empty')).toContainText('无更多数据');
  await expect(screen.locator('.my-listings__tab')).toHaveCount(0);
  // One call comes from the categories screen and one from my goods. Waiting for the second
  // ensures that my goods has asked for its categories before the log is checked for a goods
  // request.
  await expect.poll(async () => (await site.requests(CATEGORIES)).length).toBe(2);
  expect(await site.requests('api/member.php?act=info')).toEqual([]);
});

const GOODS = 'api/member.php?act=info';
const DELETE_GOODS = 'api/member.php?act=delinfo';

test.describe('my goods', () => {
  test('tabs are the shop\'s categories newest first; a tab shows its goods; edit opens the goods form; delete removes the card', async ({ page, openApp, site }) => {
    // The first tab (the last category) holds no goods.
    await site.setSwitches({ 'shopView.emptyCategory': true });
    const shop = shopById('1');
    const [noodles, sides, drinks] = shop?.goodsCategories ?? [];
    // Expected cards are the fixture goods whose diycatid is the noodles category. There must be
    // at least two, since the test edits the second and deletes the first.
    const noodleGoods = shop?.goods.filter((item) => item.diycatid === noodles.catid) ?? [];
    await signInDemo(page, openApp);
    await go(page, '/pages/user/shangPin?comid=1&catid=93');
    const screen = topScreen(page, 'pages/user/shangPin');
    await expect(screen.locator('.my-listings__tab')).toHaveText([drinks.catname, sides.catname, noodles.catname]);
    await expect(screen.locator('.my-listings__tab--chosen')).toHaveText(drinks.catname);
    await expect(screen.locator('.my-listings__empty')).toContainText('无更多数据');
    // The first tab is chosen without a tap, so the opening request already carries its diycatid.
    // The catid from the address arrives as the number 93.
    expect((await site.requests(GOODS))[0].body).toEqual({ pageNum: 1, pageSize: 10, username: 'demo', typeid: 0, catid: 93, diycatid: drinks.catid });

    await screen.locator('.my-listings__tab', { hasText: noodles.catname }).click();
    const cards = screen.locator('.my-listings__card');
    await expect(cards).toHaveCount(noodleGoods.length);
    await expect(screen.locator('.my-listings__empty')).toHaveCount(0);
    await expect(cards.first().locator('.my-listings__title')).toHaveText(noodleGoods[0].title);
    await expect(cards.first().locator('.my-listings__expiry')).toContainText(' 到期时间：剩余 ');

    // The picture is no link.
    await cards.first().locator('.my-listings__picture').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/shangPin');

    await cards.nth(1).getByText('编辑').click();
    // The doubled backslash in the template leaves an escaped question mark in the pattern, so it
    // matches the literal character that starts the query.
    await expect(page).toHaveURL(new RegExp(`#/pages/index/postGood\\?id=${noodleGoods[1].id}&catid=93&comid=1$`));
    await page.goBack();
    // Coming back reloads the categories and page 1 of the tab still chosen.
    await expect(screen.locator('.my-listings__tab--chosen')).toHaveText(noodles.catname);
    await expect.poll(async () => (await site.requests(GOODS)).at(-1)?.body.diycatid).toBe(noodles.catid);
    // Three: the goods form asked for them as well.
    await expect.poll(async () => (await site.requests(CATEGORIES)).length).toBe(3);

    await cards.first().getByText('删除').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('是否确定删除该数据');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '删除数据成功' })).toBeVisible();
    // One card fewer than the fixture holds for this category; the request compared below names
    // the first card's goods.
    await expect(cards).toHaveCount(noodleGoods.length - 1);
    expect((await site.requests(DELETE_GOODS))[0].body).toEqual({ id: noodleGoods[0].id, username: 'demo' });
  });
});
