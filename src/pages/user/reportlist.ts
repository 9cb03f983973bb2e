import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { isRecord, sameValue, text } from '../../model/protocol';
import {
  FEEDBACK_KIND,
  REPORT_KIND,
  reportCard,
  type ReportCard,
  type ReportListReply,
  type ReportRecord,
} from '../../model/report';
import { PagedList } from '../../services/PagedList';
import { deleteConfirm, type DeleteOutcome } from '../../services/DeleteConfirm';
import type { PageAction } from '../../common/pageAction';
import { passLoginGate } from '../../services/LoginGate';
import { deleteReport, fetchReports } from '../../api/member';

export { EMPTY_PICTURE } from '../../config/pictures';

export interface ReportlistData {
  /** Until a reply is shown the list counts as empty, so the empty notice shows from the start. */
  globalData: { answered: boolean };
}

/** The member's earlier reports (`typeid` "2", the default) or feedback ("1") with the replies. */
export class ReportlistPage extends Page<ReportlistData> {
  /** Only page 1 is ever asked for: the screen shows the latest 10 records. */
  readonly reports = new PagedList<ReportRecord, ReportListReply>({
    pageKey: 'page',
    sizeKey: 'size',
    size: 10,
    send: (body) => fetchReports(body),
  });

  constructor() {
    super({ globalData: { answered: false } });
  }

  /** The last list reply; an empty list before the first one. */
  get reportlist(): ReportListReply {
    return this.data.globalData.answered ? this.reports.state.reply : { list: [] };
  }

  get cards(): ReportCard[] {
    return this.reports.rows.filter(isRecord).map(reportCard);
  }

  /** A reply without `list` shows neither cards nor the empty notice. */
  get showEmpty(): boolean {
    const rows = this.reportlist.list;
    return Array.isArray(rows) && rows.length === 0;
  }

  get isReportList(): boolean {
    return sameValue(this.globalOption.typeid, REPORT_KIND);
  }

  get isFeedbackList(): boolean {
    return sameValue(this.globalOption.typeid, FEEDBACK_KIND);
  }

  /** A picture's address as the server path resolves. */
  pictureUrl(path: string): string {
    return this.platform.imageUrl.resolve(path);
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    if (!passLoginGate(this)) return;
    await this.reportlistApi();
  }

  /** Page 1 again on every show, so a report made or deleted elsewhere shows on return. */
  async reportlistApi(): Promise<void> {
    const result = await this.reports.load({
      refresh: true,
      body: { type: text(this.globalOption.typeid) || REPORT_KIND, username: this.userInfo.username },
    });
    if (result.outcome === 'shown') this.data.globalData.answered = true;
  }

  /** " 删除 ": the action carries the row's `id` and the member's `username`. */
  delApi(action: PageAction): Promise<DeleteOutcome> {
    return deleteConfirm(this, {
      send: () => deleteReport({ username: action.username ?? '', id: action.id ?? '' }),
      rows: this.reports,
      key: 'id',
      value: action.id,
      cancelToast: '你已取消删',
      doneToast: '删除成功',
      failToast: '删除失败',
    });
  }
}
