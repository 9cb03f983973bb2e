// A member's bought ads on the server: the list ("member_ads.php"), renewal and deletion.
// Rows are ad slots with their current ad, the same records the carousel reads.
import type { AdSlot } from './adSlot';
import type { ServerReply } from './protocol';

export type { AdSlot } from './adSlot';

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
