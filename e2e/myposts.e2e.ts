/*
 * Exercises the member's own post screens, one for each kind of post, against the fixture lists
 * from ownPostsOf. The housing and recruitment tests follow the same pair of endpoints, one for
 * listing and one for deleting. The log of those calls proves how paging, tab changes and deletion
 * behave. Tests that tap twice in quick succession install the fake clock before signing in and
 * call passTapLock in between, because the app ignores repeated taps for a while.
 */
import { ownPostsOf } from '../fixtures/site-server/data/ownPosts';
import { test, expect, topScreen } from './support/fixtures';
import { go, scrollToEnd } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';

const LIST = 'api/member.php?act=info';
const DELETE = 'api/member.php?act=delinfo';

/**
 * The cards are expected in fixture order, so housing[0] describes the first card.
 */
const housing = ownPostsOf('demo', 'housing');

test.describe('own posts', () => {
  test('housing: cards page in as the list scrolls, a tab narrows them, and markup in the validity never runs', async ({ page, openApp, site }) => {
    // Switched on before the list is opened, so that the first reply already contains the markup.
    await site.setSwitches({ 'ownPosts.hostile': true });
    await signInDemo(page, openApp);
    await go(page, '/pages/user/fangChan');
    const screen = topScreen(page, 'pages/user/fangChan');
    const cards = screen.locator('.my-listings__card');
    // Ten is one page, the pageSize sent with each request.
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.my-listings__title')).toHaveText(housing[0].title);
    // toHaveCSS compares the computed style, which browsers report in rgb form whatever notation
    // the post used.
    await expect(cards.nth(1).locator('.my-listings__title')).toHaveCSS('color', 'rgb(229, 13, 54)');
    // Playwright normalises whitespace when the expected text is a string, so the spaces around
    // these labels do not decide the match.
    await expect(cards.first().locator('.my-listings__status')).toHaveText(' 展示中 ');
    await expect(cards.nth(4).locator('.my-listings__status')).toHaveText(' 待审核 ');
    await expect(cards.first().locator('.my-listings__meta').first()).toHaveText(` 发布时间：${housing[0].postdate}`);
    await expect(cards.first().locator('.my-listings__expiry')).toContainText(' 到期时间：剩余 ');
    // A missing picture gives way to the fallback; a post without one shows none.
    await expect(cards.first().locator('.my-listings__picture')).toHaveAttribute('src', /\/data\/myimg\/250820\/250820015604gxcyih\.jpg$/);
    await expect(cards.nth(2).locator('.my-listings__picture')).toHaveCount(0);
    // Markup that ran would have left this property on window. It is read after the cards are
    // drawn, and the cast is needed because the Window type does not declare it.
    expect(await page.evaluate(() => (window as unknown as { __ownPostScript?: number }).__ownPostScript)).toBeUndefined();

    // The 25 posts arrive as pages of 10, 10 and 5. Each count is awaited before scrolling again,
    // so that every scroll acts on the longer list. The short third page does not end paging: one
    // more scroll asks for page 4, which adds no cards.
    await scrollToEnd(screen);
    await expect(cards).toHaveCount(20);
    await scrollToEnd(screen);
    await expect(cards).toHaveCount(25);
    await scrollToEnd(screen);
    await expect.poll(async () => (await site.requests(LIST)).map((call) => call.body.page)).toEqual([1, 2, 3, 4]);
    const [first] = await site.requests(LIST);
    // The page number is called page here, whereas the shop goods screen sends pageNum to the same
    // endpoint. The catid of 2 selects housing.
    expect(first.body).toEqual({ page: 1, pageSize: 10, username: 'demo', typeid: 0, catid: 2 });

    await screen.locator('.my-listings__tab', { hasText: '待审' }).click();
    await expect(screen.locator('.my-listings__tab--chosen')).toHaveText('待审');
    await expect(cards).toHaveCount(5);
    // Five copies of the label require each remaining card to be pending, not just the first.
    await expect(screen.locator('.my-listings__status')).toHaveText(Array(5).fill(' 待审核 '));
    // Changing tab starts again at page 1 even though the previous tab had reached page 4.
    expect((await site.requests(LIST)).at(-1)?.body).toMatchObject({ page: 1, typeid: 2 });
  });

  test('delete asks first: declined keeps the card, confirmed removes it at once without a reload', async ({ page, openApp, site }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/zhaoPin');
    const screen = topScreen(page, 'pages/user/zhaoPin');
    const cards = screen.locator('.my-listings__card');
    await expect(cards).toHaveCount(3);
    const dialog = page.locator('.van-dialog');

    await cards.nth(1).getByText('删除').click();
    await expect(dialog).toContainText('是否确定删除该数据');
    await dialog.getByRole('button', { name: '取消' }).click();
    // Declining is answered with a toast here, so it can be awaited before checking that no delete
    // was sent.
    await expect(page.locator('.van-toast', { hasText: '你已取消删' })).toBeVisible();
    expect(await site.requests(DELETE)).toEqual([]);

    // Read before the delete, because afterwards nth(1) points to the card that moved up.
    const title = await cards.nth(1).locator('.my-listings__title').textContent();
    await passTapLock(page); // the repeat-tap lock of " 删除 "
    await cards.nth(1).getByText('删除').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '删除数据成功' })).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(screen.locator('.my-listings__title', { hasText: title ?? '' })).toHaveCount(0);
    expect((await site.requests(DELETE))[0].body).toEqual({ id: ownPostsOf('demo', 'recruitment')[1].id, username: 'demo' });
    // The opening load is still the sole list request, so the card was removed locally.
    expect(await site.requests(LIST)).toHaveLength(1);

    // The switch takes effect on the page already open: the next delete is refused, and both
    // remaining cards must stay.
    await site.setSwitches({ ownPostDelete: 'refuse' });
    await passTapLock(page);
    await cards.first().getByText('删除').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '删除数据失败' })).toBeVisible();
    await expect(cards).toHaveCount(2);
  });

  test('videos open from the whole card; circle posts edit in the posting form with posttype 2', async ({ page, openApp }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/mypost');
    const videos = topScreen(page, 'pages/user/mypost');
    const video = ownPostsOf('demo', 'video')[0];
    // The title is tapped rather than an edit control, to show that the card itself leads to the
    // detail screen.
    await videos.locator('.my-listings__card').first().locator('.my-listings__title').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/info');
    expect(new URL(page.url()).hash).toBe(`#/pages/index/info?id=${video.id}`);

    await go(page, '/pages/user/quanZi');
    const circle = topScreen(page, 'pages/user/quanZi');
    const post = ownPostsOf('demo', 'circle')[0];
    await expect(circle.locator('.my-listings__card')).toHaveCount(3);
    // Circle posts have no expiry line. The three cards are awaited first, since a list still
    // loading would have none either.
    await expect(circle.locator('.my-listings__expiry')).toHaveCount(0);
    await passTapLock(page); // the app-wide repeat-tap lock of "page" actions
    await circle.locator('.my-listings__card').first().getByText('编辑').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post');
    // The catid comes from the post itself, so the form opens in the category in which it was
    // posted.
    expect(new URL(page.url()).hash).toBe(`#/pages/index/post?id=${post.id}&catid=${post.catid}&posttype=2`);
  });

  test('no job-seeking posts: the empty notice', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/user/qiuZhi');
    const screen = topScreen(page, 'pages/user/qiuZhi');
    await expect(screen.locator('.my-listings__empty')).toHaveText(' 无更多数据 ');
    await expect(screen.locator('.my-listings__empty img')).toHaveAttribute('src', /\/static\/zwjl\.png$/);
    // The notice is awaited first, so the absence of cards is judged after the list has settled.
    await expect(screen.locator('.my-listings__card')).toHaveCount(0);
  });

  test('nobody signed in: "请先登录" and the login screen, no list request', async ({ page, openApp, site }) => {
    await openApp('/pages/user/fangChan');
    await expect(page.locator('.van-toast', { hasText: '请先登录' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    expect(await site.requests(LIST)).toEqual([]);
  });
});
