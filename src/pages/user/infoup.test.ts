/*
 * Drives the top-placement screen on an in-memory platform: scripted replies go in through
 * `memory.server`, and page data, request bodies, toasts, payment calls and route calls are
 * checked. The plans reply has to be scripted before the page opens, because `onLoad` sends that
 * request at once; the confirm reply can wait until just before paying. Plans that arrive set the
 * list, the kind and the amounts together, and the paying tests build on that state.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshPlatformEachTest } from '../../common/screenTest.testing';
import { tapData } from '../../common/tap.testing';
import type { MemoryPlatform } from '../../platform/memory';
import { InfoupPage, NO_PLAN_TEXT } from './infoup';
import { CONFIRM_PATH, SETTOP_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const SETTOP = SETTOP_PATH;
const CONFIRM = CONFIRM_PATH;

let memory: MemoryPlatform;
freshPlatformEachTest((fresh) => (memory = fresh));

/**
 * Prices and days are strings, as the page compares `days` by strict equality and sends `time` as
 * it came. The id joins type and days, so two plans of one duration share it: both 30-day plans of
 * kind 1 get '130'.
 */
function plan(type: string, days: string, price: string, name = `${days}天`): Record<string, unknown> {
  return { id: `${type}${days}`, type, typename: type === '1' ? '首页置顶' : '分类置顶', days, daysname: name, listorder: '1', price, topname: `${type}-${name}-${price}元` };
}

const KIND_1 = { code: 200, data: [plan('1', '7', '15'), plan('1', '30', '40')] };
const KIND_2 = { code: 200, data: [plan('2', '3', '5'), plan('2', '15', '10')] };

function answerPlans(): void {
  // The kind goes out as a number although the page's actions carry '1' or '2'; a string '2' would
  // fall through to the kind-1 reply.
  memory.server.on(SETTOP, (request) => (request.body.typeid === 2 ? KIND_2 : KIND_1));
}

/**
 * Resolves once the plans reply is handled, since `onLoad` returns that request's promise;
 * `onShow` then offers the ways to pay for the current sign-in state. Sign in and store a discount
 * before calling it.
 */
async function openInfoup(query: Record<string, string> = { id: '1001', title: 'A%20%26%20B' }): Promise<InfoupPage> {
  const page = new InfoupPage();
  await page.onLoad(query);
  await page.onShow();
  return page;
}

describe('top placement: plans', () => {
  it('shows the built-in plans with nothing chosen until the first reply', () => {
    memory.server.on(SETTOP, () => new Promise(() => undefined));
    const page = new InfoupPage();
    void page.onLoad({ id: '1' });
    expect(page.data.settoplist.data.map((row) => row.topname)).toEqual([
      '分类置顶 - 7天 - 5元', '分类置顶 - 15天 - 10元', '分类置顶 - 包月 - 15元', '分类置顶 - 90天 - 30元',
    ]);
    expect([page.data.uptime, page.data.money, page.data.endmoney, page.data.time]).toEqual(['', '', '', '']);
  });

  it('asks the kind-1 plans on load, chooses the first and keeps the decoded title', async () => {
    answerPlans();
    const page = await openInfoup();
    expect(memory.server.sent(SETTOP).map((request) => request.body)).toEqual([{ typeid: 1 }]);
    expect(page.title).toBe('A & B');
    expect(page.data.settoplist.data.map((row) => row.days)).toEqual(['7', '30']);
    expect(page.data).toMatchObject({ uptime: '7', money: '15', endmoney: 15, time: '7', top_type: 1, zhekou: '100' });
  });

  // The percentage applies to the price and the result is rounded to cents: 12.5 at 85 is 10.625,
  // charged as 10.63. The row without a discount keeps the page's starting 100 percent, so 15
  // stays 15.
  it.each([
    ['80', '15', 12],
    ['95', '5', 4.75],
    ['', '15', 15],
    ['85', '12.5', 10.63],
    ['90', '499.8', 449.82],
  ])('prices at a stored discount of %j: %s yuan costs %s', async (zhekou, price, endmoney) => {
    // The stored discount counts for a signed-in member; without this line the 80 percent row
    // would cost 15, not 12.
    memory.signIn('demo', 'tok');
    if (zhekou) memory.store.set(StoredKey.zhekou, zhekou);
    memory.server.on(SETTOP, { code: 200, data: [plan('1', '7', price)] });
    const page = await openInfoup();
    expect(page.data.money).toBe(price);
    expect(page.data.endmoney).toBe(endmoney);
  });

  it('switches to the category plans and orders them as kind 2; the chosen tab sends nothing', async () => {
    answerPlans();
    const page = await openInfoup();
    page.changeTabs(0);
    expect(memory.server.sent(SETTOP)).toHaveLength(1);
    page.changeTabs(1);
    // The tab index changes at once but `top_type` waits for the reply, so the wait is on the
    // kind.
    await vi.waitFor(() => expect(page.data.top_type).toBe(2));
    expect(memory.server.last(SETTOP)?.body).toEqual({ typeid: 2 });
    expect(page.data).toMatchObject({ tabsIndex: 1, uptime: '3', money: '5', time: '3' });
    memory.server.on(CONFIRM, {});
    page.openPay();
    await page.topayFunction();
    expect(memory.server.last(CONFIRM)?.body).toEqual({
      type: '4', username: '', money: '5', endmoney: 5, paycenter: 'uniwxapp', id: '1001', top_type: 2, time: '3', xcxcode: '',
    });
  });

  it('applies no stored discount for a visitor', async () => {
    memory.store.set(StoredKey.zhekou, '80');
    memory.server.on(SETTOP, { code: 200, data: [plan('1', '7', '15')] });
    const page = await openInfoup();
    expect(page.data).toMatchObject({ zhekou: '100', endmoney: 15 });
  });

  it('charges the first of two plans of the same duration', async () => {
    memory.signIn('demo', 'tok');
    memory.store.set(StoredKey.zhekou, '50');
    // A plan is looked up by days alone, so the 60 yuan row cannot be reached: 30 days takes 40,
    // and half of that is 20.
    memory.server.on(SETTOP, { code: 200, data: [plan('1', '7', '9'), plan('1', '30', '40'), plan('1', '30', '60')] });
    const page = await openInfoup();
    page.changeUptime('30');
    expect(page.data).toMatchObject({ uptime: '30', money: '40', endmoney: 20, time: '30' });
  });

  it('prices a built-in plan at the full price while no reply has come', () => {
    memory.server.on(SETTOP, { fail: 'network' });
    memory.store.set(StoredKey.zhekou, '50');
    // Without `onLoad` no reply is read, and the page looks up the stored discount only while
    // applying a reply, so the percentage is still 100.
    const page = new InfoupPage();
    page.changeUptime('30');
    expect(page.data).toMatchObject({ money: '15', endmoney: 15, time: '30' });
  });

  it.each([
    ['a failed request', { fail: 'network' as const }],
    ['a reply without plans', { code: 200, data: [] }],
    ['a reply whose data is not a list', { code: 200, data: 'none' }],
    ['a plan without a duration', { code: 200, data: [{ price: '5' }] }],
  ])('keeps the shown plans, choice and amounts after %s', async (_name, reply) => {
    answerPlans();
    const page = await openInfoup();
    memory.server.on(SETTOP, reply);
    page.changeTabs(1);
    await vi.waitFor(() => expect(memory.server.sent(SETTOP)).toHaveLength(2));
    await Promise.resolve();
    expect(page.data.settoplist.data.map((row) => row.days)).toEqual(['7', '30']);
    // `top_type` stays 1 while the tab already stands for kind 2; that mismatch is what makes the
    // order unpayable until matching plans arrive.
    expect(page.data).toMatchObject({ uptime: '7', money: '15', endmoney: 15, time: '7', top_type: 1 });
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('takes only the reply to the latest request when kind changes cross', async () => {
    const answers: ((reply: Record<string, unknown>) => void)[] = [];
    memory.server.on(SETTOP, () => new Promise((resolve) => answers.push(resolve)));
    const page = new InfoupPage();
    const loading = page.onLoad({ id: '1' });
    page.changeTabs(1);
    // Going back to tab 0 is a real change, because the call before it has already set the index
    // to 1.
    page.changeTabs(0);
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    // Newest first: the request counter stands at 3, so the answers to requests 2 and 1 are
    // dropped. The load asked for kind 1 yet gets kind-2 rows here, so accepting it late would
    // show in the row types.
    answers[2](KIND_1);
    answers[1](KIND_2);
    answers[0](KIND_2);
    await loading;
    await vi.waitFor(() => expect(page.data.top_type).toBe(1));
    await Promise.resolve();
    expect(page.data.tabsIndex).toBe(0);
    expect(page.data.settoplist.data.map((row) => row.type)).toEqual(['1', '1']);
  });
});

describe('top placement: paying', () => {
  it('sends no order for the built-in plans when the server\'s did not arrive', async () => {
    memory.signIn('demo', 'tok');
    memory.server.on(SETTOP, { fail: 'network' });
    const page = await openInfoup();
    // The order would succeed if it were sent, so 'unpayable' has to come from the check made
    // before sending.
    memory.server.on(CONFIRM, { code: 200, msg: '置顶成功' });
    for (const value of ['1', '5']) {
      page.changePaycenter(value);
      expect(await page.topayFunction()).toBe('unpayable');
    }
    expect(memory.server.sent(CONFIRM)).toEqual([]);
  });

  it('stops "立即开通" with a message while no plan is chosen', () => {
    memory.server.on(SETTOP, { fail: 'network' });
    const page = new InfoupPage();
    page.openPay();
    expect(memory.feedback.lastToast()).toBe(NO_PLAN_TEXT);
    expect(page.data.modal).toBe('');
  });

  it('stops "立即开通" when the chosen plan has no price that can be charged', async () => {
    // The price is no number, yet the plan is still taken and `time` is filled; the check on
    // `endmoney` is what stops the dialog.
    memory.server.on(SETTOP, { code: 200, data: [plan('1', '7', '面议')] });
    const page = await openInfoup();
    expect(page.data.time).toBe('7');
    page.openPay();
    expect(memory.feedback.lastToast()).toBe(NO_PLAN_TEXT);
    expect(page.data.modal).toBe('');
    expect(memory.server.sent(CONFIRM)).toEqual([]);
  });

  it('offers a visitor WeChat Pay and Alipay only, a member the balance too', async () => {
    answerPlans();
    const visitor = await openInfoup();
    expect(visitor.data.paytype.map((way) => way.value)).toEqual(['1', '2']);
    expect(visitor.data.paycenter).toBe('1');
    memory.signIn('demo', 'tok');
    const member = await openInfoup();
    expect(member.data.paytype.map((way) => way.value)).toEqual(['1', '2', '5']);
  });

  it('pays with the balance and pushes the listing detail 2000 ms after the server\'s message', async () => {
    memory.signIn('demo', 'tok');
    memory.store.set(StoredKey.zhekou, '80');
    answerPlans();
    const page = await openInfoup({ id: '1001', title: 'x' });
    page.changeUptime('30');
    // Faked only after the page has opened; from here the dialog and the move to the listing wait
    // for the clock to be advanced.
    vi.useFakeTimers();
    page.openPay();
    vi.advanceTimersByTime(1);
    expect(page.data.modal).toBe('show');
    page.changePaycenter('5');
    memory.server.on(CONFIRM, { code: 200, msg: '置顶成功' });
    page.navigateTo(tapData({ type: 'topayFunction' }));
    await vi.waitFor(() => expect(memory.feedback.lastToast()).toBe('置顶成功'));
    // 30 days cost 40; at 80 percent the member pays 32, and both amounts are sent.
    expect(memory.server.last(CONFIRM)?.body).toEqual({
      type: '4', username: 'demo', money: '40', endmoney: 32, paycenter: 'balance', id: '1001', top_type: 1, time: '30', xcxcode: '',
    });
    expect(memory.router.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.router.last()).toEqual({ method: 'push', url: '/pages/index/info?id=1001' });
  });

  it.each([
    ['1', 'wxpay', 'uniwxapp'],
    ['2', 'alipay', 'unialiapp'],
  ])('pays with way %s through %s and replaces the screen by the listing', async (way, provider, road) => {
    answerPlans();
    const page = await openInfoup();
    vi.useFakeTimers();
    page.changePaycenter(way);
    memory.server.on(CONFIRM, { orderInfo: 'o' });
    await page.topayFunction();
    expect(memory.server.last(CONFIRM)?.body.paycenter).toBe(road);
    expect(memory.payment.calls).toEqual([{ provider, orderInfo: { orderInfo: 'o' } }]);
    expect(memory.feedback.lastToast()).toBe('支付成功');
    await vi.advanceTimersByTimeAsync(2000);
    // A provider payment replaces the screen, whereas the balance payment above pushes the listing
    // on top of it.
    expect(memory.router.last()).toEqual({ method: 'replace', url: '/pages/index/info?id=1001' });
  });

  it('shows the balance refusal and stays', async () => {
    memory.signIn('demo', 'tok');
    answerPlans();
    const page = await openInfoup();
    page.changePaycenter('5');
    memory.server.on(CONFIRM, { code: 201, msg: '余额不足，请先充值' });
    expect(await page.topayFunction()).toBe('refused');
    expect(memory.feedback.lastToast()).toBe('余额不足，请先充值');
    expect(memory.router.calls).toEqual([]);
  });
});
