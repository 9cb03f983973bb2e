import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import type { ListingResult, ListingRow } from '../../model/listing';
import type { SubCategoryNode } from '../../model/siteInfo';
import { storedSiteInfo } from '../../services/SiteInfoLoad';
import { FeedLoader, type FeedRequest } from './feedLoader';
import { videoTabs } from './feedFamily';

export interface VideoIndexData {
  /** The tabs: the video family's subcategories. */
  list: SubCategoryNode[];
  current: number;
  /** The chosen tab's category. */
  sct: string;
  readonly infolist: ListingResult;
  readonly infolistNum: number;
  readonly globalData: { readonly finish: boolean };
  /** The slide in view. */
  currentIndex: number;
  /** Turned back to the first slide by a tab change. */
  feedKey: number;
  pageShow: boolean;
}

/** Slides this far from the one in view keep their player; the others stay empty. */
const PLAYER_REACH = 2;

/** The video tab: a vertical feed of the video family, one video per slide. */
export class VideoIndexPage extends Page<VideoIndexData> {
  readonly feed: FeedLoader;

  constructor() {
    const feed = new FeedLoader({
      screen: { navigateTo: (action) => this.navigateTo(action), later: (fn, ms) => this.later(fn, ms), toast: (options) => this.toast(options) },
      body: () => this.requestBody(),
      emptyNotice: '暂无视频',
    });
    super({
      list: [],
      current: 0,
      sct: '',
      get infolist() {
        return feed.paged.state.reply;
      },
      get infolistNum() {
        return feed.paged.state.page;
      },
      globalData: {
        get finish() {
          return feed.paged.state.finish;
        },
      },
      currentIndex: 0,
      feedKey: 0,
      pageShow: true,
    });
    this.feed = feed;
  }

  get rows(): ListingRow[] {
    return this.feed.rows;
  }

  override async onLoad(_query: Query): Promise<void> {
    const tabs = videoTabs(storedSiteInfo());
    this.data.list = tabs;
    if (tabs.length === 0) return;
    this.data.current = 0;
    this.data.sct = text(tabs[0].id);
    await this.infolistApi();
  }

  override onShow(): void {
    this.markCurrent();
    this.data.pageShow = true;
  }

  override onHide(): void {
    this.data.pageShow = false;
  }

  async onchange(position: number): Promise<void> {
    const tab = this.data.list[position];
    if (!tab) return;
    this.data.current = position;
    this.data.sct = text(tab.id);
    // The new family starts at its first slide.
    this.data.currentIndex = 0;
    this.data.feedKey += 1;
    await this.infolistApi({ refresh: true });
  }

  async onSwiperChange(position: number): Promise<void> {
    const loading = position === this.rows.length - 2 ? this.infolistApi() : undefined;
    this.data.currentIndex = position;
    await loading;
  }

  /** Only the slide in view and its neighbours hold a player. */
  hasPlayer(position: number): boolean {
    return Math.abs(position - this.data.currentIndex) < PLAYER_REACH;
  }

  async infolistApi(options: FeedRequest = {}): Promise<void> {
    await this.feed.load(options);
  }

  requestBody(): Record<string, unknown> {
    const sct = this.data.sct;
    return {
      id: sct,
      area: '0',
      keyword: '',
      listorder: '1',
      catid: sct,
      username: text(this.platform.store.get('username')),
    };
  }
}
