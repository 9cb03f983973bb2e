/*
 * Browser tests of the form in which a member writes or edits an ad. The first test walks from the
 * tab bar through the choice of place to the form, fills it field by field and follows the ad
 * through the confirmation to the publish request. The second opens an existing ad from the
 * member's list, has one save refused and the next accepted. Both press the submit button twice in
 * quick succession and count what came of it, and compare the recorded request bodies with what
 * was typed or loaded.
 */
import { fileURLToPath } from 'node:url';
import { demoAdContent, demoAdName } from '../fixtures/site-server/handlers/memberAds';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';

/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are started from.
 */
const PHOTO = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));
const FORM = 'pages/ad/adInfo';
const CONFIRM = 'pages/ad/confirmSend';
const MY_ADS = 'pages/user/myGuangGao';
const PUBLISH = 'api/post_ads.php?act=postok';
const UPDATE = 'api/post_ads.php?act=update';

const form = (page: Page) => topScreen(page, FORM);
const toast = (page: Page) => page.locator('.van-toast:visible');

/** Picks the cover through the browser's file chooser; resolves once its tile shows. */
async function uploadCover(page: Page): Promise<void> {
  // The wait begins before the click and is awaited after it; begun afterwards, it could miss the
  // event. Awaiting it here would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '上传图片' }).click();
  const file = await chooser;
  expect(await file.element().getAttribute('accept')).toBe('image/*');
  await file.setFiles(PHOTO);
  // The add tile's own picture has the same class, so a count of 1 also holds before the upload.
  // The add button going away is what shows that the cover took its place, and that the form takes
  // a single cover.
  await expect(form(page).locator('.upload-grid__picture')).toHaveCount(1);
  await expect(form(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);
}

test.describe('ad form', () => {
  test('a member writes an ad for a free place, buys a slot on the confirmation and returns home', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await page.locator('nav.app-tab-bar button').filter({ hasText: '发布' }).click();
    await topScreen(page, 'pages/index/post_cat').locator('.publish-row__title', { hasText: '发布广告' }).click();
    await topScreen(page, 'pages/index/postAd').getByText('首页轮播图广告').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', FORM);
    await expect(form(page).locator('.app-title-bar__title')).toHaveText('广告发布');
    await expect(form(page).getByTestId('cover-hint')).toHaveText('遵守视频上传规范，杜绝广告下架风险 推荐尺寸 750 x 500');

    // The add tile's own picture is bundled with the app and loads.
    const addTile = form(page).locator('img.upload-grid__picture');
    await expect(addTile).toHaveAttribute('src', '/m/static/ad/img_tjtp.jpg');
    // An image that failed to load also counts as complete, but its natural width is 0, so the
    // width is what proves the picture arrived.
    await expect.poll(() => addTile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    // The checks come in their order, one at a time.
    await form(page).getByRole('button', { name: '确认发布' }).click();
    // Cover, content, title: each round supplies just the field last asked for, so the next
    // message shows which check follows.
    await expect(toast(page)).toHaveText('请上传广告封面');
    await uploadCover(page);
    await form(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('请输入广告内容');

    const editor = form(page).locator('.ql-editor');
    await editor.click();
    await page.keyboard.type('上门清洗空调、油烟机，预约立减二十元。');
    await form(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('请输入广告标题');

    const title = form(page).getByPlaceholder('请输入广告标题');
    // The name has 8 characters: three times 8 plus the first 6 make 30. With one more added, 31
    // go in and 30 must stay, which the counter confirms.
    const thirty = `${'周末家电清洗特惠'.repeat(3)}周末家电清洗`;
    await title.fill(`${thirty}特`);
    await expect(title).toHaveValue(thirty);
    await expect(form(page).getByTestId('title-count')).toHaveText('30/30');
    await title.fill('周末家电清洗特惠');
    // Twelve digits are filled in and the field keeps the first eleven.
    await form(page).getByPlaceholder('请输入手机号').fill('138000012345');
    await expect(form(page).getByPlaceholder('请输入手机号')).toHaveValue('13800001234');
    await form(page).getByPlaceholder('请输入微信号').fill('clean_wx');
    // The second press of the double click must not open another confirmation; the count of page
    // sections below checks that exactly one exists.
    await form(page).getByRole('button', { name: '确认发布' }).dblclick();

    await expect(topScreen(page)).toHaveAttribute('data-route', CONFIRM);
    // The place chosen two screens earlier travels in the address, with catid left empty.
    await expect(page).toHaveURL(/#\/pages\/ad\/confirmSend\?placeid=128&catid=$/);
    await expect(page.locator(`section.app-page[data-route="${CONFIRM}"]`)).toHaveCount(1);
    const confirm = topScreen(page, CONFIRM);
    await confirm.getByTestId('slot-select').click();
    const sheet = page.locator('.van-action-sheet:visible');
    await sheet.getByRole('button', { name: '广告位2', exact: true }).click();
    await confirm.getByTestId('period-select').click();
    await sheet.getByRole('button', { name: '3月' }).click();
    await expect(confirm.getByTestId('price')).toHaveText('80 金币 / 90天');
    await confirm.getByTestId('date-select').click();
    const calendar = page.locator('.van-calendar:visible');
    await calendar.locator('.van-calendar__day--selected').click();
    await calendar.getByRole('button', { name: '确认' }).click();
    // The day depends on when the test runs, so it is read from the screen and compared with the
    // request later.
    const start = (await confirm.getByTestId('date-select').textContent())?.trim() ?? '';
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await confirm.getByRole('button', { name: '支付并发布' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('发布成功');
    const sent = await site.requests(PUBLISH);
    expect(sent).toHaveLength(1);
    // The listed fields must match and others are ignored. The cover's path holds a number made at
    // upload time, so only its shape is checked. The typed text comes back wrapped in a paragraph
    // by the editor.
    expect(sent[0]?.body).toMatchObject({
      adsid: '128-2',
      adstype: 2,
      adsname: '周末家电清洗特惠',
      adscode: expect.stringMatching(/^\/uploads\/member\/0\/\d+\.png$/),
      adscontent: '<p>上门清洗空调、油烟机，预约立减二十元。</p>',
      num: 90,
      starttime: start,
      phone: '13800001234',
      weixin: 'clean_wx',
      placeid: '128',
      username: 'demo',
    });
    await dialog.getByRole('button', { name: '返回首页' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('an own ad is edited from my ads: a refused save keeps the screen, a saved one returns', async ({ page, openApp, site }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // can be moved forward later.
    await page.clock.install();
    await site.setSwitches({ 'postAds.refuseUpdate': '广告审核中，暂不能修改' });
    await signInDemo(page, openApp);
    await page.locator('.app-tab-bar__item', { hasText: '我的' }).click();
    await topScreen(page, 'pages/index/user').getByText('我的广告').click();
    const myAds = topScreen(page, MY_ADS);
    // The list runs from ad 12 downwards, so the second card is ad 11, whose id is 311 in the save
    // request.
    await myAds.locator('.my-ads__card').nth(1).getByRole('button', { name: '编辑' }).click();

    await expect(topScreen(page)).toHaveAttribute('data-route', FORM);
    await expect(form(page).locator('.app-title-bar__title')).toHaveText('编辑广告');
    const title = form(page).getByPlaceholder('请输入广告标题');
    await expect(title).toHaveValue(demoAdName(11));
    // The fixture holds markup while the assertion compares text, so the paragraph tags are
    // removed first.
    await expect(form(page).locator('.ql-editor')).toHaveText(demoAdContent(11).replace(/<\/?p>/g, ''));
    await expect(form(page).locator('.upload-grid__picture')).toHaveCount(1);
    await expect(form(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000000');
    await expect(form(page).getByPlaceholder('请输入微信号')).toHaveValue('demo_wx');
    // The size follows the ad's place: 750 x 400 here, against 750 x 500 for the carousel place in
    // the test above.
    await expect(form(page).getByTestId('cover-hint')).toHaveText(/推荐尺寸 750 x 400$/);

    await title.fill('我的广告 新标题');
    await form(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('广告审核中，暂不能修改');
    // Past the time after which a saved ad returns to the list.
    await page.clock.runFor(1800);
    // A return wrongly scheduled after the refusal would have happened by now, and the typed title
    // would be lost with the form.
    await expect(topScreen(page)).toHaveAttribute('data-route', FORM);
    await expect(title).toHaveValue('我的广告 新标题');

    await site.setSwitches({ 'postAds.refuseUpdate': '' });
    await form(page).getByRole('button', { name: '确认发布' }).dblclick();
    await expect(toast(page)).toHaveText('编辑成功');
    await expect(topScreen(page)).toHaveAttribute('data-route', MY_ADS);
    await expect(myAds.locator('.my-ads__name').nth(1)).toHaveText('我的广告 新标题');
    const saves = await site.requests(UPDATE);
    // One refused save and one accepted one. The accepted press was a double click, so a third
    // request would mean that its second press got through.
    expect(saves).toHaveLength(2);
    expect(saves[1]?.body).toMatchObject({ adsid: '311', adsname: '我的广告 新标题', adscontent: demoAdContent(11), phone: '13800000000' });
  });
});
