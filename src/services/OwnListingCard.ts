import { settings } from '../config/settings';
import { isRecord, sameValue, text } from '../model/protocol';
import type { OwnListingRow } from '../model/ownListing';

export const SHOWN_TAG = ' 展示中 ';
export const PENDING_TAG = ' 待审核 ';
export const RED_TITLE = '#e50d36';

/** Takes the place of a card picture that fails to load. */
export function fallbackPicture(): string {
  return `${settings.siteAddress}/data/myimg/250820/250820015604gxcyih.jpg`;
}

/** The status tag of a post: shown, awaiting review, or none. */
export function statusTag(isCheck: unknown): string {
  if (isCheck === '是') return SHOWN_TAG;
  if (isCheck === '否') return PENDING_TAG;
  return '';
}

/** The first address of a comma-joined `thumb`; '' when there is none. */
export function firstPicture(thumb: unknown): string {
  return text(thumb).split(',').map((part) => part.trim()).find((part) => part !== '') ?? '';
}

/** What one card shows and carries; built from an untrusted row. */
export interface OwnListingCard {
  key: string;
  id: string;
  catid: string;
  title: string;
  red: boolean;
  tag: string;
  /** The picture's address as the server sent it ('' for none). */
  picture: string;
  catname: string;
  postdate: string;
  /** HTML: shown only through the sanitising viewer. */
  lastdate: string;
}

export function ownListingCard(row: OwnListingRow, index: number): OwnListingCard {
  const id = text(row.id);
  return {
    key: `${id}-${index}`,
    id,
    catid: text(row.catid),
    title: text(row.title),
    red: sameValue(row.ifred, '1'),
    tag: statusTag(row.is_check),
    picture: firstPicture(row.thumb),
    catname: text(row.catname),
    postdate: text(row.postdate),
    lastdate: text(row.lastdate),
  };
}

export function ownListingCards(rows: readonly unknown[]): OwnListingCard[] {
  return rows.filter(isRecord).map((row, index) => ownListingCard(row as OwnListingRow, index));
}
