import { Page } from '../common/Page';
import type { ActionArgs } from '../common/pageAction';
import type { Query } from '../common/query';
import type { PagedReply } from '../model/protocol';
import { type OwnListingReply, type OwnListingRow } from '../model/ownListing';
import type { DeleteOutcome } from './DeleteConfirm';
import { passLoginGate } from './LoginGate';
import { PagedList } from './PagedList';
import { vipGate } from './VipGate';
import { ownListingCards, type OwnListingCard } from './OwnListingCard';
import { deleteOwnListing, ownListingDeleteAction } from './OwnListingDelete';
import { fetchOwnListings } from '../api/member';
import { LISTING, POST_FORM } from '../config/routes';

export const STATUS_TABS = ['全部', '展示', '待审', '过期'] as const;
export const EMPTY_TEXT = ' 无更多数据 ';

/** The tab strip of a tabbed own list. */
export interface OwnListTabs {
  tabsDatas: unknown[];
  tabsIndex: number;
}

/**
 * A list of the member's own records (posts, shops, goods, orders, reports): behind the login
 * gate, page 1 afresh on every show so a change made elsewhere shows on return, and the empty
 * notice from the start until the first page-1 reply.
 */
export abstract class OwnListScreen<D extends object, Row, Reply extends PagedReply<Row>> extends Page<D> {
  abstract readonly paged: PagedList<Row, Reply>;

  /** The shown reply: page 1 with the rows of later pages appended; `empty` before page 1. */
  protected shownReply(empty: Reply): Reply {
    return this.paged.shownReply(empty);
  }

  /** An empty `list` shows the notice; a reply without one shows nothing at all. */
  get showEmpty(): boolean {
    if (!this.paged.state.answered) return true;
    const rows = this.paged.state.reply.list;
    return Array.isArray(rows) && rows.length === 0;
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    if (!passLoginGate(this)) return;
    await this.showList();
  }

  /** What a show loads once past the login gate. */
  protected abstract showList(): Promise<void>;
}

/** An own list under a tab strip: a tab change, like a show, starts again at page 1. */
export abstract class TabbedOwnListScreen<D extends OwnListTabs, Row, Reply extends PagedReply<Row>> extends OwnListScreen<D, Row, Reply> {
  /** Page 1 of the chosen tab afresh (`refresh`), or the page the counter names. */
  protected abstract loadTab(refresh: boolean): Promise<void>;

  protected override showList(): Promise<void> {
    return this.loadTab(true);
  }

  override async onReachBottom(): Promise<void> {
    await this.loadTab(false);
  }

  async changeTabs(index: number): Promise<void> {
    if (index === this.data.tabsIndex || !(index >= 0 && index < this.data.tabsDatas.length)) return;
    this.data.tabsIndex = index;
    await this.loadTab(true);
  }
}

/** What sets one screen of the family apart. */
export interface OwnListingKind {
  /** The kind selector every list request carries (`catid` or `type2`). */
  selector: Readonly<Record<string, number>>;
  /** Where the link to the listing sits: the whole card, only its picture, or nowhere. */
  link: 'card' | 'picture' | 'none';
  /** Whether the card shows the remaining validity. */
  expiry: boolean;
  /** Further keys of the edit action. */
  editKeys: Readonly<Record<string, string>>;
}

export interface MyListingsData {
  tabsDatas: string[];
  tabsIndex: number;
}

/** What the list view draws and taps; the screens of this family and the member's goods list. */
export interface MyListingsScreen {
  readonly kind: Pick<OwnListingKind, 'link' | 'expiry'>;
  readonly data: { tabsIndex: number };
  /** The tab strip's texts, in tab order. */
  readonly tabTitles: readonly string[];
  readonly cards: OwnListingCard[];
  readonly showEmpty: boolean;
  changeTabs(index: number): unknown;
  pictureUrl(card: OwnListingCard): string;
  /** The link's action; not needed where the cards hold no link. */
  openAction?(card: OwnListingCard): Record<string, string>;
  deleteAction(card: OwnListingCard): Record<string, string>;
  editAction(card: OwnListingCard): Record<string, string>;
  navigateTo(event: Event): void;
}

/**
 * The member's own posts of one kind: four status tabs, one card per post with delete and
 * edit, paged 10 at a time. Every show reloads page 1 of the chosen tab, so a change made on
 * the detail or the posting form shows on return.
 */
export class MyListingsTemplate extends TabbedOwnListScreen<MyListingsData, OwnListingRow, OwnListingReply> {
  /** No end flag: each bottom reach asks for the page the counter names. */
  override readonly paged = new PagedList<OwnListingRow, OwnListingReply>({
    pageKey: 'page',
    sizeKey: 'pageSize',
    size: 10,
    send: (body) => fetchOwnListings(body),
  });

  constructor(readonly kind: OwnListingKind) {
    super({ tabsDatas: [...STATUS_TABS], tabsIndex: 0 });
  }

  /** The shown reply: page 1 with the rows of later pages appended. */
  get infolist(): OwnListingReply {
    return this.shownReply({ list: [] });
  }

  get tabTitles(): readonly string[] {
    return this.data.tabsDatas;
  }

  /** The page the next plain request asks for. */
  get infolistNum(): number {
    return this.paged.state.page;
  }

  get cards(): OwnListingCard[] {
    return ownListingCards(this.paged.rows);
  }

  protected override loadTab(refresh: boolean): Promise<void> {
    return this.infolistApi({ refresh });
  }

  async infolistApi(options: { refresh?: boolean } = {}): Promise<void> {
    await this.paged.load({
      refresh: options.refresh,
      body: { username: this.userInfo.username, typeid: this.data.tabsIndex, ...this.kind.selector },
    });
  }

  async delApi(args: ActionArgs = {}): Promise<DeleteOutcome> {
    return deleteOwnListing(this, this.paged, args, this.userInfo.username);
  }

  /** Refresh or highlight of one listing, offered by no control of these screens. */
  async setinfoApi(args: ActionArgs = {}): Promise<void> {
    await vipGate(this, args);
  }

  /** A card picture's address as the page loads it. */
  pictureUrl(card: OwnListingCard): string {
    return this.platform.imageUrl.resolve(card.picture);
  }

  /** The action that opens the listing (on the card or on its picture, per kind). */
  openAction(card: OwnListingCard): Record<string, string> {
    return { type: 'page', url: LISTING, id: card.id };
  }

  deleteAction(card: OwnListingCard): Record<string, string> {
    return ownListingDeleteAction(card, this.userInfo.username);
  }

  editAction(card: OwnListingCard): Record<string, string> {
    return { type: 'page', url: POST_FORM, id: card.id, catid: card.catid, ...this.kind.editKeys };
  }
}
