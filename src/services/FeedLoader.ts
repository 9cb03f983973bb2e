import { codeOf, msgOf, ResultCode } from '../model/protocol';
import { type ListingResult, type ListingRow } from '../model/listing';
import { PagedList } from './PagedList';
import type { PageAction } from '../common/pageAction';
import { fetchListingPage } from '../api/siteIndex';

const PAGE_SIZE = 10;
const DECLINED_HOME_DELAY_MS = 1000;

/** What the loader needs of its screen. */
export interface FeedScreen {
  navigateTo(action: PageAction | Record<string, unknown>): void;
  later(callback: () => void, ms: number): unknown;
  toast(options: { title: string; icon?: 'error' }): void;
}

export interface FeedLoaderOptions {
  screen: FeedScreen;
  /** The body keys besides page and size, read at each request. */
  body: () => Record<string, unknown>;
  /** Whether a request with this body asks on past the end flag (a search does). */
  passEndFlag?: (body: Record<string, unknown>) => boolean;
  /** Shown (error icon) when page 1 comes back with an empty list. */
  emptyNotice?: string;
  /** Runs after every shown reply, as the server sent it. */
  onReply?: (reply: ListingResult) => void;
}

export interface FeedRequest {
  refresh?: boolean | number | string;
}

/**
 * The listing list loader of the list screen and the feeds: ten a page with an end flag that
 * only a refresh (or a request that passes it) clears, one request at a time (a second swipe or
 * bottom reach while a page is on its way sends nothing), and the declined road home.
 */
export class FeedLoader {
  readonly paged: PagedList<ListingRow, ListingResult>;

  constructor(private readonly options: FeedLoaderOptions) {
    this.paged = new PagedList<ListingRow, ListingResult>({
      pageKey: 'page',
      sizeKey: 'size',
      size: PAGE_SIZE,
      endFlag: true,
      send: fetchListingPage,
    });
  }

  get rows(): ListingRow[] {
    return this.paged.rows;
  }

  async load(request: FeedRequest = {}): Promise<void> {
    const body = this.options.body();
    const result = await this.paged.load({ refresh: request.refresh, passEndFlag: this.options.passEndFlag?.(body), body });
    if (result.outcome !== 'shown') return;
    const { reply, page } = result;
    const { screen, emptyNotice } = this.options;
    if (page === 1 && emptyNotice && Array.isArray(reply.list) && reply.list.length === 0) {
      screen.toast({ title: emptyNotice, icon: 'error' });
    }
    if (!Array.isArray(reply.list) && codeOf(reply) === ResultCode.Declined) {
      screen.navigateTo({ type: 'tip', tip: msgOf(reply) });
      screen.later(() => screen.navigateTo({ type: 'page', url: 'index/index' }), DECLINED_HOME_DELAY_MS);
    }
    this.options.onReply?.(reply);
  }
}

/** The shown-list fields a list screen binds, read live from its loader. */
export interface FeedFields {
  /** The shown reply: page 1 whole with the rows of later pages appended. */
  readonly infolist: ListingResult;
  /** The page the next plain request asks for. */
  readonly infolistNum: number;
  readonly globalData: { readonly finish: boolean };
}

/** `fields` with the feed fields added as live getters (spreading would copy them once). */
export function withFeedFields<T extends object>(loader: FeedLoader, fields: T): T & FeedFields {
  const live: FeedFields = {
    get infolist() {
      return loader.paged.state.reply;
    },
    get infolistNum() {
      return loader.paged.state.page;
    },
    globalData: {
      get finish() {
        return loader.paged.state.finish;
      },
    },
  };
  return Object.defineProperties(fields, Object.getOwnPropertyDescriptors(live)) as T & FeedFields;
}
