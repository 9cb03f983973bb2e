// "api/post_diy_cat.php": the shop owner adds, renames and deletes goods categories.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

/**
 * The three paths name the same script, so only the `act` value tells an add, an update and a
 * delete apart.
 */
export const CATEGORY_ADD_PATH = '/api/post_diy_cat.php?act=postok';
export const CATEGORY_UPDATE_PATH = '/api/post_diy_cat.php?act=update';
export const CATEGORY_DELETE_PATH = '/api/post_diy_cat.php?act=delete';

export interface CategoryAddBody {
  comid?: string;
  catname: string;
  catorder: number;
}

export function addGoodsCategory(body: CategoryAddBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(CATEGORY_ADD_PATH, body);
}

/**
 * `catid` and `catorder` are `unknown`, so the compiler accepts a string, a number or even
 * undefined for them; the caller answers for their values, because `updateGoodsCategory` hands the
 * body to `call` without looking at it.
 */
export interface CategoryUpdateBody {
  catid: unknown;
  catname: string;
  catorder: unknown;
}

export function updateGoodsCategory(body: CategoryUpdateBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(CATEGORY_UPDATE_PATH, body);
}

export interface CategoryDeleteBody {
  catid: unknown;
}

export function deleteGoodsCategory(body: CategoryDeleteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(CATEGORY_DELETE_PATH, body);
}
