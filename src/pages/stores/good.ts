import { Page } from '../../common/Page';
import { customFieldsOf, imagePathsOf, listingOf, type ListingDetail } from '../../model/listingDetail';
import { isRecord, text } from '../../model/protocol';
import { displayableContent, shopRecordOf, type ShopRecord } from '../../model/shop';
import { storedUsername } from '../../services/SessionLogin';
import { fetchListingDetail } from '../../api/view';
import { readStored, StoredKey } from '../../model/storedValues';

export interface GoodData {
  /** The goods listing; undefined while waiting. */
  goods: ListingDetail | undefined;
  /** No goods will come: nothing handed over, or the request failed. */
  failed: boolean;
}

/**
 * One goods item of a shop, handed over by the shop detail in the store: the listing's pictures,
 * price and description, with the shop's own call and WeChat buttons.
 */
export class GoodPage extends Page<GoodData> {
  /** The shop handed over, read once when the screen is made. */
  readonly shop: ShopRecord;

  constructor() {
    super({ goods: undefined, failed: false });
    this.shop = shopRecordOf(readStored(this.platform.store, StoredKey.storesinfo)) ?? {};
  }

  override onLoad(): void {
    void this.load();
  }

  get title(): string {
    return text(listingOf(this.data.goods)?.title);
  }

  get content(): string {
    return text(listingOf(this.data.goods)?.content);
  }

  get pictures(): string[] {
    return imagePathsOf(this.data.goods);
  }

  /** The first custom value; '' for goods posted without one. */
  get price(): string {
    const first = customFieldsOf(this.data.goods)[0];
    return first ? text(first.value) : '';
  }

  get phone(): string {
    return text(this.shop.phone);
  }

  get weixin(): string {
    return text(this.shop.weixin);
  }

  async load(): Promise<void> {
    const handed = readStored(this.platform.store, StoredKey.goodDetail);
    const id = isRecord(handed) ? text(handed.id) : '';
    const result = id === '' ? undefined : await fetchListingDetail({ id, username: storedUsername() });
    const info = result?.ok ? listingOf(result.reply) : undefined;
    // Silent, as the screen has no message of its own; it stays on its back control.
    if (!result?.ok || !info) {
      this.data.failed = true;
      return;
    }
    info.content = displayableContent(info.content);
    this.data.goods = result.reply;
  }

  /** The tapped picture alone. */
  previewPicture(index: number): void {
    const path = this.pictures[index];
    if (path) this.platform.imagePreview.show([this.platform.imageUrl.resolve(path)], 0);
  }

  navback(): void {
    void this.platform.router.back();
  }
}
