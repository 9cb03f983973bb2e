import { shownGoodsCategories, type GoodsCategory } from '../model/shop';
import { listGoodsCategories } from '../api/diyCat';

export type { GoodsCategory };

/**
 * A shop's goods categories as the screens show them (the server's order reversed); undefined
 * when the request failed or the reply holds no list.
 */
export async function fetchGoodsCategories(comid: string | undefined): Promise<GoodsCategory[] | undefined> {
  const result = await listGoodsCategories({ comid });
  return result.ok ? shownGoodsCategories(result.reply) : undefined;
}
