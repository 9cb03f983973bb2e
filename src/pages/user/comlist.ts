import { ref } from 'vue';
import { Page } from '../../common/Page';
import { actionArg, type ActionArgs } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { isRecord, text, type PagedReply } from '../../model/protocol';
import type { ShopRow } from '../../model/member';
import { deleteConfirm, type DeleteOutcome } from '../../services/DeleteConfirm';
import { passLoginGate } from '../../services/LoginGate';
import { PagedList } from '../../services/PagedList';
import { deleteShop, fetchMemberShopPage } from '../../api/member';

export const SHOP_TABS = ['全部', '展示', '待审'] as const;
export const SHOP_DETAIL_ROUTE = '/pages/stores/info';
export const EMPTY_TEXT = ' 无更多数据 ';

export type ShopListReply = PagedReply<ShopRow>;

export interface ComlistData {
  tabsDatas: string[];
  /** 0 every entry, 1 on display, 2 awaiting review; sent as `typeid`. */
  tabsIndex: number;
}

/**
 * The member's shops and business units under three status tabs, ten at a time. Every show
 * reloads page 1 of the chosen tab, so an edit made elsewhere shows on return.
 */
export class ComlistPage extends Page<ComlistData> {
  /** No end flag: each bottom reach asks for the page the counter names. */
  readonly paged = new PagedList<ShopRow, ShopListReply>({
    pageKey: 'pageNum',
    sizeKey: 'pageSize',
    size: 10,
    send: (body) => fetchMemberShopPage(body),
  });
  /** Until a first page-1 reply, the list counts as empty (its notice shows). */
  // Reactive: the view reads it, and it turns true after the rows it goes with are drawn.
  private readonly answered = ref(false);

  constructor() {
    super({ tabsDatas: [...SHOP_TABS], tabsIndex: 0 });
  }

  /** The shown reply: page 1 with the rows of later pages appended. */
  get comlist(): ShopListReply {
    return this.answered.value ? this.paged.state.reply : { list: [] };
  }

  /** The page the next plain request asks for. */
  get comlistNum(): number {
    return this.paged.state.page;
  }

  /** The shown rows that are records, in reply order. */
  get shops(): ShopRow[] {
    return this.paged.rows.filter(isRecord);
  }

  /** An empty `list` shows the notice; a reply without one shows nothing at all. */
  get showEmpty(): boolean {
    const rows = this.comlist.list;
    return Array.isArray(rows) && rows.length === 0;
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    if (!passLoginGate(this)) return;
    await this.comlistApi({ refresh: true });
  }

  override async onReachBottom(): Promise<void> {
    await this.comlistApi();
  }

  async comlistApi(options: { refresh?: boolean } = {}): Promise<void> {
    const result = await this.paged.load({
      refresh: options.refresh,
      body: { username: this.userInfo.username, typeid: this.data.tabsIndex },
    });
    if (result.outcome === 'shown' && result.page === 1) this.answered.value = true;
  }

  async changeTabs(index: number): Promise<void> {
    if (index === this.data.tabsIndex || !(index >= 0 && index < this.data.tabsDatas.length)) return;
    this.data.tabsIndex = index;
    await this.comlistApi({ refresh: true });
  }

  /** " 删除 ": declining ends silently; on 200 every row of that shop leaves without a reload. */
  async delcomApi(args: ActionArgs = {}): Promise<DeleteOutcome> {
    const comid = actionArg(args, 'comid', '');
    const username = actionArg(args, 'username', this.userInfo.username);
    return deleteConfirm(this, {
      send: () => deleteShop({ username, comid }),
      rows: this.paged,
      key: 'comid',
      value: comid,
    });
  }

  /** The " 删除 " action of a row, run through the dispatcher. */
  deleteAction(shop: ShopRow): Record<string, string> {
    return { type: 'delcomApi', username: this.userInfo.username, comid: text(shop.comid) };
  }

  /** The badge value: `odernum` when the server sent one. */
  topNumber(shop: ShopRow): string {
    return text(shop.odernum);
  }

  shopCover(shop: ShopRow): string {
    const thumb = text(shop.thumb).trim();
    return thumb ? this.platform.imageUrl.resolve(thumb) : '';
  }

  /** The cover, a link outside the dispatcher. */
  openShop(shop: ShopRow): void {
    const id = text(shop.comid);
    if (id !== '') void this.platform.router.open(SHOP_DETAIL_ROUTE, { id });
  }
}
