/*
 * Drives the level purchase screen from opening to payment on an in-memory platform. Opening
 * passes the login gate, fetches the member, then the offer; a failed step leaves the built-in
 * offer in place, so the replies are scripted before `onLoad`. A period or level choice then
 * rewrites the order in `globalData`, and paying is allowed when the offer shown was fetched for
 * the level last asked for. Amounts are compared as text and stay undiscounted throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshPlatformEachTest } from '../../common/screenTest.testing';
import { tapData } from '../../common/tap.testing';
import type { MemoryPlatform } from '../../platform/memory';
import { LevelupPage } from './levelup';
import { NO_PLAN_TEXT } from '../../services/OrderPayment';
import { rightRows } from './levelupContent';
import { CONFIRM_PATH, LEVEL_OFFER_PATH, MEMBER_PATH } from '../../api/member';

const MEMBER = MEMBER_PATH;
const OFFER = LEVEL_OFFER_PATH;
const CONFIRM = CONFIRM_PATH;

let memory: MemoryPlatform;
freshPlatformEachTest((fresh) => (memory = fresh));

/**
 * The 80 percent discount is here to be ignored: the order expects 68 for the first period, where
 * a discount would give 54.4.
 */
const MEMBER_REPLY = { code: 200, member: { username: 'demo', levelid: '2', levelname: '黄金会员' }, zhekou: '80' };

const period = (label: string, money: string, tag = '') => ({ label, money, one_day_money: 0.1, tag, timetype: 't', value: 1 });
const LEVELS = [
  { id: '2', levelname: '黄金会员', shop: '1', taohong: '1', ref: '1', zhekou: '80', perday_maxpost: '3' },
  { id: '11', levelname: '钻石会员', shop: 1, taohong: 1, ref: 1, zhekou: 70, perday_maxpost: 10 },
];
function offer(periods: ReturnType<typeof period>[], levels: Record<string, unknown>[] = LEVELS): Record<string, unknown> {
  // The page accepts a reply as an offer when `newtimelist` and `levelslist` are both arrays;
  // empty ones count as well.
  return { code: 200, list: [{ username: 'a', title: '甲开通了会员' }], newtimelist: periods, levelslist: levels, levelsmoney: {} };
}
/**
 * Both levels name their first period 半年 and their second 一年, so the price is what tells the two
 * offers apart.
 */
const GOLD = offer([period('半年', '68', '最多人买'), period('一年', '98')]);
const DIAMOND = offer([period('半年', '128'), period('一年', '198')]);

function scriptOffers(): void {
  memory.server.on(OFFER, (request) => (request.body.levelid === '11' ? DIAMOND : GOLD));
}

/**
 * The sign-in comes before `onLoad`, or the login gate would end the opening there. The awaited
 * promise covers the member and the offer fetch; a test scripts the offer itself beforehand.
 */
async function openLevelup(member: unknown = MEMBER_REPLY): Promise<LevelupPage> {
  memory.signIn('demo', 'tok');
  memory.server.on(MEMBER, member as Record<string, unknown>);
  const page = new LevelupPage();
  await page.onLoad({});
  return page;
}

const order = (page: LevelupPage) => {
  const { money, endmoney, top_type, time, payIndex } = page.data.globalData;
  return { money, endmoney, top_type, time, payIndex };
};

describe('level-up: opening', () => {
  it('asks a visitor to log in, fetches nothing and keeps the built-in offer', async () => {
    const page = new LevelupPage();
    await page.onLoad({});
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(memory.server.sent(MEMBER)).toEqual([]);
    expect(memory.server.sent(OFFER)).toEqual([]);
    expect(page.notices).toHaveLength(20);
    expect(page.periods.map((p) => [p.label, p.money, p.one_day_money, p.tag])).toEqual([['半年', '58', 0.3, '最多人买'], ['一年', '88', 0.2, '最划算']]);
    expect(page.levels.map((l) => [l.id, l.levelname, l.zhekou, l.perday_maxpost])).toEqual([['2', 'VIP会员', 80, 3], ['11', '超级VIP', 70, 10]]);
    // `endmoney` starts at 10 while `money` is empty: these are the constructor's values, with no
    // period taken yet.
    expect(page.data.globalData).toMatchObject({ levelid: '', payIndex: 0, money: '', endmoney: 10, top_type: '', time: '' });
    expect(page.memberName).toBe('');
  });

  it('fetches the member, then the offer with no level, once; charges the first period of the first level', async () => {
    scriptOffers();
    const page = await openLevelup();
    await page.onShow();
    expect(memory.server.sent(MEMBER).map((r) => r.body)).toEqual([{ username: 'demo' }]);
    // No level is named in the first request; the '2' ordered below is the id of the first level
    // in the reply.
    expect(memory.server.sent(OFFER).map((r) => r.body)).toEqual([{ levelid: '' }]);
    expect(page.memberName).toBe('demo');
    expect(page.memberLevelName).toBe('黄金会员');
    expect(page.notices).toEqual(['甲开通了会员']);
    expect(order(page)).toEqual({ money: '68', endmoney: '68', top_type: '2', time: '半年', payIndex: 0 });
    expect(page.data.paytype.map((way) => way.value)).toEqual(['1', '2', '5']);
    expect(page.data.paycenter).toBe('1');
  });

  it('stops after a failed member fetch: no offer asked, the built-in offer stays', async () => {
    scriptOffers();
    // The member fetch fails outright, so `init` returns before asking for the offer.
    const page = await openLevelup({ fail: 'network' });
    expect(memory.server.sent(OFFER)).toEqual([]);
    expect(page.levels.map((l) => l.levelname)).toEqual(['VIP会员', '超级VIP']);
  });

  it('asks the offer after a member reply without a member, showing an empty header', async () => {
    scriptOffers();
    // Code 401 is still a reply, and only an outright failure of the member fetch holds back the
    // offer; the header getters give empty text when the reply has no member.
    const page = await openLevelup({ code: 401, msg: '请先登录' });
    expect(memory.server.sent(OFFER)).toHaveLength(1);
    expect(page.memberName).toBe('');
    expect(page.memberLevelName).toBe('');
  });

  // Each answer is turned away before anything is assigned, so the built-in lists and the starting
  // order stay as they were.
  it.each([
    ['fails outright', { fail: 'network' }],
    ['is no offer', { code: 200, msg: 'x' }],
    ['is not an object', [1, 2]],
  ])('keeps the built-in offer when the offer %s; its periods can still be chosen', async (_name, answer) => {
    memory.server.on(OFFER, answer as Record<string, unknown>);
    const page = await openLevelup();
    expect(page.periods.map((p) => p.money)).toEqual(['58', '88']);
    page.navigateTo(tapData({ type: 'changestimeFunction', index: '1' }));
    // Choosing a period fills amounts, time and highlight but not the level, which comes from a
    // received offer or a tab change; hence the empty `top_type`.
    expect(order(page)).toEqual({ money: '88', endmoney: '88', top_type: '', time: '一年', payIndex: 1 });
  });
});

describe('level-up: choosing', () => {
  it('charges a chosen period undiscounted, keeping the level', async () => {
    scriptOffers();
    const page = await openLevelup();
    page.navigateTo(tapData({ type: 'changestimeFunction', index: '1' }));
    expect(order(page)).toEqual({ money: '98', endmoney: '98', top_type: '2', time: '一年', payIndex: 1 });
    // The offer has two periods, so index 7 finds none and the earlier choice stays.
    page.navigateTo({ type: 'changestimeFunction', index: 7 });
    expect(order(page).payIndex).toBe(1);
  });

  it('after the second period and another level, highlights and charges the new level\'s first period', async () => {
    scriptOffers();
    const page = await openLevelup();
    // Moves the highlight to 1 first, so the 0 expected later proves that the new offer reset it.
    page.navigateTo(tapData({ type: 'changestimeFunction', index: '1' }));
    page.changeTabs(1);
    expect(page.data.tabsIndex).toBe(1);
    expect(page.data.globalData.top_type).toBe('11');
    await vi.waitFor(() => expect(page.periods[0].money).toBe('128'));
    expect(memory.server.last(OFFER)?.body).toEqual({ levelid: '11' });
    expect(page.data.globalData.levelid).toBe('11');
    expect(order(page)).toEqual({ money: '128', endmoney: '128', top_type: '11', time: '半年', payIndex: 0 });
    // The rights follow the chosen tab: 70 percent reads as 7 折 and 10 listings as 10条/天.
    expect(page.rights.map((row) => row.chosen)).toEqual([
      { kind: 'check' }, { kind: 'check' }, { kind: 'check' }, { kind: 'check' },
      { kind: 'text', value: '7 折 ' }, { kind: 'text', value: '10条/天 ' },
    ]);
  });

  it('lets two quick level changes through and applies only the later reply', async () => {
    const answers: Record<string, (reply: Record<string, unknown>) => void> = {};
    scriptOffers();
    const page = await openLevelup();
    memory.server.on(OFFER, (request) => new Promise((resolve) => (answers[String(request.body.levelid)] = resolve)));
    page.changeTabs(1);
    page.changeTabs(0);
    // Returning to the first tab asks for '2', not the empty id of the opening request, because a
    // tab change sends the level's own id.
    expect(memory.server.sent(OFFER).map((r) => r.body.levelid)).toEqual(['', '11', '2']);
    answers['2'](offer([period('季度', '30')]));
    await vi.waitFor(() => expect(page.periods[0].label).toBe('季度'));
    // The diamond request was the second of three; its number no longer matches the counter, so
    // its reply is dropped. The two turns below let it be handled before the check.
    answers['11'](DIAMOND);
    await Promise.resolve();
    await Promise.resolve();
    expect(page.periods.map((p) => p.label)).toEqual(['季度']);
    expect(order(page)).toEqual({ money: '30', endmoney: '30', top_type: '2', time: '季度', payIndex: 0 });
  });

  it('keeps the former periods after a failed offer fetch while the tab and level name the new level', async () => {
    scriptOffers();
    const page = await openLevelup();
    page.navigateTo(tapData({ type: 'changestimeFunction', index: '1' }));
    memory.server.on(OFFER, { fail: 'network' });
    page.changeTabs(1);
    await Promise.resolve();
    expect(page.data.tabsIndex).toBe(1);
    // A mixed state: 98 belongs to the gold offer while the level is already '11'. It cannot be
    // paid, as the offer shown was asked with another id.
    expect(order(page)).toEqual({ money: '98', endmoney: '98', top_type: '11', time: '一年', payIndex: 1 });
  });

  it('does nothing on the chosen tab, and a one-level offer shows one tab', async () => {
    memory.server.on(OFFER, offer([period('半年', '68')], [LEVELS[0]]));
    const page = await openLevelup();
    expect(page.levels).toHaveLength(1);
    page.changeTabs(0);
    // A one-level offer has nothing at index 3, so the call returns before changing the tab or
    // sending a request.
    page.changeTabs(3);
    expect(memory.server.sent(OFFER)).toHaveLength(1);
    expect(page.data.tabsIndex).toBe(0);
  });

  it('leaves the order empty and the rights blank for an offer without periods or levels', async () => {
    memory.server.on(OFFER, offer([], []));
    const page = await openLevelup();
    expect(order(page)).toEqual({ money: '', endmoney: '', top_type: '', time: '', payIndex: 0 });
    // No level at all gives blank cells, unlike an empty level object, whose missing `shop` shows
    // as a cross.
    expect(page.rights.map((row) => row.chosen.kind)).toEqual(['none', 'none', 'none', 'none', 'none', 'none']);
  });
});

describe('level-up: rights table', () => {
  it('shows the ordinary member as crosses and one listing a day', () => {
    expect(rightRows(LEVELS[0]).map((row) => row.ordinary)).toEqual([
      { kind: 'cross' }, { kind: 'cross' }, { kind: 'cross' }, { kind: 'cross' }, { kind: 'cross' }, { kind: 'text', value: ' 1条/天 ' },
    ]);
  });

  // The discount row divides the percentage by ten (85 gives 8.5 折), says 无折扣 at 100 and stays
  // blank for 120 or a non-number. In the yes/no rows a missing, empty or 0 value gives a cross, 1
  // a check, and 2 a blank cell.
  it.each([
    [{ zhekou: '100' }, 4, { kind: 'text', value: ' 无折扣 ' }],
    [{ zhekou: '80' }, 4, { kind: 'text', value: '8 折 ' }],
    [{ zhekou: 85 }, 4, { kind: 'text', value: '8.5 折 ' }],
    [{ zhekou: '120' }, 4, { kind: 'none' }],
    [{ zhekou: 'abc' }, 4, { kind: 'none' }],
    [{ shop: '0' }, 0, { kind: 'cross' }],
    [{ shop: '' }, 0, { kind: 'cross' }],
    [{}, 0, { kind: 'cross' }],
    [{ shop: 1 }, 0, { kind: 'check' }],
    [{ taohong: '2' }, 2, { kind: 'none' }],
    [{ ref: 0 }, 3, { kind: 'cross' }],
    [{ perday_maxpost: '5' }, 5, { kind: 'text', value: '5条/天 ' }],
    [{ perday_maxpost: '' }, 5, { kind: 'none' }],
  ])('shows %j in row %i as %j', (level, row, cell) => {
    expect(rightRows(level)[row].chosen).toEqual(cell);
  });
});

describe('level-up: paying', () => {
  it('pays the chosen level and period by balance, undiscounted, then shows the member centre', async () => {
    scriptOffers();
    const page = await openLevelup();
    vi.useFakeTimers();
    page.navigateTo(tapData({ type: 'changestimeFunction', index: '1' }));
    page.openPay();
    vi.advanceTimersByTime(1);
    expect(page.data.modal).toBe('show');
    page.changePaycenter('5');
    memory.server.on(CONFIRM, { code: 200, msg: '升级成功' });
    await page.topayFunction();
    // `endmoney` equals `money` although the member reply gave 80 percent; `id` is empty because a
    // level order concerns no listing.
    expect(memory.server.last(CONFIRM)?.body).toEqual({
      type: '2', username: 'demo', money: '98', endmoney: '98', paycenter: 'balance', id: '', top_type: '2', time: '一年', xcxcode: '',
    });
    expect(memory.feedback.lastToast()).toBe('升级成功');
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.router.last()).toEqual({ method: 'showTab', url: '/pages/index/user' });
  });

  it('shows the refusal of a short balance and stays', async () => {
    scriptOffers();
    const page = await openLevelup();
    page.changePaycenter('5');
    memory.server.on(CONFIRM, { code: 201, msg: '余额不足，请先充值' });
    expect(await page.topayFunction()).toBe('refused');
    expect(memory.feedback.lastToast()).toBe('余额不足，请先充值');
    expect(memory.router.calls).toEqual([]);
  });

  it('pays with WeChat Pay by default, handing the order reply to the provider', async () => {
    scriptOffers();
    const page = await openLevelup();
    memory.server.on(CONFIRM, { code: 200, orderInfo: 'x' });
    expect(await page.topayFunction()).toBe('paid');
    expect(memory.server.last(CONFIRM)?.body).toMatchObject({ type: '2', paycenter: 'uniwxapp', top_type: '2', money: '68' });
    expect(memory.payment.calls[0]).toEqual({ provider: 'wxpay', orderInfo: { code: 200, orderInfo: 'x' } });
  });

  // Either way the offer shown does not belong to the level in `levelid`: undefined against ''
  // when no offer arrived, '' against '11' after the failed tab change.
  it.each<[string, boolean, (page: LevelupPage) => Promise<void>]>([
    ['the offer fetch failed (placeholder shown)', false, async () => undefined],
    [
      'the offer of a newly chosen level failed',
      true,
      async (page) => {
        memory.server.on(OFFER, { fail: 'network' });
        page.changeTabs(1);
        await Promise.resolve();
      },
    ],
  ])('sends no order when %s', async (_case, offerArrives, change) => {
    if (offerArrives) scriptOffers();
    else memory.server.on(OFFER, { fail: 'network' });
    const page = await openLevelup();
    await change(page);
    for (const value of ['1', '5']) {
      page.changePaycenter(value);
      expect(await page.topayFunction()).toBe('unpayable');
    }
    expect(memory.server.sent(CONFIRM)).toEqual([]);
    expect(memory.feedback.lastToast()).toBe(NO_PLAN_TEXT);
  });

  it('does not move to the member centre once the screen is hidden', async () => {
    scriptOffers();
    const page = await openLevelup();
    vi.useFakeTimers();
    page.changePaycenter('5');
    memory.server.on(CONFIRM, { code: 200, msg: '升级成功' });
    expect(await page.topayFunction()).toBe('paid');
    // Hiding comes after the payment and before the 2000 ms move; 5000 ms is well past it, so a
    // move still pending would have shown.
    page.onHide();
    await vi.advanceTimersByTimeAsync(5000);
    expect(memory.router.calls).toEqual([]);
  });
});

