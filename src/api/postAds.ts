// "api/post_ads.php": publishing a new ad on a slot, saving an edited one, renewing one.
import type { PostResult } from '../platform';
import type { AdSlot } from '../model/adSlot';
import type { AdPublication } from '../model/adDraft';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const AD_RENEW_PATH = '/api/post_ads.php?act=postrenew';
export const AD_PUBLISH_PATH = '/api/post_ads.php?act=postok';
export const AD_UPDATE_PATH = '/api/post_ads.php?act=update';

export interface AdRenewBody {
  adsid: string;
  /** Days to add. */
  num: number;
  username: string;
}

export function renewAd(body: AdRenewBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(AD_RENEW_PATH, body);
}

/** The server charges the member for the slot and period; no amount is sent. */
export function publishAd(body: AdPublication): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(AD_PUBLISH_PATH, body);
}

/** Saves the whole edited record of a member's ad. */
export function updateAd(record: AdSlot): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(AD_UPDATE_PATH, record);
}
