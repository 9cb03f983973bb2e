import { computed } from 'vue';
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { ShareCard } from '../../platform';
import type { ShopRow } from '../../model/member';
import { isRecord, list, text } from '../../model/protocol';
import { PagedList, type PagedListState } from '../../services/PagedList';
import { shopCards, type ShopCardView } from '../../components/shop/shopCard';
import type { ShopListReply } from '../../model/member';
import { fetchShopList } from '../../api/com';
import { readStored, StoredKey } from '../../model/storedValues';

const PAGE_SIZE = 15;
export const ALL_ENTRY_NAME = '全部';
/** The sort choice; its position is sent as `listorder`. */
export const SORT_DATAS = ['最新', '推荐'] as const;

export interface SideEntry {
  id: string;
  name: string;
}

export interface StoresIndexData {
  /** The category the screen was opened with; fixed for the screen's life. */
  fid: string;
  /** The category the list is filtered by. */
  catid: string;
  keyword: string;
  tabIndex: number;
  /** The area sent with every request. */
  utreesct: string;
  listorder: string;
  /** The shown reply: page 1 whole with the rows of later pages appended. */
  readonly storeslist: ShopListReply;
  readonly storeslistNum: number;
  readonly globalData: { readonly finish: boolean };
}

/** `fields` with the list's live state added as getters (spreading would copy it once). */
function withListFields<T extends object>(state: PagedListState<ShopListReply>, fields: T): T & Pick<StoresIndexData, 'storeslist' | 'storeslistNum' | 'globalData'> {
  const live = {
    get storeslist() {
      return state.reply;
    },
    get storeslistNum() {
      return state.page;
    },
    globalData: {
      get finish() {
        return state.finish;
      },
    },
  };
  return Object.defineProperties(fields, Object.getOwnPropertyDescriptors(live)) as T & Pick<StoresIndexData, 'storeslist' | 'storeslistNum' | 'globalData'>;
}

/** The shops list ("pages/stores/index"): one area's shops, optionally within one category. */
export class StoresIndexPage extends Page<StoresIndexData> {
  private readonly paged: PagedList<ShopRow, ShopListReply>;

  readonly cards = computed<ShopCardView[]>(() => shopCards(this.paged.rows, (path) => this.platform.imageUrl.resolve(path)));

  /** The side column: the reply's sub-categories with "全部" in front; '' names are kept as sent. */
  readonly entries = computed<SideEntry[]>(() =>
    list<unknown>(this.paged.state.reply.stype)
      .filter(isRecord)
      .map((entry) => ({ id: text(entry.id), name: text(entry.name) })),
  );

  constructor() {
    const paged = new PagedList<ShopRow, ShopListReply>({
      pageKey: 'page',
      sizeKey: 'size',
      size: PAGE_SIZE,
      endFlag: true,
      send: async (body) => {
        const result = await fetchShopList(body);
        if (result.ok) this.withAllEntry(result.reply);
        return result;
      },
    });
    super(withListFields(paged.state, { fid: '', catid: '', keyword: '', tabIndex: 0, utreesct: '', listorder: '0' }));
    this.paged = paged;
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery({ ...query });
    const catid = text(this.globalOption.catid);
    this.setFields({ fid: catid, catid });
    this.markCurrent();
    this.setFields({ utreesct: text(readStored(this.platform.store, StoredKey.icityid)) });
    await this.storeslistApi({ refresh: true });
  }

  override onShow(): void {
    this.markCurrent();
  }

  /** The card column reached its end: the next page, unless the end flag holds it back. */
  async columnEnd(): Promise<void> {
    await this.storeslistApi();
  }

  changeKeyword(value: string): void {
    this.setFields({ keyword: value });
  }

  /** The keyboard's confirm and the search icon. */
  async searchFunction(): Promise<void> {
    await this.storeslistApi({ refresh: true });
  }

  /** A side-column entry; "全部" carries the category the screen was opened with. */
  async tabSelect(index: number): Promise<void> {
    const entry = this.entries.value[index];
    if (!entry) return;
    this.setFields({ catid: entry.id, tabIndex: index });
    await this.storeslistApi({ refresh: true });
  }

  backFunction(): void {
    void this.platform.router.back();
  }

  /** The body of one page request after page and size, keys in the server's order. */
  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.data.catid !== '') body.catid = this.data.catid;
    body.areaid = this.data.utreesct;
    body.keywords = this.data.keyword;
    body.listorder = this.data.listorder;
    return body;
  }

  async storeslistApi(options: { refresh?: boolean } = {}): Promise<void> {
    const body = this.requestBody();
    // A category or a search in force asks on past the end of the plain list.
    const passEndFlag = body.catid !== undefined || this.data.keyword !== '';
    await this.paged.load({ refresh: options.refresh, passEndFlag, body });
  }

  onShareAppMessage(): ShareCard {
    return storesListShareCard();
  }

  onShareTimeline(): ShareCard {
    return storesListShareCard();
  }

  // Reached by no control of this build: the area and sort choices and the pull-down.

  /** The area choice: the last chosen area id replaces the stored one. */
  async changeArea(areaid: string): Promise<void> {
    if (areaid === '') return;
    this.setFields({ utreesct: areaid });
    await this.storeslistApi({ refresh: true });
  }

  /** The sort choice: "最新" or "推荐" by position. */
  async changeSort(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= SORT_DATAS.length) return;
    this.setFields({ listorder: String(index) });
    await this.storeslistApi({ refresh: true });
  }

  override async onPullDownRefresh(): Promise<void> {
    await this.storeslistApi({ refresh: true });
    this.platform.pullRefresh.stop();
  }

  /** Puts "全部" (the opened category) in front of the reply's sub-categories. */
  private withAllEntry(reply: ShopListReply): void {
    if (!isRecord(reply) || !Array.isArray(reply.stype)) return;
    reply.stype = [{ id: this.data.fid, name: ALL_ENTRY_NAME }, ...reply.stype];
  }
}

export function storesListShareCard(): ShareCard {
  return { title: '本地商家列表', path: 'pages/stores/index' };
}
