/*
 * Drives `PayPage` against the in-memory platform, from the member reply through the chosen or
 * typed amount to the confirm request and the payment call. `openPay` signs in, registers the
 * member reply and awaits the load, so a case that uses it starts with settled prices. Cases about
 * a visitor, an unloaded page or a reply still pending build the page themselves. Amounts are then
 * changed through the same calls or tap data the screen uses, and the outcome is read from
 * `page.data` or from the platform's records.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshPlatformEachTest } from '../../common/screenTest.testing';
import { tapData } from '../../common/tap.testing';
import type { MemoryPlatform } from '../../platform/memory';
import { BAD_AMOUNT_TEXT, PayPage } from './pay';
import { CONFIRM_PATH, MEMBER_PATH } from '../../api/member';

const MEMBER = MEMBER_PATH;
const CONFIRM = CONFIRM_PATH;

let memory: MemoryPlatform;
// `memory` is reassigned through this callback, so helpers and cases must read it when they run
// and not keep a copy taken at collection time.
freshPlatformEachTest((fresh) => (memory = fresh));

/**
 * `zhekou` stands beside `member`, not inside it, because `userinfoApi` reads it from the reply
 * itself. It is typed `unknown` so that a case can send 90 as well as '90'.
 */
function memberReply(levelid: string, zhekou: unknown): Record<string, unknown> {
  return { code: 200, member: { username: 'demo', levelid, gold: '5' }, zhekou };
}

/**
 * The reply has to be registered before `onLoad`, which awaits the member fetch. The default,
 * level 1 at 100 percent, leaves each price equal to its amount.
 */
async function openPay(reply: Record<string, unknown> | { fail: 'network' } = memberReply('1', '100')): Promise<PayPage> {
  memory.signIn('demo', 'tok');
  memory.server.on(MEMBER, reply);
  const page = new PayPage();
  await page.onLoad({});
  return page;
}

const labels = (page: PayPage): string[] => page.data.moneyData.map((preset) => page.presetLabel(preset));

/**
 * Both calls are needed: `typeMoney` stores only the text, and `endmoney` stays at the old price
 * until `setmoneyFunction` runs, as on losing focus.
 */
function typeAmount(page: PayPage, value: string): void {
  page.typeMoney(value);
  page.setmoneyFunction();
}

describe('recharge: opening', () => {
  it('asks a visitor to log in and fetches nothing', async () => {
    const page = new PayPage();
    await page.onLoad({});
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(memory.server.sent(MEMBER)).toEqual([]);
    expect(labels(page)).toEqual(['', '', '']);
  });

  it('fetches the member once and offers Alipay alone, preselected', async () => {
    const page = await openPay();
    await page.onShow();
    expect(memory.server.sent(MEMBER).map((request) => request.body)).toEqual([{ username: 'demo' }]);
    expect(page.data.paytype.map((way) => way.title)).toEqual(['支付宝']);
    expect(page.data.paycenter).toBe('2');
  });

  // `onLoad` is not called here, so there is no `levelid`; it reads as NaN, fails both comparisons
  // in `presetLabel` and gives the empty label.
  it('shows no label before the member reply', () => {
    memory.signIn('demo', 'tok');
    const page = new PayPage();
    expect(labels(page)).toEqual(['', '', '']);
    expect(page.data.globalData.endmoney).toBe(10);
  });

  // The label reads `levelid` while the price reads `zhekou`, and the last row sets them apart:
  // level 1 still says 无折扣 although 10 at 90 percent costs 9.
  it.each([
    ['a level-2 member at 80', memberReply('2', '80'), [' 折扣价:8', ' 折扣价:80', ' 折扣价:160'], 8],
    ['a level-1 member at 100', memberReply('1', '100'), [' 无折扣 ', ' 无折扣 ', ' 无折扣 '], 10],
    ['a level-1 member at 90: labels follow the level, the price the discount', memberReply('1', 90), [' 无折扣 ', ' 无折扣 ', ' 无折扣 '], 9],
  ])('prices the presets for %s', async (_name, reply, expected, endmoney) => {
    const page = await openPay(reply);
    expect(labels(page)).toEqual(expected);
    expect(page.data.globalData.endmoney).toBe(endmoney);
  });

  // None of these replies gets as far as storing `zhekou`, so `priced` returns the amount itself
  // and a typed 50 costs 50. The presets keep their end prices as strings, since only a known
  // discount replaces them with numbers.
  it.each([
    ['a failed fetch', { fail: 'network' as const }],
    ['a reply without a member', { code: 401, msg: '请先登录' }],
    ['a reply without a discount', { code: 200, member: { levelid: '2' } }],
  ])('keeps the full prices after %s', async (_name, reply) => {
    const page = await openPay(reply);
    expect(page.data.moneyData.map((preset) => preset.endprice)).toEqual(['10', '100', '200']);
    expect(page.data.globalData.endmoney).toBe(10);
    expect(page.data.globalData.zhekou).toBe('');
    typeAmount(page, '50');
    expect(page.data.globalData.endmoney).toBe(50);
  });
});

describe('recharge: amounts', () => {
  it('chooses a preset: its amount and discounted price', async () => {
    const page = await openPay(memberReply('2', '80'));
    // The index is text here; `num` turns '1' into 1 before it is used on `moneyData`, and the
    // number is what `payIndex` stores.
    page.navigateTo(tapData({ type: 'selectPayMoneyFunction', index: '1' }));
    expect(page.data.globalData.payIndex).toBe(1);
    expect(page.data.money).toBe('100');
    expect(page.data.globalData.endmoney).toBe(80);
  });

  // 12.5 at 85 percent is 10.625 and has to become 10.63, which pins rounding half up. `payIndex`
  // stays 2 because typing and losing focus do not touch it.
  it.each([
    ['50', '90', 45],
    ['12.5', '85', 10.63],
    ['499.8', '90', 449.82],
    ['5', '100', 5],
  ])('prices a typed %s at %s%% as %s, to the fen, keeping the highlighted card', async (amount, zhekou, endmoney) => {
    const page = await openPay(memberReply('2', zhekou));
    page.navigateTo(tapData({ type: 'selectPayMoneyFunction', index: '2' }));
    typeAmount(page, amount);
    expect(page.data.money).toBe(amount);
    expect(page.data.globalData.endmoney).toBe(endmoney);
    expect(page.data.globalData.payIndex).toBe(2);
  });

  it('keeps a choice made while the member reply was awaited in step with its price', async () => {
    memory.signIn('demo', 'tok');
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    // The handler keeps the promise's `resolve` in `answer`, so the member reply stays pending
    // until the test releases it.
    memory.server.on(MEMBER, () => new Promise((resolve) => (answer = resolve)));
    const page = new PayPage();
    const loading = page.onLoad({});
    // With no discount known yet this choice is priced at the full 200. When the reply lands,
    // `userinfoApi` prices the amount then held, 200 at 50 percent, and not the initial 10.
    page.navigateTo(tapData({ type: 'selectPayMoneyFunction', index: '2' }));
    answer(memberReply('2', '50'));
    await loading;
    expect(page.data.money).toBe('200');
    expect(page.data.globalData.endmoney).toBe(100);
  });

  // Text that is no number falls back to 0 in `openPay`, so it fails the same greater-than-zero
  // check as '0' and '-5'.
  it.each(['', 'abc', '0', '-5'])('stops the amount %j with a message instead of opening the dialog', async (amount) => {
    const page = await openPay();
    typeAmount(page, amount);
    page.openPay();
    expect(memory.feedback.lastToast()).toBe(BAD_AMOUNT_TEXT);
    expect(page.data.modal).toBe('');
  });
});

describe('recharge: paying', () => {
  it('pays a chosen preset with Alipay without touching the choice, then shows the member centre', async () => {
    const page = await openPay(memberReply('2', '80'));
    vi.useFakeTimers();
    page.navigateTo(tapData({ type: 'selectPayMoneyFunction', index: '1' }));
    page.openPay();
    // The dialog's `show` state is set through a timer, so the faked clock has to move before it
    // is read.
    vi.advanceTimersByTime(1);
    expect(page.data.modal).toBe('show');
    memory.server.on(CONFIRM, { orderInfo: 'x' });
    page.navigateTo(tapData({ type: 'topayFunction' }));
    // The tap is dispatched without waiting for the payment, so the call is polled for; under fake
    // timers `waitFor` also moves the clock between checks.
    await vi.waitFor(() => expect(memory.payment.calls).toHaveLength(1));
    expect(memory.server.last(CONFIRM)?.body).toEqual({
      type: '1', username: 'demo', money: '100', endmoney: 80, paycenter: 'unialiapp', id: '', top_type: '', time: '', xcxcode: '',
    });
    // The whole confirm reply is handed on as `orderInfo`, which is why the key appears twice.
    expect(memory.payment.calls[0]).toEqual({ provider: 'alipay', orderInfo: { orderInfo: 'x' } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.router.last()).toEqual({ method: 'showTab', url: '/pages/index/user' });
  });

  // 5 is positive and finite, which is all `openPay` asks, and at 100 percent it is also the price
  // sent.
  it('sends a typed amount below the hint\'s minimum as typed, without a message', async () => {
    const page = await openPay();
    typeAmount(page, '5');
    page.openPay();
    memory.server.on(CONFIRM, {});
    await page.topayFunction();
    expect(memory.server.last(CONFIRM)?.body).toMatchObject({ money: '5', endmoney: 5 });
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['支付成功']);
  });

  // The page offers only the way with value '2', so a reported '1' must change neither the
  // `paycenter` sent nor the provider called.
  it('pays with Alipay whichever value the dialog reports', async () => {
    const page = await openPay();
    page.changePaycenter('1');
    memory.server.on(CONFIRM, {});
    await page.topayFunction();
    expect(memory.server.last(CONFIRM)?.body.paycenter).toBe('unialiapp');
    expect(memory.payment.calls[0].provider).toBe('alipay');
  });
});
