import { reactive } from 'vue';
import type { PostResult } from '../platform';
import { isRecord, num, type PagedReply } from '../model/protocol';

export interface PagedListOptions<Reply extends PagedReply<unknown> = PagedReply> {
  /** The endpoint's page key: "page" or "pageNum". */
  pageKey: string;
  /** The endpoint's size key: "size", "pageSize", "num" or "pages". */
  sizeKey: string;
  size: number;
  /** Where the rows travel: "list", or "rows" on the pageNum/pageSize endpoints. */
  rowKey?: 'list' | 'rows';
  /** Whether the list keeps an end flag that holds back plain requests. */
  endFlag?: boolean;
  /** Sends one page request; the page and size keys are already in `body`. */
  send: (body: Record<string, unknown>) => Promise<PostResult<Reply>>;
}

export interface PageRequest {
  /** The refresh mark (true, 1 or "1"): restart at page 1, drop any reply still on its way. */
  refresh?: boolean | number | string;
  /** A request that the end flag never holds back (on the listing lists: a category or keyword). */
  passEndFlag?: boolean;
  /** The endpoint's other body keys. */
  body?: Record<string, unknown>;
}

/** What became of a request. */
export type PageOutcome = 'shown' | 'held' | 'busy' | 'failed' | 'superseded';

/** A request's outcome; a shown reply comes with the page it answered, as the server sent it. */
export type PageResult<Reply> =
  | { outcome: 'shown'; page: number; reply: Reply }
  | { outcome: Exclude<PageOutcome, 'shown'> };

export interface PagedListState<Reply> {
  /** The whole reply of page 1 with the rows of later pages appended. */
  reply: Reply;
  /** The page the next plain request asks for. */
  page: number;
  /** The end flag. */
  finish: boolean;
  /** A page request is on its way. */
  loading: boolean;
  /** A page-1 reply has been shown (since the list was made or last forgotten). */
  answered: boolean;
}

function isRefresh(mark: PageRequest['refresh']): boolean {
  return mark === true || mark === 1 || mark === '1';
}

/**
 * The paging convention every list of the app follows: a counter from 1, page 1 replacing the
 * shown reply whole, later pages appending their rows, the counter moving on only after a
 * non-empty page, and an optional end flag.
 *
 * One request at a time: a plain request while a page is on its way sends nothing, and a
 * refresh supersedes whatever is on its way, so rows are never appended twice or into a list
 * that has since changed.
 */
export class PagedList<Row = Record<string, unknown>, Reply extends PagedReply<Row> = PagedReply<Row>> {
  readonly state: PagedListState<Reply>;
  private generation = 0;
  private readonly rowKey: 'list' | 'rows';

  constructor(private readonly options: PagedListOptions<Reply>) {
    this.rowKey = options.rowKey ?? 'list';
    this.state = reactive({ reply: {}, page: 1, finish: false, loading: false, answered: false }) as PagedListState<Reply>;
  }

  /** The shown rows (always an array). */
  get rows(): Row[] {
    const rows = this.state.reply[this.rowKey];
    return Array.isArray(rows) ? (rows as Row[]) : [];
  }

  async load(request: PageRequest = {}): Promise<PageResult<Reply>> {
    const state = this.state;
    const refresh = isRefresh(request.refresh);
    if (!refresh) {
      if (this.options.endFlag && state.finish && !request.passEndFlag) return { outcome: 'held' };
      if (state.loading) return { outcome: 'busy' };
    }
    if (refresh) {
      state.page = 1;
      this.generation += 1;
    }
    // A request that may pass the flag clears it as it leaves, whatever its reply.
    if (this.options.endFlag && (refresh || request.passEndFlag)) state.finish = false;
    const generation = this.generation;
    const page = state.page;
    const { pageKey, sizeKey, size } = this.options;
    const body: Record<string, unknown> = { [pageKey]: page, [sizeKey]: size };
    for (const [key, value] of Object.entries(request.body ?? {})) if (key !== pageKey && key !== sizeKey) body[key] = value;

    state.loading = true;
    const result = await this.options.send(body);
    if (generation !== this.generation) return { outcome: 'superseded' };
    state.loading = false;
    if (!result.ok || !isRecord(result.reply)) return { outcome: 'failed' };
    this.apply(page, result.reply);
    return { outcome: 'shown', page, reply: result.reply };
  }

  private apply(page: number, reply: Reply): void {
    const state = this.state;
    const rows: unknown = reply[this.rowKey];
    const hasRows = Array.isArray(rows);
    if (page === 1) {
      state.reply = { ...reply };
      state.answered = true;
    } else if (hasRows) {
      state.reply = { ...state.reply, ...reply, [this.rowKey]: [...this.rows, ...(rows as Row[])] };
    }
    if (hasRows && rows.length > 0) state.page = page + 1;
    if (this.options.endFlag) state.finish = state.page > num(reply.pages, 0) || num(state.reply.num, 0) === 0;
  }

  /**
   * The reply a screen shows: until the first page-1 reply the list counts as empty (`empty`),
   * so its empty notice shows from the start.
   */
  shownReply(empty: Reply): Reply {
    return this.state.answered ? this.state.reply : empty;
  }

  /** Back to the state before any reply: no rows, counted as empty until page 1 answers again. */
  forget(): void {
    this.state.answered = false;
    this.removeRows(() => false);
  }

  /** Removes shown rows without a reload; the page counter stays. */
  removeRows(keep: (row: Row) => boolean): void {
    this.state.reply = { ...this.state.reply, [this.rowKey]: this.rows.filter(keep) };
  }
}
