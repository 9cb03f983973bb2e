/*
 * Drives the detail screen of one shop. Opening it decodes the query and starts two independent
 * requests, one for the shop and one for its goods categories. Both replies land in the page data,
 * and the getters derive pictures, wording, favourite state and the filtered goods from it at each
 * read. The goods list needs both replies, whichever comes first, because it matches the goods of
 * one against the chosen category of the other. The map, the favourite toggle, the goods screen
 * and the share card all read the same stored shop.
 */
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { ShareCard } from '../../platform';
import { codeOf, isRecord, msgOf, ResultCode, sameValue, text } from '../../model/protocol';
import {
  displayableContent,
  emptyShopDetail,
  goodsItemsOf,
  shopRecordOf,
  shownGoodsCategories,
  type GoodsCategory,
  type GoodsItem,
  type ShopDetail,
  type ShopRecord,
} from '../../model/shop';
import { openMapPoint } from '../../common/MapOpen';
import { toggleShopFavourite } from '../../api/member';
import { fetchShop } from '../../api/com';
import { listGoodsCategories } from '../../api/diyCat';
import { StoredKey, writeStored } from '../../model/storedValues';
import { GOOD, LOGIN, pathOf, SHOP } from '../../config/routes';

export interface StoresInfoData {
  storesinfo: ShopDetail;
  navlist: GoodsCategory[];
  current: number;
  /** 0 one large card per row, 1 two cards per row. */
  style: 0 | 1;
}

/** Opening hours with the full-width colon and hyphen shown as their ASCII forms. */
export function shownHours(hours: unknown): string {
  return text(hours).replace(/：/g, ':').replace(/－/g, '-');
}

/** One shop or business unit: pictures, contact bar, introduction and its goods by category. */
export class StoresInfoPage extends Page<StoresInfoData> {
  constructor() {
    super({ storesinfo: emptyShopDetail(), navlist: [], current: 0, style: 0 });
  }

  override onLoad(query: Query): void {
    // The decoded query has to be in place before the two requests start, since both take the shop
    // id from it.
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    void this.storesinfoApi();
    void this.getnav();
  }

  override onShow(): void {
    this.markCurrent();
  }

  get info(): ShopRecord {
    return shopRecordOf(this.data.storesinfo) ?? {};
  }

  /** "单位" for a business unit, "店铺" for every other kind. */
  get kindName(): string {
    return text(this.info.type) === '2' ? '单位' : '店铺';
  }

  get hasPosition(): boolean {
    return text(this.info.longitude) !== '';
  }

  get pictures(): string[] {
    const images = this.data.storesinfo.images;
    // An entry that is not a record becomes an empty string instead of being dropped, so positions
    // still match the images array.
    return Array.isArray(images) ? images.map((image) => (isRecord(image) ? text(image.path) : '')) : [];
  }

  get isFavourite(): boolean {
    return sameValue(this.info.ifshoucang, 1);
  }

  /** The goods of the chosen category, in the server's order. */
  get filterList(): GoodsItem[] {
    // `current` is a position in navlist: 1 picks the second category. Before the categories
    // arrive, or past their end, the lookup is undefined and the list is empty.
    const category = this.data.navlist[this.data.current];
    if (!category) return [];
    return goodsItemsOf(this.data.storesinfo).filter((item) => sameValue(item.diycatid, category.catid));
  }

  async storesinfoApi(): Promise<void> {
    const result = await fetchShop({
      id: text(this.globalOption.id),
      username: this.userInfo.username,
    });
    // A failed request, or a reply without a shop record, leaves the data already on the page as
    // it is.
    if (!result.ok) return;
    const info = shopRecordOf(result.reply);
    if (!info) return;
    info.introduce = displayableContent(info.introduce);
    this.data.storesinfo = result.reply;
  }

  async getnav(): Promise<void> {
    const result = await listGoodsCategories({ comid: text(this.globalOption.id) });
    if (!result.ok) return;
    const shown = shownGoodsCategories(result.reply);
    if (shown) this.data.navlist = shown;
  }

  navClick(index: number): void {
    this.data.current = index;
  }

  switchStyle(): void {
    this.data.style = this.data.style === 0 ? 1 : 0;
  }

  openLocation(): void {
    if (!this.hasPosition) return;
    const info = this.info;
    openMapPoint(info.latitude, info.longitude, text(info.address), text(info.comname));
  }

  async openDetali(item: GoodsItem): Promise<void> {
    // Both values are written before the push, so they are in the store by the time the goods
    // screen opens.
    writeStored(this.platform.store, StoredKey.goodDetail, item);
    writeStored(this.platform.store, StoredKey.storesinfo, this.data.storesinfo);
    await this.platform.router.push(GOOD);
  }

  /** Not locked: every tap asks the server, which decides the way the favourite turns. */
  async shoucangApi(): Promise<void> {
    const result = await toggleShopFavourite({
      username: this.userInfo.username,
      comid: text(this.info.comid),
    });
    if (!result.ok) return;
    const code = codeOf(result.reply);
    const info = shopRecordOf(this.data.storesinfo);
    // Ok sets the flag to 1 and Declined sets it to 0, and isFavourite reads it back. Without a
    // stored shop record neither code has an effect.
    if ((code === ResultCode.Ok || code === ResultCode.Declined) && info) {
      info.ifshoucang = code === ResultCode.Ok ? 1 : 0;
      const msg = msgOf(result.reply);
      if (msg !== '') this.toast(msg);
    } else if (code === ResultCode.NotLoggedIn) {
      this.toast('请先登录');
      this.navigateTo({ type: 'page', url: LOGIN });
    }
  }

  navback(): void {
    void this.platform.router.back();
  }

  onShareAppMessage(): ShareCard {
    const info = this.info;
    // Before the shop has loaded its comid is empty, so the id the page was opened with goes into
    // the shared path.
    const comid = text(info.comid) || text(this.globalOption.id);
    const card: ShareCard = { title: text(info.comname), path: `${pathOf(SHOP)}?id=${encodeURIComponent(comid)}` };
    const thumb = text(info.thumb);
    if (thumb !== '') card.imageUrl = this.platform.imageUrl.resolve(thumb);
    return card;
  }

  onShareTimeline(): ShareCard {
    return this.onShareAppMessage();
  }
}
