/*
 * Exercises two screens that share the same cards and the same list address: shops by category or
 * search, and the shops of one member. The first asks with `page` and `size` 15 and has a footer
 * that tells when the end is reached; the second asks with `pageNum` and `pageSize` 10 and has no
 * such sign. Tests raise the number of shops by a server switch, scroll for further pages, then
 * compare the cards with the request log.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { pinDefaultArea } from './support/navigation';
import { startedRequests, twoFrames } from './support/startedRequests';

const ROUTE = 'pages/stores/index';
const MEMBER_ROUTE = 'pages/video/stores';
const LIST_PATH = 'api/com.php?act=list';
const ADS_PATH = 'api/ads.php?act=list';

const screen = (page: Page) => topScreen(page, ROUTE);
const cards = (page: Page, route = ROUTE) => topScreen(page, route).locator('.stores-card');
const footer = (page: Page) => screen(page).locator('.stores-index__foot');

/** Scrolls a box to its end and waits until the card count has grown (or the end shows). */
async function scrollToEnd(page: Page, box: ReturnType<Page['locator']>, route = ROUTE): Promise<void> {
  const before = await cards(page, route).count();
  // Up a little first, as a finger would, so the arrival at the end is a new one.
  await box.evaluate(async (element) => {
    // With a content height of 2000 and a view of 800 the end is at 1200: the box goes to 900,
    // then down to 1200. The two frames between let the browser report the first position;
    // otherwise both moves would merge into one scroll event, or none if the box already stood at
    // its end.
    element.scrollTo(0, Math.max(0, element.scrollHeight - element.clientHeight - 300));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    element.scrollTo(0, element.scrollHeight);
  });
  await expect(async () => {
    const grew = (await cards(page, route).count()) > before;
    // The footer belongs to the shops list alone. For the member's screen the route test comes
    // first and skips the read, which would otherwise wait for an element that is not there.
    const ended = route === ROUTE && ((await footer(page).textContent()) ?? '').includes('没有更多');
    expect(grew || ended).toBe(true);
  }).toPass();
}

test.describe('shops list', () => {
  test('a category: its carousel, sub-categories, a choice, the end footer and a card to the shop', async ({ page, openApp, site }) => {
    // Has to come before `openApp`, since its script runs only on page loads that follow. It
    // supplies the `areaid` of 1359 expected in the first list call.
    await pinDefaultArea(page);
    await openApp(`/${ROUTE}?catid=300`);
    await expect(cards(page)).toHaveCount(4);
    await expect(screen(page).locator('.stores-index__entry')).toHaveText(['全部', '中餐', '小吃快餐']);
    await expect(screen(page).locator('.stores-index__entry--on')).toHaveText('全部');
    await expect(footer(page)).toHaveText('··· 没有更多 ···');
    // Polled because the carousel's call may come later than the cards. The list call below needs
    // no poll: its cards are already on screen, so it has been logged.
    await expect.poll(async () => (await site.requests(ADS_PATH)).map((call) => call.body.catid)).toContain('300');
    expect((await site.requests(LIST_PATH))[0].body).toEqual({ page: 1, size: 15, catid: '300', areaid: '1359', keywords: '', listorder: '0' });

    await screen(page).locator('.stores-index__entry', { hasText: '小吃快餐' }).click();
    await expect(screen(page).locator('.stores-index__entry--on')).toHaveText('小吃快餐');
    await expect(cards(page).locator('.stores-card__name')).toHaveText(['街角小吃', '阿福烧烤']);
    await expect(cards(page).first().locator('.stores-card__hours')).toHaveText('06:00-21:00');
    await expect(cards(page).first().locator('.stores-card__cat')).toHaveText('小吃快餐');
    expect((await site.requests(LIST_PATH)).at(-1)?.body).toMatchObject({ page: 1, catid: '302' });

    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/pages\/stores\/info\?id=2$/);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', ROUTE);
    // Coming back reloads nothing: the choice and its cards stay.
    await expect(cards(page)).toHaveCount(2);
    // One call for the opening and one for the choice of 小吃快餐; a third would mean that the return
    // had loaded the list again.
    expect(await site.requests(LIST_PATH)).toHaveLength(2);
  });

  test('without a category: no carousel, pages in the column to the end, then a search', async ({ page, openApp, site }) => {
    await pinDefaultArea(page);
    await site.setSwitches({ 'shopList.extra': 30 });
    await openApp(`/${ROUTE}`);
    await expect(cards(page)).toHaveCount(15);
    await expect(screen(page).locator('.stores-index__entry')).toHaveText(['全部']);
    await expect(screen(page).locator('.ad-swiper, .stores-index__ad')).toHaveCount(0);
    await expect(footer(page)).toHaveText('加载中 ···');
    expect((await site.requests(LIST_PATH))[0].body).not.toHaveProperty('catid');

    const column = screen(page).locator('.stores-index__main');
    // Each round brings one page: 15 cards become 30, then 40, and the short third page turns the
    // footer to its end text, which stops the loop.
    while (!((await footer(page).textContent()) ?? '').includes('没有更多')) await scrollToEnd(page, column);
    await expect(cards(page)).toHaveCount(40);
    const further = startedRequests(page, LIST_PATH);
    await column.evaluate(async (element) => {
      element.scrollTo(0, 0);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      element.scrollTo(0, element.scrollHeight);
    });
    // Gives the scroll time to set off a request, and as a page call it returns after the start of
    // such a request has been reported, so an empty list is conclusive.
    await twoFrames(page);
    expect(further).toEqual([]);
    expect((await site.requests(LIST_PATH)).map((call) => call.body.page)).toEqual([1, 2, 3]);

    const input = screen(page).getByPlaceholder('请输入搜索关键词');
    await input.fill('超市');
    await input.press('Enter');
    await expect(cards(page).locator('.stores-card__name')).toHaveText(['邻家超市', '星辰数码家电', '幸福路便利店']);
    // The search asks page 1; the shorter column may then reach its bottom and, with keywords in
    // force, ask on past the end flag.
    const searched = (await site.requests(LIST_PATH)).filter((call) => call.body.keywords === '超市');
    expect(searched[0]?.body).toMatchObject({ page: 1, keywords: '超市' });
    await input.fill('');
    await screen(page).getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(15);
    // Empty keywords can also match calls made before the search, so the last entry is the one
    // that belongs to the cleared field.
    const cleared = (await site.requests(LIST_PATH)).filter((call) => call.body.keywords === '');
    expect(cleared.at(-1)?.body).toMatchObject({ page: 1, keywords: '' });
  });
});

test.describe("a member's shops", () => {
  test('lists the named member\'s shops; a card opens its shop', async ({ page, openApp, site }) => {
    await openApp(`/${MEMBER_ROUTE}?username=demo`);
    await expect(cards(page, MEMBER_ROUTE).locator('.stores-card__name')).toHaveText(['老街面馆', '和记茶餐厅']);
    await expect(cards(page, MEMBER_ROUTE).first().locator('.stores-card__hours')).toHaveText('09:00-22:00');
    // `toEqual` allows no further fields, so this also shows that no area is sent: a member's
    // shops are asked for by name alone.
    expect((await site.requests(LIST_PATH))[0].body).toEqual({ pageNum: 1, pageSize: 10, username: 'demo', typeid: 0 });
    await cards(page, MEMBER_ROUTE).nth(1).click();
    await expect(page).toHaveURL(/#\/pages\/stores\/info\?id=3$/);
  });

  test('pages on at the bottom: 10, then 12, then page 3 again and again', async ({ page, openApp, site }) => {
    await site.setSwitches({ 'shopList.extra': 12 });
    await openApp(`/${MEMBER_ROUTE}?username=many`);
    await expect(cards(page, MEMBER_ROUTE)).toHaveCount(10);
    await scrollToEnd(page, topScreen(page, MEMBER_ROUTE), MEMBER_ROUTE);
    await expect(cards(page, MEMBER_ROUTE)).toHaveCount(12);
    await expect.poll(async () => (await site.requests(LIST_PATH)).map((call) => call.body.pageNum)).toEqual([1, 2]);
    // Without an end flag a further bottom asks for page 3, which brings nothing.
    await topScreen(page, MEMBER_ROUTE).evaluate(async (element) => {
      // Scrolled here directly because `scrollToEnd` would wait in vain: page 3 adds no cards, and
      // this screen has no footer to report the end.
      element.scrollTo(0, 0);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      element.scrollTo(0, element.scrollHeight);
    });
    await expect.poll(async () => (await site.requests(LIST_PATH)).map((call) => call.body.pageNum)).toEqual([1, 2, 3]);
    await expect(cards(page, MEMBER_ROUTE)).toHaveCount(12);
    // An empty later page must not bring up the notice while cards from earlier pages are shown.
    await expect(topScreen(page, MEMBER_ROUTE).locator('.video-stores__empty')).toHaveCount(0);
  });

  test('a poster without shops, reached from the video layout of a listing, sees the empty notice', async ({ page, openApp, site }) => {
    await openApp('/pages/index/info?id=9201');
    await topScreen(page, 'pages/index/info').getByRole('img', { name: '发布者' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', MEMBER_ROUTE);
    const empty = topScreen(page, MEMBER_ROUTE).locator('.video-stores__empty');
    await expect(empty).toHaveText('无更多数据');
    await expect(empty.locator('img')).toHaveAttribute('src', /\/static\/zwjl\.png$/);
    const body = (await site.requests(LIST_PATH)).at(-1)?.body;
    expect(body).toEqual({ pageNum: 1, pageSize: 10, username: 'member1', typeid: 0 });
    // Meaningful only after the notice has appeared; before the reply arrives there would be no
    // cards either.
    await expect(cards(page, MEMBER_ROUTE)).toHaveCount(0);
  });
});
