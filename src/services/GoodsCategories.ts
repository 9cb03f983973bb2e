import { usePlatform } from '../platform';
import { GOODS_CATEGORIES_PATH, shownGoodsCategories, type GoodsCategory } from '../model/shop';

export type { GoodsCategory };

/**
 * A shop's goods categories as the screens show them (the server's order reversed); undefined
 * when the request failed or the reply holds no list.
 */
export async function fetchGoodsCategories(comid: string | undefined): Promise<GoodsCategory[] | undefined> {
  const result = await usePlatform().server.post(GOODS_CATEGORIES_PATH, { comid });
  return result.ok ? shownGoodsCategories(result.reply) : undefined;
}
