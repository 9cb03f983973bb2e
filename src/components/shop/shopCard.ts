// One shop card as the shop lists show it, read safely from a server row.
import type { ShopRow } from '../../model/member';
import { isRecord, text } from '../../model/protocol';
import { SHOP, type RouteUrl } from '../../config/routes';

export interface ShopCardView {
  /** Unique within the shown list even when the server repeats a shop. */
  key: string;
  /** The shop to open; '' when the row names none (then the card opens nothing). */
  comid: string;
  /** Displayable cover address; '' for a shop without a cover. */
  thumb: string;
  comname: string;
  catname: string;
  address: string;
  hours: string;
}

/** Opening hours with full-width colons and hyphen-minus signs in their ASCII forms. */
export function hoursText(hours: unknown): string {
  return text(hours).replace(/\uFF1A/g, ':').replace(/\uFF0D/g, '-');
}

/** The cards of the shown rows in their order; anything that is not a record is skipped. */
export function shopCards(rows: readonly unknown[], resolve: (path: string) => string): ShopCardView[] {
  const cards: ShopCardView[] = [];
  rows.forEach((value, index) => {
    if (!isRecord(value)) return;
    const row = value as ShopRow;
    const comid = text(row.comid);
    const thumb = text(row.thumb).trim();
    cards.push({
      key: `${index}:${comid}`,
      comid,
      thumb: thumb ? resolve(thumb) : '',
      comname: text(row.comname),
      catname: text(row.catname),
      address: text(row.address),
      hours: hoursText(row.hours),
    });
  });
  return cards;
}

/** The detail route of a card's shop, its id escaped so that it stays one query value. */
export function shopDetailUrl(comid: string): RouteUrl {
  return `${SHOP}?id=${encodeURIComponent(comid)}`;
}
