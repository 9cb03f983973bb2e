import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import { BUSINESS_ROOT_CATID, SHOP_ROOT_CATID, shopCategoriesOf, type ShopCategory } from '../../model/shopCategory';
import { checkFreeSlot } from './adFreeSlot';
import { fetchShopList } from '../../api/com';
import { StoredKey, writeStored } from '../../model/storedValues';
import { AD_FORM, routeText, type RouteUrl } from '../../config/routes';

/** A fixed ad place of the app and the row that offers it. */
export interface FixedAdPlace {
  placeid: string;
  title: string;
  picture: string;
  /** The ad form of this place. */
  url: RouteUrl;
}

const place = (placeid: string, title: string, picture: string): FixedAdPlace => ({
  placeid,
  title,
  picture,
  url: `${AD_FORM}?placeid=${placeid}`,
});

export const FIXED_AD_PLACES: readonly FixedAdPlace[] = [
  place('128', ' 首页轮播图广告 ', '/static/newImg/icon_fbgg.png'),
  place('129', ' 首页列表广告 ', '/static/newImg/icon_fbdp.png'),
  place('127', ' 房产轮播图广告 ', '/static/newImg/icon_fbsw.png'),
  place('104', ' 招聘轮播图广告 ', '/static/newImg/icon_zpflgg.png'),
  place('101', ' 求职轮播图广告 ', '/static/newImg/icon_zpflgg.png'),
];

/** The two category rows: list 0 the shop categories, list 1 the business-unit ones. */
export const CATEGORY_AD_ROWS = [
  { index: 0, title: ' 店铺分类广告 ', picture: '/static/newImg/icon_fbsw.png' },
  { index: 1, title: ' 商务分类广告 ', picture: '/static/newImg/icon_swflgg.png' },
] as const;

export type CategoryListIndex = 0 | 1;

export interface PostAdData {
  /** The shop categories and the business-unit categories, each empty until its reply. */
  type: [ShopCategory[], ShopCategory[]];
  /** Which list the dialog shows. */
  index: CategoryListIndex;
  /** The list the dialog shows. */
  children: ShopCategory[];
  /** The category dialog. */
  modal: string;
}

/** Where a member picks a fixed ad place or a shop or business category to advertise in. */
export class PostAdPage extends Page<PostAdData> {
  constructor() {
    super({ type: [[], []], index: 0, children: [], modal: '' });
  }

  override onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    return this.init();
  }

  override onShow(): void {
    this.markCurrent();
  }

  init(): Promise<void> {
    return this.indexApi();
  }

  /** Both category lists at once; each reply fills its own list whenever it comes. */
  async indexApi(): Promise<void> {
    await Promise.all([this.loadList(0, SHOP_ROOT_CATID), this.loadList(1, BUSINESS_ROOT_CATID)]);
  }

  private async loadList(index: CategoryListIndex, catid: number): Promise<void> {
    // One shop of the list is enough: only the industries beside it are read.
    const result = await fetchShopList({ page: 1, size: 1, catid, areaid: '', keywords: '' });
    if (!result.ok) return;
    this.data.type[index] = shopCategoriesOf(result.reply);
  }

  /** A fixed place: on only when one of its slots has ended. */
  async openPost2(url: string): Promise<void> {
    const placeid = url.slice(url.indexOf('=') + 1);
    if ((await checkFreeSlot({ placeid })) === true) await this.platform.router.push(routeText(url));
  }

  /** Opens the category dialog on the shop (0) or business-unit (1) categories. */
  chooseNav(index: CategoryListIndex): void {
    this.data.index = index;
    this.data.children = this.data.type[index];
    this.data.modal = 'show';
  }

  /** A category of the dialog; the dialog stays open behind the ad form. */
  async openPost(category: ShopCategory): Promise<void> {
    writeStored(this.platform.store, StoredKey.adNav, category);
    const catid = text(category.catid);
    if ((await checkFreeSlot({ catid })) === true) await this.platform.router.push(`${AD_FORM}?catid=${encodeURIComponent(catid)}`);
  }

  closeModal(): void {
    this.data.modal = '';
  }
}
