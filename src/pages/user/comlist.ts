import { actionArg, type ActionArgs } from '../../common/pageAction';
import { isRecord, text, type PagedReply } from '../../model/protocol';
import type { ShopRow } from '../../model/member';
import { deleteConfirm, type DeleteOutcome } from '../../services/DeleteConfirm';
import { PagedList } from '../../services/PagedList';
import { TabbedOwnListScreen } from '../../services/OwnListScreen';
import { deleteShop, fetchMemberShopPage } from '../../api/member';
import { SHOP } from '../../config/routes';

export const SHOP_TABS = ['全部', '展示', '待审'] as const;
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
export class ComlistPage extends TabbedOwnListScreen<ComlistData, ShopRow, ShopListReply> {
  /** No end flag: each bottom reach asks for the page the counter names. */
  override readonly paged = new PagedList<ShopRow, ShopListReply>({
    pageKey: 'pageNum',
    sizeKey: 'pageSize',
    size: 10,
    send: (body) => fetchMemberShopPage(body),
  });

  constructor() {
    super({ tabsDatas: [...SHOP_TABS], tabsIndex: 0 });
  }

  /** The shown reply: page 1 with the rows of later pages appended. */
  get comlist(): ShopListReply {
    return this.shownReply({ list: [] });
  }

  /** The page the next plain request asks for. */
  get comlistNum(): number {
    return this.paged.state.page;
  }

  /** The shown rows that are records, in reply order. */
  get shops(): ShopRow[] {
    return this.paged.rows.filter(isRecord);
  }

  protected override loadTab(refresh: boolean): Promise<void> {
    return this.comlistApi({ refresh });
  }

  async comlistApi(options: { refresh?: boolean } = {}): Promise<void> {
    await this.paged.load({
      refresh: options.refresh,
      body: { username: this.userInfo.username, typeid: this.data.tabsIndex },
    });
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
    if (id !== '') void this.platform.router.open(SHOP, { id });
  }
}
