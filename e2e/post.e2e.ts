import { fileURLToPath } from 'node:url';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { go } from './support/navigation';
import { ownPostsOf } from '../fixtures/site-server/data/ownPosts';

const PHOTO = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));
const POSTOK = 'api/post.php?act=postok';
const UPDATE = 'api/member.php?act=updateinfo';
const DROP = 'api/upload.php?act=drop_image';

function form(page: Page) {
  return topScreen(page, 'pages/index/post');
}

/** Picks a picture through the browser's file chooser; resolves once its tile shows. */
async function uploadPicture(page: Page): Promise<void> {
  const tiles = form(page).locator('.upload-grid__picture');
  const before = await tiles.count();
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '上传图片' }).click();
  const file = await chooser;
  expect(await file.element().getAttribute('accept')).toBe('image/*');
  await file.setFiles(PHOTO);
  await expect(tiles).toHaveCount(before + 1);
}

/** Confirms the first choice of the picker that a field opens. */
async function pickFirst(page: Page, label: string): Promise<void> {
  await form(page).locator('.van-field', { hasText: label }).first().click();
  const popup = page.locator('.van-popup--bottom:visible');
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(popup).toBeHidden();
}

test.describe('posting form', () => {
  test('a member posts a listing from the publish tab with a picture and returns', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await page.locator('nav.app-tab-bar button').filter({ hasText: '发布' }).click();
    await topScreen(page, 'pages/index/post_cat').locator('.publish-row__title', { hasText: '发布房产' }).click();
    await page.locator('.post-cat-dialog').getByText('二手房').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post');
    await expect(form(page).locator('.van-nav-bar__title')).toHaveText('信息发布');
    // The member's phone is on record: no code row, the phone filled in.
    await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveValue('13800000000');
    await expect(form(page).getByPlaceholder('请输入验证码')).toHaveCount(0);
    await expect(form(page).getByPlaceholder('输入管理密码，便于管理')).toHaveCount(0);
    await expect(form(page).getByRole('radio', { name: '15天' })).toHaveAttribute('aria-checked', 'true');

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast')).toContainText('标题不能为空！');
    expect(await site.requests(POSTOK)).toEqual([]);

    await form(page).getByPlaceholder('请输入信息标题（最多30字）').fill('滨江花园两室出售');
    await pickFirst(page, '户型');
    await form(page).getByPlaceholder('面积').fill('89');
    await form(page).getByRole('checkbox', { name: '电梯' }).click();
    await pickFirst(page, '所在地区');
    await expect(form(page).locator('.van-field', { hasText: '所在地区' }).locator('input')).toHaveValue('城区 全城区');
    await form(page).getByPlaceholder('请如实填写房源信息，禁止发布虚假房源，中介请注明。').fill('南北通透，拎包入住。');
    await uploadPicture(page);

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '发布成功，等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
    const [sent] = await site.requests(POSTOK);
    expect(sent.body).toMatchObject({
      title: '滨江花园两室出售',
      content: '南北通透，拎包入住。',
      enddate: '15',
      picker: ['1359', '1359'],
      phone: '13800000000',
      msgcode: '',
      password: '',
      catid: '34',
      areaid: '1359',
      username: 'demo',
      type: 1,
      switched: 1,
      ucheckbox: '3',
      huxing: '一室',
      mianji: '89',
      jiage: '',
      peitao: ['电梯'],
    });
    expect(String(sent.body.allimglist)).toMatch(/^\/uploads\/sample\.png\?upload=\d+&type=0$/);
    const [check] = await site.requests('api/ai.php?act=ai_info_pass');
    expect(check.body).toEqual({ infoid: '9001', username: 'demo' });
  });
});
