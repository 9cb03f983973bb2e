// The buttons of each of the member's shop rows (member centre, shop list). Each is a `page`
// action for the dispatcher, written into data- attributes.
import { sameValue, text } from '../../model/protocol';
import type { ShopRow } from '../../model/member';
import { GOODS_CATEGORIES, GOODS_FORM, MY_GOODS, SHOP_EDIT, type AppRoute } from '../../config/routes';

export interface EntryAction {
  url: AppRoute;
  /** "true": the dispatcher's login gate runs first. */
  needlogin?: 'true';
  /** Further keys of the opened screen's query. */
  query?: Record<string, string>;
}

/** Goods and their categories belong to this category of the goods screens. */
const GOODS_CATID = '93';

export interface ShopButton extends EntryAction {
  label: string;
}

/** The buttons under one shop: a shop with goods has four, a business unit only "修改店铺". */
export function shopButtons(shop: ShopRow): ShopButton[] {
  const comid = text(shop.comid);
  const withGoods = sameValue(shop.type, '1');
  const buttons: ShopButton[] = [{ label: '修改店铺', url: SHOP_EDIT, query: { comid, nav: withGoods ? '1' : '2' } }];
  if (withGoods) {
    buttons.push(
      { label: '创建分类', url: GOODS_CATEGORIES, query: { comid, catid: GOODS_CATID } },
      { label: '发布商品', url: GOODS_FORM, query: { comid, catid: GOODS_CATID } },
      { label: '我的商品', url: MY_GOODS, query: { comid, catid: GOODS_CATID } },
    );
  }
  return buttons;
}

/** A further button of a shop row: its text and the data- attributes of its action. */
export interface ShopRowButton {
  label: string;
  attributes: Record<string, string>;
}

/** What a shop row needs of the screen that shows it (the member centre, my shops). */
export interface ShopRowScreen {
  shopCover(shop: ShopRow): string;
  openShop(shop: ShopRow): void;
  navigateTo(event: Event): void;
}

/** The data- attributes that carry an entry's action to the dispatcher. */
export function actionAttributes(entry: EntryAction): Record<string, string> {
  const attributes: Record<string, string> = { 'data-type': 'page', 'data-url': entry.url };
  if (entry.needlogin) attributes['data-needlogin'] = entry.needlogin;
  for (const [key, value] of Object.entries(entry.query ?? {})) attributes[`data-${key}`] = value;
  return attributes;
}
