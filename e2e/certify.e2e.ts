/*
 * Drives the certification screen in a browser against the fixture server, for a person (typeid
 * 1), a company (typeid 2), a repeated application and a visitor without a login. The tests
 * compare two sides: what the screen shows, and the calls the server recorded under the STATUS and
 * ADD paths. The signed-in tests expect a demo account with no application on record. Within a
 * test the server remembers what was sent, so a second visit shows the outcome of the first and
 * the order of steps matters.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { go } from './support/navigation';
import { signInDemo } from './support/signIn';

const STATUS = 'api/certify.php';
const ADD = 'api/certify.php?act=add';
/**
 * Resolved from this module's own address, not from the working directory, and then turned into a
 * plain file path, which is what setFiles takes.
 */
const PHOTO = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));
/**
 * Eighteen characters ending in a letter, so it has the length the form's message demands and
 * shows that the last place need not be a digit.
 */
const ID_NUMBER = '11010519491231002X';

function screen(page: Page) {
  return topScreen(page, 'pages/user/renzheng');
}

/** Chooses the fixture picture in the browser's file chooser that a tap on the add tile opens. */
async function uploadPhoto(page: Page): Promise<void> {
  // The wait starts before the tap and is not awaited yet. A chooser that opened before anyone
  // listened would be missed, and awaiting here would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await screen(page).getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles(PHOTO);
  // Exactly one picture is expected, so this helper suits a form whose grid is still empty.
  await expect(screen(page).locator('.upload-grid__picture')).toHaveCount(1);
}

/** Every console line the app writes during the test. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so call this before the
  // actions whose output matters.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('certification', () => {
  test('the personal form checks its fields, sends the application and returns to the member centre', async ({ page, openApp, site }) => {
    const lines = consoleLines(page);
    await signInDemo(page, openApp);
    await go(page, '/pages/user/renzheng?typeid=1');
    const form = screen(page);
    await expect(form.getByRole('tab', { name: '实名认证' })).toHaveAttribute('aria-selected', 'true');
    await expect(form.getByPlaceholder('请输入法人姓名')).toBeVisible();
    // Polled because the call may be recorded after the form is drawn. The whole list is compared,
    // so a second status call or an extra key in the body fails as well.
    await expect.poll(async () => (await site.requests(STATUS)).map((call) => call.body)).toEqual([{ username: 'demo', typeid: 1 }]);

    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast')).toContainText('不能为空哟');
    // An array here demands exactly these three messages in this order; the toast above carries
    // the text of the first.
    await expect(form.locator('.van-field__error-message')).toHaveText(['不能为空哟', '身份证不能为空', '请上传照片']);

    await form.getByPlaceholder('请输入法人姓名').fill('张三');
    await form.getByPlaceholder('请输入身份证号').fill('12345');
    // Five characters are too few, and the message appears without another tap on the submit
    // button.
    await expect(form.locator('.van-field__error-message', { hasText: '请输入18位的有效身份证' })).toBeVisible();
    await form.getByPlaceholder('请输入身份证号').fill(ID_NUMBER);
    await uploadPhoto(page);
    // One photo at most: the add tile is gone.
    await expect(form.getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await expect(form.locator('.van-field__error-message')).toHaveCount(0);
    // Neither the empty submission nor the typing and the upload may have sent an application;
    // only the next tap does.
    expect(await site.requests(ADD)).toEqual([]);

    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '提交成功，请等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
    const [sent] = await site.requests(ADD);
    expect(sent.body).toMatchObject({ name: '张三', sn: ID_NUMBER, typeid: 1, username: 'demo' });
    // The application carries the path the upload was stored under, not the local file name:
    // /uploads/member/2/17.png would match, /uploads/member/2/sample.png would not.
    expect(String(sent.body.imagelist)).toMatch(/^\/uploads\/member\/2\/\d+\.png$/);
    expect(sent.authorization).not.toBe('');
    // Read after the application has gone out, so lines logged while typing and while sending are
    // both covered.
    expect(lines.filter((line) => line.includes(ID_NUMBER))).toEqual([]);

    // Opened again: the application is under review, and the company kind waits for it.
    await go(page, '/pages/user/renzheng');
    await expect(screen(page).locator('.renzheng__status')).toHaveText('实名审核中，请耐心等待！');
    await expect(screen(page).getByPlaceholder('请输入法人姓名')).toHaveCount(0);
    await screen(page).getByRole('tab', { name: '公司认证' }).click();
    await expect(screen(page).locator('.renzheng__status')).toHaveText('请先完成实名认证（法人），才可进行公司认证');
    await expect(screen(page).getByRole('button', { name: '提交' })).toBeVisible();
  });

  test('once the person is certified, the company form opens, asks for a licence number and is reviewed', async ({ page, openApp, site }) => {
    // Has to be set before the application is sent. Without it, the same steps in the test above
    // end in the review message instead of a finished certification.
    await site.setSwitches({ certifyApproved: true });
    await signInDemo(page, openApp);
    await go(page, '/pages/user/renzheng');
    await screen(page).getByPlaceholder('请输入法人姓名').fill('张三');
    await screen(page).getByPlaceholder('请输入身份证号').fill(ID_NUMBER);
    await uploadPhoto(page);
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');

    await go(page, '/pages/user/renzheng');
    await expect(screen(page).locator('.renzheng__status')).toHaveText('已完成实名认证，姓名:张三');
    await screen(page).getByRole('tab', { name: '公司认证' }).click();
    const company = screen(page);
    await expect(company.getByRole('tab', { name: '公司认证' })).toHaveAttribute('aria-selected', 'true');
    await expect(company.getByText('执照名称：')).toBeVisible();
    await expect(company.getByText('请上传营业执照照片：')).toBeVisible();
    await company.getByPlaceholder('无名称请填写经营者姓名').fill('某某商行');
    // The field starts empty, so it is filled and then cleared to produce a real change to an
    // empty value, which brings up the message without a submission.
    await company.getByPlaceholder('营业执照注册号').fill('x');
    await company.getByPlaceholder('营业执照注册号').fill('');
    await expect(company.locator('.van-field__error-message', { hasText: '执照编号不能为空' })).toBeVisible();
    // Fifteen characters pass here, so the 18-character rule of the personal form does not apply
    // to a licence number.
    await company.getByPlaceholder('营业执照注册号').fill('91330100MA27XYZ');
    await expect(company.locator('.van-field__error-message')).toHaveCount(0);
    await uploadPhoto(page);
    await company.getByRole('button', { name: '提交' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
    // Two applications have been recorded by now, the personal one first, so the company's is the
    // last.
    expect((await site.requests(ADD)).at(-1)?.body).toMatchObject({ name: '某某商行', sn: '91330100MA27XYZ', typeid: 2, username: 'demo' });

    await go(page, '/pages/user/renzheng');
    await screen(page).getByRole('tab', { name: '公司认证' }).click();
    await expect(screen(page).locator('.renzheng__status')).toHaveText('已完成公司认证，公司名称:某某商行');
  });

  test('a refused application shows the server\'s reason in a notice and keeps the form', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/user/renzheng');
    await screen(page).getByPlaceholder('请输入法人姓名').fill('张三');
    await screen(page).getByPlaceholder('请输入身份证号').fill(ID_NUMBER);
    await uploadPhoto(page);
    await screen(page).getByRole('button', { name: '提交' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');

    // While the status line stands, "提交" has nothing to check and the server answers.
    await go(page, '/pages/user/renzheng');
    // This wait matters: a tap before the status has arrived could meet the empty fields and their
    // checks instead of the server's refusal.
    await expect(screen(page).locator('.renzheng__status')).toHaveText('实名审核中，请耐心等待！');
    await screen(page).getByRole('button', { name: '提交' }).click();
    const notice = page.locator('.van-dialog');
    await expect(notice.locator('.van-dialog__header')).toHaveText('提示');
    await expect(notice.locator('.van-dialog__message')).toHaveText('您的认证正在审核中，请耐心等待');
    await notice.getByRole('button', { name: '确定' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/renzheng');
  });

  test('without a login the screen sends the visitor to the login screen', async ({ page, openApp, site }) => {
    await openApp('/pages/user/renzheng');
    await expect(page.locator('.van-toast', { hasText: '请先登录' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    // Read once the login screen is up, when the screen has had its chance to ask; the visitor was
    // turned away without a status call.
    expect(await site.requests(STATUS)).toEqual([]);
  });
});
