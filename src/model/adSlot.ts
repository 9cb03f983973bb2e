// Ad slots as the server sends them: which are shown, in which order, and whether a slot shows
// its bought ad. The ad detail screen finds a tapped slot again by its position in `orderSlots`,
// so both count the same way.
import { isRecord, num, sameValue, text } from './protocol';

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

/** "2": stacked blocks with a title bar; anything else: the carousel. */
export type AdStyle = 'carousel' | 'stacked';

export function adStyleOf(titleStyle: unknown): AdStyle {
  return text(titleStyle) === '2' ? 'stacked' : 'carousel';
}

/** The enabled slots, in the server's order; none for anything but a list. */
export function enabledSlots(rows: unknown): AdSlot[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((row): row is AdSlot => isRecord(row) && sameValue(row.status, 1));
}

/**
 * The slots to show: enabled ones only, in ascending `adsorder` compared as numbers; equal
 * values keep the server's order, so a position names the same slot from one fetch to the next.
 */
export function orderSlots(rows: unknown): AdSlot[] {
  return enabledSlots(rows)
    .map((slot, index) => ({ slot, index, order: num(slot.adsorder, 0) }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map((entry) => entry.slot);
}

/** The clock the carousel judges by, in whole Unix seconds. */
export function unixNow(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

function isSold(slot: AdSlot): boolean {
  return text(slot.adscode) !== '';
}

/** Whether the slot shows its bought ad (picture and title) rather than the place's picture. */
export function showsBoughtAd(slot: AdSlot, nowDate: number, style: AdStyle): boolean {
  if (!isSold(slot)) return false;
  if (nowDate > num(slot.endtime, 0)) return false;
  return style === 'stacked' || nowDate >= num(slot.starttime, 0);
}

/**
 * Whether the slot is taken: sold and not yet ended. A taken slot opens the ad detail when
 * tapped and cannot be bought; the start time is not looked at.
 */
export function isSlotTaken(slot: AdSlot, nowDate: number): boolean {
  return nowDate < num(slot.endtime, 0) && isSold(slot);
}

/** Whether a tap opens the ad detail. */
export function opensDetail(slot: AdSlot, nowDate: number): boolean {
  return isSlotTaken(slot, nowDate);
}
