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

/** The request body of one place or category: only the keys that are not empty. */
export function adListBody(placeid: string, catid: string): AdListBody {
  const body: AdListBody = {};
  if (placeid !== '') body.placeid = placeid;
  if (catid !== '') body.catid = catid;
  return body;
}

export interface AdSlotsReply extends ServerReply {
  list?: unknown;
}

/** The slots of one ad place, in the server's order. */
export function fetchAdSlots(body: AdListBody): Promise<PostResult<AdSlotsReply>> {
  return call<AdSlotsReply>(AD_LIST_PATH, body);
}
