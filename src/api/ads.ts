// "api/ads.php": the ads shown in one place.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const AD_LIST_PATH = '/api/ads.php?act=list';

/** Only the keys that are not empty travel (`adListBody`). */
export interface AdListBody {
  placeid?: string;
  catid?: string;
}

export interface AdSlotsReply extends ServerReply {
  list?: unknown;
}

/** The slots of one ad place, in the server's order. */
export function fetchAdSlots(body: AdListBody): Promise<PostResult<AdSlotsReply>> {
  return call<AdSlotsReply>(AD_LIST_PATH, body);
}
