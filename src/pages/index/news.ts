import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { Article, ArticleListReply, ArticleType } from '../../model/article';
import { isRecord, list, num, text } from '../../model/protocol';
import { PagedList } from '../../services/PagedList';
import { centreTab } from '../../services/TabCentring';
import { newsListShareCard, type ShareCard } from '../../services/PageShare';
import { fetchArticleTypes, fetchArticles } from '../../api/article';
import { readStored, StoredKey } from '../../model/storedValues';


export interface NewsData {
  /** The current area, read when the screen opens. */
  icityid: string;
  /** One tab per type. */
  catlist: ArticleType[];
  cattabsIndex: number;
  keywords: string;
  cattabsWidth: number;
  cattabsItemWidth: number;
  cattabsLeft: number;
}

/** What `newsApi` may be given instead of the screen's own choices. */
export interface NewsRequest {
  refresh?: boolean;
  typeid?: unknown;
  area?: unknown;
  keywords?: unknown;
}

/** Announcements by type in the current area, with a keyword search and centred type tabs. */
export class NewsPage extends Page<NewsData> {
  /** Paged by `page`, 20 a page; no end flag: each bottom reach asks for the next page. */
  readonly newsList = new PagedList<Article>({
    pageKey: 'page',
    sizeKey: 'size',
    size: 20,
    send: (body) => fetchArticles(body),
  });

  constructor() {
    super({ icityid: '', catlist: [], cattabsIndex: 0, keywords: '', cattabsWidth: 0, cattabsItemWidth: 0, cattabsLeft: 0 });
  }

  /** The shown reply. */
  get news(): ArticleListReply {
    return this.newsList.state.reply;
  }

  /** The number of the next page to ask for. */
  get newsNum(): number {
    return this.newsList.state.page;
  }

  get rows(): Article[] {
    return this.newsList.rows.filter(isRecord);
  }

  /** The footer turns while pages remain (or one is on its way), and ends once the last is shown. */
  get footerLoading(): boolean {
    return this.newsList.state.loading || this.newsNum <= num(this.news.pages, 0);
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    this.data.icityid = text(readStored(this.platform.store, StoredKey.icityid));
    void this.init();
  }

  override onShow(): void {
    this.markCurrent();
  }

  override onReachBottom(): void {
    void this.newsApi();
  }

  onShareAppMessage(): ShareCard {
    return newsListShareCard();
  }

  onShareTimeline(): ShareCard {
    return newsListShareCard();
  }

  async init(): Promise<void> {
    if (!(await this.cattypeApi())) return;
    await this.newsApi();
  }

  /** The types; the reply's first entry is never a tab. False when the request failed. */
  async cattypeApi(): Promise<boolean> {
    const result = await fetchArticleTypes();
    if (!result.ok) return false;
    this.data.catlist = list<ArticleType>(result.reply.catlist).slice(1).filter(isRecord);
    return true;
  }

  async newsApi(options: NewsRequest = {}): Promise<void> {
    const chosen = this.data.catlist[this.data.cattabsIndex]?.typeid;
    const typeid = options.typeid ?? (text(chosen) !== '' ? chosen : '0');
    await this.newsList.load({
      refresh: options.refresh,
      body: {
        typeid,
        area: options.area ?? this.data.icityid,
        keywords: options.keywords ?? this.data.keywords,
      },
    });
  }

  typeKeywords(value: string): void {
    this.data.keywords = value;
  }

  /** Leaving the search field, or " 搜索 ": page 1 of the chosen tab with the field's text. */
  searchFunction(): Promise<void> {
    return this.newsApi({ refresh: true });
  }

  async changeTabs(index: number): Promise<void> {
    const type = this.data.catlist[index];
    if (!type || index === this.data.cattabsIndex) return;
    this.data.cattabsIndex = index;
    void this.centreChosenTab(index);
    await this.newsApi({ refresh: true, typeid: type.typeid });
  }

  private async centreChosenTab(index: number): Promise<void> {
    const centred = await centreTab({ strip: this.data.cattabsWidth, tab: this.data.cattabsItemWidth }, index, {
      query: this.platform.layout,
      strip: '.news-tabs',
      tab: '.news-tabs__tab',
      wait: (ms) => new Promise((done) => this.later(done, ms)),
    });
    // Another tab may have been chosen while the strip was being measured.
    this.data.cattabsWidth = centred.strip;
    this.data.cattabsItemWidth = centred.tab;
    if (index === this.data.cattabsIndex) this.data.cattabsLeft = centred.offset;
  }

  picture(path: unknown): string {
    return this.platform.imageUrl.resolve(text(path));
  }
}
