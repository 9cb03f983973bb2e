/*
 * Drives the listing form in a browser against the fixture site server, checking both what the
 * screen shows and which request bodies the server recorded. Tests reach the form by a tap path or
 * a direct route, fill it through the shared helpers, submit, and then read the calls back with
 * `site.requests`. That read does not wait by itself, so a toast, a route change or a poll comes
 * first. Server switches, held routes and the fake clock are set up before the step whose requests
 * or timers they affect. Expected values for edits come from the fixture data, so list positions
 * in the tests must match its order.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { go } from './support/navigation';
import { layoutShifts, watchLayoutShifts } from './support/layoutShifts';
import { ownPostsOf } from '../fixtures/site-server/data/ownPosts';
import { passTapLock } from './support/tapLock';

/**
 * Resolved from this module's URL, so the path holds whatever directory the run starts in. The
 * first test also reads this file to compare its bytes with the server's copy.
 */
const PHOTO = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));
/**
 * The query is part of the key for `site.requests`: the same post.php also answers act=post, which
 * loads the category's rows and must not count as a submission.
 */
const POSTOK = 'api/post.php?act=postok';
const UPDATE = 'api/member.php?act=updateinfo';
const DROP = 'api/upload.php?act=drop_image';

/**
 * Lookups are bound to the form's own screen, because another screen can lie above or below it.
 * The locator is evaluated anew at each use, so it stays valid across navigation.
 */
function form(page: Page) {
  return topScreen(page, 'pages/index/post');
}

/** Picks a picture through the browser's file chooser; resolves once its tile shows. */
async function uploadPicture(page: Page): Promise<void> {
  const tiles = form(page).locator('.upload-grid__picture');
  // A relative count lets this serve forms that already hold pictures: with two stored tiles it
  // waits for three. `count()` does not wait, so stored tiles must be on screen before the helper
  // is called.
  const before = await tiles.count();
  // Left unawaited on purpose: the listener has to exist before the tap that fires the event, and
  // awaiting it here would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '上传图片' }).click();
  const file = await chooser;
  expect(await file.element().getAttribute('accept')).toBe('image/*');
  await file.setFiles(PHOTO);
  // Submitting before the tile appears could send the form without the picture, so callers rely on
  // this wait.
  await expect(tiles).toHaveCount(before + 1);
}

/** Confirms the first choice of the picker that a field opens; `columns`: how many it must draw. */
async function pickFirst(page: Page, label: string, columns?: number): Promise<void> {
  // `hasText` matches part of the field's text, so more than one field may fit a short label; the
  // first is taken.
  await form(page).locator('.van-field', { hasText: label }).first().click();
  // Limited to the visible sheet, since closed pickers can stay in the page. The locator is looked
  // up again each time, so it matches nothing once the sheet has closed, and `toBeHidden` accepts
  // that.
  const popup = page.locator('.van-popup--bottom:visible');
  if (columns !== undefined) await expect(popup.locator('.van-picker-column')).toHaveCount(columns);
  // Confirming without scrolling takes whatever the picker preselects, for example 一室 for 户型 and
  // 城区 全城区 for 所在地区.
  await popup.getByRole('button', { name: '确认' }).click();
  // Without this wait a second call could find the previous sheet still closing and press its
  // button.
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
    // A count of zero passes at once on a half-loaded form, so these absence checks come after the
    // wait for the member's phone.
    await expect(form(page).getByPlaceholder('请输入验证码')).toHaveCount(0);
    await expect(form(page).getByPlaceholder('输入管理密码，便于管理')).toHaveCount(0);
    await expect(form(page).getByRole('radio', { name: '15天' })).toHaveAttribute('aria-checked', 'true');

    // The form is still empty here, so the title check must stop the submission in the browser:
    // the toast appears and the server has recorded no post.
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast')).toContainText('标题不能为空！');
    expect(await site.requests(POSTOK)).toEqual([]);

    await form(page).getByPlaceholder('请输入信息标题（最多30字）').fill('滨江花园两室出售');
    // One column for a plain choice; the region picker further down must draw two, one for each
    // level.
    await pickFirst(page, '户型', 1);
    await form(page).getByPlaceholder('面积').fill('89');
    await form(page).getByRole('checkbox', { name: '电梯' }).click();
    // Ticks and choices take the theme's accent.
    await expect(form(page).getByRole('checkbox', { name: '电梯' }).locator('.van-icon')).toHaveCSS('background-color', 'rgb(254, 163, 15)');
    await expect(form(page).getByRole('radio', { name: '15天' }).locator('.van-icon')).toHaveCSS('background-color', 'rgb(254, 163, 15)');
    await pickFirst(page, '所在地区', 2);
    await expect(form(page).locator('.van-field', { hasText: '所在地区' }).locator('input')).toHaveValue('城区 全城区');
    await form(page).getByPlaceholder('请如实填写房源信息，禁止发布虚假房源，中介请注明。').fill('南北通透，拎包入住。');
    await uploadPicture(page);
    // The tile shows the uploaded file itself, as the server keeps it.
    const tile = form(page).locator('img.upload-grid__picture').last();
    // A broken image also counts as complete, but its naturalWidth is 0, so only a picture that
    // was really decoded passes.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // The src may be relative, so it is resolved against the page's address before the direct
    // request.
    const shown = await page.request.get(new URL(String(await tile.getAttribute('src')), page.url()).href);
    expect(shown.headers()['content-type']).toBe('image/png');
    // `Buffer.compare` gives 0 only for identical bytes, so a resized or re-encoded picture would
    // fail here.
    expect(Buffer.compare(await shown.body(), readFileSync(PHOTO))).toBe(0);

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '发布成功，等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post_cat');
    // The refused empty submission sent nothing, so the first recorded call is the real one.
    const [sent] = await site.requests(POSTOK);
    // Extra fields are tolerated, but the listed ones are compared without conversion: enddate
    // must be the string '15' while type must be the number 1. `picker` holds one id per region
    // column.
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
    // The anchored pattern admits exactly one path; a comma-joined list of two pictures would not
    // match.
    expect(String(sent.body.allimglist)).toMatch(/^\/uploads\/member\/0\/\d+\.png$/);
    // A second call follows the post and is compared in full with `toEqual`, so an additional
    // field in its body would fail the test.
    const [check] = await site.requests('api/ai.php?act=ai_info_pass');
    expect(check.body).toEqual({ infoid: '9001', username: 'demo' });
  });

  test('nothing on the form moves when the category\'s own rows arrive after the tap', async ({ page, openApp }) => {
    // Recording starts before the app is opened; the `since` mark taken later leaves out the
    // shifts that belong to ordinary loading.
    await watchLayoutShifts(page);
    // The empty function only satisfies the compiler. A Promise runs its executor at once, so
    // `release` is the real resolver as soon as the next line is done.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Both path and act are tested, so only the request for the category's rows is held and
    // sign-in and other calls pass.
    await page.route((url) => url.pathname.endsWith('/api/post.php') && url.searchParams.get('act') === 'post', async (route) => {
      await held;
      await route.continue();
    });
    await signInDemo(page, openApp);
    await page.locator('nav.app-tab-bar button').filter({ hasText: '发布' }).click();
    await topScreen(page, 'pages/index/post_cat').locator('.publish-row__title', { hasText: '发布房产' }).click();
    await page.locator('.post-cat-dialog').getByText('二手房').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post');
    // These two waits show that the fixed part of the form is drawn while the category's reply is
    // still held back; otherwise there would be nothing on screen that could move.
    await expect(form(page).getByPlaceholder('请输入信息标题（最多30字）')).toBeVisible();
    await expect(form(page).locator('.upload-grid')).toBeVisible();
    // Read inside the page because layout shift entries use the same time origin as
    // `performance.now()`. It must be taken before the release, or an early shift would fall
    // outside the window.
    const since = await page.evaluate(() => performance.now());
    release();
    // The shifts are read only after a row of the category has appeared; reading sooner would give
    // an empty list that proves nothing.
    await expect(form(page).locator('.van-field', { hasText: '户型' })).toBeVisible();
    await expect(form(page).getByRole('button', { name: '提交' })).toBeVisible();
    // Counted also right after the tap: on a slow network the rows arrive later and the shift counts.
    expect((await layoutShifts(page, { withInput: true, since })).filter((shift) => shift.value > 0)).toEqual([]);
  });

  test('editing an own listing: its fields are filled, a removed stored picture is dropped, only new pictures are sent', async ({ page, openApp, site }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers run on it
    // and `passTapLock` can get past the lock later.
    await page.clock.install();
    // Index 3 has to agree with the fourth card tapped below, so the list must keep the fixture's
    // order.
    const post = ownPostsOf('demo', 'housing')[3];
    const stored = post.thumb.split(',');
    // Guards the fixture: the picture counts below only work out when the listing starts with two
    // stored pictures.
    expect(stored).toHaveLength(2);
    await signInDemo(page, openApp);
    await go(page, '/pages/user/fangChan');
    const list = topScreen(page, 'pages/user/fangChan');
    await passTapLock(page); // the app-wide repeat-tap lock of "page" actions
    await list.locator('.my-listings__card').nth(3).getByText('编辑').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post');
    await expect(form(page).locator('.van-nav-bar__title')).toHaveText('信息修改');
    await expect(form(page).getByPlaceholder('请输入信息标题（最多30字）')).toHaveValue(post.title);
    // The listing's own phone stays, although the member's record holds another.
    await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveValue('13900001111');
    await expect(form(page).locator('.van-field', { hasText: '户型' }).locator('input')).toHaveValue('两室');
    await expect(form(page).getByRole('checkbox', { name: '电梯' })).toHaveAttribute('aria-checked', 'true');
    await expect(form(page).getByRole('checkbox', { name: '车位' })).toHaveAttribute('aria-checked', 'true');
    await expect(form(page).locator('.upload-grid__picture')).toHaveCount(2);

    // Two stored tiles become three with the upload, and removing the first brings them back to
    // two. The count alone cannot tell which one went, so the drop call is checked as well.
    await uploadPicture(page);
    await form(page).getByRole('button', { name: '删除图片' }).first().click();
    await expect(form(page).locator('.upload-grid__picture')).toHaveCount(2);
    // Polled because the tile can vanish before the server has the request. The full comparison
    // also shows that just one picture was dropped, the first stored one.
    await expect.poll(async () => (await site.requests(DROP)).map((call) => call.body)).toEqual([{ img_url: stored[0] }]);

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '修改成功，等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/fangChan');
    const [sent] = await site.requests(UPDATE);
    expect(sent.body).toMatchObject({ id: post.id, catid: '34', title: post.title, phone: '13900001111', huxing: '两室', peitao: ['电梯', '车位'] });
    // One stored picture still belongs to the listing, yet the pattern has room for a single path:
    // only the new upload is sent and the kept one is left out.
    expect(String(sent.body.allimglist)).toMatch(/^\/uploads\/member\/0\/\d+\.png$/);
    // Saving an edit must go to the update address alone; a call here would mean the listing was
    // posted a second time.
    expect(await site.requests(POSTOK)).toEqual([]);
  });

  test('a saved edit shows its new title in the own list, awaiting review', async ({ page, openApp }) => {
    await page.clock.install();
    const post = ownPostsOf('demo', 'housing')[1];
    await signInDemo(page, openApp);
    await go(page, '/pages/user/fangChan');
    const list = topScreen(page, 'pages/user/fangChan');
    // Confirms that the second card is the expected listing before it is tapped by position.
    await expect(list.locator('.my-listings__title').nth(1)).toHaveText(post.title);
    await passTapLock(page); // the app-wide repeat-tap lock of "page" actions
    await list.locator('.my-listings__card').nth(1).getByText('编辑').click();
    const title = form(page).getByPlaceholder('请输入信息标题（最多30字）');
    // Typing has to wait for the stored title, since a late load could overwrite the new text.
    await expect(title).toHaveValue(post.title);
    await title.fill('滨江花园 两室朝南 拎包入住');
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '修改成功，等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/fangChan');
    // Found by its new title and not by position, so the check holds even if the edit changes the
    // order. A count of one also rules out a duplicate card.
    const card = list.locator('.my-listings__card').filter({ hasText: '滨江花园 两室朝南 拎包入住' });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('待审核');
  });

  test('a circle post from a circle\'s post button has no validity or contact rows', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/circle/detail?catid=301');
    await topScreen(page, 'pages/circle/detail').locator('.circle-detail__post').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/post');
    // The media tabs show that the circle variant has been drawn; the absence checks below would
    // also pass on an empty screen.
    await expect(form(page).getByRole('tab', { name: '发图片' })).toBeVisible();
    await expect(form(page).getByText('发布时间')).toHaveCount(0);
    await expect(form(page).getByText('导航定位')).toHaveCount(0);
    await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveCount(0);
    await expect(form(page).getByPlaceholder('请输入微信号')).toHaveCount(0);

    await form(page).getByRole('tab', { name: '发视频' }).click();
    await expect(form(page).getByText('可上传视频， 最多可上传1个视频！')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: '上传视频' }).click();
    expect(await (await chooser).element().getAttribute('accept')).toBe('video/*');
    // Awaiting the same promise again yields the same chooser. Setting no files leaves the post
    // without a video, which is why allimglist is expected to be empty.
    await (await chooser).setFiles([]);

    await form(page).getByPlaceholder('请输入信息标题（最多30字）').fill('周末烧烤约起');
    // No column count is passed, so this picker is confirmed without checking how many levels it
    // draws.
    await pickFirst(page, '所在地区');
    await form(page).getByPlaceholder('请输入内容').fill('江边烧烤，自带食材。');
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '发布成功，等待审核' })).toBeVisible();
    // The form returns to the screen it was opened from: the circle here, the publish tab in the
    // first test.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/circle/detail');
    const [sent] = await site.requests(POSTOK);
    // The types differ from a housing post: type is the string '2' and enddate a number, and
    // `toMatchObject` does not convert between them.
    expect(sent.body).toMatchObject({ title: '周末烧烤约起', catid: '301', type: '2', enddate: 9999999, username: 'demo', allimglist: '' });
    // The rows are hidden, yet the member's phone on record travels with the post.
    expect(sent.body.phone).toBe('13800000000');
  });

  test('a 202 reply asks, and a yes opens the recharge screen with the form kept below', async ({ page, openApp, site }) => {
    // Set before the submission so that the post is answered with code 202 and this message, which
    // the dialog must repeat.
    await site.setSwitches({ 'post.reply': { code: 202, msg: '您的余额不足，请先充值' } });
    await signInDemo(page, openApp);
    await go(page, '/pages/index/post?catid=31');
    await form(page).getByPlaceholder('请输入信息标题（最多30字）').fill('招聘店员');
    await pickFirst(page, '薪资');
    await pickFirst(page, '所在地区');
    // The placeholder of the content field changes with the category, so the tag is used to find
    // it.
    await form(page).locator('textarea').fill('早九晚六');
    await form(page).getByRole('button', { name: '提交' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('您的余额不足，请先充值');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/pay');
    await page.goBack();
    // The typed title survives the trip to the recharge screen and back; a form built anew would
    // come up empty.
    await expect(form(page).getByPlaceholder('请输入信息标题（最多30字）')).toHaveValue('招聘店员');
  });

  test('a visitor posts with a texted code and a password; the position comes from the browser', async ({ page, openApp, site, context }) => {
    // Permission and position must be in place before the coordinate button is tapped, or the
    // browser has no position to hand over.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.25, longitude: 120.16 });
    // The visitor has seen the home screen, which stored the site's settings (visitor posting on).
    await openApp();
    // Waiting for a category name keeps the test on the home screen until its data has arrived,
    // which the visitor form then relies on.
    await expect(page.getByText('房产').first()).toBeVisible();
    await go(page, '/pages/index/post?catid=51');
    await expect(form(page).getByPlaceholder('输入管理密码，便于管理')).toBeVisible();
    await form(page).getByPlaceholder('请输入信息标题（最多30字）').fill('九成新冰箱转让');
    await form(page).getByPlaceholder('价格').fill('800');
    await pickFirst(page, '所在地区');
    // The address is typed before the coordinates are fetched, so the dizhi value in the sent body
    // also proves that fetching them does not overwrite it.
    await form(page).getByPlaceholder('请输入地址，点击右侧图标获取坐标').fill('青禾镇东街5号');
    await form(page).getByRole('button', { name: '获取坐标' }).click();
    await expect(page.locator('.van-toast', { hasText: '已获取坐标 ，H5端不支持获取地址，请手工输入地址' })).toBeVisible();
    await expect(form(page).getByText('坐标：30.25,120.16')).toBeVisible();

    // Asking for a code with no phone number must be refused first; the same button works once the
    // number is filled in.
    await form(page).getByRole('button', { name: '验证码' }).click();
    await expect(page.locator('.van-toast', { hasText: '请先填写手机号码' })).toBeVisible();
    await form(page).getByPlaceholder('请输入手机号码').fill('13912345678');
    await form(page).getByRole('button', { name: '验证码' }).click();
    await expect(page.locator('.van-toast', { hasText: '验证码已发送' })).toBeVisible();
    await form(page).getByPlaceholder('请输入验证码').fill('123456');
    // Copies the phone number as it stands at the tap, so the phone field has to be filled before
    // this.
    await form(page).getByRole('button', { name: '同手机' }).click();
    await expect(form(page).getByPlaceholder('请输入微信号')).toHaveValue('13912345678');
    await form(page).getByPlaceholder('输入管理密码，便于管理').fill('guanli1');
    await form(page).locator('textarea').fill('搬家转让，可上门看。');
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '发布成功，等待审核' })).toBeVisible();
    const [sent] = await site.requests(POSTOK);
    // mappoint joins latitude and longitude with a comma, in that order: 30.25 and 120.16 become
    // '30.25,120.16'.
    expect(sent.body).toMatchObject({
      catid: '51', jiage: '800', dizhi: '青禾镇东街5号', mappoint: '30.25,120.16', phone: '13912345678',
      msgcode: '123456', weixin: '13912345678', password: 'guanli1', type: 1,
    });
    // `toMatchObject` ignores extra fields, so the absence of a username needs its own check.
    expect(sent.body).not.toHaveProperty('username');
  });

  test('a category of the video family: 7 to 30 days with 20 chosen, one video, no contact rows', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    await go(page, '/pages/index/post?catid=85');
    const days = form(page).locator('.van-field', { hasText: '发布时间' }).getByRole('radio');
    // An array checks number and order as well as text, so an additional choice such as 15天 would
    // fail.
    await expect(days).toHaveText(['7天', '10天', '20天', '30天']);
    await expect(form(page).getByRole('radio', { name: '20天' })).toHaveAttribute('aria-checked', 'true');
    await expect(form(page).getByRole('button', { name: '上传视频' })).toBeVisible();
    await expect(form(page).getByText('可上传视频， 最多可上传1个视频！')).toBeVisible();
    await expect(form(page).getByText('导航定位')).toHaveCount(0);
    await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveCount(0);
    await form(page).getByText('发布规则').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/help/info');
    // The route lives in the hash, so the id of the rules page is compared there. The address is
    // read once without waiting, hence the route check before it.
    expect(new URL(page.url()).hash).toBe('#/pages/help/info?id=21');
  });
});
