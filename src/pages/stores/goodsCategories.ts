import { usePlatform } from '../../platform';
import { isRecord, type ServerReply } from '../../model/protocol';

/** One of a shop's own goods categories. */
export interface GoodsCategory {
  catid?: string | number;
  catname?: string;
  catorder?: string | number;
  [key: string]: unknown;
}

export interface GoodsCategoryReply extends ServerReply {
  list?: GoodsCategory[];
}

export const GOODS_CATEGORIES_PATH = '/api/diy_cat.php?act=list';

/**
 * A shop's goods categories as every screen shows them: the server's order reversed, rows that
 * are not records left out. undefined when the request failed or the reply holds no list.
 */
export async function fetchGoodsCategories(comid: string | undefined): Promise<GoodsCategory[] | undefined> {
  const result = await usePlatform().server.post<GoodsCategoryReply>(GOODS_CATEGORIES_PATH, { comid });
  if (!result.ok || !isRecord(result.reply) || !Array.isArray(result.reply.list)) return undefined;
  return (result.reply.list as unknown[]).filter(isRecord).reverse() as GoodsCategory[];
}
