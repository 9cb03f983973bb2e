import type { ActionArgs } from '../../common/pageAction';
import { text } from '../../model/protocol';
import { type OwnListingReply, type OwnListingRow } from '../../model/ownListing';
import { TabbedOwnListScreen, type MyListingsScreen } from '../../services/OwnListScreen';
import { ownListingCards, type OwnListingCard } from '../../services/OwnListingCard';
import { deleteOwnListing, ownListingDeleteAction } from '../../services/OwnListingDelete';
import type { DeleteOutcome } from '../../services/DeleteConfirm';
import { PagedList } from '../../services/PagedList';
import { fetchGoodsCategories } from '../../services/GoodsCategories';
import { fetchOwnListings } from '../../api/member';
import { GOODS_FORM } from '../../config/routes';

/** Every goods item is a listing of this category. */
export const GOODS_CATID = 93;

/** One tab: a goods category of the shop. */
export interface GoodsTab {
  text: string;
  value: string;
}

export interface ShangPinData {
  /** The shop's goods categories, the server's order reversed. */
  tabsDatas: GoodsTab[];
  /** The chosen tab; kept across shows. */
  tabsIndex: number;
}

/**
 * The goods of one of the member's shops, one goods category at a time, ten at a time. Every
 * show reloads the categories and then page 1 of the chosen one, so an edit shows on return.
 */
export class ShangPinPage extends TabbedOwnListScreen<ShangPinData, OwnListingRow, OwnListingReply> implements MyListingsScreen {
  readonly kind = { link: 'none', expiry: true } as const;
  /** No end flag: each bottom reach asks for the page the counter names. */
  override readonly paged = new PagedList<OwnListingRow, OwnListingReply>({
    pageKey: 'pageNum',
    sizeKey: 'pageSize',
    size: 10,
    send: (body) => fetchOwnListings(body),
  });

  constructor() {
    super({ tabsDatas: [], tabsIndex: 0 });
  }

  get tabTitles(): readonly string[] {
    return this.data.tabsDatas.map((tab) => tab.text);
  }

  /** The shown reply: page 1 with the rows of later pages appended. */
  get infolist(): OwnListingReply {
    return this.shownReply({ list: [] });
  }

  /** The page the next plain request asks for. */
  get infolistNum(): number {
    return this.paged.state.page;
  }

  get cards(): OwnListingCard[] {
    return this.paged.state.answered ? ownListingCards(this.paged.rows) : [];
  }

  /** The shop, from the load query. */
  get comid(): string {
    return text(this.globalOption.comid);
  }

  /** The categories first, then page 1 of the chosen one. */
  protected override async showList(): Promise<void> {
    const categories = await fetchGoodsCategories(this.comid);
    if (!categories) return;
    this.data.tabsDatas = categories.map((category) => ({ text: text(category.catname), value: text(category.catid) }));
    if (this.data.tabsDatas.length === 0) {
      // Nothing to ask for: the list empties and its notice shows.
      this.paged.forget();
      return;
    }
    // A category deleted meanwhile can take the chosen position away: start again at the first.
    if (this.data.tabsIndex >= this.data.tabsDatas.length) this.data.tabsIndex = 0;
    await this.infolistApi({ refresh: true });
  }

  protected override loadTab(refresh: boolean): Promise<void> {
    return this.infolistApi({ refresh });
  }

  async infolistApi(options: { refresh?: boolean } = {}): Promise<void> {
    const tab = this.data.tabsDatas[this.data.tabsIndex];
    if (!tab) return;
    await this.paged.load({
      refresh: options.refresh,
      body: { username: this.userInfo.username, typeid: 0, catid: GOODS_CATID, diycatid: tab.value },
    });
  }

  async delApi(args: ActionArgs = {}): Promise<DeleteOutcome> {
    return deleteOwnListing(this, this.paged, args, this.userInfo.username);
  }

  pictureUrl(card: OwnListingCard): string {
    return this.platform.imageUrl.resolve(card.picture);
  }

  deleteAction(card: OwnListingCard): Record<string, string> {
    return ownListingDeleteAction(card, this.userInfo.username);
  }

  /** The goods form in edit mode; the shop's `comid` lets it list the shop's categories. */
  editAction(card: OwnListingCard): Record<string, string> {
    return { type: 'page', url: GOODS_FORM, id: card.id, catid: card.catid, comid: this.comid };
  }
}
