// "api/member_share.php": the referral rebates of the signed-in member.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type {
  CommissionReply,
  DownlineReply,
  PayoutAccountBody,
  ReferralPageBody,
  ShareCodeBody,
  ShareCodeReply,
  WithdrawalBody,
  WithdrawalReply,
} from '../model/referral';
import { call } from './call';

export const SHARE_LIST_PATH = '/api/member_share.php?act=list';
export const SHARE_MONEY_PATH = '/api/member_share.php?act=share_list';
export const SHARE_PAY_LIST_PATH = '/api/member_share.php?act=share_pay_list';
export const SHARE_PAY_PATH = '/api/member_share.php?act=share_pay';
export const SHARE_CARD_SET_PATH = '/api/member_share.php?act=share_card_set';
export const SHARE_IMG_PATH = '/api/member_share.php?act=get_share_img';

/** A page of the downline, with the member's own record in `userinfo`. */
export function shareListApi(body: ReferralPageBody): Promise<PostResult<DownlineReply>> {
  return call<DownlineReply>(SHARE_LIST_PATH, { ...body });
}

/** A page of the commission records. */
export function shareMoneyApi(body: ReferralPageBody): Promise<PostResult<CommissionReply>> {
  return call<CommissionReply>(SHARE_MONEY_PATH, { ...body });
}

/** A page of the withdrawals. */
export function sharePayListApi(body: ReferralPageBody): Promise<PostResult<WithdrawalReply>> {
  return call<WithdrawalReply>(SHARE_PAY_LIST_PATH, { ...body });
}

/** Asks for a withdrawal of `pay_money`. */
export function sharePayApi(body: WithdrawalBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SHARE_PAY_PATH, { ...body });
}

/** Stores the payout account. */
export function shareCardSetApi(body: PayoutAccountBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SHARE_CARD_SET_PATH, { ...body });
}

/** The address of the member's share-code picture. */
export function shareImgurlApi(body: ShareCodeBody): Promise<PostResult<ShareCodeReply>> {
  return call<ShareCodeReply>(SHARE_IMG_PATH, { ...body });
}
