// "api/member_ads.php": the ads a member bought.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { AdListReply } from '../model/ad';
import { call } from './call';

export const MEMBER_ADS_PATH = '/api/member_ads.php?act=list';
export const AD_DELETE_PATH = '/api/member_ads.php?act=del';

/**
 * All keys are required, so an unused filter still needs a string; an empty one is handed to the
 * client as it is, not dropped as in `adListBody`.
 */
export interface MemberAdsBody {
  page: number;
  num: number;
  keywords: string;
  typeid: string;
  status: string;
  username: string;
}

export function fetchMemberAds(body: MemberAdsBody): Promise<PostResult<AdListReply>> {
  return call<AdListReply>(MEMBER_ADS_PATH, body);
}

/**
 * The ad goes under `adsid`, not under `id` as a listing does in `deleteListing`.
 */
export interface AdDeleteBody {
  adsid: string;
  username: string;
}

export function deleteMemberAd(body: AdDeleteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(AD_DELETE_PATH, body);
}
