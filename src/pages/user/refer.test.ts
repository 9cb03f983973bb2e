/*
 * Takes `ReferPage` through its three concerns: pricing and drawing the refresh times, paying for
 * the order, and the records and manual refresh. `openRefer` prepares the stored login and
 * discount, fixes the random source and then loads and shows the page, in that order. From there
 * the cases change the count, duration, times or tab and compare the page's data with what the
 * in-memory server, payment and router recorded. Fake timers are used where a delay or a tap lock
 * decides the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPlatformEachTest } from '../../common/screenTest.testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { ReferPage } from './refer';
import { tapData } from '../../common/tap.testing';
import { clearTapLocks } from '../../common/tapLocks';
import { CONFIRM_PATH, MEMBER_ACTION_PATH, REF_LIST_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const CONFIRM = CONFIRM_PATH;
const REF_LIST = REF_LIST_PATH;
const MEMBER_ACTION = MEMBER_ACTION_PATH;

let memory: MemoryPlatform;
freshPlatformEachTest((fresh) => (memory = fresh));

/** The screen with no jitter, loaded for listing 7 as the navigation icon opens it. */
function openRefer(options: { member?: boolean; zhekou?: string } = {}): ReferPage {
  if (options.member !== false) memory.signIn('demo', 'tok');
  // Written before the page opens, since the page picks up the stored discount while opening;
  // undefined leaves the key unset, which is a different case from ''.
  if (options.zhekou !== undefined) memory.store.set(StoredKey.zhekou, options.zhekou);
  const page = new ReferPage();
  // Fixed at 0.5 before `onLoad`, so the times drawn from then on are repeatable and can be
  // compared exactly.
  page.random = () => 15.5 / 31;
  page.onLoad({ id: '7', title: '%E4%BA%8C%E6%89%8B%E6%88%BF' });
  page.onShow();
  return page;
}

/**
 * There are six time fields whatever the count; those beyond it hold ''. The cast only lets a
 * built key pass the type check.
 */
const times = (page: ReferPage): string[] => [1, 2, 3, 4, 5, 6].map((k) => page.data[`udate${k}` as 'udate1']);
const amounts = (page: ReferPage) => ({ daysmoney: page.data.daysmoney, money: page.data.money, endmoney: page.data.endmoney });

/**
 * Returns the result of `topayFunction`, so a case can tell 'paid' from 'unavailable' without
 * looking at the platform's records.
 */
async function payWith(page: ReferPage, value: string): Promise<unknown> {
  page.openPay();
  page.changePaycenter(value);
  return page.topayFunction();
}

describe('refresh: opening and pricing', () => {
  it('starts at two a day for 5 days, priced in full, the title decoded', () => {
    const page = openRefer();
    expect(page.listingTitle).toBe('二手房');
    expect(times(page)).toEqual(['12:00', '17:00', '', '', '', '']);
    // Two refreshes cost 4 a day, and 5 days make 20; with no discount in force the price to pay
    // is the same.
    expect(amounts(page)).toEqual({ daysmoney: 4, money: 20, endmoney: 20 });
    expect(page.discountMarks()).toEqual([]);
    // The table starts with one blank row and not with none, which the record cases below rely on.
    expect(page.recordRows).toEqual([{}]);
  });

  // An empty stored string counts as no discount, not as zero percent.
  it.each([
    ['a stored 80', '80', '80'],
    ['nothing stored', undefined, '100'],
    ['an empty stored value', '', '100'],
  ])('takes the member discount from %s', (_name, stored, expected) => {
    expect(openRefer({ zhekou: stored }).data.zhekou).toBe(expected);
  });

  it('prices three a day for 30 days at a stored 80 and marks both discounts', () => {
    const page = openRefer({ zhekou: '80' });
    page.changeStepper(3);
    page.changeRadio(30);
    // Three a day cost 6, so 30 days make 180. The duration takes it to 90 percent, 162, and the
    // member's 80 percent of that is 129.6.
    expect(amounts(page)).toEqual({ daysmoney: 6, money: 180, endmoney: 129.6 });
    expect(page.discountMarks()).toEqual(['90折 ', ' * ', ' 会员80折 ']);
  });

  it('prices one a day for 15 days at a stored 95 to the fen, rounded half-up', () => {
    const page = openRefer({ zhekou: '95' });
    page.changeStepper(1);
    page.changeRadio(15);
    expect(page.data.money).toBe(30);
    // 15 days at 2 a day make 30. Two reductions to 95 percent, for the duration and for the
    // member, give 27.075, which rounds up to 27.08.
    expect(String(page.data.endmoney)).toBe('27.08');
  });

  it('keeps a picked time and the day price through a change of duration', () => {
    const page = openRefer();
    page.pickTime('udate2', '21', '05');
    page.changeRadio(90);
    expect(times(page).slice(0, 2)).toEqual(['12:00', '21:05']);
    expect(page.data.daysmoney).toBe(4);
    expect(page.data.zhekou2).toBe('85');
    // 4 a day for 90 days is 360, and 85 percent of it is 306. Only the total depends on the
    // duration, so the times are not drawn again.
    expect(page.data.endmoney).toBe(306);
  });

  it('redraws every time on a change of count and on coming back to the first tab', async () => {
    const page = openRefer();
    page.pickTime('udate1', '08', '01');
    page.changeStepper(3);
    expect(times(page).slice(0, 3)).toEqual(['10:45', '14:30', '18:15']);
    // 08:01 is put back before each step, because a field already at 10:45 could not show that a
    // new draw took place.
    page.pickTime('udate1', '08', '01');
    await page.changeTabs(1);
    expect(page.data.udate1).toBe('10:45');
    page.pickTime('udate1', '08', '01');
    await page.changeTabs(0);
    expect(page.data.udate1).toBe('10:45');
  });

  // The order's `top_type` joins the times held in the fields, so fields 3 and 4 must be emptied
  // or a count of two could go out with four times.
  it('lowering the count from 4 to 2 empties fields 3 and 4 and the order carries two times', async () => {
    const page = openRefer();
    page.changeStepper(4);
    expect(page.timeShown(3)).toBe(true);
    page.changeStepper(2);
    expect(times(page)).toEqual(['12:00', '17:00', '', '', '', '']);
    expect(page.timeShown(2)).toBe(false);
    memory.server.on(CONFIRM, { code: 200, msg: '支付成功' });
    await payWith(page, '5');
    expect(memory.server.last(CONFIRM)?.body.top_type).toBe('12:00,17:00');
  });

  // Counts just outside 1 to 6, a fraction and a non-number all leave the initial 2 in place.
  it.each([0, 7, 2.5, 'x'])('ignores a count of %s', (value) => {
    const page = openRefer();
    page.changeStepper(value);
    expect(page.data.stepper).toBe(2);
  });

  // Both parts need two digits; a refused pick leaves the drawn 12:00 untouched.
  it.each([
    ['a wrong hour form', '9', '05'],
    ['an empty minute', '09', ''],
  ])('ignores a picked time with %s', (_name, hour, minute) => {
    const page = openRefer();
    page.pickTime('udate1', hour, minute);
    expect(page.data.udate1).toBe('12:00');
  });
});

describe('refresh: paying', () => {
  it('offers WeChat Pay, Alipay and the balance to a member, without the balance to a visitor', () => {
    expect(openRefer().data.paytype.map((way) => way.value)).toEqual(['1', '2', '5']);
    // The first `openRefer` signed a member in, so a new platform is needed before the page can be
    // opened as a visitor.
    memory = installMemoryPlatform();
    expect(openRefer({ member: false }).data.paytype.map((way) => way.value)).toEqual(['1', '2']);
    expect(openRefer().data.paycenter).toBe('1');
  });

  it('sends the refresh order at once after loading and pushes the listing 2000 ms after the balance success', async () => {
    vi.useFakeTimers();
    const page = openRefer();
    memory.server.on(CONFIRM, { code: 200, msg: '购买成功' });
    expect(await payWith(page, '5')).toBe('paid');
    // `time` is the duration in days, and `money` goes out as a number here.
    expect(memory.server.last(CONFIRM)?.body).toEqual({
      type: '5', username: 'demo', money: 20, endmoney: 20, paycenter: 'balance', id: '7',
      top_type: '12:00,17:00', time: 5, xcxcode: '', typeid: 1,
    });
    expect(memory.feedback.lastToast()).toBe('购买成功');
    // Stopping 1 ms short and then moving 1 ms pins the delay at exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(memory.router.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/index/info?id=7' }]);
  });

  it('replaces the screen with the listing after a WeChat Pay success', async () => {
    vi.useFakeTimers();
    const page = openRefer();
    memory.server.on(CONFIRM, { code: 200, orderInfo: 'x' });
    expect(await payWith(page, '1')).toBe('paid');
    expect(memory.server.last(CONFIRM)?.body.paycenter).toBe('uniwxapp');
    vi.advanceTimersByTime(2000);
    // Paying by balance pushes the listing, whereas this way replaces the screen, so going back
    // does not return to the paid order.
    expect(memory.router.calls.map((call) => call.method)).toEqual(['replace']);
  });

  // Support is checked before the confirm request, so no order reaches the server for a payment
  // that could not be started.
  it('sends nothing when the build cannot pay with Alipay', async () => {
    const page = openRefer();
    memory.payment.unsupported.add('alipay');
    expect(await payWith(page, '2')).toBe('unavailable');
    expect(memory.server.sent(CONFIRM)).toEqual([]);
  });
});

describe('refresh: records', () => {
  // `n` must be a single digit, as the zero before it is fixed.
  const row = (n: number) => ({ ref_time: `2026-12-0${n} 10:00`, is_ref: '是' });

  it('asks page 1 on the first choice of the tab, appends the next page on reaching the bottom', async () => {
    const page = openRefer();
    memory.server.reply(REF_LIST, { code: 200, list: [row(1), row(2)], pages: 2 }, { code: 200, list: [row(3)], total: 3 });
    await page.changeTabs(2);
    expect(page.data.udate1).toBe('12:00');
    expect(page.recordRows).toEqual([row(1), row(2)]);
    await page.onReachBottom();
    // The first page replaces the blank row; later pages are appended to it.
    expect(page.recordRows).toEqual([row(1), row(2), row(3)]);
    expect(page.data.ref_list.total).toBe(3);
    // The counter holds the next page to ask, so it reads 3 after two pages with rows. `total`
    // comes from the latest reply, as the first one had none.
    expect(page.data.ref_listNum).toBe(3);
    expect(memory.server.sent(REF_LIST).map((request) => request.body)).toEqual([
      { page: 1, pages: 10, info_id: '7', username: 'demo' },
      { page: 2, pages: 10, info_id: '7', username: 'demo' },
    ]);
  });

  it('keeps the counter after an empty page and asks the same page again on the next choice of the tab', async () => {
    const page = openRefer();
    memory.server.reply(REF_LIST, { code: 200, list: [row(1)] }, { code: 200, list: [] }, { code: 200, list: [row(2)] });
    await page.changeTabs(2);
    await page.onReachBottom();
    await page.changeTabs(0);
    await page.changeTabs(2);
    // Page 1 moves the counter to 2 and the empty page leaves it there. Coming back to the tab
    // goes on from page 2 and appends, and does not start over.
    expect(memory.server.sent(REF_LIST).map((request) => request.body.page)).toEqual([1, 2, 2]);
    expect(page.recordRows).toEqual([row(1), row(2)]);
  });

  // A failed request changes nothing, but a reply that did arrive counts as page 1 even without a
  // list and so removes the blank row.
  it.each([
    ['a failed request keeps the blank row', { fail: 'network' as const }, [{}]],
    ['a page-1 reply without a list empties the table', { code: 201, msg: 'x' }, []],
  ])('%s', async (_name, reply, rows) => {
    const page = openRefer();
    memory.server.on(REF_LIST, reply);
    await page.changeTabs(2);
    expect(page.recordRows).toEqual(rows);
    expect(memory.feedback.toasts).toEqual([]);
  });

  // Only the two known words give a mark; an empty or absent value shows nothing, not a 否.
  it.each([
    ['是', ' 是 '],
    ['否', ' 否 '],
    ['', ''],
    [undefined, ''],
  ])('marks is_ref %s as "%s"', (isRef, mark) => {
    expect(openRefer().doneMark({ ref_time: 't', is_ref: isRef })).toBe(mark);
  });

  // Switching tabs draws the times again, so the picked 08:01 survives only if the repeated tap
  // ends early.
  it('does nothing on a tap of the tab already chosen', async () => {
    const page = openRefer();
    page.pickTime('udate1', '08', '01');
    await page.changeTabs(0);
    expect(page.data.udate1).toBe('08:01');
    expect(memory.server.sent(REF_LIST)).toEqual([]);
  });
});

describe('refresh: by hand', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a success', { code: 200, msg: '刷新成功' }, ['刷新成功']],
    ['a refusal, shown all the same', { code: 201, msg: '今日已刷新' }, ['今日已刷新']],
    ['a failed request, shown not at all', { fail: 'network' as const }, []],
    ['a reply without a message', { code: 200 }, []],
  ])('posts the listing and the member and shows the message of %s', async (_name, reply, toasts) => {
    memory.store.set(StoredKey.levelid, '1');
    const page = openRefer();
    memory.server.on(MEMBER_ACTION, reply);
    await page.setinfoApi({ type: 'setinfoApi', act: 'refer', id: '7' });
    // `type` only selects the method and is not posted; the member's name is added by the page.
    expect(memory.server.sent(MEMBER_ACTION).map((request) => request.body)).toEqual([{ act: 'refer', username: 'demo', id: '7' }]);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(memory.feedback.dialogs).toEqual([]);
  });

  // Three taps are made: two at once and one after 600 ms. The second is swallowed in each case,
  // so a count of 2 means that the third got through, and 1 that the button was still held.
  it.each<[string, Record<string, unknown> | { fail: 'network' }, (page: ReferPage) => void, number]>([
    ['a refresh the server took holds the button: a tap 600 ms later sends nothing', { code: 200, msg: '刷新成功' }, () => undefined, 1],
    ['after a refusal a tap sends again', { code: 201, msg: '今日已刷新' }, () => undefined, 2],
    ['after a failed request a tap sends again', { fail: 'network' }, () => undefined, 2],
    ['once the screen was left a tap sends again', { code: 200, msg: '刷新成功' }, (page) => page.onHide(), 2],
  ])('%s', async (_name, reply, between, sent) => {
    vi.useFakeTimers();
    // Tap locks outlive a page, so one left by an earlier case could swallow the first tap here.
    clearTapLocks();
    const page = openRefer();
    memory.server.on(MEMBER_ACTION, reply);
    const tap = tapData({ type: 'setinfoApi', act: 'refer', id: '7' });
    page.navigateTo(tap);
    page.navigateTo(tap);
    await vi.advanceTimersByTimeAsync(600);
    // Runs after the first reply is in and before the last tap; only the case that leaves the
    // screen does something here.
    between(page);
    page.navigateTo(tap);
    // Moving the clock by 0 ms lets pending promises settle, so that a request from the last tap
    // is recorded before the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(MEMBER_ACTION)).toHaveLength(sent);
  });
});
