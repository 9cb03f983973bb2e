// "api/post_ads.php": buying and renewing ads.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const AD_RENEW_PATH = '/api/post_ads.php?act=postrenew';

export interface AdRenewBody {
  adsid: string;
  /** Days to add. */
  num: number;
  username: string;
}

export function renewAd(body: AdRenewBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(AD_RENEW_PATH, body);
}
