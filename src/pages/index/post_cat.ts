import { Page } from '../../common/Page';
import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { adPlaceRows, type AdPlaceRow } from '../../model/adPlace';
import type { MemberShopsReply } from '../../model/circle';
import { isRecord, num, text } from '../../model/protocol';
import type { CategoryNode, SiteInfo, SubCategoryNode } from '../../model/siteInfo';
import { loadSiteInfo } from '../../services/SiteInfoLoad';
import { fetchMemberShops, hasShop, NO_SHOPS } from '../../services/MerchantGate';
import {
  CATEGORIES_ABOVE,
  hasSubcategories,
  publishCategories,
  rowsAbove,
  rowsBelow,
  subcategoriesOf,
  type CategoryRow,
} from './post_cat/rows';
import { fetchAdPlaces } from '../../api/adsPlace';
import { StoredKey, writeStored } from '../../model/storedValues';
import { AD_FORM, POST_FORM, routeText, type RouteUrl } from '../../config/routes';

export { swapElements } from './post_cat/rows';

export const MERCHANT_ONLY_NOTICE = '该分类只有入驻商家可以发布！';

export interface PostCatData {
  /** The ad places as shown (the server's order reversed). */
  adlist: AdPlaceRow[];
  /** The whole category reply; only its `catlist` is read. */
  index: SiteInfo | undefined;
  globalData: {
    catlist: CategoryNode[];
    /** The category whose subcategories (or, without any, the ad places) the dialog offers. */
    mixcatlist: CategoryNode | undefined;
  };
  /** The dialog. */
  modal: string;
  /** The loading requests have ended without a category to show. */
  loadFailed: boolean;
  /** The last reply of the member's shops; no shop until one arrives. */
  mycorp: MemberShopsReply;
}

/** The publish tab: a listing in one of the server's categories, a shop, a business unit or an ad. */
export class PostCatPage extends Page<PostCatData> {
  constructor() {
    super({ adlist: [], index: undefined, globalData: { catlist: [], mixcatlist: undefined }, modal: '', loadFailed: false, mycorp: { ...NO_SHOPS, list: [] } });
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    await this.init();
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    if (this.platform.session.getToken() !== '') await this.mycorpApi();
  }

  /** The ad places first; the categories follow only once they have come. */
  async init(): Promise<void> {
    this.data.loadFailed = false;
    const result = await fetchAdPlaces();
    if (result.ok) {
      this.data.adlist = adPlaceRows(result.reply);
      writeStored(this.platform.store, StoredKey.adlist, this.data.adlist);
      await this.indexApi();
    }
    this.data.loadFailed = this.data.globalData.catlist.length === 0;
  }

  /** The site bundle for its categories only; the tab never stores it. */
  async indexApi(): Promise<void> {
    const bundle = await loadSiteInfo({ body: {}, latest: false });
    if (!bundle || !isRecord(bundle)) return;
    this.data.index = bundle;
    this.data.globalData.catlist = publishCategories(bundle);
  }

  async mycorpApi(): Promise<void> {
    const reply = await fetchMemberShops();
    if (reply) this.data.mycorp = reply;
  }

  rowsAbove(): CategoryRow[] {
    return rowsAbove(this.data.globalData.catlist).map((row) => this.withPicture(row));
  }

  rowsBelow(): CategoryRow[] {
    return rowsBelow(this.data.globalData.catlist).map((row) => this.withPicture(row));
  }

  private withPicture(row: CategoryRow): CategoryRow {
    return row.ico ? { ...row, ico: this.platform.imageUrl.resolve(row.ico) } : row;
  }

  /** A category row, named by its position in the shown list. */
  async opencatlistFunction(action: PageAction): Promise<void> {
    const position = num(action.catid, NaN);
    // The first row below the fixed entries is for shop owners; a pending shop list counts as none.
    if (position === CATEGORIES_ABOVE && !hasShop(this.data.mycorp)) {
      await this.confirm({ title: '温馨提示', content: MERCHANT_ONLY_NOTICE, showCancel: false, confirmText: '我知道了' });
      return;
    }
    const category = Number.isInteger(position) ? this.data.globalData.catlist[position] : undefined;
    if (!category) return;
    this.data.globalData.mixcatlist = category;
    this.navigateTo({ type: 'openmodal', id: 'modal' });
  }

  dialogOffersSubcategories(): boolean {
    return hasSubcategories(this.data.globalData.mixcatlist);
  }

  dialogTitle(): string {
    if (!this.dialogOffersSubcategories()) return ' 发布广告 ';
    return ` 发布"${text(this.data.globalData.mixcatlist?.catname)}"信息 `;
  }

  subcategories(): SubCategoryNode[] {
    return subcategoriesOf(this.data.globalData.mixcatlist);
  }

  subcategoryUrl(subcategory: SubCategoryNode): RouteUrl {
    return `${POST_FORM}?catid=${encodeURIComponent(text(subcategory.id))}`;
  }

  adPlaceUrl(place: AdPlaceRow): RouteUrl {
    return `${AD_FORM}?placeid=${encodeURIComponent(place.placeid ?? '')}`;
  }

  /** Closes the dialog and opens the chosen form. */
  async openPost(action: PageAction): Promise<void> {
    this.closeModal();
    if (action.url) await this.platform.router.push(routeText(action.url));
  }

  closeModal(): void {
    this.data.modal = '';
  }
}
