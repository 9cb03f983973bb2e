import { Page } from '../../common/Page';
import { actionArg, type ActionArgs } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { type Message, type MessageListReply } from '../../model/message';
import { codeOf, isRecord, num, ResultCode, sameValue, text } from '../../model/protocol';
import { hasLogin } from '../../services/LoginGate';
import { PagedList } from '../../services/PagedList';
import { siteSettings, storedSiteInfo } from '../../services/SiteInfoLoad';
import { fetchMessages, readMessage } from '../../api/memberMsg';
import { LOGIN } from '../../config/routes';

export const UNREAD_MARK = ' 1 ';

export interface MemberMsgData {
  globalData: { member_msg: string };
  /** The message dialog's state: '', "open", then "show". */
  modal: string;
  islogin: number;
  /** The site colour of two bottom-bar icons; '' keeps their own. */
  bgcolor: string;
}

/** One message row as the list shows it and the action its tap runs. */
export interface MessageRow {
  key: string;
  title: string;
  adddate: string;
  unread: boolean;
  read: Record<string, string>;
}

/** The member's system messages, page by page; a tap reads one in a dialog. */
export class MemberMsgPage extends Page<MemberMsgData> {
  /** No end flag: the counter is held back instead once it runs past the messages. */
  readonly paged = new PagedList<Message, MessageListReply>({
    pageKey: 'page',
    sizeKey: 'size',
    size: 10,
    send: (body) => fetchMessages(body),
  });
  /** A list request has just sent the visitor to the login screen: the next show need not again. */
  private loginAsked = false;

  constructor() {
    super({ globalData: { member_msg: '' }, modal: '', islogin: 1, bgcolor: '' });
  }

  get msglist(): MessageListReply {
    return this.paged.state.reply;
  }

  get msglistNum(): number {
    return this.paged.state.page;
  }

  /** The unread badge of both message icons; 0 shows none. */
  get badge(): number {
    const count = num(this.msglist.count, 0);
    return count > 0 ? count : 0;
  }

  get rows(): MessageRow[] {
    const username = this.userInfo.username;
    return this.paged.rows.filter(isRecord).map((message, index) => {
      const id = text(message.id);
      const title = text(message.title);
      return {
        key: `${id}-${index}`,
        title,
        adddate: text(message.adddate),
        unread: sameValue(message.if_read, '0'),
        read: { type: 'readApi', id, username, title },
      };
    });
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    const bgcolor = siteSettings(storedSiteInfo()).bgcolor;
    this.data.bgcolor = typeof bgcolor === 'string' ? bgcolor : '';
    await this.msglistApi();
  }

  override onShow(): void {
    this.markCurrent();
    const asked = this.loginAsked;
    this.loginAsked = false;
    if (hasLogin()) return;
    this.data.islogin = 0;
    if (!asked) this.openLogin();
  }

  override async onReachBottom(): Promise<void> {
    await this.msglistApi();
  }

  async msglistApi(options: { refresh?: boolean } = {}): Promise<void> {
    const username = this.userInfo.username;
    // Without a member the request still goes out (with an empty name); the server decides.
    if (username === '') {
      this.openLogin();
      this.loginAsked = true;
    }
    const result = await this.paged.load({ refresh: options.refresh, body: { username } });
    if (result.outcome !== 'shown') return;
    const state = this.paged.state;
    if (state.page - 1 > num(this.msglist.num, 0)) state.page -= 1;
  }

  async readApi(args: ActionArgs = {}): Promise<void> {
    const title = actionArg(args, 'title', '');
    this.data.globalData.member_msg = title;
    const result = await readMessage({
      id: actionArg(args, 'id', ''),
      username: actionArg(args, 'username', this.userInfo.username),
      title,
    });
    if (!result.ok || codeOf(result.reply) !== ResultCode.Ok) return;
    this.navigateTo({ type: 'openmodal', id: 'modal' });
    await this.msglistApi({ refresh: true });
  }

  closeModal(): void {
    this.data.modal = '';
  }

  private openLogin(): void {
    this.navigateTo({ type: 'page', url: LOGIN });
  }
}
