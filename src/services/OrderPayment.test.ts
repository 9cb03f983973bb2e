import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '../common/Page';
import { clearTapLocks } from '../common/tapLocks';
import { tapData } from '../common/tap.testing';
import { OrderType, PAY_WAYS, type OrderFields } from '../model/order';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { NO_PLAN_TEXT, OrderPayment, payState, UNAVAILABLE_TEXT, type PayDestination, type PayOutcome, type PayState } from './OrderPayment';
import { CONFIRM_PATH } from '../api/member';

const CONFIRM = CONFIRM_PATH;

/**
 * Replaced before each test. The helpers read it when called, so a test may also install a second
 * platform halfway and carry on with that one.
 */
let memory: MemoryPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  // The locks live outside any screen, so they have to be emptied here for one test's taps not to
  // affect the next.
  clearTapLocks();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A member screen as the top-placement and level-up screens use the mechanism. */
class SellingScreen extends Page<PayState> {
  /**
   * Only `endmoney` decides whether the order is payable; `money` is merely sent along. The two
   * differ (24 and '30') so that a mix-up in the request body would show.
   */
  fields: OrderFields = { type: OrderType.TopPlacement, money: '30', endmoney: 24, id: '77', top_type: 1, time: '7' };
  destination: PayDestination = { kind: 'listing', id: '77' };
  planIn = true;
  /**
   * The options are closures over the fields above, so a test can change the order, the
   * destination or the plan flag after construction and the next payment sees it.
   */
  readonly payment = new OrderPayment(this, { order: () => this.fields, destination: () => this.destination, ready: () => this.planIn });

  constructor() {
    super(payState(PAY_WAYS, '1'));
  }

  /**
   * Reached by name: a tap whose `type` is this method's name arrives here with its `index`, so
   * renaming it breaks the taps below.
   */
  setpaycenterFunction(action: { index?: string }): void {
    this.payment.choose(action.index);
  }

  topayFunction(): Promise<PayOutcome> {
    return this.payment.pay();
  }
}

/**
 * Signing in has to come before `offer()`, which removes the balance way when the username is
 * empty.
 */
function openScreen(signedIn = true): SellingScreen {
  if (signedIn) memory.signIn('demo', 'tok');
  const screen = new SellingScreen();
  screen.markCurrent();
  screen.payment.offer();
  return screen;
}

const titles = (screen: SellingScreen): string[] => screen.data.paytype.map((way) => way.title);

describe('order payment: the offered ways and the dialog', () => {
  it('offers WeChat Pay, Alipay and the balance to a member, and only the two providers to a visitor', () => {
    expect(titles(openScreen())).toEqual(['微信支付', '支付宝', '余额支付']);
    // `openScreen(false)` only skips the sign-in and signs nobody out, so a new platform is needed
    // to get a visitor.
    memory = installMemoryPlatform();
    expect(titles(openScreen(false))).toEqual(['微信支付', '支付宝']);
  });

  it('never offers the balance for a recharge, whoever is signed in', () => {
    const screen = openScreen();
    screen.fields = { type: OrderType.Recharge };
    // `offer()` can only narrow the list, so the full set is put back first, as copies, to prove
    // that the recharge type is what removes the balance.
    screen.data.paytype = PAY_WAYS.map((way) => ({ ...way }));
    screen.payment.offer();
    expect(titles(screen)).toEqual(['微信支付', '支付宝']);
  });

  it('opens the dialog in two steps and closes it again', () => {
    const screen = openScreen();
    screen.payment.open();
    expect(screen.data.modal).toBe('open');
    // The second step is set by a timer, so the state stays at 'open' until the clock moves.
    vi.advanceTimersByTime(1);
    expect(screen.data.modal).toBe('show');
    screen.payment.close();
    expect(screen.data.modal).toBe('');
  });
});

describe('order payment: provider roads', () => {
  it('pays with WeChat Pay when nothing was chosen, sending every order key and handing the reply over whole', async () => {
    const screen = openScreen();
    const reply = { appid: 'wx1', prepayid: 'p', sign: 's' };
    memory.server.on(CONFIRM, reply);
    await expect(screen.topayFunction()).resolves.toBe('paid');
    // `paycenter` is 'uniwxapp' because the untouched choice '1' leads to the WeChat routine,
    // which stores its road before the body is built. `typeid` is absent, not empty, since these
    // fields have none.
    expect(memory.server.last(CONFIRM)?.body).toEqual({
      type: '4', username: 'demo', money: '30', endmoney: 24, paycenter: 'uniwxapp', id: '77', top_type: 1, time: '7', xcxcode: '',
    });
    expect(memory.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: reply }]);
    expect(memory.feedback.toastOptions.at(-1)).toEqual({ title: '支付成功', icon: 'success', durationMs: 2000 });
  });

  it('replaces the pay screen with the listing 2000 ms after the success toast', async () => {
    const screen = openScreen();
    memory.server.on(CONFIRM, {});
    screen.navigateTo(tapData({ type: 'setpaycenterFunction', index: '2' }));
    await screen.topayFunction();
    expect(memory.payment.calls[0].provider).toBe('alipay');
    expect(memory.server.last(CONFIRM)?.body.paycenter).toBe('unialiapp');
    // Checks both sides of the delay: nothing at 1999 ms, the move at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(memory.router.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.calls).toEqual([{ method: 'replace', url: '/pages/index/info?id=77' }]);
  });

  it('shows the member centre tab after a paid level-up or recharge', async () => {
    const screen = openScreen();
    screen.destination = { kind: 'memberCentre' };
    memory.server.on(CONFIRM, {});
    await screen.topayFunction();
    vi.advanceTimersByTime(2000);
    expect(memory.router.calls).toEqual([{ method: 'showTab', url: '/pages/index/user' }]);
  });

  it('shows "支付失败" alone when the provider refuses, keeps the dialog open and sends a new order on the next tap', async () => {
    const screen = openScreen();
    screen.payment.open();
    vi.advanceTimersByTime(1);
    // The provider road never reads the reply's code, so even this 401 is handed over; the failure
    // comes from the outcome queued on the next line.
    memory.server.on(CONFIRM, { code: 401, msg: '请先登录' });
    memory.payment.outcomes.push({ paid: false, reason: 'failed' });
    await expect(screen.topayFunction()).resolves.toBe('failed');
    expect(memory.payment.calls[0].orderInfo).toEqual({ code: 401, msg: '请先登录' });
    expect(memory.feedback.toastOptions).toEqual([{ title: '支付失败', durationMs: 2000 }]);
    expect(screen.data.modal).toBe('show');
    vi.advanceTimersByTime(5000);
    expect(memory.router.calls).toEqual([]);
    // A failed payment does not count as a success, so the guard is free again and a second order
    // goes out.
    await screen.topayFunction();
    expect(memory.server.sent(CONFIRM)).toHaveLength(2);
  });

  it('sends a visitor\'s order with an empty name', async () => {
    const screen = openScreen(false);
    memory.server.on(CONFIRM, {});
    await screen.topayFunction();
    expect(memory.server.last(CONFIRM)?.body.username).toBe('');
  });

  it('makes no payment call and shows nothing when the order request fails outright', async () => {
    const screen = openScreen();
    memory.server.on(CONFIRM, { fail: 'network' });
    await expect(screen.topayFunction()).resolves.toBe('ignored');
    expect(memory.payment.calls).toEqual([]);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('tells the member that in-app payment is unavailable instead of making an unpayable order', async () => {
    const screen = openScreen();
    // Support is checked before the order is posted, which is why the server must have received
    // nothing.
    memory.payment.unsupported.add('wxpay');
    await expect(screen.topayFunction()).resolves.toBe('unavailable');
    expect(memory.server.sent(CONFIRM)).toEqual([]);
    expect(memory.feedback.lastToast()).toBe(UNAVAILABLE_TEXT);
  });

  it('encodes the listing id into the detail address', async () => {
    const screen = openScreen();
    // Unencoded, the `&` would end the id at 5 and turn `type=x` into a parameter of its own.
    screen.destination = { kind: 'listing', id: '5&type=x' };
    memory.server.on(CONFIRM, {});
    await screen.topayFunction();
    vi.advanceTimersByTime(2000);
    expect(memory.router.last()?.url).toBe('/pages/index/info?id=5%26type%3Dx');
  });
});

describe('order payment: the balance road', () => {
  async function payFromBalance(reply: Record<string, unknown>): Promise<{ screen: SellingScreen; outcome: PayOutcome }> {
    const screen = openScreen();
    memory.server.on(CONFIRM, reply);
    screen.navigateTo(tapData({ type: 'setpaycenterFunction', index: '5' }));
    const outcome = await screen.topayFunction();
    return { screen, outcome };
  }

  it('shows the verdict and pushes the listing over the pay screen 2000 ms later', async () => {
    const { outcome } = await payFromBalance({ code: 200, msg: '购买成功' });
    expect(outcome).toBe('paid');
    expect(memory.server.last(CONFIRM)?.body.paycenter).toBe('balance');
    expect(memory.payment.calls).toEqual([]);
    expect(memory.feedback.toastOptions).toEqual([{ title: '购买成功', icon: 'success', durationMs: 2000 }]);
    vi.advanceTimersByTime(2000);
    // The balance road pushes the listing and keeps the pay screen beneath it, whereas the
    // provider road replaces that screen.
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/index/info?id=77' }]);
  });

  it('shows a refusal for 3000 ms and stays', async () => {
    const { outcome } = await payFromBalance({ code: 201, msg: '余额不足' });
    expect(outcome).toBe('refused');
    expect(memory.feedback.toastOptions).toEqual([{ title: '余额不足', durationMs: 3000 }]);
    vi.advanceTimersByTime(5000);
    expect(memory.router.calls).toEqual([]);
  });

  // Each row is wrapped once more because `it.each` spreads it into arguments; the last case
  // therefore passes the array [1, 2] as the reply, which carries no code.
  it.each([[{ code: 401, msg: '请先登录' }], [{ code: 500, msg: 'x' }], [{ msg: 'no code' }], [[1, 2]]])(
    'shows nothing and goes nowhere on %j',
    async (reply) => {
      const { outcome } = await payFromBalance(reply as Record<string, unknown>);
      expect(outcome).toBe('ignored');
      vi.advanceTimersByTime(5000);
      expect(memory.feedback.toasts).toEqual([]);
      expect(memory.router.calls).toEqual([]);
    },
  );

  it('does nothing for a value without a routine', async () => {
    const screen = openScreen();
    // `choose` stores any non-empty value; '3' is turned away only in `pay()`, where no routine
    // matches it.
    screen.payment.choose('3');
    await expect(screen.topayFunction()).resolves.toBe('none');
    expect(memory.server.sent(CONFIRM)).toEqual([]);
  });
});

describe('order payment: one payment per screen', () => {
  /** The confirm request answered only when `release` is called. */
  function heldConfirm(reply: Record<string, unknown>): () => void {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the function
    // returns.
    const gate = new Promise<void>((resolve) => (release = resolve));
    memory.server.on(CONFIRM, async () => {
      await gate;
      return reply;
    });
    return () => release();
  }

  const tapPay = (screen: SellingScreen): void => screen.navigateTo(tapData({ type: 'topayFunction' }));

  it.each([
    ['the balance', '5', { code: 200, msg: '购买成功' }],
    ['WeChat Pay', '1', { appid: 'wx' }],
  ])('with %s, taps 700 ms apart while the order is pending send one order, and none after the success', async (_way, value, reply) => {
    const screen = openScreen();
    screen.payment.choose(value);
    const release = heldConfirm(reply);
    tapPay(screen);
    // The async variant also lets promise callbacks run, which the pending order needs in order to
    // advance.
    await vi.advanceTimersByTimeAsync(700);
    tapPay(screen);
    await vi.advanceTimersByTimeAsync(700);
    tapPay(screen);
    release();
    await vi.advanceTimersByTimeAsync(700);
    tapPay(screen);
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(CONFIRM)).toHaveLength(1);
    // The balance makes no provider call and WeChat Pay makes one, so this bound fits both rows.
    expect(memory.payment.calls.length).toBeLessThanOrEqual(1);
    // Called directly to see the outcome: a success keeps the guard closed until `leave()`.
    await expect(screen.topayFunction()).resolves.toBe('busy');
    expect(memory.server.sent(CONFIRM)).toHaveLength(1);
  });

  it('after a refusal or a failed request the next tap pays again', async () => {
    const screen = openScreen();
    screen.payment.choose('5');
    // Answers are used in order, one per request: refused, then failed, then paid.
    memory.server.reply(CONFIRM, { code: 201, msg: '余额不足' }, { fail: 'network' }, { code: 200, msg: '购买成功' });
    await expect(screen.topayFunction()).resolves.toBe('refused');
    await expect(screen.topayFunction()).resolves.toBe('ignored');
    await expect(screen.topayFunction()).resolves.toBe('paid');
    expect(memory.server.sent(CONFIRM)).toHaveLength(3);
  });

  it('a screen left after a success may pay again on its next visit', async () => {
    const screen = openScreen();
    memory.server.on(CONFIRM, {});
    await screen.topayFunction();
    screen.payment.leave();
    await expect(screen.topayFunction()).resolves.toBe('paid');
    expect(memory.server.sent(CONFIRM)).toHaveLength(2);
  });

  it.each<[string, (screen: SellingScreen) => void]>([
    ['the plan is still the placeholder', (screen) => (screen.planIn = false)],
    ['the amount is empty', (screen) => (screen.fields = { ...screen.fields, endmoney: '' })],
    ['the amount is zero', (screen) => (screen.fields = { ...screen.fields, endmoney: 0 })],
    ['the amount is not a number', (screen) => (screen.fields = { ...screen.fields, endmoney: Number.NaN })],
    ['the amount is negative', (screen) => (screen.fields = { ...screen.fields, endmoney: '-10' })],
  ])('sends no order when %s, and says the plans could not be loaded', async (_case, spoil) => {
    const screen = openScreen();
    spoil(screen);
    memory.server.on(CONFIRM, { code: 200, msg: '购买成功' });
    // Both roads are tried because the amount and plan check comes before they part.
    for (const value of ['1', '5']) {
      screen.payment.choose(value);
      await expect(screen.topayFunction()).resolves.toBe('unpayable');
    }
    expect(memory.server.sent(CONFIRM)).toEqual([]);
    expect(memory.feedback.lastToast()).toBe(NO_PLAN_TEXT);
  });
});

describe('order payment: the move after a success', () => {
  it.each([
    ['hides', (screen: SellingScreen) => screen.payment.leave()],
    ['unloads', (screen: SellingScreen) => {
      screen.payment.leave();
      screen.clearTimers();
    }],
  ])('is dropped when the pay screen %s before it', async (_case, leave) => {
    const screen = openScreen();
    memory.server.on(CONFIRM, { code: 200, msg: '购买成功' });
    screen.payment.choose('5');
    await screen.topayFunction();
    // Halfway through the 2000 ms wait, so the move is scheduled but not yet made.
    vi.advanceTimersByTime(1000);
    leave(screen);
    vi.advanceTimersByTime(5000);
    expect(memory.router.calls).toEqual([]);
  });

  it('is not made when the success arrives after the screen was hidden, though the toast tells it', async () => {
    const screen = openScreen();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    memory.server.on(CONFIRM, async () => {
      await gate;
      return {};
    });
    const paying = screen.topayFunction();
    // Leaving before the release matters: the payment keeps the visit it started with, finds
    // another one current when it succeeds, and so shows its toast but schedules no move.
    screen.payment.leave();
    release();
    await expect(paying).resolves.toBe('paid');
    expect(memory.feedback.lastToast()).toBe('支付成功');
    vi.advanceTimersByTime(5000);
    expect(memory.router.calls).toEqual([]);
  });
});

