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
import { OwnListScreen } from '../../services/OwnListScreen';
import { deleteReport, fetchReports } from '../../api/member';

export { EMPTY_PICTURE } from '../../config/pictures';

/** The member's earlier reports (`typeid` "2", the default) or feedback ("1") with the replies. */
export class ReportlistPage extends OwnListScreen<Record<string, never>, ReportRecord, ReportListReply> {
  /** Only page 1 is ever asked for: the screen shows the latest 10 records. */
  override readonly paged = new PagedList<ReportRecord, ReportListReply>({
    pageKey: 'page',
    sizeKey: 'size',
    size: 10,
    send: (body) => fetchReports(body),
  });

  constructor() {
    super({});
  }

  /** The reports' list (one name with the other own lists). */
  get reports(): PagedList<ReportRecord, ReportListReply> {
    return this.paged;
  }

  /** The last list reply; an empty list before the first one. */
  get reportlist(): ReportListReply {
    return this.shownReply({ list: [] });
  }

  get cards(): ReportCard[] {
    return this.reports.rows.filter(isRecord).map(reportCard);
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

  protected override showList(): Promise<void> {
    return this.reportlistApi();
  }

  /** Page 1 again on every show, so a report made or deleted elsewhere shows on return. */
  async reportlistApi(): Promise<void> {
    await this.paged.load({
      refresh: true,
      body: { type: text(this.globalOption.typeid) || REPORT_KIND, username: this.userInfo.username },
    });
  }

  /** " 删除 ": the action carries the row's `id` and the member's `username`. */
  delApi(action: PageAction): Promise<DeleteOutcome> {
    return deleteConfirm(this, {
      send: () => deleteReport({ username: action.username ?? '', id: action.id ?? '' }),
      rows: this.paged,
      key: 'id',
      value: action.id,
      cancelToast: '你已取消删',
      doneToast: '删除成功',
      failToast: '删除失败',
    });
  }
}
