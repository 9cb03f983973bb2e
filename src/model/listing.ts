// Records of the listing lists: the category list, the video feed and the circles read them.
import type { PagedReply } from './protocol';

/** One listing in a list; values may arrive as text. */
export interface ListingRow {
  id?: string | number;
  title?: string;
  /** The listing's picture; on rows of the video family the address of the video itself. */
  thumb?: string;
  /** Greater than 0 while the listing holds top placement. */
  is_top?: number | string;
  /** Greater than 0 while a promotion plan runs for the listing. */
  top_type?: number | string;
  /** The promotion's remaining time, ready to show. */
  topenddate?: string;
  catname?: string;
  areaname?: string;
  click?: number | string;
  /** When the listing was last updated, ready to show. */
  postdate?: string;
  content?: string;
  username?: string;
  /** The poster's avatar; empty for the default one. */
  user_thumb?: string;
  userid?: string | number;
  /** 1 when the asking member has the listing among the favourites. */
  ifshoucang?: number | string;
  images?: { path?: string }[];
  [key: string]: unknown;
}

/** The full record of one category (`catinfo` of a list, `cat_info` of a listing detail). */
export interface CategoryInfo {
  catid?: string | number;
  catname?: string;
  ico?: string;
  /** 2 marks the housing family, 84 the video family. */
  parentid?: string | number;
  /** The posting hint shown as the posting form's placeholder. */
  value?: string;
  qunname?: string;
  qunimg?: string;
  title?: string;
  keywords?: string;
  description?: string;
  catorder?: string | number;
  cattplname?: string;
  viewtplname?: string;
  mulu?: string;
  usecoin?: string | number;
  status?: string | number;
  quncontent?: string;
  [key: string]: unknown;
}

/** The reply of the listing list endpoint; `list` is missing when the server declines. */
export interface ListingResult extends PagedReply<ListingRow> {
  catinfo?: CategoryInfo;
  /** "1": promoted rows carry the promotion notice line. */
  is_list_notice?: string | number;
  is_user_thumb?: string | number;
}

