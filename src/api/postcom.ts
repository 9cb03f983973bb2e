// "api/postcom.php": the industries a shop is filed under.
import { usePlatform, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';

/** The industry tree of the shop form; `type` is the form's `nav` (1 a shop, 2 a business unit). */
export function fetchShopIndustries(body: { username: string; type: string }): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/postcom.php?act=select', body);
}
