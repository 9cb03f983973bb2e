/*
 * Browser tests of the announcements and the help centre, from the lists to the single texts. They
 * check paging, tabs, search and opening one help type at a time, each against the requests the
 * test site recorded. With the articles.hostile switch on, the texts arrive with script in them;
 * watchDialogs is then attached before the app opens, so that a dialog raised at any point of the
 * test is noticed. Expected search results are worked out from the same fixture data the site
 * serves.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { articlesOf } from '../fixtures/site-server/handlers/articles';

const NEWS = 'pages/index/news';
const NEWSINFO = 'pages/index/newsinfo';
const HELP = 'pages/help/index';
const HELPINFO = 'pages/help/info';

/** Every dialog the page raises (an alert from server HTML would be one); each is dismissed. */
function watchDialogs(page: Page): string[] {
  // Returned at once and filled later by the listener, so a test reads it after the text has been
  // shown.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and the page would hang until
    // it is answered. The listener does not wait for the result, hence void.
    void dialog.dismiss();
  });
  return seen;
}

/** Scrolls up and then to the bottom, as a reader does, so the screen sees the bottom reached again. */
async function scrollToBottom(page: Page, route: string): Promise<void> {
  await topScreen(page, route).evaluate(async (section) => {
    // The first callback runs before the next paint and the second one after it, so the screen has
    // had a frame in which to notice the scroll position.
    const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    // At the bottom already, a scroll to the bottom moves nothing and raises no event. Going up
    // first makes the second scroll a real one.
    section.scrollTo({ top: 0 });
    await frame();
    section.scrollTo({ top: section.scrollHeight });
    await frame();
  });
}

test.describe('announcements', () => {
  test('lists the types as tabs, pages to the end, and a tab shows its own announcements', async ({ page, site, openApp }) => {
    await openApp(`/${NEWS}`);
    const screen = topScreen(page, NEWS);
    await expect(screen.locator('.news-tabs__tab')).toHaveText(['平台公告', '本地新闻', '便民信息', '活动通知', '政策解读']);
    await expect(screen.locator('.news-tabs__tab--chosen')).toHaveText('平台公告');
    const rows = screen.locator('.news-row');
    await expect(rows).toHaveCount(20);
    await expect(screen.locator('.news-list__footer')).toContainText('加载中 ···');

    await scrollToBottom(page, NEWS);
    // Each count is awaited before the next scroll, because scrolling while a page is still
    // loading might not ask for another.
    await expect(rows).toHaveCount(40);
    await scrollToBottom(page, NEWS);
    // Twenty, twenty and five: the third page is short of the 20 asked for, so the footer turns to
    // its closing words and no fourth page is requested.
    await expect(rows).toHaveCount(45);
    await expect(screen.locator('.news-list__footer')).toHaveText('··· 没有更多 ···');
    const pages = (await site.requests('api/article.php?act=list')).map((call) => call.body.page);
    expect(pages).toEqual([1, 2, 3]);

    await screen.locator('.news-tabs__tab', { hasText: '便民信息' }).click();
    await expect(rows).toHaveCount(3);
    await expect(screen.locator('.news-tabs__tab--chosen')).toHaveText('便民信息');
    await expect(rows.first().locator('img.news-row__thumb')).toBeVisible();
    const last = (await site.requests('api/article.php?act=list')).at(-1);
    // A tab starts its own list from page 1; the page number reached in the previous tab must not
    // carry over.
    expect(last?.body).toMatchObject({ typeid: '3', keywords: '', page: 1, size: 20 });
    // The chosen tab is centred: the third of five quarter-width tabs needs the strip moved on.
    const strip = screen.locator('.news-tabs');
    // On a strip 400 wide a tab takes 100, so the middle of the third lies at 250 and has to move
    // 50 to reach the centre at 200. Polling allows for a gradual scroll.
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(40);
  });

  test('searches the chosen tab by keyword', async ({ page, site, openApp }) => {
    await openApp(`/${NEWS}`);
    const screen = topScreen(page, NEWS);
    await expect(screen.locator('.news-row')).toHaveCount(20);
    await screen.getByPlaceholder('请输入搜索关键词').fill('5月');
    await screen.getByText('搜索', { exact: true }).click();
    const found = articlesOf('1').map((row) => row.title).filter((title) => title.includes('5月'));
    // This guards the comparison below: an empty list of expected titles would prove nothing, and
    // 15 titles fit on one page of 20, so no scrolling is needed.
    expect(found).toHaveLength(15);
    await expect(screen.locator('.news-row')).toHaveText(found);
    const searches = (await site.requests('api/article.php?act=list')).filter((call) => call.body.keywords === '5月');
    // Typing may set off searches besides the button, so the number is left open. The lower bound
    // is needed because every is true for an empty list.
    expect(searches.length).toBeGreaterThanOrEqual(1);
    expect(searches.every((call) => call.body.page === 1 && call.body.typeid === '1')).toBe(true);
  });

  test('opens an announcement on a first run: settings first, then the text, and none of its script runs', async ({ page, site, openApp }) => {
    await site.setSwitches({ 'articles.hostile': true });
    const dialogs = watchDialogs(page);
    await openApp(`/${NEWS}`);
    // The second row is announcement 102, the number that the address and the view request must
    // both carry.
    await topScreen(page, NEWS).locator('.news-row').nth(1).click();
    const detail = topScreen(page, NEWSINFO);
    await expect(page).toHaveURL(/#\/pages\/index\/newsinfo\?newsid=102$/);
    await expect(detail.locator('.newsinfo__title')).toHaveText('3月客服服务时间调整');
    await expect(detail.locator('.newsinfo__meta')).toContainText('2024-05-02');
    await expect(detail.locator('.newsinfo__meta')).toContainText('23 次');
    await expect(detail.getByText('现将3月有关事项公告如下：')).toBeVisible();
    await expect(detail.getByText('即日起，在线客服服务时间调整为每天 09:00-18:00，节假日照常服务。')).toBeVisible();
    // Three traces are checked: no script element or onerror attribute is left in the shown text,
    // the mark a script would set on window is absent, and no dialog was raised. The visible
    // paragraphs above show that the text itself came through.
    await expect(detail.locator('script')).toHaveCount(0);
    await expect(detail.locator('[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __articleScript?: boolean }).__articleScript)).toBeUndefined();
    expect(dialogs).toEqual([]);

    // List requests are filtered out, leaving the order that matters: the settings are fetched
    // once, and before the text is asked for.
    const paths = (await site.requests()).map((call) => call.path).filter((path) => /index\.php\?action=index|article\.php\?act=view/.test(path));
    expect(paths).toEqual(['api/index.php?action=index', 'api/article.php?act=view']);
    const view = await site.requests('api/article.php?act=view');
    expect(view[0].body).toEqual({ id: '102', type: 'new' });
    // The settings are kept in local storage, where later screens can find them.
    expect(await page.evaluate(() => window.localStorage.getItem('velmora:allinfo'))).toContain('webinfo');
  });
});

test.describe('help centre', () => {
  test('opens one type at a time, lists articles whatever form their type ids take, and shows an article without running its script', async ({ page, site, openApp }) => {
    await site.setSwitches({ 'articles.hostile': true });
    const dialogs = watchDialogs(page);
    await openApp(`/${HELP}`);
    const screen = topScreen(page, HELP);
    await expect(screen.locator('.help-type__name')).toHaveText(['新手指南', '协议与政策', '发布规则', '关于平台']);
    // The types and their articles arrive with this one request; opening a type below needs none
    // of its own in order to be shown.
    expect((await site.requests('api/help.php?act=list')).map((call) => call.body)).toEqual([{ typeid: '0' }]);

    await screen.locator('.help-type__row', { hasText: '协议与政策' }).click();
    await expect(screen.locator('.help-type__article')).toHaveText(['隐私政策', '用户协议']);
    // The posting rules arrive with numeric type ids against the type's text id.
    await screen.locator('.help-type__row', { hasText: '发布规则' }).click();
    // The locator covers the whole screen, so exactly these three also means that the type opened
    // before has closed.
    await expect(screen.locator('.help-type__article')).toHaveText(['信息发布规则', '房产信息发布规则', '视频信息发布规则']);

    await screen.locator('.help-type__article', { hasText: '房产信息发布规则' }).click();
    const article = topScreen(page, HELPINFO);
    await expect(page).toHaveURL(/#\/pages\/help\/info\?id=20$/);
    await expect(article.locator('.help-info__title')).toHaveText('房产信息发布规则');
    await expect(article.getByText('发布房源须如实填写户型、面积、价格和位置，图片应为房屋实拍。')).toBeVisible();
    await expect(article.locator('script, [onerror]')).toHaveCount(0);
    expect(dialogs).toEqual([]);

    await article.locator('.help-info__back').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', HELP);
    // The list screen was kept underneath with its type still open; loaded afresh, it would start
    // with the types closed.
    await expect(screen.locator('.help-type__article')).toHaveCount(3);
  });

  test('an article opened by number without a query shows article 1, and the feedback button opens the report form', async ({ page, site, openApp }) => {
    await openApp(`/${HELPINFO}`);
    await expect(topScreen(page, HELPINFO).locator('.help-info__title')).toHaveText('如何使用本平台');
    // The id goes out as the text "1", and just one request is made for it.
    expect((await site.requests('api/help.php?act=view')).map((call) => call.body)).toEqual([{ id: '1' }]);

    await openApp(`/${HELP}`);
    await topScreen(page, HELP).getByText('问题反馈').click();
    // The form opens with the feedback kind; a visitor without a login is sent on to the login screen above it.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    // Looked up by its section and not as the top screen, because the login now lies above it. A
    // count of 1 also rules out a form opened twice.
    await expect(page.locator('section.app-page[data-route="pages/user/report"]')).toHaveCount(1);
  });
});
