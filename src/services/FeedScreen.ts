import { Page } from '../common/Page';
import type { ListingResult, ListingRow } from '../model/listing';
import { FeedLoader, withFeedFields, type FeedFields, type FeedRequest } from './FeedLoader';
import { closedPopup, FeedComments, type CommentPopupData } from './FeedComments';

/** A feed screen's fields: its own, the comment popup's and the shown list's. */
export type FeedData<Own extends object> = Own & CommentPopupData & FeedFields;

export interface FeedPageOptions {
  /** Shown (error icon) when page 1 comes back with an empty list. */
  emptyNotice?: string;
}

/**
 * The feed screens (video tab, one circle, a member's circle posts): the list loader over the
 * listing list, and the favourites and comment popup every feed offers alike. A feed names the
 * list it asks for with `requestBody`.
 */
export abstract class FeedScreen<Own extends object> extends Page<FeedData<Own>> {
  readonly feed: FeedLoader;
  readonly comments: FeedComments;

  protected constructor(own: Own, options: FeedPageOptions = {}) {
    const feed = new FeedLoader({
      screen: { navigateTo: (action) => this.navigateTo(action), later: (fn, ms) => this.later(fn, ms), toast: (toast) => this.toast(toast) },
      body: () => this.requestBody(),
      emptyNotice: options.emptyNotice,
      onReply: (reply) => this.onFeedReply(reply),
    });
    super(withFeedFields(feed, { ...own, ...closedPopup() }));
    this.feed = feed;
    this.comments = new FeedComments(this.data);
  }

  /** The list body besides page and size. */
  protected abstract requestBody(): Record<string, unknown>;

  /** Runs after every shown reply, as the server sent it. */
  protected onFeedReply(_reply: ListingResult): void {}

  async infolistApi(options: FeedRequest = {}): Promise<void> {
    await this.feed.load(options);
  }

  async shoucangApi(row: ListingRow): Promise<void> {
    await this.comments.shoucangApi(row);
  }

  async infoApi(row: ListingRow): Promise<void> {
    await this.comments.infoApi(row);
  }

  /** The popup's send button, through the dispatcher and its repeat-tap lock. */
  async addcommentApi(): Promise<void> {
    await this.comments.addcommentApi();
  }

  commentTotal(): number {
    return this.comments.total();
  }

  openListingId(): string {
    return this.comments.listingId();
  }
}
