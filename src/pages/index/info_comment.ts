import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import type { PostResult } from '../../platform';
import { commentListOf, type Comment, type CommentSet, type ListingDetail } from '../../model/listingDetail';
import { isRecord, num, text } from '../../model/protocol';
import { PagedList } from '../../services/PagedList';
import { fetchListingDetail } from '../../api/view';

const PAGE_SIZE = 10;

/** A detail reply with its page of comments lifted to `list`, where the paged list keeps rows. */
type CommentPage = ListingDetail & { list?: Comment[] };

export interface InfoCommentData {
  /** The page the next request asks for. */
  readonly commentNum: number;
  /** The held reply; its `comment.list` holds every comment shown so far. */
  readonly comment: ListingDetail & { comment: CommentSet };
}

export interface CommentApiOptions {
  refresh?: boolean | number | string;
  username?: string;
  id?: string;
}

/** Every comment of one listing, ten a page ("pages/index/info_comment?id="). */
export class InfoCommentPage extends Page<InfoCommentData> {
  private readonly paged: PagedList<Comment, CommentPage>;

  constructor() {
    const paged = new PagedList<Comment, CommentPage>({
      pageKey: 'page',
      sizeKey: 'size',
      size: PAGE_SIZE,
      send: sendCommentPage,
    });
    super({
      get commentNum() {
        return paged.state.page;
      },
      get comment() {
        const { list: _rows, ...reply } = paged.state.reply;
        const set = isRecord(reply.comment) ? reply.comment : {};
        return { ...reply, comment: { ...set, list: paged.rows } };
      },
    });
    this.paged = paged;
  }

  override async onLoad(query: Query): Promise<void> {
    this.markCurrent();
    this.globalOption = this.decodeQuery({ ...query });
    await this.commentApi();
  }

  override onShow(): void {
    this.markCurrent();
  }

  override async onReachBottom(): Promise<void> {
    await this.commentApi();
  }

  /** The rows shown, oldest page first. */
  get comments(): Comment[] {
    return this.paged.rows;
  }

  /** " 已显示全部... " once the held page lies past the last page. */
  get allShown(): boolean {
    const set = this.data.comment.comment;
    return num(set.page, 0) > num(set.total_page, 0);
  }

  /** One page; a request while another is on its way sends nothing. */
  async commentApi(options: CommentApiOptions = {}): Promise<void> {
    await this.paged.load({
      refresh: options.refresh,
      body: {
        username: options.username ?? this.userInfo.username,
        id: options.id ?? text(this.globalOption.id),
      },
    });
  }
}

/** A reply without a comment list changes nothing: it counts as no reply. */
async function sendCommentPage(body: Record<string, unknown>): Promise<PostResult<CommentPage>> {
  const result = await fetchListingDetail(body);
  if (!result.ok) return result;
  const comments = commentListOf(result.reply);
  if (!comments) return { ok: false, reason: 'parse' };
  return { ok: true, reply: { ...result.reply, list: comments } };
}
