import { computed } from 'vue';
import { Page } from '../../common/Page';
import { isRecord } from '../../model/protocol';
import type { ListingResult, ListingRow } from '../../model/listing';
import { isVideoFormat } from '../../services/isVideoFormat';
import { FeedLoader, withFeedFields, type FeedFields, type FeedRequest } from '../video/feedLoader';
import { closedPopup, FeedComments, type CommentPopupData } from '../video/feedComments';
import { maskName } from './maskName';
import { postCard, previewOf, type PostCard } from './postCard';

export type CircleFeedData<Extra> = Extra & CommentPopupData & FeedFields;

/**
 * The circle post lists (one circle, one member): page 1 again on every show, the next page at
 * the bottom, the video feed's favourites and comments with masked names.
 */
export abstract class CircleFeedPage<Extra extends object> extends Page<CircleFeedData<Extra>> {
  readonly feed: FeedLoader;
  readonly comments: FeedComments;
  readonly cards = computed<PostCard[]>(() =>
    this.feed.rows.filter(isRecord).map((row) => postCard(row, (path) => this.platform.imageUrl.resolve(path))),
  );
  readonly maskName = maskName;

  protected constructor(extra: Extra) {
    const feed = new FeedLoader({
      screen: { navigateTo: (action) => this.navigateTo(action), later: (fn, ms) => this.later(fn, ms), toast: (options) => this.toast(options) },
      body: () => this.requestBody(),
      onReply: (reply) => this.onFeedReply(reply),
    });
    super(withFeedFields(feed, { ...extra, ...closedPopup() }));
    this.feed = feed;
    this.comments = new FeedComments(this.data);
  }

  /** The list body besides page and size. */
  protected abstract requestBody(): Record<string, unknown>;

  protected onFeedReply(_reply: ListingResult): void {}

  override async onShow(): Promise<void> {
    // Page 1 again, so a post written meanwhile shows on return.
    await this.infolistApi({ refresh: true });
  }

  override async onReachBottom(): Promise<void> {
    await this.infolistApi();
  }

  async infolistApi(options: FeedRequest = {}): Promise<void> {
    await this.feed.load(options);
  }

  isVideoFormat(path: unknown): boolean {
    return isVideoFormat(path);
  }

  imgClick(images: unknown, position: number): void {
    const preview = previewOf(images, position, (path) => this.platform.imageUrl.resolve(path));
    if (preview) this.platform.imagePreview.show(preview.urls, preview.current);
  }

  async shoucangApi(row: ListingRow): Promise<void> {
    await this.comments.shoucangApi(row);
  }

  async infoApi(row: ListingRow): Promise<void> {
    await this.comments.infoApi(row);
  }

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
