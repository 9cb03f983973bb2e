// The member's own posts, as "member.php?act=info" lists them.
import type { PagedReply } from './protocol';

/** One of the member's own posts; every value arrives as text. */
export interface OwnListingRow {
  id?: string | number;
  catid?: string | number;
  catname?: string;
  title?: string;
  /** Comma-joined picture addresses; the first is the card's picture. */
  thumb?: string;
  /** "1": the title is shown in red. */
  ifred?: string | number;
  /** "是" shown on the site, "否" awaiting review. */
  is_check?: string;
  postdate?: string;
  /** The remaining validity, an HTML fragment. */
  lastdate?: string;
  [key: string]: unknown;
}

export type OwnListingReply = PagedReply<OwnListingRow>;

