// The referral rebate records of "member_share.php": the downline, the commissions, the
// withdrawals, the member's referral figures and the payout account. Every value is shown as sent.
import type { MemberRecord } from './member';
import type { PagedReply, ServerReply } from './protocol';

/** One member that the server has tied to the referrer. */
export interface DownlineMember {
  userid?: string | number;
  username?: string;
  registertime?: string;
  [key: string]: unknown;
}

/** One commission credited to the referrer. */
export interface CommissionRecord {
  id?: string | number;
  /** The downline member the commission came from. */
  userid?: string | number;
  username?: string;
  /** The member credited. */
  share_userid?: string | number;
  share_username?: string;
  share_type?: string | number;
  share_type_name?: string;
  money?: string | number;
  share_gold?: string | number;
  beizhu?: string;
  adddate?: string;
  status?: string | number;
  [key: string]: unknown;
}

/** One withdrawal the referrer asked for. */
export interface WithdrawalRecord {
  id?: string | number;
  share_userid?: string | number;
  share_username?: string;
  share_money?: string | number;
  share_gold?: string | number;
  beizhu?: string;
  adddate?: string;
  paydate?: string;
  status?: string | number;
  status_name?: string;
  [key: string]: unknown;
}

/** "1" an Alipay account, "2" a bank card. */
export type PayoutAccountType = '1' | '2';

/** Where the member's withdrawals are paid. */
export interface PayoutAccount {
  share_card_type: string;
  share_card_account: string;
  /** At most 200 characters; for a bank card, the bank's name. */
  share_card_beizhu: string;
}

/** The member's own record as the downline reply carries it, with its referral fields. */
export interface ReferralMember extends MemberRecord {
  /** The commission balance. */
  share_gold?: string | number;
  /** Withdrawals asked for and not yet paid out. */
  share_gold_pay?: string | number;
  /** What can be withdrawn (the server's spelling). */
  share_gole_num?: string | number;
  share_card_type?: string | number;
  share_card_account?: string;
  share_card_beizhu?: string;
}

export interface DownlineReply extends PagedReply<DownlineMember> {
  userinfo?: ReferralMember;
}

export type CommissionReply = PagedReply<CommissionRecord>;

export type WithdrawalReply = PagedReply<WithdrawalRecord>;

/** The share-code reply: `img` is the address of the member's share-code picture. */
export interface ShareCodeReply extends ServerReply {
  img?: unknown;
}

/** One page of a referral list. */
export interface ReferralPageBody {
  page: number;
  num: number;
  username: string;
}

export interface WithdrawalBody {
  username: string;
  pay_money: string;
}

export interface PayoutAccountBody extends PayoutAccount {
  username: string;
}

export interface ShareCodeBody {
  username: string;
}

/** The most characters the payout account's remark takes. */
export const PAYOUT_REMARK_MAX = 200;

export const PAYOUT_ACCOUNT_TYPES: readonly { value: PayoutAccountType; name: string }[] = [
  { value: '1', name: '支付宝' },
  { value: '2', name: '银行卡' },
];
