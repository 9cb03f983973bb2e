/*
 * Fetches one help article and exposes its title and body to the screen. onLoad decodes the query
 * and starts the request without waiting for it; the reply lands in newsinfo, from which the two
 * getters read. Until then, or after a failure, both give an empty string.
 */
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { ArticleViewReply } from '../../model/article';
import { isRecord, text } from '../../model/protocol';
import { fetchHelpArticle } from '../../api/help';

export interface HelpInfoData {
  newsinfo: ArticleViewReply;
}

/** One help article, opened by number (agreements, about page, posting rules) or from the help list. */
export class HelpInfoPage extends Page<HelpInfoData> {
  constructor() {
    super({ newsinfo: {} });
  }

  override onLoad(query: Query): void {
    this.markCurrent();
    this.globalOption = this.decodeQuery(query);
    void this.init();
  }

  get title(): string {
    const info = this.data.newsinfo.info;
    // `info` may come as an empty array when there is no such article; the record check turns that
    // into a blank title.
    return isRecord(info) ? text(info.title) : '';
  }

  get content(): unknown {
    const info = this.data.newsinfo.info;
    return isRecord(info) ? info.content : '';
  }

  async init(): Promise<void> {
    await this.newsinfoApi();
  }

  async newsinfoApi(): Promise<void> {
    // A missing or empty id opens article '1'.
    const id = text(this.globalOption.id) || '1';
    const result = await fetchHelpArticle({ id });
    // A failed request leaves the earlier value, so the screen stays blank and shows no message
    // from here.
    if (result.ok) this.data.newsinfo = result.reply;
  }

  navbackFunction(): void {
    void this.platform.router.back();
  }
}
