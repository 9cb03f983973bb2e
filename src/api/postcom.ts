// "api/postcom.php": the industries a shop is filed under, and a new shop or business unit.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { ShopSubmission } from '../model/shop';
import { call } from './call';

export const SHOP_INDUSTRIES_PATH = '/api/postcom.php?act=select';
export const SHOP_POST_PATH = '/api/postcom.php?act=postok';

/** The industry tree of the shop form; `type` is the form's `nav` (1 a shop, 2 a business unit), left out without one. */
export function fetchShopIndustries(body: { username: string; type?: string }): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SHOP_INDUSTRIES_PATH, body);
}

/** Enters a new shop or business unit. */
export function postShop(body: ShopSubmission): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SHOP_POST_PATH, { ...body });
}
