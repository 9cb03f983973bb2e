// "api/postcom.php": the industries a shop is filed under, and a new shop or business unit.
import { usePlatform, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { ShopSubmission } from '../model/shop';

/** The industry tree of the shop form; `type` is the form's `nav` (1 a shop, 2 a business unit), left out without one. */
export function fetchShopIndustries(body: { username: string; type?: string }): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/postcom.php?act=select', body);
}

/** Enters a new shop or business unit. */
export function postShop(body: ShopSubmission): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/postcom.php?act=postok', { ...body });
}
