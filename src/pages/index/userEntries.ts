// The member centre's fixed entries: the grid of "my" screens, the list below it and the buttons
// of each shop row. Each is a `page` action for the dispatcher, written into data- attributes.
import { sameValue, text } from '../../model/protocol';
import type { ShopRow } from '../../model/member';

export interface EntryAction {
  url: string;
  /** "true": the dispatcher's login gate runs first. */
  needlogin?: 'true';
  /** Further keys of the opened screen's query. */
  query?: Record<string, string>;
}

export interface MemberEntry extends EntryAction {
  label: string;
  icon: string;
}

export const MY_GRID: readonly MemberEntry[] = [
  { label: '我的房产', icon: '/static/newImg/icon_wdfc.png', url: '/pages/user/fangChan', needlogin: 'true' },
  { label: '我的招聘', icon: '/static/newImg/icon_kfzx.png', url: '/pages/user/zhaoPin', needlogin: 'true' },
  { label: '我的求职', icon: '/static/newImg/icon_wdzp.png', url: '/pages/user/qiuZhi', needlogin: 'true' },
  { label: '我的圈子', icon: '/static/newImg/icon_wdsw.png', url: '/pages/user/quanZi', needlogin: 'true' },
  { label: '我的广告', icon: '/static/newImg/icon_wdgg.png', url: '/pages/user/myGuangGao', needlogin: 'true' },
  // The video list runs its own login gate.
  { label: '我的视频', icon: '/static/newImg/icon_wddd.png', url: '/pages/user/mypost' },
  { label: '我的收藏', icon: '/static/newImg/icon_fxrwm.png', url: '/pages/user/myshoucang', needlogin: 'true' },
  { label: '实名认证', icon: '/static/newImg/icon_zhyaq.png', url: '/pages/user/renzheng', needlogin: 'true', query: { typeid: '1' } },
];

export const MY_LIST: readonly MemberEntry[] = [
  { label: '用户信息', icon: '/static/bd.png', url: '/pages/user/setting', needlogin: 'true', query: { typeid: '2' } },
  { label: '意见反馈', icon: '/static/xx.png', url: '/pages/user/reportlist', needlogin: 'true', query: { typeid: '1' } },
  { label: '帮助中心', icon: '/static/yw.png', url: '/pages/help/index', needlogin: 'true' },
  { label: '关于我们', icon: '/static/bq.png', url: '/pages/help/info', needlogin: 'true', query: { id: '14' } },
];

/** Goods and their categories belong to this category of the goods screens. */
const GOODS_CATID = '93';

export interface ShopButton extends EntryAction {
  label: string;
}

/** The buttons under one shop: a shop with goods has four, a business unit only "修改店铺". */
export function shopButtons(shop: ShopRow): ShopButton[] {
  const comid = text(shop.comid);
  const withGoods = sameValue(shop.type, '1');
  const buttons: ShopButton[] = [{ label: '修改店铺', url: '/pages/user/corp', query: { comid, nav: withGoods ? '1' : '2' } }];
  if (withGoods) {
    buttons.push(
      { label: '创建分类', url: '/pages/stores/nav', query: { comid, catid: GOODS_CATID } },
      { label: '发布商品', url: '/pages/index/postGood', query: { comid, catid: GOODS_CATID } },
      { label: '我的商品', url: '/pages/user/shangPin', query: { comid, catid: GOODS_CATID } },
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
