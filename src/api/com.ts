// "api/com.php": the shops directory and one shop's detail.
import type { PostResult } from '../platform';
import type { ShopListReply } from '../model/member';
import type { ShopDetail } from '../model/shop';
import { call, type Body } from './call';

export const SHOP_LIST_PATH = 'api/com.php?act=list';
export const SHOP_VIEW_PATH = 'api/com.php?act=view';

/** One page of the public shops list (one member's shops too, by `username`). */
export function fetchShopList(body: Body): Promise<PostResult<ShopListReply>> {
  return call<ShopListReply>(SHOP_LIST_PATH, body);
}

export interface ShopViewBody {
  id: string;
  username: string;
}

export function fetchShop(body: ShopViewBody): Promise<PostResult<ShopDetail>> {
  return call<ShopDetail>(SHOP_VIEW_PATH, body);
}
