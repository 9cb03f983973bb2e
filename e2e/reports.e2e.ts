/*
 * Covers sending a report or feedback and managing the sent ones, on two screens that share their
 * code paths. The typeid in the address tells the two uses apart: 2 stands for reports on a
 * listing, 1 for feedback. A test fills the form or opens the list, then compares the page with
 * the bodies logged for LIST, ADD and DELETE. Checks that nothing was sent rely on the site's log
 * or on startedRequests, which has to be started before the action it watches.
 */
import { fileURLToPath } from 'node:url';
import { listingById } from '../fixtures/site-server/data/listings';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go } from './support/navigation';
import { signInDemo } from './support/signIn';
import { passTapLock } from './support/tapLock';
import { startedRequests, twoFrames } from './support/startedRequests';

const LIST = 'api/member.php?act=report';
const ADD = 'api/member.php?act=report_add';
const DELETE = 'api/member.php?act=report_del';
/**
 * Resolved from this module's own location, so the path holds whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));

const form = (page: Page) => topScreen(page, 'pages/user/report');
const list = (page: Page) => topScreen(page, 'pages/user/reportlist');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });


/**
 * Uploads the sample picture once. count is the number of pictures expected in the grid
 * afterwards, not the number to add, so callers pass a running total.
 */
async function addPicture(page: Page, count: number): Promise<void> {
  // The wait is set up before the click and awaited after it, otherwise the chooser could open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles(PICTURE);
  // Waiting for the thumbnail keeps a following upload or submit from overtaking this one.
  await expect(form(page).locator('.upload-grid__picture')).toHaveCount(count);
}

test.describe('reports and feedback', () => {
  test('a report from a listing: the reason, the checks, pictures, then its list opens on top', async ({ page, openApp, site }) => {
    const listing = listingById('1001');
    await signInDemo(page, openApp);
    await go(page, '/pages/index/info?id=1001');
    await topScreen(page, 'pages/index/info').locator('.info-page__report').click();

    await expect(form(page).locator('.report__info')).toHaveText(` 投诉信息： ${listing?.title}`);
    const reasons = form(page).locator('.choice-list__item');
    await expect(reasons).toHaveText(['违法信息', '分类错误', '虚假信息', '其他问题']);
    await expect(form(page).locator('.choice-list__item--chosen')).toHaveText('违法信息');
    // The third of the four reasons, which is sent as cattype '3' below.
    await reasons.filter({ hasText: '虚假信息' }).click();
    await expect(form(page).locator('.choice-list__item--chosen')).toHaveText('虚假信息');

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '手机号码不能为空')).toBeVisible();
    // The toast names the first problem alone, while the fields show both at once.
    await expect(form(page).locator('.van-field__error-message')).toHaveText(['手机号码不能为空', '请输入问题描述']);
    // This number has 11 digits and is still refused, so the check looks at more than the length;
    // 13800000000 passes.
    await form(page).getByPlaceholder('请输入手机').fill('12800000000');
    await expect(form(page).locator('.van-field__error-message').first()).toHaveText('手机号码不能为空且必须是11位数字');
    await form(page).getByPlaceholder('请输入手机').fill('13800000000');
    const description = form(page).locator('textarea');
    await description.fill('房源是假的');
    // The messages go away as the fields are corrected, without another submit.
    await expect(form(page).locator('.van-field__error-message')).toHaveCount(0);
    await addPicture(page, 1);
    await addPicture(page, 2);
    // Of two uploads the first is removed, so the second has to be the one that is sent:
    // allimglist ends in 2.png.
    await form(page).locator('.upload-grid__remove').first().click();
    await expect(form(page).locator('.upload-grid__picture')).toHaveCount(1);
    // The failed submit stayed in the page; the uploads so far don't count as a report.
    expect(await site.requests(ADD)).toEqual([]);

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '举报成功，我们会尽快核实')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/reportlist');
    await expect(page).toHaveURL(/#\/pages\/user\/reportlist\?typeid=2$/);
    const [sent] = await site.requests(ADD);
    expect(sent.body).toMatchObject({ cattype: '3', phone: '13800000000', desc: '房源是假的', username: 'demo', infoid: '1001' });
    // toMatchObject lets additional fields pass, so the absence of type needs its own check.
    // Feedback does send it, as 8.
    expect(sent.body).not.toHaveProperty('type');
    // Anchored at both ends, so a second path in the list would fail the match.
    expect(String(sent.body.allimglist)).toMatch(/^\/uploads\/member\/4\/2\.png$/);

    const first = list(page).locator('.reportlist__card').first();
    await expect(first).toContainText(' 举报类型： 虚假信息');
    await expect(first).toContainText(` 举报信息： ${listing?.title}`);
    await expect(first.locator('.reportlist__picture')).toHaveCount(1);
    await list(page).getByRole('button', { name: '我要举报' }).click();
    await expect(toast(page, '请在信息详情页举报！')).toBeVisible();
    // One call in all: the button that answers with a toast doesn't reload the list.
    expect((await site.requests(LIST)).map((call) => call.body)).toEqual([{ page: 1, size: 10, type: '2', username: 'demo' }]);

    // The form underneath keeps what was typed.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/report');
    // The locator starts from the top screen and is resolved again here, so it finds the form once
    // the list above it is gone.
    await expect(description).toHaveValue('房源是假的');
  });

  test('deletion asks first: declined keeps the card, confirmed removes exactly that card, refused keeps it', async ({ page, openApp, site }) => {
    await page.clock.install();
    await signInDemo(page, openApp);
    await go(page, '/pages/user/reportlist?typeid=2');
    const cards = list(page).locator('.reportlist__card');
    await expect(cards).toHaveCount(3);
    // The ids are noted before anything is deleted, as the count alone could not tell which card
    // went.
    const ids = await cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-report-id')));
    const dialog = page.locator('.van-dialog');

    await cards.nth(2).getByRole('button', { name: '删除' }).click();
    await expect(dialog).toContainText('是否确定删除该数据');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '你已取消删')).toBeVisible();
    // Declining ends in the page; the server hears nothing of it.
    expect(await site.requests(DELETE)).toEqual([]);

    // The same button is tapped again, and within the repeat-tap lock the second tap would be
    // dropped.
    await passTapLock(page);
    await cards.nth(2).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(cards).toHaveCount(2);
    // The third card was deleted, so the first two ids must remain in their old order: [a, b, c]
    // becomes [a, b].
    expect(await cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-report-id')))).toEqual(ids.slice(0, 2));
    expect((await site.requests(DELETE))[0].body).toEqual({ username: 'demo', id: ids[2] });
    // Still the one call from opening the screen, so the card is taken out in the page without
    // loading the list again.
    expect(await site.requests(LIST)).toHaveLength(1);

    // Switched in mid-test, after the granted deletion, so that the same steps now meet a refusal.
    await site.setSwitches({ reportDelete: 'refuse' });
    await passTapLock(page);
    await cards.first().getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除失败')).toBeVisible();
    await expect(cards).toHaveCount(2);
  });

  test('the service\'s reply is plain text, and a thumbnail opens that one picture', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/user/reportlist?typeid=2');
    const cards = list(page).locator('.reportlist__card');
    await expect(cards.nth(2).locator('.reportlist__reply')).toHaveText(' 平台回复：<b>感谢举报</b>');
    // The text check shows that the tags are visible as characters; this one shows that no b
    // element was made from them.
    await expect(cards.nth(2).locator('.reportlist__reply b')).toHaveCount(0);
    await cards.first().locator('.reportlist__picture').nth(1).click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    // The second thumbnail was tapped, hence r=2. The locator must match a single image, so a
    // preview holding the card's other pictures as well would fail.
    await expect(preview.locator('.van-image-preview__image img')).toHaveAttribute('src', /\/uploads\/sample\.png\?r=2$/);
  });

  test('feedback from the help centre: no reasons, type 8, and the feedback list with its own button', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/help/index');
    await topScreen(page, 'pages/help/index').getByText('问题反馈').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/report');
    await expect(form(page).locator('.report__info')).toHaveCount(0);
    await expect(form(page).locator('.choice-list')).toHaveCount(0);

    await form(page).getByPlaceholder('请输入手机').fill('13800000000');
    // One character over the limit: of 501 the field keeps 500, and those 500 are what is sent.
    await form(page).locator('textarea').fill('字'.repeat(501));
    await expect(form(page).locator('textarea')).toHaveValue('字'.repeat(500));
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/reportlist');
    await expect(page).toHaveURL(/#\/pages\/user\/reportlist\?typeid=1$/);
    const [sent] = await site.requests(ADD);
    // Compared as a whole, so a surplus field fails too. type is the number 8 here, while cattype
    // is the string '1'.
    expect(sent.body).toEqual({ cattype: '1', phone: '13800000000', desc: '字'.repeat(500), allimglist: '', username: 'demo', type: 8 });

    const cards = list(page).locator('.reportlist__card');
    await expect(cards).toHaveCount(3);
    await expect(list(page).getByText('举报信息：')).toHaveCount(0);
    await list(page).getByRole('button', { name: '我要反馈' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/report');
    await expect(page).toHaveURL(/#\/pages\/user\/report\?typeid=1$/);

    // Back on the list it asks for page 1 again.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/reportlist');
    // Polled because the second call starts when the list is shown again and may reach the log a
    // little later.
    await expect.poll(async () => (await site.requests(LIST)).length).toBe(2);
  });

  test('with many records only the latest 10 show; without typeid no report lines and no button', async ({ page, openApp, site }) => {
    await site.setSwitches({ reportCount: 12 });
    await signInDemo(page, openApp);
    await go(page, '/pages/user/reportlist');
    const cards = list(page).locator('.reportlist__card');
    await expect(cards).toHaveCount(10);
    // Started after the first ten cards are in, so the list's own first request isn't recorded.
    const further = startedRequests(page, LIST);
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Gives the scroll handling time to run; an empty list of requests checked at once would prove
    // nothing.
    await twoFrames(page);
    expect(further).toEqual([]);
    await expect(cards).toHaveCount(10);
    // With no typeid in the address the request still asks for type '2', although the lines and
    // the button that go with reports stay away.
    expect((await site.requests(LIST)).map((call) => call.body)).toEqual([{ page: 1, size: 10, type: '2', username: 'demo' }]);
    await expect(list(page).getByText('举报信息：')).toHaveCount(0);
    await expect(list(page).locator('.reportlist__button')).toHaveCount(0);
  });

  test('without a login the list is never asked for', async ({ page, openApp, site }) => {
    await openApp('/pages/user/reportlist?typeid=1');
    await expect(toast(page, '请先登录')).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    // The redirect to the login screen is awaited first, so a request made on the way there would
    // already be in the log.
    expect(await site.requests(LIST)).toEqual([]);
  });
});
