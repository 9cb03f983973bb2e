import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { Article } from '../../model/article';
import { isRecord, text } from '../../model/protocol';
import { ensureSiteInfo } from '../../services/SiteInfoLoad';
import { newsShareCard, type ShareCard } from '../../services/PageShare';
import { fetchArticle } from '../../api/article';

export interface NewsinfoData {
  info: Article;
  /** Opened without an announcement to show. */
  missing: boolean;
}

/** One announcement; on a first run it loads the site settings before the article. */
export class NewsinfoPage extends Page<NewsinfoData> {
  constructor() {
    super({ info: {}, missing: false });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    void this.init();
  }

  override onShow(): void {
    this.markCurrent();
  }

  onShareAppMessage(): ShareCard {
    return newsShareCard(this.data.info, text(this.globalOption.newsid));
  }

  onShareTimeline(): ShareCard {
    return this.onShareAppMessage();
  }

  async init(): Promise<void> {
    const newsid = text(this.globalOption.newsid);
    if (newsid === '') {
      this.data.missing = true;
      return;
    }
    // This screen has no area yet, so the settings request carries none.
    await ensureSiteInfo();
    await this.newsinfoApi(newsid);
  }

  async newsinfoApi(id: string): Promise<void> {
    const result = await fetchArticle({ id, type: 'new' });
    if (!result.ok) return;
    const info = result.reply.info;
    this.data.info = isRecord(info) ? info : {};
  }
}
