// "api/ads.php": the slots of an ad place or an ad category.
import { usePlatform, type PostResult } from '../platform';
import type { AdListReply } from '../model/ad';

export const AD_LIST_PATH = '/api/ads.php?act=list';

/** One of the two keys: `placeid` for an ad place, `catid` for a shop or business category. */
export interface AdListBody {
  placeid?: string;
  catid?: string;
}

export function listAdSlots(body: AdListBody): Promise<PostResult<AdListReply>> {
  return usePlatform().server.post<AdListReply>(AD_LIST_PATH, { ...body });
}
