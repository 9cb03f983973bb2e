// "api/com.php?act=list": the public shops list and one member's shops ask the same endpoint.
import { usePlatform, type PostResult } from '../platform';
import type { ShopRow } from '../model/member';
import type { PagedReply } from '../model/protocol';

export const SHOP_LIST_PATH = 'api/com.php?act=list';

/** A sub-category of the requested shop category, as the side column lists it. */
export interface ShopSubCategory {
  id?: string | number;
  name?: string;
}

export interface ShopListReply extends PagedReply<ShopRow> {
  /** The sub-categories of the requested category, in the server's order. */
  stype?: ShopSubCategory[];
  /** The shop categories; not shown by the lists. */
  type?: unknown;
}

export function postShopList(path: string, body: Record<string, unknown>): Promise<PostResult<ShopListReply>> {
  return usePlatform().server.post<ShopListReply>(path, body);
}
