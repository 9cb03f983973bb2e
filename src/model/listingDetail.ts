// Records of the listing detail call ("view.php"): the detail screen, the all-comments
// screen, the video feed, the circles and the goods detail read them.
import type { CategoryInfo } from './listing';
import { isRecord, list, text, type ServerReply } from './protocol';

/** The `info` record of one listing; ids and flags arrive as text, values as the server sends them. */
export interface Listing {
  id?: string | number;
  title?: string;
  /** The description; line breaks may arrive as "<br>". */
  content?: string;
  /** The thumbnail; for a listing of the video family the address of its video. */
  thumb?: string;
  /** The poster's avatar. */
  user_thumb?: string;
  /** The poster's member name; empty for a listing posted without an account. */
  username?: string;
  /** 1 while the asking member has the listing among the favourites. */
  ifshoucang?: number | string;
  /** "1": a phone number can be revealed. */
  is_phone?: string | number;
  /** "1": a WeChat ID can be revealed. */
  is_weixin?: string | number;
  address?: string;
  lat?: string | number;
  lng?: string | number;
  /** The posting date, ready to show. */
  posttime?: string | number;
  areaname?: string;
  comid?: string | number;
  /** The shop the listing belongs to; empty when none. */
  comname?: string;
  comthumb?: string;
  // The record carries more (catid, phone, weixin, linkman, ...); it is kept whole in the history.
  [key: string]: unknown;
}

/** One category-specific value; a multiple choice arrives as its values joined by commas. */
export interface CustomFieldValue {
  name?: string;
  value?: string | number;
  unit?: string;
}

export interface Comment {
  /** The author's avatar; empty for the default one. */
  thumb?: string;
  /** The author; empty for an anonymous comment. */
  username?: string;
  postdate?: string | number;
  content?: string;
  ip?: string;
}

/** One page of a listing's comments; counts may arrive as text. */
export interface CommentSet {
  list?: Comment[];
  /** Comments on the listing in all. */
  total?: number | string;
  page?: number | string;
  pagesize?: number | string;
  total_page?: number | string;
}

/** The reply of the detail call. */
export interface ListingDetail extends ServerReply {
  info?: Listing;
  /** An empty list or the empty text when the category has no fields. */
  custom?: CustomFieldValue[] | string;
  images?: { path?: string }[];
  cat_info?: CategoryInfo;
  comment?: CommentSet;
  /** "0": photo carousel above the title; "1": picture grid under the text. */
  is_info_img?: string | number;
  /** "1" lets the picture block above the title show. */
  is_user_thumb?: string | number;
  /** "1" shows the comment block. */
  is_comment?: string | number;
}

/** The reply's listing record, or undefined when the reply carries none. */
export function listingOf(detail: unknown): Listing | undefined {
  return isRecord(detail) && isRecord(detail.info) ? (detail.info as Listing) : undefined;
}

/** The comments of the reply's page, or undefined when the reply has no comment list. */
export function commentListOf(detail: unknown): Comment[] | undefined {
  if (!isRecord(detail) || !isRecord(detail.comment)) return undefined;
  const comments = detail.comment.list;
  return Array.isArray(comments) ? (comments.filter(isRecord) as Comment[]) : undefined;
}

/** The reply's comment set, or an empty one. */
export function commentSetOf(detail: unknown): CommentSet {
  return isRecord(detail) && isRecord(detail.comment) ? (detail.comment as CommentSet) : {};
}

/** The picture addresses of the reply, in display order. */
export function imagePathsOf(detail: unknown): string[] {
  if (!isRecord(detail)) return [];
  return list<unknown>(detail.images)
    .map((entry) => (isRecord(entry) ? text(entry.path) : ''))
    .filter((path) => path !== '');
}

/** The category fields of the reply; the empty text and anything else but a list give none. */
export function customFieldsOf(detail: unknown): CustomFieldValue[] {
  if (!isRecord(detail)) return [];
  return list<unknown>(detail.custom).filter(isRecord) as CustomFieldValue[];
}

/** The reply's category record, or an empty one. */
export function categoryOf(detail: unknown): CategoryInfo {
  return isRecord(detail) && isRecord(detail.cat_info) ? (detail.cat_info as CategoryInfo) : {};
}
