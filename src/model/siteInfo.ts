import type { ServerReply } from './protocol';

/** The site's switches and texts (`webinfo`); every value arrives as text unless said. */
export interface SiteSettings {
  weburl?: string;
  webname?: string;
  description?: string;
  cityname?: string;
  allcity?: string | number;
  changecity?: string | number;
  bgcolor?: string;
  is_online_pay?: string | number;
  kf_wx?: string;
  kf_wx_qr?: string;
  appmaptype?: string | number;
  weixinmaptype?: string | number;
  baidumaptype?: string | number;
  webmaptype?: string | number;
  visitor_post?: string | number;
  post_sms?: string | number;
  sms_img_check?: string | number;
  sms_img_url?: string;
  close_register?: string | number;
  appid?: string;
  logourl?: string;
  share_logo?: string;
  xcxoldappid?: string;
  [key: string]: unknown;
}

export interface NavIcon {
  id?: string;
  type?: string;
  navname?: string;
  ico?: string;
  url?: string;
  gotype?: string;
  murl?: string;
  target?: string;
  navorder?: string;
  status?: string;
}

export interface SubCategoryNode {
  id?: string;
  name?: string;
  order?: string;
  status?: string;
  usecoin?: string;
  ico?: string;
  url?: string;
}

export interface CategoryNode {
  catid?: string;
  catname?: string;
  catorder?: string;
  status?: string;
  usecoin?: string;
  ico?: string;
  caturl?: string;
  /** Keyed by whole-number ids; walked in ascending numeric key order. */
  children?: Record<string, SubCategoryNode> | SubCategoryNode[];
}

/** One-city shape (`allcity` 0): a district with its children. */
export interface DistrictNode {
  areaid?: string;
  areaname?: string;
  is_hot?: string;
  pinyin?: string;
  firstpinyin?: string;
  url?: string;
  children?: Record<string, { id?: string; name?: string; url?: string }>;
}

/** Several-cities shape (`allcity` 1): a letter group of cities with their counties. */
export interface LetterGroup {
  label?: string;
  children?: { id?: string; label?: string; is_hot?: string; children?: { id?: string; label?: string }[] }[];
}

export type AreaNode = Record<string, DistrictNode> | LetterGroup[] | Record<string, LetterGroup>;

/** The whole reply of "index.php?action=index" as stored under `allinfo`. */
export interface SiteInfo extends ServerReply {
  message?: string;
  webinfo?: SiteSettings;
  /** The home screen's stored copy holds the icons already cut into pages of 10. */
  nav_icon?: NavIcon[] | NavIcon[][];
  catlist?: CategoryNode[];
  allarea?: AreaNode;
  iosxcx?: string | number;
  iosapp?: string | number;
  other?: unknown;
}

/** The category that stands for all categories, newest first; never stored. */
export const LATEST_CATEGORY: CategoryNode = { catid: '0', catname: '最新' };
