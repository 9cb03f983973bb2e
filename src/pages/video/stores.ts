import { computed } from 'vue';
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { ShopRow } from '../../model/member';
import { text } from '../../model/protocol';
import { PagedList } from '../../services/PagedList';
import { shopCards, shopDetailUrl, type ShopCardView } from '../../components/shop/shopCard';
import type { ShopListReply } from '../../model/member';
import { fetchShopList } from '../../api/com';

const PAGE_SIZE = 10;

export interface StoresData {
  /** The shown reply: page 1 whole with the rows of later pages appended. */
  readonly comlist: ShopListReply;
  /** The page the next request asks for. */
  readonly comlistNum: number;
  /** A reply has been shown, so no rows means the member has no shops. */
  answered: boolean;
}

/** One member's shops ("pages/video/stores"), read-only, named by the query's `username`. */
export class StoresPage extends Page<StoresData> {
  private readonly paged: PagedList<ShopRow, ShopListReply>;

  readonly cards = computed<ShopCardView[]>(() => shopCards(this.paged.rows, (path) => this.platform.imageUrl.resolve(path)));

  constructor() {
    const paged = new PagedList<ShopRow, ShopListReply>({
      pageKey: 'pageNum',
      sizeKey: 'pageSize',
      size: PAGE_SIZE,
      send: (body) => fetchShopList(body),
    });
    const state = paged.state;
    super({
      get comlist() {
        return state.reply;
      },
      get comlistNum() {
        return state.page;
      },
      answered: false,
    });
    this.paged = paged;
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery({ ...query });
    this.markCurrent();
    await this.comlistApi({ refresh: true });
  }

  override onShow(): void {
    this.markCurrent();
  }

  override async onReachBottom(): Promise<void> {
    await this.comlistApi();
  }

  get showEmpty(): boolean {
    return this.data.answered && this.cards.value.length === 0;
  }

  async comlistApi(options: { refresh?: boolean } = {}): Promise<void> {
    const body: Record<string, unknown> = {};
    const username = text(this.globalOption.username);
    if (username !== '') body.username = username;
    body.typeid = 0;
    const result = await this.paged.load({ refresh: options.refresh, body });
    if (result.outcome === 'shown') this.setFields({ answered: true });
  }

  /** The whole card is a link to the shop detail, outside the tap lock. */
  openShop(card: ShopCardView): void {
    if (card.comid !== '') void this.platform.router.push(shopDetailUrl(card.comid));
  }
}
