/*
 * Exercises the shop form in its three uses: a new shop, a change to an existing one, and a
 * business unit opened with nav=2. The tests fill the form through its visible fields and then
 * compare the recorded request body, since new shops go to POSTOK and changes to UPDATE with
 * different keys. Pictures are sent as server paths that earlier uploads produced, so an upload
 * has to finish before the form is submitted. Expected values for an existing shop come from the
 * same fixture data the server uses.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { go } from './support/navigation';
import { shopById } from '../fixtures/site-server/data/shops';

const PHOTO = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));
const POSTOK = 'api/postcom.php?act=postok';
const UPDATE = 'api/member.php?act=updatecom';
const DEL = 'api/upload.php?act=del_com_img';
const SELECT = 'api/postcom.php?act=select';

function form(page: Page) {
  return topScreen(page, 'pages/user/corp');
}

/** Picks a picture for the grid (0 the cover, 1 the shop pictures); resolves once its tile shows. */
async function upload(page: Page, grid: number): Promise<void> {
  const box = form(page).locator('.upload-grid').nth(grid);
  const tiles = box.locator('.upload-grid__picture');
  // Counted first because a grid may already hold pictures, stored ones or earlier uploads. The
  // helper then waits for one more, so two calls in a row go from 0 to 1 and from 1 to 2.
  const before = await tiles.count();
  // Listening has to begin before the tap, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await box.getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(tiles).toHaveCount(before + 1);
}

test.describe('shop entry form', () => {
  test('a member enters a new shop from the publish tab: industry, cover, hours, typed address, pictures', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await page.locator('nav.app-tab-bar button').filter({ hasText: '发布' }).click();
    await topScreen(page, 'pages/index/post_cat').locator('.publish-row__title', { hasText: '店铺入驻' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/corp');
    await expect(page.locator('.app-title-bar__title:visible')).toHaveText('店铺入驻');
    // The phone is already filled in from the account; the copy button further down relies on this
    // value.
    await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveValue('13800000000');
    // Type 1 asks for the shop industries; the business unit below asks with type 2.
    expect((await site.requests(SELECT))[0].body).toEqual({ username: 'demo', type: '1' });
    // Every row carries the required mark; the cover row, without a label, on its caption.
    await expect(form(page).locator('.van-field__label--required, .form-block__label--required')).toHaveCount(9);
    await expect(form(page).locator('.form-block__caption.form-block__label--required')).toHaveText('上传封面图');

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast')).toContainText('请输入商户名称');
    // The first missing field stops the submission on the page, so nothing may have reached the
    // server.
    expect(await site.requests(POSTOK)).toEqual([]);

    await form(page).getByPlaceholder('请输入商家名称').fill('滨江小馆');
    await form(page).locator('.van-field', { hasText: '所属行业' }).click();
    const sheet = page.locator('.van-popup--bottom:visible');
    await expect(sheet.locator('.van-picker-column')).toHaveCount(2);
    // Only the second column is tapped. The confirmed text still begins with 餐饮美食, so the first
    // column already stood on that industry.
    await sheet.getByText('小吃快餐').click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(form(page).locator('.van-field', { hasText: '所属行业' }).locator('input')).toHaveValue('餐饮美食 / 小吃快餐');
    await upload(page, 0);
    // Typed with full-width colons and a full-width dash on purpose: the request checked below
    // carries the plain form 09:00-18:00.
    await form(page).getByPlaceholder('请输入营业时间  格式 09:00-18:00').fill('09：00－18：00');
    // A typed address brings no position with it, which is why latitude, longitude and mappoint
    // are expected empty in the request.
    await form(page).getByPlaceholder('请输入地址或点击定位').fill('澜城滨江路8号');
    await form(page).getByRole('button', { name: '同手机' }).click();
    await expect(form(page).getByPlaceholder('请输入微信号')).toHaveValue('13800000000');
    await form(page).getByPlaceholder('请详细介绍您的经营范围，有助于提升曝光~').fill('家常小炒，可堂食可外卖。');
    await upload(page, 1);
    await upload(page, 1);

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '提交成功，等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
    const [sent] = await site.requests(POSTOK);
    // Only the listed keys are compared. The picture paths hold generated numbers and are matched
    // by pattern afterwards. The industry goes out twice: fenlei holds both levels, 300 and 302,
    // and catid the lower one alone.
    expect(sent.body).toMatchObject({
      comname: '滨江小馆', fenlei: ['300', '302'], catid: '302', hours: '09:00-18:00', address: '澜城滨江路8号', latitude: '', longitude: '',
      mappoint: '', phone: '13800000000', weixin: '13800000000', introduce: '家常小炒，可堂食可外卖。', areaid: '1359', username: 'demo',
      linkman: '', picker: [], picker1: [], picker1Label: '',
    });
    expect(String(sent.body.thumb)).toMatch(/^\/uploads\/member\/1\/\d+\.png$/);
    expect(String(sent.body.allimglist).split(',')).toHaveLength(2);
    // Both paths stand in one string, joined by a comma without a space, in the order the pictures
    // were added. The cover is stored under folder 1, these under folder 5.
    expect(String(sent.body.allimglist)).toMatch(/^\/uploads\/member\/5\/\d+\.png,\/uploads\/member\/5\/\d+\.png$/);
  });

  test('editing a shop from my shops: its fields filled, a stored picture removed at once, only new pictures sent', async ({ page, openApp, site }) => {
    const shop = shopById('1');
    await signInDemo(page, openApp);
    await go(page, '/pages/user/comlist');
    // The first row is expected to be shop 1, the one read from the fixture data above; the comid
    // in the request confirms it.
    await topScreen(page, 'pages/user/comlist').locator('.user-shop').first().getByRole('button', { name: '修改店铺' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/corp');
    await expect(form(page).getByPlaceholder('请输入商家名称')).toHaveValue(shop?.comname ?? '');
    await expect(form(page).locator('.van-field', { hasText: '所属行业' }).locator('input')).toHaveValue('餐饮美食 / 中餐');
    // The shop's own phone, not the member's.
    await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveValue(shop?.phone ?? '');
    await expect(form(page).getByPlaceholder('请详细介绍您的经营范围，有助于提升曝光~')).toHaveValue(shop?.introduce ?? '');
    const pictures = form(page).locator('.upload-grid').nth(1).locator('.upload-grid__picture');
    await expect(pictures).toHaveCount(shop?.images.length ?? 0);

    await form(page).locator('.upload-grid').nth(1).getByRole('button', { name: '删除图片' }).first().click();
    // Seen before the form is submitted: removing a stored picture tells the server straight away,
    // so leaving the form unsaved afterwards would not bring it back.
    await expect.poll(async () => (await site.requests(DEL)).map((call) => call.body)).toEqual([{ img_url: shop?.images[0] }]);
    await upload(page, 1);

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '修改成功，等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/comlist');
    const [sent] = await site.requests(UPDATE);
    expect(sent.body).toMatchObject({ comid: '1', comname: shop?.comname, catid: '301', linkman: shop?.linkman, introduce: shop?.introduce, areaid: '1359', username: 'demo', hours: '09:00-22:00' });
    // The pattern allows one path and no comma. The shop's remaining stored pictures are therefore
    // not sent again, only the one just added.
    expect(String(sent.body.allimglist)).toMatch(/^\/uploads\/member\/5\/\d+\.png$/);
    // The one-city load set the area picker only: the other area keys stay out.
    expect(sent.body).toHaveProperty('picker');
    // toMatchObject ignores additional keys, so the absence of these two has to be checked by
    // itself.
    expect(sent.body).not.toHaveProperty('picker1');
    expect(sent.body).not.toHaveProperty('picker1Label');
  });

  test('a business unit: its wording and tree; the low-balance reply offers the recharge screen', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    // Replaces the server's reply to the submission, so it has to be in place before the button is
    // tapped. The page answers it with a question in its own wording, not with the msg text.
    await site.setSwitches({ 'corp.reply': { code: 201, msg: '你的账余额不足' } });
    // The same shop as in the test above; nav=2 alone changes the title, the labels and the
    // industry tree.
    await go(page, '/pages/user/corp?comid=1&nav=2');
    await expect(page.locator('.app-title-bar__title:visible')).toHaveText('商务发布');
    await expect(form(page).getByPlaceholder('请输入单位名称')).toHaveValue(shopById('1')?.comname ?? '');
    await expect(form(page).getByText('单位图片：（上传门头照，工作场景照，最少3张）')).toBeVisible();
    expect((await site.requests(SELECT))[0].body).toEqual({ username: 'demo', type: '2' });
    // The shop's industry is not in the business tree: the sheet needs a choice.
    await form(page).locator('.van-field', { hasText: '所属行业' }).click();
    const sheet = page.locator('.van-popup--bottom:visible');
    // Confirming without touching a column takes the entry the sheet stands on. Which one that is
    // does not matter here, only that the field is no longer without a choice.
    await sheet.getByRole('button', { name: '确认' }).click();
    await form(page).getByRole('button', { name: '提交' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('您的账户余额不足，是否充值');
    await expect(dialog).toContainText('温馨提示');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/pay');
  });
});
