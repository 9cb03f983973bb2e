/*
 * Exercises the member's ad list and its row actions on the in-memory platform: loading, renewing,
 * editing and deleting. Each test starts with a signed-in member, two ads and a page whose clock
 * is handed in, so whether an ad is running does not depend on the real time. Most actions need
 * rows, so the tests show the page first, and a second list request is then the sign that an
 * action reloaded. Answers to the sheet and the question are queued before the action that asks
 * for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { formattedTime, MyGuangGaoPage } from './myGuangGao';
import { AD_DELETE_PATH, MEMBER_ADS_PATH } from '../../api/memberAds';
import { AD_RENEW_PATH } from '../../api/postAds';
import { StoredKey } from '../../config/storedKeys';

const LIST = MEMBER_ADS_PATH;
const RENEW = AD_RENEW_PATH;
const DELETE = AD_DELETE_PATH;
/**
 * In seconds, like the ads' start and end times; the page's clock takes milliseconds.
 */
const NOW = 1_700_000_000;

/**
 * Times are written as text, so the page has to cope with numeric strings. The start lies one day
 * (86400 seconds) before NOW.
 */
const ad = (adsid: string, endtime: number): Record<string, unknown> => ({
  adsid,
  adsname: `广告${adsid}`,
  starttime: String(NOW - 86400),
  endtime: String(endtime),
  adscode: '/c.jpg',
  phone: '13800001234',
});

describe('MyGuangGaoPage', () => {
  let memory: MemoryPlatform;
  let page: MyGuangGaoPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.signIn('demo', 'tok');
    memory.server.on(LIST, { code: 200, list: [ad('1', NOW + 1), ad('2', NOW)] });
    memory.server.on(RENEW, { code: 200, msg: '续期成功' });
    memory.server.on(DELETE, { code: 200, msg: '删除成功' });
    // The last millisecond of the second NOW. The ad ending at NOW + 1 has 1 ms left and still
    // runs, while the one ending at NOW is already over.
    page = new MyGuangGaoPage(NOW * 1000 + 999);
  });

  // Two shows and one bottom reach give exactly two requests, both for page 1, so reaching the
  // bottom sends nothing. In this body num is the page size; in a renewal it is the number of
  // days.
  it('lists the first page of ten with the stored name on every show, and nothing further', async () => {
    await page.onShow();
    await page.onReachBottom();
    await page.onShow();
    expect(memory.server.sent(LIST).map((request) => request.body)).toEqual(
      Array(2).fill({ page: 1, num: 10, keywords: '', typeid: '', status: '', username: 'demo' }),
    );
    expect(page.data.list.map((row) => row.adsid)).toEqual(['1', '2']);
    expect(page.data.loading).toBe(false);
  });

  it('judges each ad by the clock of the screen: running up to one second before its end', async () => {
    await page.onShow();
    expect(page.data.list.map((row) => page.isRunning(row))).toEqual([true, false]);
  });

  // A reply without a list counts as a finished load with no ads. A failed request leaves loading
  // on and sets failed as well, so the screen can tell the two apart although both have no rows.
  it.each([
    ['a reply without list', { code: 200 }, [], false, false],
    ['a failed request', { fail: 'network' as const }, [], true, true],
  ])('after %s shows rows %j (loading %s, failed %s)', async (_case, answer, rows, loading, failed) => {
    memory.server.on(LIST, answer);
    await page.onShow();
    expect(page.data.list).toEqual(rows);
    expect(page.data.loading).toBe(loading);
    expect(page.data.failed).toBe(failed);
  });

  it('keeps the rows shown before when a reload fails', async () => {
    await page.onShow();
    memory.server.on(LIST, { fail: 'network' });
    await page.onShow();
    expect(page.data.list).toHaveLength(2);
  });

  // The first request is held open by a promise that the test resolves itself, after the second
  // has been answered. Its late reply with ad 1 must not overwrite ad 3.
  it('shows only the newest list reply when two overlap', async () => {
    let answerFirst: (reply: Record<string, unknown>) => void = () => undefined;
    memory.server.reply(LIST, () => new Promise((resolve) => (answerFirst = resolve)), { code: 200, list: [ad('3', NOW + 50)] });
    const first = page.getAd();
    await page.getAd();
    answerFirst({ code: 200, list: [ad('1', NOW + 1)] });
    await first;
    expect(page.data.list.map((row) => row.adsid)).toEqual(['3']);
  });

  // The choice is the index in the sheet, not a number of months: index 1 is "3月" and sends 90
  // days, index 3 is "1年" and sends 365.
  it.each([
    [0, 30],
    [1, 90],
    [2, 180],
    [3, 365],
  ])('renews by the chosen period %i: %i days, then the list reloads and the busy indicator closes', async (choice, days) => {
    await page.onShow();
    memory.feedback.sheetChoices.push(choice);
    await page.xuQi(page.data.list[0]);
    expect(memory.feedback.sheets).toEqual([['1月', '3月', '6月', '1年']]);
    expect(memory.feedback.sheetTitles).toEqual(['请选择续期时间']);
    expect(memory.server.last(RENEW)?.body).toEqual({ adsid: '1', num: days, username: 'demo' });
    expect(memory.server.sent(LIST)).toHaveLength(2);
    // shown counts how often the busy indicator was opened. Together with visible being false it
    // proves that it appeared once and was closed again.
    expect(memory.loading.shown).toBe(1);
    expect(memory.loading.visible).toBe(false);
    expect(memory.feedback.toasts).toEqual([{ title: '续期成功', icon: 'success' }]);
  });

  // No choice is queued, which the sheet treats as dismissed. The page must stop before it opens
  // the busy indicator.
  it('does nothing when the sheet is dismissed', async () => {
    await page.onShow();
    await page.xuQi(page.data.list[0]);
    expect(memory.server.sent(RENEW)).toEqual([]);
    expect(memory.loading.shown).toBe(0);
  });

  // A refusal is still an answer from the server, so the list reloads. The toast takes the
  // server's msg and falls back to "续期失败" when there is none.
  it.each([
    ['with its reason', { code: 202, msg: '你的账户余额不足' }, '你的账户余额不足'],
    ['without a reason', { code: 201 }, '续期失败'],
  ])('tells a refused renewal %s instead of success, and still reloads', async (_case, answer, told) => {
    memory.server.on(RENEW, answer);
    await page.onShow();
    memory.feedback.sheetChoices.push(2);
    await page.xuQi(page.data.list[0]);
    expect(memory.feedback.toasts).toEqual([{ title: told, icon: 'none' }]);
    expect(memory.server.sent(LIST)).toHaveLength(2);
    expect(memory.loading.visible).toBe(false);
  });

  // Without any reply there is no reload either: the one list request is from the show. The
  // indicator must close on this path too, or it would stay over the screen.
  it('closes the busy indicator and says nothing when the renewal request fails outright', async () => {
    memory.server.on(RENEW, { fail: 'network' });
    await page.onShow();
    memory.feedback.sheetChoices.push(0);
    await page.xuQi(page.data.list[0]);
    expect([memory.loading.shown, memory.loading.visible]).toEqual([1, false]);
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.server.sent(LIST)).toHaveLength(1);
  });

  // The address carries only the id, so the form depends on the stored row for the other fields.
  // The row must be stored complete, including those the list does not need.
  it('hands the whole row to the ad form and opens it with the ad id', async () => {
    await page.onShow();
    page.bianJi(page.data.list[0]);
    expect(memory.store.get(StoredKey.adsInfo)).toEqual(ad('1', NOW + 1));
    expect(memory.router.calls.map((call) => [call.method, call.url])).toEqual([['push', '/pages/ad/adInfo?adsid=1']]);
  });

  // The question itself stands in confirmText and content is empty. Even a refused delete reloads
  // the list, and as no toast reports the refusal, the ad still being there is what the member
  // sees.
  it('deletes after the question and reloads whatever the reply, without a toast', async () => {
    memory.server.on(DELETE, { code: 201, msg: '不能删除' });
    await page.onShow();
    await page.delAd(page.data.list[1]);
    expect(memory.feedback.lastDialog()).toEqual({ title: '温馨提示', content: '', confirmText: '确认删除吗？' });
    expect(memory.server.last(DELETE)?.body).toEqual({ adsid: '2', username: 'demo' });
    expect(memory.server.sent(LIST)).toHaveLength(2);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('keeps the ad when the question is declined', async () => {
    memory.feedback.answers.push({ confirmed: false });
    await page.onShow();
    await page.delAd(page.data.list[0]);
    expect(memory.server.sent(DELETE)).toEqual([]);
  });

  // The dates are built from local parts, so the expected days hold in whatever zone the tests
  // run. Half past midnight and 23:59 lie close to a day change, where formatting by UTC would
  // give a neighbouring day in many zones. Months count from 0, so 2 is March, and both text and
  // number are accepted as seconds.
  it('writes a day with its year, two-digit month and day, by the device time zone', () => {
    const secondOfMarch = new Date(2024, 2, 2, 0, 30).getTime() / 1000;
    expect(formattedTime(String(secondOfMarch))).toBe('2024年03月02日');
    expect(formattedTime(new Date(2023, 11, 31, 23, 59).getTime() / 1000)).toBe('2023年12月31日');
  });
});
