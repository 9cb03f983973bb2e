// "api/ads_place.php": the places an ad can be bought for.
import type { PostResult } from '../platform';
import type { AdPlacesReply } from '../model/adPlace';
import { call } from './call';

export const AD_PLACES_PATH = '/api/ads_place.php?act=select';

export function fetchAdPlaces(): Promise<PostResult<AdPlacesReply>> {
  return call<AdPlacesReply>(AD_PLACES_PATH, {});
}
