/*
 * Browser tests of the screen where a written ad gets its slot, period and first day and is then
 * paid for and published. Three tests start from openConfirmation, which signs in, puts a draft
 * into local storage and loads the screen; the last one arrives with the draft removed. The
 * outcome is read from the text on screen, from the requests the test site recorded and, where
 * money matters, from the balance on the user screen. Switches on the test site set that balance
 * or force a refusal.
 */
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';

const CONFIRM = 'pages/ad/confirmSend';
const ADS = 'api/ads.php?act=list';
const PUBLISH = 'api/post_ads.php?act=postok';

/**
 * The slot, first day and last day are still empty and num is 30, so the publish request shows
 * which fields the confirmation fills in and which it passes on unchanged.
 */
const DRAFT = {
  adsid: '',
  adstype: 2,
  adsname: '周末家电清洗特惠',
  adsorder: 0,
  adsurl: '',
  adscontent: '<p>上门清洗空调、油烟机，预约立减二十元。</p>',
  adscode: '/uploads/sample.png?upload=1&type=0',
  num: 30,
  starttime: '',
  endtime: '',
  phone: '13800001234',
  weixin: 'clean_wx',
  placeid: '128',
};

const confirmScreen = (page: Page) => topScreen(page, CONFIRM);
/**
 * A locator looks its element up again at each use, so this one serves the slot picker and the
 * period picker alike: it means whichever sheet is visible.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet:visible');

/** The day `days` after a "year-month-day" day, on calendar days. */
function plusDays(day: string, days: number): string {
  // Date.UTC counts months from 0 and carries surplus days over, so "2024-11-30" plus 90 becomes
  // day 120 of November, which is 2025-02-28. Staying in UTC keeps toISOString from shifting the
  // day with the local time zone.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** Signs in, leaves the draft where the ad form leaves it and opens the confirmation. */
async function openConfirmation(page: Page, openApp: (route?: string) => Promise<void>, draft: Record<string, unknown> = DRAFT): Promise<void> {
  // Local storage belongs to the page's origin, so the app has to be loaded before the draft can
  // be written. The second openApp then starts on the confirmation with the draft already there.
  await signInDemo(page, openApp);
  await page.evaluate((value) => localStorage.setItem('velmora:adData', JSON.stringify({ v: value })), draft);
  await openApp(`/${CONFIRM}?placeid=128&catid=`);
  await expect(topScreen(page)).toHaveAttribute('data-route', CONFIRM);
}

test.describe('ad confirmation', () => {
  test('a free slot, a period and a day are bought and published, then home', async ({ page, openApp, site }) => {
    await openConfirmation(page, openApp);
    const screen = confirmScreen(page);
    await expect(screen.getByTestId('price')).toHaveText('0.00 金币 / 30天');
    // The last request is taken because screens passed on the way may have asked the same address
    // for other places.
    expect((await site.requests(ADS)).at(-1)?.body).toEqual({ placeid: '128' });

    await screen.getByTestId('slot-select').click();
    // The array fixes count and order as well as wording: free slots come before the taken ones.
    await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['广告位3', '广告位2', '广告位1（已被投放）', '广告位4（已被投放）']);
    // Without exact, a name matches as a substring, and a label with the taken suffix would match
    // too.
    await sheet(page).getByRole('button', { name: '广告位2', exact: true }).click();
    await expect(screen.getByTestId('slot-select')).toHaveText('广告位2');

    await screen.getByTestId('period-select').click();
    await sheet(page).getByRole('button', { name: '3月' }).click();
    await expect(screen.getByTestId('price')).toHaveText('80 金币 / 90天');

    await screen.getByRole('button', { name: '支付并发布' }).click();
    // The slot and period are chosen but the day is not, so the press must stop at this message.
    await expect(page.locator('.van-toast')).toHaveText('请选择开始时间');

    await screen.getByTestId('date-select').click();
    const calendar = page.locator('.van-calendar:visible');
    await calendar.locator('.van-calendar__day--selected').click();
    await calendar.getByRole('button', { name: '确认' }).click();
    // This assertion waits for the chosen day to appear; textContent on the next line reads once,
    // without waiting for a particular text.
    await expect(screen.getByTestId('date-select')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    const start = (await screen.getByTestId('date-select').textContent())?.trim() ?? '';

    await screen.getByRole('button', { name: '支付并发布' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('发布成功');
    const [sent] = await site.requests(PUBLISH);
    // Destructuring took the first publish request, so had the earlier press without a day sent
    // one, its empty starttime would fail here. The slot travels as place and number, "128-2", in
    // adsid, and the last day is the first plus the 90 days bought.
    expect(sent?.body).toEqual({ ...DRAFT, adsid: '128-2', num: 90, starttime: start, endtime: plusDays(start, 90), username: 'demo' });
    await dialog.getByRole('button', { name: '返回首页' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // The 80 gold of three months were charged to the balance of 100.
    await page.evaluate(() => (location.hash = '#/pages/index/user'));
    await expect(topScreen(page, 'pages/index/user').locator('.user-head__gold')).toHaveText('我的余额：20');
  });

  test('an ad the balance cannot pay is refused with the service\'s words and nothing is charged', async ({ page, openApp, site }) => {
    // Three months cost 80, so a balance of 50 falls short and the refusal comes from the price
    // itself, not from a forced reply.
    await site.setSwitches({ 'member.gold': '50' });
    await openConfirmation(page, openApp);
    const screen = confirmScreen(page);
    await screen.getByTestId('slot-select').click();
    await sheet(page).getByRole('button', { name: '广告位2', exact: true }).click();
    await screen.getByTestId('period-select').click();
    await sheet(page).getByRole('button', { name: '3月' }).click();
    await screen.getByTestId('date-select').click();
    const calendar = page.locator('.van-calendar:visible');
    await calendar.locator('.van-calendar__day--selected').click();
    await calendar.getByRole('button', { name: '确认' }).click();
    await screen.getByRole('button', { name: '支付并发布' }).click();
    await expect(page.locator('.van-toast:visible')).toHaveText('你的账余额不足');
    await expect(topScreen(page)).toHaveAttribute('data-route', CONFIRM);
    await page.evaluate(() => (location.hash = '#/pages/index/user'));
    await expect(topScreen(page, 'pages/index/user').locator('.user-head__gold')).toHaveText('我的余额：50');
  });

  test('a taken slot cannot be chosen, and a refusal keeps the choices', async ({ page, openApp, site }) => {
    // The switch's value is the message the test site refuses with, whatever the balance is.
    await site.setSwitches({ 'postAds.refusePublish': '你的账余额不足' });
    await openConfirmation(page, openApp);
    const screen = confirmScreen(page);
    await screen.getByTestId('slot-select').click();
    const taken = sheet(page).getByRole('button', { name: '广告位1（已被投放）' });
    await expect(taken).toHaveClass(/van-action-sheet__item--disabled/);
    // The event is dispatched straight at the element, which skips Playwright's wait for it to be
    // enabled. The entry itself has to ignore the click.
    await taken.dispatchEvent('click');
    await expect(screen.getByTestId('slot-select')).toHaveText('请选择位置');
    await sheet(page).getByRole('button', { name: '广告位3' }).click();

    await screen.getByTestId('date-select').click();
    const calendar = page.locator('.van-calendar:visible');
    // The calendar opens with a day already marked, so confirming without tapping one is enough.
    await calendar.getByRole('button', { name: '确认' }).click();
    await screen.getByRole('button', { name: '支付并发布' }).click();
    await expect(page.locator('.van-toast:visible')).toHaveText('你的账余额不足');
    await expect(topScreen(page)).toHaveAttribute('data-route', CONFIRM);
    await expect(screen.getByTestId('slot-select')).toHaveText('广告位3');
  });

  test('without a stored draft it says so and goes back', async ({ page, openApp }) => {
    await signInDemo(page, openApp);
    // The user screen is put underneath first, so that going back has a known place to land.
    await page.locator('.app-tab-bar__item', { hasText: '我的' }).click();
    await page.evaluate(() => localStorage.removeItem('velmora:adData'));
    await page.evaluate(() => (location.hash = '#/pages/ad/confirmSend?placeid=128&catid='));
    await expect(page.locator('.van-toast')).toHaveText('广告内容读取失败，请重新填写');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
  });
});
