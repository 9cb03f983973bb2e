import type { Query } from '../../common/query';
import { sameValue, text } from '../../model/protocol';
import { staticUrl } from '../../common/staticUrl';
import type { ListingRow } from '../../model/listing';
import type { SubCategoryNode } from '../../model/siteInfo';
import { storedSiteInfo } from '../../services/SiteInfoLoad';
import { storedUsername } from '../../services/SessionLogin';
import { videoTabs } from './feedFamily';
import { FeedScreen, type FeedData } from '../../services/FeedScreen';
import { MEMBER_SHOPS } from '../../config/routes';

/** The video tab's own fields. */
export interface VideoIndexFields {
  /** The tabs: the video family's subcategories. */
  list: SubCategoryNode[];
  current: number;
  /** The chosen tab's category. */
  sct: string;
  /** The slide in view. */
  currentIndex: number;
  /** Turned back to the first slide by a tab change. */
  feedKey: number;
  pageShow: boolean;
}

export type VideoIndexData = FeedData<VideoIndexFields>;

/** Slides this far from the one in view keep their player; the others stay empty. */
const PLAYER_REACH = 2;

/** The video tab: a vertical feed of the video family, one video per slide. */
export class VideoIndexPage extends FeedScreen<VideoIndexFields> {
  constructor() {
    super({ list: [], current: 0, sct: '', currentIndex: 0, feedKey: 0, pageShow: true }, { emptyNotice: '暂无视频' });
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

  avatar(row: ListingRow): string {
    const thumb = text(row.user_thumb);
    return thumb ? this.platform.imageUrl.resolve(thumb) : staticUrl('/static/face.png');
  }

  isFavourite(row: ListingRow): boolean {
    return sameValue(row.ifshoucang, 1);
  }

  /** The poster's shops, named by account name. */
  async openStores(row: ListingRow): Promise<void> {
    await this.platform.router.push(`${MEMBER_SHOPS}?username=${encodeURIComponent(text(row.username))}`);
  }

  requestBody(): Record<string, unknown> {
    const sct = this.data.sct;
    return {
      id: sct,
      area: '0',
      keyword: '',
      listorder: '1',
      catid: sct,
      username: storedUsername(),
    };
  }
}
