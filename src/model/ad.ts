// A member's bought ads on the server: the list ("/api/member_ads.php"), renewal and deletion.
// Rows are ad slots with their current ad, the same records the carousel reads.
import type { ServerReply } from './protocol';

/** One slot of an ad place with the ad currently bought on it; every value may arrive as text. */
export interface AdSlot {
  adsid?: string;
  placeid?: string;
  catid?: string;
  /** "1": enabled; any other slot is never shown. */
  status?: string | number;
  /** Position within the place; slots are shown in ascending order. */
  adsorder?: string | number;
  /** The place's own picture, shown while the slot does not show a bought ad. */
  adspic?: string;
  /** The bought ad's cover picture; empty while the slot is not sold. */
  adscode?: string;
  adsname?: string;
  /** The bought ad's description (HTML). */
  adscontent?: string;
  /** The bought period in Unix seconds; empty counts as 0. */
  starttime?: string | number;
  endtime?: string | number;
  price1?: string | number;
  price2?: string | number;
  price3?: string | number;
  price4?: string | number;
  phone?: string;
  weixin?: string;
  linkman?: string;
}

export const MEMBER_ADS_PATH = '/api/member_ads.php?act=list';
export const AD_RENEW_PATH = '/api/post_ads.php?act=postrenew';
export const AD_DELETE_PATH = '/api/member_ads.php?act=del';

/** Only one page of this size is ever asked for. */
export const MEMBER_ADS_PAGE_SIZE = 10;

export interface AdListReply extends ServerReply {
  list?: AdSlot[];
}

/** A renewal period as offered to the member and the days it sends. */
export interface RenewalPeriod {
  label: string;
  days: number;
}

export const RENEWAL_PERIODS: readonly RenewalPeriod[] = [
  { label: '1月', days: 30 },
  { label: '3月', days: 90 },
  { label: '6月', days: 180 },
  { label: '1年', days: 365 },
];

/** A slot's price in gold coins for a period of `days`, as sent; '' when the slot has none. */
export function slotPrice(slot: AdSlot | undefined, days: number): string {
  if (!slot) return '';
  const index = RENEWAL_PERIODS.findIndex((period) => period.days === days);
  const field = (['price1', 'price2', 'price3', 'price4'] as const)[index];
  if (field === undefined) return '';
  const value = slot[field];
  return value === undefined || value === null ? '' : String(value).trim();
}
