// The rows and figures of the referral screen as drawn: every value as the server sent it.
import { isRecord, text } from '../../model/protocol';
import type { CommissionRecord, DownlineMember, ReferralMember, WithdrawalRecord } from '../../model/referral';

export const TABS = ['我的下级', '佣金明细', '提现记录'] as const;
export const DOWNLINE_TAB = 0;
export const COMMISSION_TAB = 1;
export const WITHDRAWAL_TAB = 2;

/** The header line of each tab. */
export const TAB_HEADERS: readonly (readonly string[])[] = [
  [' 下级会员(ID) ', ' 日期 '],
  [' ID ', ' 返利金 ', ' 奖励项 ', ' 下级会员 ', ' 日期 '],
  [' ID ', ' 提现金额 ', ' 提现状态 ', ' 日期 '],
];

/** One row of the tab shown: a key and its cells in header order. */
export interface ReferralRow {
  key: string;
  cells: string[];
}

export interface ReferralFigures {
  /** The commission balance (" 佣金余额 "). */
  share_gold: string;
  /** Withdrawals not yet paid out (" 提现中 "). */
  share_gold_pay: string;
  /** What can be withdrawn (" 可提现金额 "). */
  share_gole_num: string;
}

/** Before the first downline reply. */
export const INITIAL_FIGURES: ReferralFigures = { share_gold: '', share_gold_pay: '0', share_gole_num: '0' };

export function figuresOf(member: ReferralMember): ReferralFigures {
  return { share_gold: text(member.share_gold), share_gold_pay: text(member.share_gold_pay), share_gole_num: text(member.share_gole_num) };
}

function rowsOf<Row>(rows: unknown[], cells: (row: Row) => string[]): ReferralRow[] {
  return rows.filter(isRecord).map((row, index) => {
    const line = cells(row as Row);
    return { key: `${index}-${line[0]}`, cells: line };
  });
}

export function downlineRows(rows: unknown[]): ReferralRow[] {
  return rowsOf<DownlineMember>(rows, (row) => [`${text(row.username)} (${text(row.userid)}) `, text(row.registertime)]);
}

export function commissionRows(rows: unknown[]): ReferralRow[] {
  return rowsOf<CommissionRecord>(rows, (row) => [text(row.id), text(row.money), text(row.share_type_name), text(row.username), text(row.adddate)]);
}

export function withdrawalRows(rows: unknown[]): ReferralRow[] {
  return rowsOf<WithdrawalRecord>(rows, (row) => [text(row.id), text(row.share_money), text(row.status_name), text(row.adddate)]);
}

/** A withdrawal amount: above zero, at most two decimals. */
export function validAmount(value: string): boolean {
  const amount = value.trim();
  return /^\d+(\.\d{1,2})?$/.test(amount) && Number(amount) > 0;
}
