// Records of one shop or business unit with its goods: the shop detail ("com.php?act=view"),
// the shop form's edit load, the goods categories ("diy_cat.php?act=list") and the goods
// detail's hand-over. Values arrive as text; every reader treats them as untrusted.
import { usePlatform } from '../platform';
import { convertImgToVideo } from './convertImgToVideo';
import { isRecord, list, text, type ServerReply } from './protocol';

/** One shop or business unit. */
export interface ShopRecord {
  comid?: string;
  comname?: string;
  /** The second-level industry. */
  catid?: string;
  /** The first-level industry above `catid` (edit load). */
  gidcatid?: string;
  catname?: string;
  areaid?: string;
  /** The area above `areaid` (edit load). */
  gidareaid?: string;
  areaname?: string;
  /** "1" shop, "2" business unit. */
  type?: string | number;
  thumb?: string;
  /** Encoded as the service stores it until decoded. */
  introduce?: string;
  phone?: string;
  weixin?: string;
  linkman?: string;
  address?: string;
  hours?: string;
  /** Latitude and longitude joined by ",". */
  mappoint?: string;
  latitude?: string | number;
  /** Empty when the shop has no position. */
  longitude?: string | number;
  is_check?: string;
  click?: string | number;
  postdate?: string | number;
  /** 1 while the asking member has the shop among the favourites. */
  ifshoucang?: number | string;
  [key: string]: unknown;
}

export interface ShopImage {
  imgid?: string;
  comid?: string;
  path?: string;
}

/** One goods listing of a shop; the first custom value is the price. */
export interface GoodsItem {
  id?: string | number;
  title?: string;
  thumb?: string;
  /** The shop's goods category it belongs to. */
  diycatid?: string | number;
  customs?: { cusvalue?: string | number }[];
  [key: string]: unknown;
}

/** One of a shop's own goods categories. */
export interface GoodsCategory {
  catid?: string | number;
  catname?: string;
  catorder?: string | number;
}

/** The shop detail reply, kept whole. */
export interface ShopDetail extends ServerReply {
  info?: ShopRecord;
  title?: string;
  catname?: string;
  images?: ShopImage[];
  infolist?: GoodsItem[];
}

/** The shop before its reply arrives: one picture entry without address. */
export function emptyShopDetail(): ShopDetail {
  return { info: {}, title: '', catname: '', images: [{ path: '' }], infolist: [] };
}

/** The shop record of a reply, or undefined when it carries none. */
export function shopRecordOf(detail: unknown): ShopRecord | undefined {
  return isRecord(detail) && isRecord(detail.info) ? (detail.info as ShopRecord) : undefined;
}

/**
 * A stored introduction or goods description as it is shown: decoded, then through the display
 * filter ('' when there is none). It still goes through the sanitiser when drawn.
 */
export function displayableContent(stored: unknown): string {
  const decoded = usePlatform().contentDecoder.decode(text(stored));
  return convertImgToVideo(decoded) ?? '';
}

/** The goods rows of a reply that are records. */
export function goodsItemsOf(detail: unknown): GoodsItem[] {
  return isRecord(detail) ? (list<unknown>(detail.infolist).filter(isRecord) as GoodsItem[]) : [];
}

/** The price of a goods item: its first custom value; '' when it has none. */
export function goodsPrice(item: GoodsItem): string {
  const first = list<unknown>(item.customs)[0];
  return isRecord(first) ? text(first.cusvalue) : '';
}

/** The goods categories of a reply as the screens show them: the server's last entry first. */
export function shownGoodsCategories(reply: unknown): GoodsCategory[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return undefined;
  return (reply.list.filter(isRecord) as GoodsCategory[]).reverse();
}

/** The shop form's edit load ("member.php?act=editcom"): the shop and its stored pictures. */
export interface ShopEditReply extends ServerReply {
  info?: ShopRecord;
  images?: ShopImage[];
}

/** The values of the shop form, sent as held. */
export interface ShopFields {
  comname: string;
  /** [first-level industry, second-level industry]. */
  fenlei: string[];
  thumb: string;
  hours: string;
  address: string;
  latitude: string;
  longitude: string;
  mappoint: string;
  phone: string;
  /** Absent until typed or copied. */
  weixin?: string;
  introduce: string;
  allimglist: string;
  linkman: string;
  picker: string[];
  picker1: (string | number)[];
  picker1Label: string;
}

/** The body of a new shop ("postcom.php?act=postok") or of a shop's edit ("member.php?act=updatecom"). */
export interface ShopSubmission extends ShopFields {
  catid: string;
  areaid: string;
  username?: string;
  /** On an edit, the shop's; with the rest of the loaded record's keys. */
  comid?: string;
  [key: string]: unknown;
}
