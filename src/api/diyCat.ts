// "api/diy_cat.php": a shop's own goods categories.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const GOODS_CATEGORIES_PATH = '/api/diy_cat.php?act=list';

export interface GoodsCategoriesBody {
  comid?: string;
}

/** The shop's categories; read with `shownGoodsCategories`. */
export function listGoodsCategories(body: GoodsCategoriesBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(GOODS_CATEGORIES_PATH, body);
}
