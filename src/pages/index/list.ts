import { computed } from 'vue';
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import { FeedLoader, withFeedFields, type FeedFields, type FeedRequest } from '../../services/FeedLoader';
import { storedSiteInfo } from '../../services/SiteInfoLoad';
import { categoryEntries, type ListEntry } from './listCategories';
import { rowViews, type ListRowView } from '../../components/listing/listRows';
import { readStored, StoredKey } from '../../model/storedValues';

export const HOUSING_CATID = '2';
export const HOUSING_TYPES = ['全部', '出售', '出租', '求租', '求购', '转让'] as const;
/** The type word sent by the layout without type tabs. */
const ALL_TYPES = HOUSING_TYPES[0];

/** The ad place shown above the list: housing, job seeking, everything else. */
export function adPlaceOf(catid: string): string {
  if (catid === HOUSING_CATID) return '127';
  if (catid === '94') return '101';
  return '104';
}

export interface ListData extends FeedFields {
  /** Category 2 gets the housing layout: type tabs and a grid of subcategories. */
  housing: boolean;
  placeid: string;
  types: readonly string[];
  current: number;
  cats: ListEntry[];
  /** The chosen subcategory; '' for none. */
  sct: string;
  keyword: string;
}

/** The category listing list ("pages/index/list"). */
export class ListPage extends Page<ListData> {
  private readonly feed: FeedLoader;
  private area = '0';
  /** The rows as shown, recomputed only when the shown reply changes. */
  readonly rows = computed<ListRowView[]>(() =>
    rowViews(this.feed.rows, this.feed.paged.state.reply.is_list_notice, (path) => this.platform.imageUrl.resolve(path)),
  );

  constructor() {
    const feed = new FeedLoader({
      screen: { navigateTo: (action) => this.navigateTo(action), later: (fn, ms) => this.later(fn, ms), toast: (toast) => this.toast(toast) },
      body: () => this.requestBody(),
      // A chosen subcategory or a search asks on past the end of the plain list.
      passEndFlag: (body) => body.catid !== '' || body.keyword !== '',
    });
    super(
      withFeedFields(feed, {
        housing: false,
        placeid: adPlaceOf(''),
        types: HOUSING_TYPES,
        current: 0,
        cats: [] as ListEntry[],
        sct: '',
        keyword: '',
      }),
    );
    this.feed = feed;
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery({ ...query });
    const catid = this.queryCatid();
    this.setFields({ housing: catid === HOUSING_CATID, placeid: adPlaceOf(catid) });
    this.markCurrent();
    const area = text(readStored(this.platform.store, StoredKey.icityid));
    this.area = area === '' ? '0' : area;
    this.setFields({ cats: categoryEntries(storedSiteInfo(), catid) });
    await this.infolistApi();
  }

  override onShow(): void {
    this.markCurrent();
  }

  /** The housing layout scrolls as a whole; the other layout pages from its right column. */
  override async onReachBottom(): Promise<void> {
    if (this.data.housing) await this.infolistApi();
  }

  async columnEnd(): Promise<void> {
    if (!this.data.housing) await this.infolistApi();
  }

  changeKeyword(value: string): void {
    this.setFields({ keyword: value });
  }

  /** Keyboard confirm and the search icon. */
  async searchFunction(): Promise<void> {
    await this.infolistApi({ refresh: 1 });
  }

  async changeType(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= HOUSING_TYPES.length) return;
    this.setFields({ current: index });
    await this.infolistApi({ refresh: 1 });
  }

  /** An entry, or '' for " 全部 ". */
  async changeCat(catid: string): Promise<void> {
    this.setFields({ sct: catid });
    await this.infolistApi({ refresh: 1 });
  }

  /** Displayable address of a server picture path ('' stays ''). */
  picture(path: string): string {
    return path ? this.platform.imageUrl.resolve(path) : '';
  }

  backFunction(): void {
    void this.platform.router.back();
  }

  /** The body of one page request, keys in the server's order; page and size go in front. */
  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    const id = this.data.sct || this.queryCatid();
    if (id !== '') body.id = id;
    body.catid = this.data.sct;
    body.area = this.area;
    body.keyword = this.effectiveKeyword();
    body.listorder = '1';
    body.type = this.data.housing ? (HOUSING_TYPES[this.data.current] ?? ALL_TYPES) : ALL_TYPES;
    return body;
  }

  async infolistApi(options: FeedRequest = {}): Promise<void> {
    await this.feed.load(options);
  }

  private queryCatid(): string {
    return text(this.globalOption.catid);
  }

  /** The field's text; when it is empty, the word the screen was opened with. */
  private effectiveKeyword(): string {
    return this.data.keyword || text(this.globalOption.keyword);
  }
}
