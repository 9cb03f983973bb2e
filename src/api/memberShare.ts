// "api/member_share.php": the referral rebates of the signed-in member.
import { usePlatform, type PostResult } from '../platform';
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

const SCRIPT = '/api/member_share.php';

function post<Reply>(act: string, body: object): Promise<PostResult<Reply>> {
  return usePlatform().server.post<Reply>(`${SCRIPT}?act=${act}`, { ...body });
}

/** A page of the downline, with the member's own record in `userinfo`. */
export function shareListApi(body: ReferralPageBody): Promise<PostResult<DownlineReply>> {
  return post('list', body);
}

/** A page of the commission records. */
export function shareMoneyApi(body: ReferralPageBody): Promise<PostResult<CommissionReply>> {
  return post('share_list', body);
}

/** A page of the withdrawals. */
export function sharePayListApi(body: ReferralPageBody): Promise<PostResult<WithdrawalReply>> {
  return post('share_pay_list', body);
}

/** Asks for a withdrawal of `pay_money`. */
export function sharePayApi(body: WithdrawalBody): Promise<PostResult<ServerReply>> {
  return post('share_pay', body);
}

/** Stores the payout account. */
export function shareCardSetApi(body: PayoutAccountBody): Promise<PostResult<ServerReply>> {
  return post('share_card_set', body);
}

/** The address of the member's share-code picture. */
export function shareImgurlApi(body: ShareCodeBody): Promise<PostResult<ShareCodeReply>> {
  return post('get_share_img', body);
}
