// Ad slots: which are shown, in which order, and what each shows and does when tapped. The ad
// detail screen finds a tapped slot again by its position in `orderSlots`, so both count the
// same way.
import { settings } from '../../config/settings';
import { staticUrl } from '../../common/staticUrl';
import { isRecord, num, sameValue, text } from '../../model/protocol';
import type { AdSlot } from '../../model/ad';

export type { AdSlot } from '../../model/ad';

/** "2": stacked blocks with a title bar; anything else: the carousel. */
export type AdStyle = 'carousel' | 'stacked';

export function adStyleOf(titleStyle: unknown): AdStyle {
  return text(titleStyle) === '2' ? 'stacked' : 'carousel';
}

/**
 * The slots to show: enabled ones only, in ascending `adsorder` compared as numbers; equal
 * values keep the server's order, so a position names the same slot from one fetch to the next.
 */
export function orderSlots(rows: unknown): AdSlot[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is AdSlot => isRecord(row) && sameValue(row.status, 1))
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

/** Displayable address of a server picture path: anything containing "http" is taken as it is. */
export function getImgUrl(path: unknown, base: string = settings.imageBaseUrl): string {
  const value = text(path);
  if (value.includes('http')) return value;
  return base + value;
}

export const PLACEHOLDER_PICTURE = '/static/zhanWei.png';

/** What one slot shows: a picture and, for a bought ad, its title. */
export interface SlotView {
  picture: string;
  title: string;
  bought: boolean;
}

export function slotView(slot: AdSlot, nowDate: number, style: AdStyle): SlotView {
  if (showsBoughtAd(slot, nowDate, style)) return { picture: getImgUrl(slot.adscode), title: text(slot.adsname), bought: true };
  const own = text(slot.adspic);
  return { picture: own ? getImgUrl(own) : staticUrl(PLACEHOLDER_PICTURE), title: '', bought: false };
}

/** The ad detail screen's address for the slot at `index` of the shown list. */
export function adDetailUrl(index: number, placeid: string, catid: string): string {
  return `/pages/ad/detail?index=${index}&placeid=${placeid}&catid=${catid}`;
}

/** The request body: only the keys that are not empty. */
export function adListBody(placeid: string, catid: string): Record<string, string> {
  const body: Record<string, string> = {};
  if (placeid !== '') body.placeid = placeid;
  if (catid !== '') body.catid = catid;
  return body;
}
