// "api/post_ads.php": publishing a new ad on a slot and saving an edited one.
import { usePlatform, type PostResult } from '../platform';
import type { AdSlot } from '../model/ad';
import type { AdPublication } from '../model/adDraft';
import type { ServerReply } from '../model/protocol';

export const AD_PUBLISH_PATH = '/api/post_ads.php?act=postok';
export const AD_UPDATE_PATH = '/api/post_ads.php?act=update';

/** The server charges the member for the slot and period; no amount is sent. */
export function publishAd(body: AdPublication): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>(AD_PUBLISH_PATH, { ...body });
}

/** Saves the whole edited record of a member's ad. */
export function updateAd(record: AdSlot): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>(AD_UPDATE_PATH, { ...record });
}
