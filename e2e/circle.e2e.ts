/*
 * Walks through the circle screens as a visitor and as a member with a shop: the category tree, a
 * circle's posts, the full-screen video, the posting button, a poster's own page and the comment
 * sheet. Screen locators are tied to a route and looked up again at each use, so one taken early
 * still serves after going forward and back. Recorded server calls back up what is seen, and an
 * empty list of calls shows that a screen held back.
 */
import { CIRCLE_VIDEO } from '../fixtures/site-server/data/circles';
import { test, expect, topScreen } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { go } from './support/navigation';

test.describe('circles', () => {
  test('a visitor meets the shop-only dialog under 商家圈 and opens an open circle', async ({ page, openApp, site }) => {
    await openApp('/pages/circle/circle');
    const screen = topScreen(page, 'pages/circle/circle');
    // Waits for the tree to be drawn under its first choice, so the names read after the next tap
    // belong to 商家圈.
    await expect(screen.locator('.circle__row')).toHaveCount(3);
    await screen.getByText('商家圈').click();
    await expect(screen.locator('.circle__name')).toHaveText(['店铺推荐', '优惠活动']);
    await screen.getByText('店铺推荐').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('该分类只有入驻商家可以发布！');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/circle/circle');
    // A visitor has no account to look shops up for, so the dialog comes without this call; the
    // signed-in test further down expects it.
    expect(await site.requests('api/member.php?act=com')).toEqual([]);

    await screen.getByText('生活圈').click();
    await screen.getByText('美食分享').click();
    const detail = topScreen(page, 'pages/circle/detail');
    await expect(detail.locator('.circle-detail__name')).toHaveText('美食分享');
    await expect(detail.locator('.circle-detail__count')).toHaveText('14话题');
    await expect(detail.locator('.post-card')).toHaveCount(10);
    // Back on the tree, the chosen top category stays.
    await page.goBack();
    // The locator from the start of the test is tied to the tree's route and finds that screen
    // again after going back.
    await expect(screen.locator('.circle__top--chosen')).toHaveText('生活圈');
  });

  test('a post\'s video preview opens the full-screen video, and back returns to the same card', async ({ page, openApp }) => {
    await openApp('/pages/circle/detail?catid=301');
    const detail = topScreen(page, 'pages/circle/detail');
    // The inner locator is matched within each card, leaving only posts with a video. Taking the
    // second one makes it likely that the list has to scroll, which gives the return check below
    // something to lose.
    const card = detail.locator('.post-card').filter({ has: page.locator('video') }).nth(1);
    await card.scrollIntoViewIfNeeded();
    const title = await card.locator('.post-card__title').textContent();
    const preview = card.locator('video.dom-html-video');
    await expect(preview).toHaveJSProperty('muted', true);
    // The preview plays for about a second, then stands still on a frame.
    await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.paused && video.currentTime > 0), { timeout: 5000 }).toBe(true);
    // Noted after scrolling to the card and before leaving, so that the same number can be
    // demanded on return.
    const scrolled = await detail.evaluate((section) => section.scrollTop);

    await card.locator('#dom-video').click();
    const full = topScreen(page, 'pages/video/detail');
    const player = full.locator('video.dom-html-video2');
    // The dots are escaped and only the end is anchored: a name such as a.mp4 becomes a\.mp4$,
    // which accepts a host in front but not axmp4.
    await expect(player).toHaveAttribute('src', new RegExp(`${CIRCLE_VIDEO.replace(/\./g, '\\.')}$`));
    // An advancing position proves that the video really plays; a visible player alone would not.
    await expect.poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0.2);

    await full.getByRole('button', { name: '关闭' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/circle/detail');
    await expect(card.locator('.post-card__title')).toHaveText(title ?? '');
    await expect(card).toBeInViewport();
    expect(await detail.evaluate((section) => section.scrollTop)).toBe(scrolled);
  });

  test('the posting button asks a visitor for a shop in circle 372 and opens the form in 371', async ({ page, openApp }) => {
    // The visitor has seen the home screen, which stored the site's settings the form reads.
    await openApp();
    await expect(topScreen(page, 'pages/index/index').locator('.home-nav__name').first()).toBeVisible();
    await go(page, '/pages/circle/detail?catid=372');
    await topScreen(page, 'pages/circle/detail').locator('.circle-detail__post').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('该专区仅限店主发布帖子！');
    await dialog.getByRole('button', { name: '我要开店' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');

    // Changing only the hash moves to another route without loading the document again, so the app
    // keeps running with what it has already stored.
    await page.evaluate(() => {
      window.location.hash = '#/pages/circle/detail?catid=371';
    });
    await topScreen(page, 'pages/circle/detail').locator('.circle-detail__post').click();
    // Circle 371 lets the same visitor through to the form, and its number travels along as catid.
    await expect(page).toHaveURL(/#\/pages\/index\/post\?posttype=2&catid=371$/);
  });

  test('a poster\'s avatar lists their posts across circles with masked names and small squares', async ({ page, openApp, site }) => {
    await openApp('/pages/circle/detail?catid=301');
    const detail = topScreen(page, 'pages/circle/detail');
    const card = detail.locator('.post-card').filter({ hasText: '138****5678' }).first();
    await card.locator('.post-card__avatar').click();
    const user = topScreen(page, 'pages/circle/userPage');
    await expect(user.locator('.post-card').first()).toBeVisible();
    await expect(user.locator('.post-card__name').first()).toHaveText('138****5678');
    const names = await user.locator('.post-card__name').allTextContents();
    // The set folds repeated names into one, so a single post by anybody else would add a second
    // member and fail. An empty list would fail too.
    expect(new Set(names)).toEqual(new Set(['138****5678']));
    const calls = await site.requests('api/index.php?action=list&act=list');
    // The last call is taken because the circle's own list may have used the same address earlier.
    expect(calls.at(-1)?.body).toMatchObject({ id: '0', type2: 2, fabuid: '11' });
    const square = await user.locator('.post-card__picture').first().boundingBox();
    // 390 * 210 / 750 is 109.2, which rounds to 109. Rounding the measured width too keeps
    // fractions of a pixel from failing the test, and a missing box counts as 0 and fails.
    expect(Math.round(square?.width ?? 0)).toBe(Math.round((390 * 210) / 750));
  });

  test('a member page without fabuid asks for nothing and shows 暂无帖子', async ({ page, openApp, site }) => {
    await openApp('/pages/circle/userPage');
    await expect(topScreen(page, 'pages/circle/userPage').getByText('暂无帖子')).toBeVisible();
    // The empty-list text is awaited first, so the screen has settled by the time the calls are
    // read.
    expect(await site.requests('api/index.php?action=list&act=list')).toEqual([]);
  });

  test('a member with a shop opens a shop-only circle; commenters show masked there', async ({ page, openApp, site }) => {
    // Set before the circle is opened, because the shop lookup made on that tap decides between
    // the dialog and the posts.
    await site.setSwitches({ memberShops: 1 });
    await signInDemo(page, openApp);
    await page.evaluate(() => {
      window.location.hash = '#/pages/circle/circle';
    });
    const screen = topScreen(page, 'pages/circle/circle');
    await screen.getByText('商家圈').click();
    await screen.getByText('店铺推荐').click();
    const detail = topScreen(page, 'pages/circle/detail');
    await expect(detail.locator('.circle-detail__name')).toHaveText('店铺推荐');
    expect((await site.requests('api/member.php?act=com')).at(-1)?.body).toEqual({ username: 'demo', type: '0' });

    const card = detail.locator('.post-card').first();
    await card.locator('.post-card__action', { hasText: '评论' }).click();
    const popup = page.locator('.comment-sheet--sheet');
    await popup.getByPlaceholder('请输入评论内容').fill('欢迎光临');
    await popup.getByRole('button', { name: '发表评论' }).click();
    // The author demo is shown as its first three letters followed by four stars.
    await expect(popup.locator('.comment-sheet__row', { hasText: '欢迎光临' }).locator('.comment-sheet__author')).toHaveText('dem****');

    // A tap near the top of the window, outside the sheet, closes it. The sheet has to be gone
    // before the card beneath can be tapped.
    await page.mouse.click(195, 60);
    await expect(popup).toBeHidden();
    await card.locator('.post-card__action', { hasText: '收藏' }).click();
    // The outlined icon's class, van-icon-star-o, also begins with van-icon-star. The lookahead
    // rejects it, so only the filled star passes.
    await expect(card.locator('.post-card__action', { hasText: '收藏' }).locator('.van-icon')).toHaveClass(/van-icon-star(?!-o)/);
  });
});
