import { usePlatform, type PostResult } from '../platform';
import { isRecord, list, type ServerReply } from './protocol';

/** A second-level industry under a `ShopCategory`. */
export interface ShopSubCategory {
  catid?: string;
  catname?: string;
  [key: string]: unknown;
}

/** A first-level industry of the shop directory, with its second-level children. */
export interface ShopCategory {
  catid?: string;
  catname?: string;
  children?: ShopSubCategory[];
  [key: string]: unknown;
}

/** The shops-list reply as far as the industry lists go: they come in `type`. */
export interface ShopListTypesReply extends ServerReply {
  type?: ShopCategory[];
}

export const SHOP_LIST_PATH = '/api/com.php?act=list';

/** Shop categories hold category 3; business-unit categories hold 181. */
export const SHOP_ROOT_CATID = 3;
export const BUSINESS_ROOT_CATID = 181;

/** One row of the shops list under `catid`, asked for its industry list alone. */
export function postShopListTypes(catid: number): Promise<PostResult<ShopListTypesReply>> {
  return usePlatform().server.post<ShopListTypesReply>(SHOP_LIST_PATH, { page: 1, size: 1, catid, areaid: '', keywords: '' });
}

/** The reply's `type` rows that are records; anything else gives none. */
export function shopCategoriesOf(reply: unknown): ShopCategory[] {
  return isRecord(reply) ? list<unknown>(reply.type).filter(isRecord) : [];
}
