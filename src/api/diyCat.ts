// "api/diy_cat.php": a shop's own goods categories.
import { usePlatform, type PostResult } from '../platform';
import { GOODS_CATEGORIES_PATH } from '../model/shop';
import type { ServerReply } from '../model/protocol';

/** The shop's goods categories in the server's order (`list`). */
export function fetchGoodsCategoryList(comid: string | undefined): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>(GOODS_CATEGORIES_PATH, { comid });
}
