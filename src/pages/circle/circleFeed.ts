import { computed } from 'vue';
import { isRecord } from '../../model/protocol';
import { isVideoFormat } from '../../services/isVideoFormat';
import { storedUsername } from '../../services/SessionLogin';
import { FeedScreen } from '../../services/FeedScreen';
import { maskName } from '../../components/circle/maskName';
import { postCard, previewOf, type PostCard } from '../../components/circle/postCard';

/**
 * The circle post lists (one circle, one member): page 1 again on every show, the next page at
 * the bottom, the video feed's favourites and comments with masked names.
 */
export abstract class CircleFeedPage<Extra extends object> extends FeedScreen<Extra> {
  readonly cards = computed<PostCard[]>(() =>
    this.feed.rows.filter(isRecord).map((row) => postCard(row, (path) => this.platform.imageUrl.resolve(path))),
  );
  readonly maskName = maskName;

  /** The circle post list's body for list `id`; `extra` keys follow the shared ones. */
  protected circleBody(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { id, area: '0', keyword: '', listorder: '1', catid: '', username: storedUsername(), type2: 2, ...extra };
  }

  override async onShow(): Promise<void> {
    // Page 1 again, so a post written meanwhile shows on return.
    await this.infolistApi({ refresh: true });
  }

  override async onReachBottom(): Promise<void> {
    await this.infolistApi();
  }

  isVideoFormat(path: unknown): boolean {
    return isVideoFormat(path);
  }

  imgClick(images: unknown, position: number): void {
    const preview = previewOf(images, position, (path) => this.platform.imageUrl.resolve(path));
    if (preview) this.platform.imagePreview.show(preview.urls, preview.current);
  }
}
