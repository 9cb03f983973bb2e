import { usePlatform, type PaymentProvider, type PostResult } from '../platform';
import { codeOf, msgOf, ResultCode, text } from '../model/protocol';
import {
  OrderType,
  type BalanceReply,
  type OrderFields,
  type OrderRequest,
  type PayRoad,
  type PayWay,
} from '../model/order';
import { confirmOrder } from '../api/member';
import { isPayableAmount } from './Pricing';
import { LISTING, MEMBER_CENTRE } from '../config/routes';
import { SubmitOnce } from './form/SubmitOnce';

/** The pay-way dialog's `DialogState` field. */
export const PAY_DIALOG = 'modal';
/** From the success toast to the destination, while the pay screen stays on top. */
export const LEAVE_DELAY_MS = 2000;
/** Shown instead of an order while the server's own plan is not in. */
export const NO_PLAN_TEXT = '套餐未能加载，请稍后再试';
/** Shown instead of a payment this build cannot make, so no unpayable order is created. */
export const UNAVAILABLE_TEXT = '网页版暂不支持在线支付，请在App中支付';

/** The fields every member screen holds for the mechanism. */
export interface PayState {
  /** The pay ways offered. */
  paytype: PayWay[];
  /** The dialog's current choice (a way's `value`). */
  paycenter: string;
  modal: string;
  globalData: {
    /** The value paid with; the preselected one until the member chooses. */
    paytypeIndex: string;
    /** The road of the last order sent. */
    paycenter: PayRoad | '';
  };
}

/** The mechanism's opening fields: `ways` as the screen starts from them, `preselected` marked. */
export function payState(ways: readonly PayWay[], preselected: string): PayState {
  return { paytype: ways.map((way) => ({ ...way })), paycenter: preselected, modal: '', globalData: { paytypeIndex: '1', paycenter: '' } };
}

/** Where a paid order leads: the member centre tab, or the listing paid for. */
export type PayDestination = { kind: 'memberCentre' } | { kind: 'listing'; id: string };

/** What became of a tap of " 确定支付". */
export type PayOutcome =
  | 'paid'
  /** The provider refused, or the member cancelled. */
  | 'failed'
  /** The balance road's 201. */
  | 'refused'
  /** A balance reply of any other code, or an order request that failed outright. */
  | 'ignored'
  /** This build cannot pay that way; nothing was sent. */
  | 'unavailable'
  /** What is sold is not the server's own yet (or has no amount); nothing was sent. */
  | 'unpayable'
  /** A payment of this screen is under way or has succeeded; nothing was sent. */
  | 'busy'
  /** The chosen value has no routine. */
  | 'none';

/** What the mechanism needs of its screen. */
export interface PayScreen {
  readonly data: PayState;
  readonly userInfo: { username: string };
  navigateTo(action: Record<string, unknown>): void;
  /** A timer owned by the screen (cleared when it unloads). */
  later(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  cancel(id: ReturnType<typeof setTimeout> | undefined): void;
}

export interface OrderPaymentOptions {
  /** The screen's own order fields, read when an order is sent. */
  order(): OrderFields;
  /** Where a paid order leads, read when the payment ends. */
  destination(): PayDestination;
  /**
   * Whether what the order sells is the server's own (not the built-in placeholder shown until it
   * arrives). Absent: always.
   */
  ready?(): boolean;
}

type Routine = 'wechat' | 'alipay' | 'balance';

const ROUTINES: Record<string, Routine> = { '1': 'wechat', '2': 'alipay', '5': 'balance' };
// The recharge screen pays both of its provider values with Alipay and has no balance road.
const RECHARGE_ROUTINES: Record<string, Routine> = { '1': 'alipay', '2': 'alipay' };

const OFFERED = new Set(['1', '2', '5']);
const BALANCE_WAY = '5';

const PROVIDER_ROADS: Record<Exclude<Routine, 'balance'>, { road: PayRoad; provider: PaymentProvider }> = {
  wechat: { road: 'uniwxapp', provider: 'wxpay' },
  alipay: { road: 'unialiapp', provider: 'alipay' },
};

/**
 * The one order-and-pay mechanism of the recharge, level-up, top-placement and refresh screens:
 * the pay-way dialog, the order request, the hand-over to the provider or the balance verdict,
 * and the way on to the destination.
 *
 * One payment per screen at a time: from the order request to its outcome further taps send
 * nothing, and after a success the screen pays no more until it is left, so a quick second tap
 * can never charge twice.
 */
export class OrderPayment {
  /** A payment that outlives its visit moves nowhere. */
  private readonly once = new SubmitOnce();
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly screen: PayScreen,
    private readonly options: OrderPaymentOptions,
  ) {}

  private get recharge(): boolean {
    return this.options.order().type === OrderType.Recharge;
  }

  /** Narrows the offered ways: 1, 2 and 5 only, and 5 neither on a recharge nor for a visitor. */
  offer(): void {
    const dropBalance = this.recharge || this.screen.userInfo.username === '';
    this.screen.data.paytype = this.screen.data.paytype.filter(
      (way) => OFFERED.has(way.value) && !(dropBalance && way.value === BALANCE_WAY),
    );
  }

  open(): void {
    this.screen.navigateTo({ type: 'openmodal', id: PAY_DIALOG });
  }

  close(): void {
    this.screen.navigateTo({ type: 'closemodal', id: PAY_DIALOG });
  }

  /** The member's choice in the dialog. */
  choose(value: unknown): void {
    const chosen = text(value);
    if (chosen === '') return;
    this.screen.data.paycenter = chosen;
    this.screen.data.globalData.paytypeIndex = chosen;
  }

  /** " 确定支付": the routine of the chosen value, unless a payment is under way or done. */
  async pay(): Promise<PayOutcome> {
    if (!this.once.isFree()) return 'busy';
    const routine = (this.recharge ? RECHARGE_ROUTINES : ROUTINES)[this.screen.data.globalData.paytypeIndex];
    if (!routine) return 'none';
    if (!this.payable()) {
      usePlatform().toast.show({ title: NO_PLAN_TEXT, durationMs: 2000 });
      return 'unpayable';
    }
    const visit = this.once.visit;
    const outcome = await this.once.run(() => (routine === 'balance' ? this.balance(visit) : this.providerPay(routine, visit)), { succeeded: (done) => done === 'paid' });
    return outcome ?? 'busy';
  }

  /** Whether an order may be sent: the server's own plan is in and the amount is above zero. */
  payable(): boolean {
    return this.options.ready?.() !== false && isPayableAmount(this.options.order().endmoney);
  }

  /**
   * The screen hides or unloads: the pending move to the destination is dropped (it would land on
   * whatever screen is then on top) and the next visit may pay again.
   */
  leave(): void {
    this.once.leave();
    this.screen.cancel(this.leaveTimer);
    this.leaveTimer = undefined;
  }

  /** Builds the order from the screen's fields (`overrides` win) and posts it. */
  payApi(overrides: Partial<OrderRequest> = {}): Promise<PostResult<unknown>> {
    const fields = this.options.order();
    const body: OrderRequest = {
      type: fields.type,
      username: this.screen.userInfo.username,
      money: fields.money ?? '',
      endmoney: fields.endmoney ?? '',
      paycenter: this.screen.data.globalData.paycenter,
      id: fields.id ?? '',
      top_type: fields.top_type ?? '',
      time: fields.time ?? '',
      xcxcode: '',
      ...(fields.typeid === undefined ? {} : { typeid: fields.typeid }),
      ...overrides,
    };
    return confirmOrder({ ...body });
  }

  private async providerPay(routine: Exclude<Routine, 'balance'>, visit: number): Promise<PayOutcome> {
    const { road, provider } = PROVIDER_ROADS[routine];
    const { payment, toast } = usePlatform();
    if (!payment.supports(provider)) {
      toast.show({ title: UNAVAILABLE_TEXT, durationMs: 3000 });
      return 'unavailable';
    }
    this.screen.data.globalData.paycenter = road;
    const result = await this.payApi();
    if (!result.ok) return 'ignored';
    // The order information belongs to the provider: handed over whole, even an error reply.
    const outcome = await payment.request(provider, result.reply);
    if (outcome.paid) {
      this.succeed('支付成功', 'replace', visit);
      return 'paid';
    }
    toast.show({ title: outcome.reason === 'unavailable' ? UNAVAILABLE_TEXT : '支付失败', durationMs: 2000 });
    return 'failed';
  }

  private async balance(visit: number): Promise<PayOutcome> {
    this.screen.data.globalData.paycenter = 'balance';
    const result = await this.payApi();
    if (!result.ok) return 'ignored';
    const reply = result.reply as BalanceReply;
    const code = codeOf(reply);
    if (code === ResultCode.Declined) {
      const message = msgOf(reply);
      if (message) usePlatform().toast.show({ title: message, durationMs: 3000 });
      return 'refused';
    }
    if (code !== ResultCode.Ok) return 'ignored';
    this.succeed(msgOf(reply) || '支付成功', 'push', visit);
    return 'paid';
  }

  /**
   * The success toast, then the destination; a listing replaces the screen or is pushed over it.
   * Only while the pay screen is still the one on top: a screen left meanwhile moves nowhere.
   */
  private succeed(message: string, listingMove: 'replace' | 'push', visit: number): void {
    const { toast, router } = usePlatform();
    const destination = this.options.destination();
    toast.show({ title: message, icon: 'success', durationMs: LEAVE_DELAY_MS });
    if (visit !== this.once.visit) return;
    this.screen.cancel(this.leaveTimer);
    this.leaveTimer = this.screen.later(() => {
      this.leaveTimer = undefined;
      if (destination.kind === 'memberCentre') void router.showTab(MEMBER_CENTRE);
      else void router[listingMove](`${LISTING}?id=${encodeURIComponent(destination.id)}`);
    }, LEAVE_DELAY_MS);
  }
}
