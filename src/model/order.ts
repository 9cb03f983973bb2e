import type { PagedReply, ServerReply } from './protocol';

/** What an order buys. There is no type "3". */
export const OrderType = {
  Recharge: '1',
  LevelUp: '2',
  TopPlacement: '4',
  AutoRefresh: '5',
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** The payment road put into an order as `paycenter`. */
export type PayRoad = 'uniwxapp' | 'unialiapp' | 'balance';

/** The body of the order request; every key but `typeid` is always sent ('' when unset). */
export interface OrderRequest {
  type: OrderType;
  username: string;
  money: string | number;
  endmoney: string | number;
  paycenter: PayRoad | '';
  id: string;
  top_type: string | number;
  time: string | number;
  xcxcode: string;
  /** Refresh orders only. */
  typeid?: number;
}

/** The screen's own order fields; the road and the member's name are the mechanism's. */
export type OrderFields = Partial<Omit<OrderRequest, 'paycenter' | 'xcxcode'>> & Pick<OrderRequest, 'type'>;

/** The balance road's verdict: 200 paid, 201 refused, `msg` the text shown. */
export type BalanceReply = ServerReply;

/** One entry of a pay-way list. */
export interface PayWay {
  value: string;
  /** A named icon shown before the title. */
  icon: string;
  title: string;
}

/** Every pay way in value order; screens start from these (the recharge screen from Alipay alone). */
export const PAY_WAYS: readonly PayWay[] = [
  { value: '1', icon: 'wechat-pay', title: '微信支付' },
  { value: '2', icon: 'alipay', title: '支付宝' },
  { value: '3', icon: 'paid', title: '百度支付' },
  { value: '4', icon: 'music-o', title: '抖音支付' },
  { value: '5', icon: 'balance-pay', title: '余额支付' },
];

/** One payment order of "member.php?act=paylist"; every value is shown as received. */
export interface PayOrderRow {
  orderid?: string | number;
  /** "1" paid, "0" awaiting payment. */
  status?: string | number;
  /** The kind as display text ("金币充值", "信息置顶", ...). */
  type?: string;
  dotype?: string;
  sendtime?: string;
  receivetime?: string;
  dotime?: string | number;
  infoid?: string | number;
  endmoney?: string | number;
  [key: string]: unknown;
}

export type PaylistReply = PagedReply<PayOrderRow>;

/** The kinds the payment orders tell apart. */
export const RECHARGE_KIND = '金币充值';
export const TOP_PLACEMENT_KIND = '信息置顶';
