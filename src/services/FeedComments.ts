import { isRecord, num, text } from '../model/protocol';
import type { ListingRow } from '../model/listing';
import { commentListOf, commentSetOf, listingOf, type Comment, type ListingDetail } from '../model/listingDetail';
import { toggleFavourite } from './FavouriteToggle';
import { postComment } from './CommentPost';
import { storedUsername } from './SessionLogin';
import { SubmitOnce } from './form/SubmitOnce';
import { fetchListingDetail } from '../api/view';

/** The comment popup's fields on a feed screen. */
export interface CommentPopupData {
  ratingShow: boolean;
  /** The detail of the listing whose comments are shown. */
  info: ListingDetail;
  comment_new_list: Comment[];
  /** The comment being written. */
  content: string;
}

export const closedPopup = (): CommentPopupData => ({ ratingShow: false, info: {}, comment_new_list: [], content: '' });

/**
 * Favourites and comments of the feeds (video tab, circles, a member's circle posts): every call
 * names the stored member, the row's or the open detail's listing, and favourites change silently.
 */
export class FeedComments {
  /** One favourite or comment request per listing at a time. */
  private readonly requests = new SubmitOnce();

  constructor(private readonly data: CommentPopupData) {}

  async shoucangApi(row: ListingRow): Promise<void> {
    const state = await toggleFavourite(this.requests, { username: storedUsername(), infoid: text(row.id) });
    if (state !== undefined) row.ifshoucang = state;
  }

  /** Fetches the row's detail and opens the popup over its comments. */
  async infoApi(row: ListingRow): Promise<void> {
    if (await this.fetch(text(row.id))) this.data.ratingShow = true;
  }

  async addcommentApi(): Promise<void> {
    const infoid = text(listingOf(this.data.info)?.id);
    const accepted = await postComment(this.requests, { username: storedUsername(), infoid, content: this.data.content });
    if (!accepted) return;
    this.data.content = '';
    await this.fetch(infoid);
  }

  close(): void {
    this.data.ratingShow = false;
  }

  /** The open detail's comment count (0 without comments). */
  total(): number {
    return num(commentSetOf(this.data.info).total, 0);
  }

  listingId(): string {
    return text(listingOf(this.data.info)?.id);
  }

  private async fetch(id: string): Promise<boolean> {
    const result = await fetchListingDetail({ id, username: storedUsername() });
    if (!result.ok || !isRecord(result.reply)) return false;
    this.data.info = result.reply;
    this.data.comment_new_list = commentListOf(result.reply) ?? [];
    return true;
  }
}
