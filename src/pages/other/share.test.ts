/*
 * Drives ReferralPage against an in-memory platform and checks its three paged lists, the
 * withdrawal and the payout account dialog. A test scripts the server's replies, opens the screen
 * through `onLoad`, calls the page's methods or taps, and then reads the requests sent, the toasts
 * and the page's data. All of them go through the shared `memory`, which is replaced before each
 * test, so replies must be scripted on the current one and before the request they answer. Tests
 * about delays install fake timers first and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapData } from '../../common/tap.testing';
import { clearTapLocks } from '../../common/tapLocks';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { ReferralPage } from './share';
import { SHARE_CARD_SET_PATH, SHARE_LIST_PATH, SHARE_MONEY_PATH, SHARE_PAY_LIST_PATH, SHARE_PAY_PATH } from '../../api/memberShare';

let memory: MemoryPlatform;

// The sign-in comes before any page is made, because the request bodies take their username from
// the signed-in member.
beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
});

// Restoring here rather than in the tests also covers one that fails halfway; otherwise the next
// test would inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a test can replace a single field of the stored record and leave the
 * rest at these defaults.
 */
function userinfo(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    username: 'demo', share_gold: '436.50', share_gold_pay: '50.00', share_gole_num: '386.50',
    share_card_type: '2', share_card_account: '6222001', share_card_beizhu: '工商银行', ...extra,
  };
}

/**
 * Numbers run on from `from`: members(11, 3) gives userids 11, 12 and 13, so consecutive pages
 * hold no duplicates. A count of 0 gives an empty list whatever `from` is.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ userid: String(from + i), username: `m${from + i}`, registertime: `2026-12-${from + i}` }));
/**
 * Passing `userinfo: undefined` in `extra` overrides the default record, which makes a reply that
 * carries rows but no member.
 */
const downline = (from: number, count: number, extra: Record<string, unknown> = {}) => ({ code: 200, list: members(from, count), userinfo: userinfo(), ...extra });
/**
 * Serves as a page of commissions as well as of withdrawals. Ids start at 1 on every call, so use
 * it where the number of rows matters and not their identity.
 */
const records = (count: number) => ({ code: 200, list: Array.from({ length: count }, (_, i) => ({ id: String(i + 1), share_money: '10.00', status_name: '审核中', adddate: 'd' })) });

/** Lets the replies already on their way be handled. */
async function settle(): Promise<void> {
  // Waits on microtasks alone, so it works the same under fake timers. Twenty turns outlast the
  // chain of awaits between a reply and the page; work started by a timer is not reached by it.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * `onLoad` returns nothing and starts the first downline request without awaiting it, hence the
 * settling before the page is handed over.
 */
async function openScreen(): Promise<ReferralPage> {
  const page = new ReferralPage();
  page.onLoad({});
  await settle();
  return page;
}

/** A reply that waits until the test lets it go. */
function held(reply: Record<string, unknown>): { answer: () => Promise<Record<string, unknown>>; release: () => void } {
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when the object below is built.
  let release = (): void => undefined;
  const gate = new Promise<void>((done) => (release = done));
  return { answer: async () => (await gate, reply), release };
}

/**
 * The page numbers asked of one address, in sending order. Refused and failed requests count too,
 * since it looks at what was sent and not at what came back.
 */
const pages = (path: string) => memory.server.sent(path).map((request) => request.body.page);

describe('referral lists', () => {
  it('loads downline page 1 for the member at load and shows its rows, figures and stored account', async () => {
    // Before any reply the total is empty while the other two figures are '0'; a fresh page is
    // made just to see this.
    expect(new ReferralPage().data.figures).toEqual({ share_gold: '', share_gold_pay: '0', share_gole_num: '0' });
    memory.server.reply(SHARE_LIST_PATH, downline(1, 2));
    const page = await openScreen();
    expect(memory.server.sent(SHARE_LIST_PATH).map((request) => request.body)).toEqual([{ page: 1, num: 10, username: 'demo' }]);
    // Loading the screen asks for the downline only; the other two lists wait for their tab or for
    // the bottom of the page.
    expect(memory.server.sent(SHARE_MONEY_PATH)).toEqual([]);
    expect(page.rows.map((row) => row.cells)).toEqual([['m1 (1) ', '2026-12-1'], ['m2 (2) ', '2026-12-2']]);
    expect(page.data.figures).toEqual({ share_gold: '436.50', share_gold_pay: '50.00', share_gole_num: '386.50' });
    expect([page.data.share_card_type, page.data.share_card_account, page.data.share_card_beizhu]).toEqual(['2', '6222001', '工商银行']);
  });

  it('asks the next page of all three lists at the bottom, whichever tab is shown', async () => {
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10), downline(11, 3));
    memory.server.on(SHARE_MONEY_PATH, records(10)).on(SHARE_PAY_LIST_PATH, records(2));
    const page = await openScreen();
    await page.onReachBottom();
    expect([pages(SHARE_LIST_PATH), pages(SHARE_MONEY_PATH), pages(SHARE_PAY_LIST_PATH)]).toEqual([[1, 2], [1], [1]]);
    expect(page.rows).toHaveLength(13);
    // A counter names the page to ask next. Ten rows and then three take the downline from 1 to 3,
    // so a short page still advances it; the other lists had their first page and stand at 2.
    expect([page.share_listNum, page.share_moneyNum, page.share_pay_listNum]).toEqual([3, 2, 2]);
  });

  it('keeps the counter after an empty page and asks the same page again, adding nothing', async () => {
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10), downline(0, 0), downline(0, 0));
    memory.server.on(SHARE_MONEY_PATH, { code: 200, list: [] }).on(SHARE_PAY_LIST_PATH, { code: 200, list: [] });
    const page = await openScreen();
    await page.onReachBottom();
    await page.onReachBottom();
    // The ten rows of page 1 move the counter to 2, and the two empty replies leave it there, so
    // page 2 is asked twice.
    expect(pages(SHARE_LIST_PATH)).toEqual([1, 2, 2]);
    expect(pages(SHARE_MONEY_PATH)).toEqual([1, 1]);
    expect(page.rows).toHaveLength(10);
  });

  it('sends one request per list while one is on its way, so a page is never appended twice', async () => {
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10));
    const page = await openScreen();
    // Page 2 is kept on its way while a direct call, the bottom of the page and a return to the
    // tab each try to load the downline.
    const second = held(downline(11, 10));
    memory.server.reply(SHARE_LIST_PATH, second.answer);
    const first = page.share_listApi();
    // This await ends before the held reply is released, so a load that finds its list busy must
    // return without waiting for it; otherwise the test would hang here.
    await page.onReachBottom();
    // Tab 1 has to be shown first, because `changeTabs` ignores the tab that is already shown and
    // the switch back to 0 would ask nothing.
    page.changeTabs(1);
    page.changeTabs(0);
    second.release();
    await first;
    await settle();
    expect(pages(SHARE_LIST_PATH)).toEqual([1, 2]);
    expect(page.rows.map((row) => row.cells[0])).toEqual(members(1, 20).map((row) => `${row.username} (${row.userid}) `));
  });

  it('loads a tab on its first switch at page 1 and later switches append its next page; the tab shown does nothing', async () => {
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10), downline(11, 1));
    memory.server.on(SHARE_MONEY_PATH, { code: 200, list: [{ id: '9', money: '5.00', share_type_name: '注册奖励', username: 'm1', adddate: 'd1' }] });
    const page = await openScreen();
    page.changeTabs(1);
    await settle();
    expect(pages(SHARE_MONEY_PATH)).toEqual([1]);
    expect(page.rows.map((row) => row.cells)).toEqual([['9', '5.00', '注册奖励', 'm1', 'd1']]);
    page.changeTabs(1);
    await settle();
    expect(pages(SHARE_MONEY_PATH)).toEqual([1]);
    // Page 1 of the downline came at load, so the return to its tab asks page 2 and adds the one
    // row to the ten.
    page.changeTabs(0);
    await settle();
    expect(pages(SHARE_LIST_PATH)).toEqual([1, 2]);
    expect(page.rows).toHaveLength(11);
  });

  it('opens the withdrawals from the "提现记录" button, also when their tab is shown', async () => {
    memory.server.on(SHARE_LIST_PATH, downline(1, 1)).on(SHARE_PAY_LIST_PATH, records(10));
    const page = await openScreen();
    await page.open_share_payFunction();
    // The second press finds tab 2 already shown. `changeTabs` would ignore that, but the button
    // sets the tab and loads directly, so page 2 is asked.
    await page.open_share_payFunction();
    expect(page.data.tabsIndex).toBe(2);
    expect(pages(SHARE_PAY_LIST_PATH)).toEqual([1, 2]);
  });

  it('shows " 加载完毕，无更多数据 " while the tab\'s own list has gathered no rows, from before the first reply', async () => {
    const first = held(downline(1, 3));
    memory.server.reply(SHARE_LIST_PATH, first.answer, downline(0, 0));
    memory.server.on(SHARE_MONEY_PATH, records(4));
    const emptyLast = held({ code: 200, list: [] });
    memory.server.reply(SHARE_PAY_LIST_PATH, emptyLast.answer);
    const page = await openScreen();
    // Sets the tab index directly instead of through `changeTabs`, so that looking at a tab does
    // not load it. It leaves tab 2 selected, which is why the index is set again afterwards.
    const notices = (): boolean[] => [0, 1, 2].map((tab) => ((page.data.tabsIndex = tab), page.nodata));
    expect(notices()).toEqual([true, true, true]);
    first.release();
    await settle();
    // A short page of rows is no empty list.
    expect(notices()).toEqual([false, true, true]);
    page.data.tabsIndex = 0;
    // Not awaited yet, since the withdrawal reply is still held. The downline gets its empty page
    // and the commissions their four rows before it is released.
    const bottom = page.onReachBottom();
    await settle();
    emptyLast.release();
    await bottom;
    // The empty withdrawal reply came last: each tab still tells of its own rows.
    expect(notices()).toEqual([false, false, true]);
    page.data.tabsIndex = 2;
    expect(page.rows).toEqual([]);
  });

  it('keeps the figures and rows when a reply carries no userinfo or list, or fails outright', async () => {
    // Four downline replies in turn: ten rows, a record without a list, rows without a record, and
    // a network failure.
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10), { code: 200, userinfo: userinfo({ share_gold: '1.00' }) }, downline(11, 2, { userinfo: undefined }), { fail: 'network' });
    const page = await openScreen();
    await page.share_listApi();
    // No list: nothing of the reply is taken over but the member's record.
    expect(page.rows).toHaveLength(10);
    // Without a list the counter stays at 2, so the following call asks page 2 again and gets the
    // two rows.
    expect(page.share_listNum).toBe(2);
    expect(page.data.figures.share_gold).toBe('1.00');
    await page.share_listApi();
    expect(page.rows).toHaveLength(12);
    expect(page.data.figures.share_gold).toBe('1.00');
    await page.share_listApi();
    expect(page.rows).toHaveLength(12);
    expect(page.data.figures.share_gold).toBe('1.00');
  });

  it('stays usable when a visitor\'s first page is refused', async () => {
    // A new platform without a sign-in replaces the one from the setup, so the username sent is
    // empty.
    memory = installMemoryPlatform();
    memory.server.on(SHARE_LIST_PATH, { code: 401, msg: '请先登录' });
    const page = await openScreen();
    expect(memory.server.last(SHARE_LIST_PATH)?.body.username).toBe('');
    expect(page.rows).toEqual([]);
    expect(page.nodata).toBe(true);
    expect(page.data.figures).toEqual({ share_gold: '', share_gold_pay: '0', share_gole_num: '0' });
    // The refusal of a list is not shown as a toast, even though it carries a message.
    expect(memory.feedback.toasts).toEqual([]);
  });
});

describe('withdrawal', () => {
  // Scripts the first downline page only. A reply for the refresh must be added after this
  // returns, or it would be there when the first page is asked.
  async function screenWithAmount(amount: string): Promise<ReferralPage> {
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10));
    const page = await openScreen();
    page.setPayMoney(amount);
    return page;
  }

  it('shows a 201 refusal and asks nothing more', async () => {
    vi.useFakeTimers();
    memory.server.on(SHARE_PAY_PATH, { code: 201, msg: '可提现金额不足' });
    const page = await screenWithAmount('500');
    await page.share_payApi();
    // Three seconds is well past the 1000 ms refresh delay, so a refresh wrongly planned after a
    // refusal would show up in the pages asked.
    await vi.advanceTimersByTimeAsync(3000);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['可提现金额不足']);
    expect(pages(SHARE_LIST_PATH)).toEqual([1]);
    expect(page.data.pay_money).toBe('500');
  });

  // Every code but 201 is treated as taken, so 401 follows the same path as 200.
  it.each([200, 401])('after a %i it shows msg and 1000 ms later asks the downline at its counter, refreshing the figures', async (code) => {
    vi.useFakeTimers();
    memory.server.on(SHARE_PAY_PATH, { code, msg: `答复${code}` });
    const page = await screenWithAmount('20.5');
    memory.server.reply(SHARE_LIST_PATH, downline(0, 0, { userinfo: userinfo({ share_gold_pay: '70.50', share_gole_num: '366.00' }) }));
    await page.share_payApi();
    expect(memory.server.last(SHARE_PAY_PATH)?.body).toEqual({ username: 'demo', pay_money: '20.5' });
    expect(memory.feedback.lastToast()).toBe(`答复${code}`);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(pages(SHARE_LIST_PATH)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages(SHARE_LIST_PATH)).toEqual([1, 2]);
    expect(page.data.figures).toEqual({ share_gold: '436.50', share_gold_pay: '70.50', share_gole_num: '366.00' });
    // The refresh is an ordinary request for page 2, here answered with no rows, so only the
    // figures change.
    expect(page.rows).toHaveLength(10);
    expect(memory.server.sent(SHARE_PAY_LIST_PATH)).toEqual([]);
  });

  // A bare number conversion would let some of these through: '1e3' reads as 1000 and '1.234' as a
  // positive number. They have to be stopped by the form of the text.
  it.each(['', '   ', 'abc', '0', '0.00', '-5', '1.234', '1e3', '12,5'])('sends nothing for the amount %j', async (amount) => {
    const page = await screenWithAmount(amount);
    await page.share_payApi();
    expect(memory.server.sent(SHARE_PAY_PATH)).toEqual([]);
    expect(memory.feedback.lastToast()).toBe('请输入正确的提现金额');
  });

  it('sends one request for a double tap, and for a tap while the first is on its way', async () => {
    const reply = held({ code: 200, msg: '提现申请已提交' });
    memory.server.reply(SHARE_PAY_PATH, reply.answer);
    const page = await screenWithAmount('10');
    page.navigateTo(tapData({ type: 'share_payApi' }));
    page.navigateTo(tapData({ type: 'share_payApi' }));
    // Calls the method directly and not through a tap, so the page's own submission key must turn
    // it away while the first request is held.
    const again = page.share_payApi();
    reply.release();
    await again;
    await settle();
    expect(memory.server.sent(SHARE_PAY_PATH)).toHaveLength(1);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['提现申请已提交']);
  });
});

describe('withdrawal taps', () => {
  // Taps once, then once more after each gap, and returns how many withdrawals were sent. The gaps
  // add up: [700, 700] taps at 0, 700 and 1400 ms.
  async function tapsApart(pay: Record<string, unknown>, refresh: Record<string, unknown> | { fail: 'network' }, gapsMs: number[]): Promise<number> {
    vi.useFakeTimers();
    // Tap locks are kept outside the page, so a new page alone would not start without them.
    clearTapLocks();
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10));
    const page = await openScreen();
    page.setPayMoney('10');
    memory.server.on(SHARE_PAY_PATH, pay);
    // Set after the screen has opened, so that it answers the refresh and not the first page.
    memory.server.on(SHARE_LIST_PATH, refresh);
    page.navigateTo(tapData({ type: 'share_payApi' }));
    for (const gap of gapsMs) {
      await vi.advanceTimersByTimeAsync(gap);
      page.navigateTo(tapData({ type: 'share_payApi' }));
    }
    // Moves no time, but lets the last tap's promises run before the requests are counted.
    await vi.advanceTimersByTimeAsync(0);
    return memory.server.sent(SHARE_PAY_PATH).length;
  }

  // Columns: name, withdrawal reply, refresh reply, gaps, requests expected. An accepted
  // withdrawal is released when the refresh planned at 1000 ms ends, well or badly: taps at 600
  // and 700 ms are held, those at 1100 and 1400 ms send.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | { fail: 'network' }, number[], number]>([
    ['an accepted withdrawal holds the button: a tap 600 ms later sends nothing', { code: 200, msg: '已提交' }, downline(0, 0), [600], 1],
    ['of three taps 700 ms apart the second is held and the third, after the figures came in again, sends', { code: 200, msg: '已提交' }, downline(0, 0), [700, 700], 2],
    ['a tap after a failed refresh sends again', { code: 200, msg: '已提交' }, { fail: 'network' }, [1100], 2],
    ['any code but 201 holds it as well', { code: 401, msg: '请登录' }, downline(0, 0), [600], 1],
    ['a 201 refusal holds nothing', { code: 201, msg: '可提现金额不足' }, downline(0, 0), [600], 2],
  ])('%s', async (_case, pay, refresh, gaps, sent) => {
    expect(await tapsApart(pay, refresh, gaps)).toBe(sent);
  });

  it('a screen left after an accepted withdrawal may withdraw on its next visit', async () => {
    vi.useFakeTimers();
    memory.server.reply(SHARE_LIST_PATH, downline(1, 10));
    const page = await openScreen();
    page.setPayMoney('10');
    memory.server.on(SHARE_PAY_PATH, { code: 200, msg: '已提交' });
    await page.share_payApi();
    // Held by the first, so the two requests counted below are the first call and the one after
    // the return. The clock never moves, so the refresh cannot be what released the button.
    await page.share_payApi();
    page.onHide();
    page.onShow();
    await page.share_payApi();
    expect(memory.server.sent(SHARE_PAY_PATH)).toHaveLength(2);
  });
});

describe('payout account dialog', () => {
  async function openDialog(): Promise<ReferralPage> {
    vi.useFakeTimers();
    memory.server.reply(SHARE_LIST_PATH, downline(1, 1));
    const page = await openScreen();
    page.navigateTo({ type: 'openmodal', id: 'share_set' });
    // Opening takes a 1 ms timer to reach 'show'. The typed values follow it and differ from the
    // stored account, so a test can tell which of the two the page holds.
    await vi.advanceTimersByTimeAsync(1);
    expect(page.data.share_set).toBe('show');
    page.setAccountType('1');
    page.setAccount('demo@pay.example');
    page.setRemark('支付宝实名：张三');
    return page;
  }

  it('sends the typed account and closes 500 ms after a 200', async () => {
    memory.server.on(SHARE_CARD_SET_PATH, { code: 200, msg: '设置成功' });
    const page = await openDialog();
    await page.share_card_setApi();
    expect(memory.server.last(SHARE_CARD_SET_PATH)?.body).toEqual({ username: 'demo', share_card_type: '1', share_card_account: 'demo@pay.example', share_card_beizhu: '支付宝实名：张三' });
    expect(memory.feedback.lastToast()).toBe('设置成功');
    // The dialog is still open at 499 ms and closed at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(page.data.share_set).toBe('show');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.data.share_set).toBe('');
  });

  it('stays open with the typed values after a 201', async () => {
    memory.server.on(SHARE_CARD_SET_PATH, { code: 201, msg: '请输入提现账号' });
    const page = await openDialog();
    await page.share_card_setApi();
    // Four times the closing delay, so a close planned by mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.feedback.lastToast()).toBe('请输入提现账号');
    expect(page.data.share_set).toBe('show');
    expect([page.data.share_card_type, page.data.share_card_account, page.data.share_card_beizhu]).toEqual(['1', 'demo@pay.example', '支付宝实名：张三']);
  });

  it('keeps the typed values when a downline reply arrives while it is open, and takes the stored ones once closed', async () => {
    const page = await openDialog();
    memory.server.on(SHARE_LIST_PATH, downline(0, 0, { userinfo: userinfo({ share_gole_num: '1.00' }) }));
    // The same reply updates the figures but not the account fields, because those are skipped
    // while `share_set` is not empty.
    await page.share_listApi();
    expect(page.data.figures.share_gole_num).toBe('1.00');
    expect([page.data.share_card_type, page.data.share_card_account]).toEqual(['1', 'demo@pay.example']);
    page.navigateTo({ type: 'closemodal', id: 'share_set' });
    await page.share_listApi();
    expect([page.data.share_card_type, page.data.share_card_account, page.data.share_card_beizhu]).toEqual(['2', '6222001', '工商银行']);
  });

  it('takes no more than 200 characters of remark and sends empty fields unchanged', async () => {
    memory.server.on(SHARE_CARD_SET_PATH, { code: 201, msg: '请输入提现账号' });
    const page = await openDialog();
    page.setRemark('行'.repeat(230));
    expect(page.data.share_card_beizhu).toHaveLength(200);
    page.setAccount('');
    // '3' is not one of the offered account types, so the setter ignores it and the earlier '1' is
    // sent.
    page.setAccountType('3');
    await page.share_card_setApi();
    expect(memory.server.last(SHARE_CARD_SET_PATH)?.body).toMatchObject({ share_card_type: '1', share_card_account: '' });
  });
});
