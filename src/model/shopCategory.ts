import { isRecord, list } from './protocol';

/** A second-level industry under a `ShopCategory`. */
export interface ShopCategoryChild {
  catid?: string;
  catname?: string;
  [key: string]: unknown;
}

/** A first-level industry of the shop directory, with its second-level children. */
export interface ShopCategory {
  catid?: string;
  catname?: string;
  children?: ShopCategoryChild[];
  [key: string]: unknown;
}

/** Shop categories hold category 3; business-unit categories hold 181. */
export const SHOP_ROOT_CATID = 3;
export const BUSINESS_ROOT_CATID = 181;

/** The industries a shops-list reply carries in `type`; anything that is no record is left out. */
export function shopCategoriesOf(reply: unknown): ShopCategory[] {
  return isRecord(reply) ? list<unknown>(reply.type).filter(isRecord) : [];
}
