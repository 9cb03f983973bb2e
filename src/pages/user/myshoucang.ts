import { Page } from '../../common/Page';
import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { FavouriteKind, type Favourite, type FavouriteListReply } from '../../model/favourite';
import { codeOf, isRecord, num, ResultCode, sameValue, text, type ServerReply } from '../../model/protocol';
import { DELETE_DONE, DELETE_FAILED } from '../../services/DeleteConfirm';
import { passLoginGate } from '../../services/LoginGate';
import { deleteFavourite, fetchFavourites } from '../../api/member';
import { LISTING, SHOP, type AppRoute } from '../../config/routes';

export const FAVOURITE_TABS = ['信息', '商家'] as const;

export interface MyshoucangData {
  /** 0 listings, 1 shops. */
  tabsIndex: number;
  /** The last accepted list reply. */
  shoucanglist: FavouriteListReply & { list: Favourite[] };
  /** The kind (`typeid`) the shown rows were fetched as. */
  rowsKind: number;
  /** The last removal reply. */
  delshoucang: ServerReply;
}

/** What `shoucanglistApi` and `delshoucangApi` may be given instead of the screen's own values. */
type ApiArgs = PageAction | Record<string, unknown>;

/** The member's favourite listings and shops, in two tabs; a favourite leaves without a question. */
export class MyshoucangPage extends Page<MyshoucangData> {
  /** Counts list requests, so that only the newest one's reply is shown. */
  private listRequest = 0;

  constructor() {
    super({ tabsIndex: 0, shoucanglist: { list: [] }, rowsKind: FavouriteKind.Listing, delshoucang: {} });
  }

  override async onLoad(query: Query): Promise<void> {
    this.markCurrent();
    this.globalOption = this.decodeQuery(query);
    if (!passLoginGate(this)) return;
    await this.shoucanglistApi({ typeid: FavouriteKind.Listing });
  }

  override onShow(): void {
    this.markCurrent();
  }

  /** The shown rows (records only). */
  get rows(): Favourite[] {
    return this.data.shoucanglist.list.filter(isRecord);
  }

  /**
   * Where a row leads. The rows' own kind decides, which is the tab shown once its reply is in;
   * rows left from the other tab (a refused or pending switch) still open as what they are.
   */
  get rowUrl(): AppRoute {
    return this.data.rowsKind === FavouriteKind.Shop ? SHOP : LISTING;
  }

  changeTabs(index: number): void {
    if (index === this.data.tabsIndex || !(index in FAVOURITE_TABS)) return;
    this.data.tabsIndex = index;
    this.navigateTo({ type: 'shoucanglistApi', typeid: index + 1, username: this.userInfo.username });
  }

  async shoucanglistApi(args: ApiArgs = {}): Promise<void> {
    const request = ++this.listRequest;
    const typeid = num(args.typeid, this.data.tabsIndex + 1);
    const result = await fetchFavourites({
      username: 'username' in args ? text(args.username) : this.userInfo.username,
      typeid,
      id: '',
    });
    // A reply overtaken by a later request (another tab) would show the wrong kind of rows.
    if (request !== this.listRequest || !result.ok || codeOf(result.reply) !== ResultCode.Ok) return;
    const rows = result.reply.list;
    this.data.shoucanglist = { ...result.reply, list: Array.isArray(rows) ? rows : [] };
    this.data.rowsKind = typeid;
  }

  /** Removes one favourite at once; on 200 only that row leaves the list. */
  async delshoucangApi(args: ApiArgs = {}): Promise<void> {
    const id = text(args.id);
    const result = await deleteFavourite({
      username: 'username' in args ? text(args.username) : this.userInfo.username,
      id,
    });
    if (!result.ok) return;
    this.data.delshoucang = isRecord(result.reply) ? result.reply : {};
    if (codeOf(result.reply) !== ResultCode.Ok) {
      this.toast({ title: DELETE_FAILED, icon: 'error' });
      return;
    }
    const list = this.data.shoucanglist.list.filter((row) => !(isRecord(row) && sameValue(row.id, id)));
    this.data.shoucanglist = { ...this.data.shoucanglist, list };
    this.toast(DELETE_DONE);
  }
}
