import { Page } from '../../common/Page';
import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import {
  ApplicationSide,
  ApplicationStatus,
  type ApplicationListReply,
  type ApplicationRecord,
} from '../../model/application';
import { codeOf, isRecord, msgOf, num, ResultCode, text } from '../../model/protocol';
import { deleteConfirm } from '../../services/DeleteConfirm';
import { PagedList } from '../../services/PagedList';
import { deleteApplication, fetchApplications, setApplicationStatus } from '../../api/memberToudi';

export const APPLICATION_TABS = ['我的申请', '收到的申请'] as const;

const PAGE_SIZE = 10;

/** The question before the poster's agree ("1") or remove ("2"). */
const SET_QUESTIONS = new Map<string, string>([
  [ApplicationStatus.Agreed, '同意后申请人可以通过电话联系您！'],
  [ApplicationStatus.Removed, '删除后不再显示该信息！'],
]);

export interface ToudiListData {
  /** 0 "我的申请", 1 "收到的申请"; any other value marks no tab. */
  tabsIndex: number;
  /** The page the next plain request asks for. */
  readonly listNum: number;
  /** The shown reply: page 1 with the rows of later pages appended. */
  readonly list: ApplicationListReply & { list: ApplicationRecord[]; num: number | string };
  keywords: string;
  /** The side (`typeid`) the shown rows were fetched for; 0 before the first reply. */
  rowsSide: number;
}

export interface ListApiOptions {
  refresh?: boolean | number | string;
  keywords?: string;
  username?: string;
}

type ApiArgs = PageAction | Record<string, unknown>;

/** The tab a `typeid` query opens: "1" the first, "2" the second, anything else none. */
export function tabOfQuery(typeid: unknown): number {
  const value = Number(text(typeid));
  return Number.isInteger(value) && text(typeid).trim() !== '' ? value - 1 : -1;
}

/** Job applications from both sides: those the member sent and those received on own listings. */
export class ToudiListPage extends Page<ToudiListData> {
  readonly paged: PagedList<ApplicationRecord, ApplicationListReply>;

  constructor() {
    const paged = new PagedList<ApplicationRecord, ApplicationListReply>({
      pageKey: 'page',
      sizeKey: 'num',
      size: PAGE_SIZE,
      send: (body) => fetchApplications(body),
    });
    super({
      tabsIndex: -1,
      get listNum() {
        return paged.state.page;
      },
      get list() {
        const reply = paged.state.reply;
        return { ...reply, list: paged.rows, num: reply.num ?? 0 };
      },
      keywords: '',
      rowsSide: 0,
    });
    this.paged = paged;
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    this.data.tabsIndex = tabOfQuery(this.globalOption.typeid);
    await this.listApi({ refresh: true });
  }

  override onShow(): void {
    this.markCurrent();
  }

  override async onReachBottom(): Promise<void> {
    await this.listApi();
  }

  /** The side the marked tab shows; undefined while no tab is marked. */
  get side(): ApplicationSide | undefined {
    if (this.data.tabsIndex === 0) return ApplicationSide.Sent;
    return this.data.tabsIndex === 1 ? ApplicationSide.Received : undefined;
  }

  /**
   * The cards drawn: none while no tab is marked, and none of rows fetched for the other side
   * (a tab switch still on its way or refused), which the marked tab's card would misdraw.
   */
  get cards(): ApplicationRecord[] {
    return this.side !== undefined && this.side === this.data.rowsSide ? this.paged.rows.filter(isRecord) : [];
  }

  /** More rows than shown are counted by the server. */
  get moreToCome(): boolean {
    return this.paged.rows.length < num(this.data.list.num, 0);
  }

  /** One page; `typeid` always follows the tab shown. */
  async listApi(options: ListApiOptions = {}): Promise<void> {
    const typeid = this.side ?? ApplicationSide.Received;
    const result = await this.paged.load({
      refresh: options.refresh,
      body: {
        keywords: options.keywords ?? this.data.keywords,
        typeid,
        username: options.username ?? this.userInfo.username,
        status: '',
      },
    });
    if (result.outcome === 'shown' && result.page === 1) this.data.rowsSide = typeid;
  }

  async changeTabs(index: number): Promise<void> {
    if (index === this.data.tabsIndex || !(index in APPLICATION_TABS)) return;
    this.data.tabsIndex = index;
    await this.listApi({ refresh: true });
  }

  typeKeywords(value: string): void {
    this.data.keywords = value;
  }

  /** Leaving the search field, or the search icon: page 1 with the field's text. */
  async searchFunction(): Promise<void> {
    await this.listApi({ refresh: true });
  }

  /** The applicant deletes an application of "我的申请". */
  async delApi(args: ApiArgs = {}): Promise<void> {
    const id = text(args.id);
    await deleteConfirm<ApplicationRecord>(this, {
      send: () => deleteApplication({ username: 'username' in args ? text(args.username) : this.userInfo.username, id, typeid: ApplicationSide.Sent }),
      rows: this.paged,
      key: 'id',
      value: id,
      cancelToast: '你已取消删除',
      afterRemove: () => {
        this.paged.state.reply.num = this.paged.rows.length;
      },
    });
  }

  /** The poster agrees to ("1") or removes ("2") an application received. */
  async setApi(args: ApiArgs = {}): Promise<void> {
    const status = text(args.status);
    const question = SET_QUESTIONS.get(status);
    if (!question) return;
    const answer = await this.confirm({ title: '提示', content: question });
    if (!answer.confirmed) {
      this.toast('你已取消');
      return;
    }
    const result = await setApplicationStatus({
      id: text(args.id),
      username: 'username' in args ? text(args.username) : this.userInfo.username,
      status,
    });
    if (!result.ok) return;
    if (codeOf(result.reply) !== ResultCode.Ok) {
      this.toast({ title: '设置失败', icon: 'error' });
      return;
    }
    const msg = msgOf(result.reply);
    if (msg !== '') this.toast(msg);
    await this.listApi({ refresh: true });
  }
}
