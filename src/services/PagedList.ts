import { reactive } from 'vue';
import type { PostResult } from '../platform';
import { isRecord, num, type PagedReply } from '../model/protocol';

export interface PagedListOptions {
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
  send: (body: Record<string, unknown>) => Promise<PostResult<PagedReply>>;
}

export interface PageRequest {
  /** The refresh mark: restart at page 1, drop any reply still on its way. */
  refresh?: boolean;
  /** A request that the end flag never holds back (on the listing lists: a category or keyword). */
  passEndFlag?: boolean;
  /** The endpoint's other body keys. */
  body?: Record<string, unknown>;
}

/** What became of a request. */
export type PageOutcome = 'shown' | 'held' | 'busy' | 'failed' | 'superseded';

export interface PagedListState<Row> {
  /** The whole reply of page 1 with the rows of later pages appended. */
  reply: PagedReply<Row>;
  /** The page the next plain request asks for. */
  page: number;
  /** The end flag. */
  finish: boolean;
  loading: boolean;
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
export class PagedList<Row = Record<string, unknown>> {
  readonly state: PagedListState<Row>;
  private generation = 0;
  private readonly rowKey: 'list' | 'rows';

  constructor(private readonly options: PagedListOptions) {
    this.rowKey = options.rowKey ?? 'list';
    this.state = reactive({ reply: {}, page: 1, finish: false, loading: false }) as PagedListState<Row>;
  }

  /** The shown rows (always an array). */
  get rows(): Row[] {
    const rows = this.state.reply[this.rowKey];
    return Array.isArray(rows) ? (rows as Row[]) : [];
  }

  async load(request: PageRequest = {}): Promise<PageOutcome> {
    const state = this.state;
    if (request.refresh) {
      state.page = 1;
      this.generation += 1;
    } else {
      if (this.options.endFlag && state.finish && !request.passEndFlag) return 'held';
      if (state.loading) return 'busy';
    }
    const generation = this.generation;
    const page = state.page;
    state.loading = true;
    const result = await this.options.send({
      ...request.body,
      [this.options.pageKey]: page,
      [this.options.sizeKey]: this.options.size,
    });
    if (generation !== this.generation) return 'superseded';
    state.loading = false;
    if (!result.ok || !isRecord(result.reply)) return 'failed';
    this.apply(page, result.reply);
    return 'shown';
  }

  private apply(page: number, reply: PagedReply): void {
    const state = this.state;
    const rows = reply[this.rowKey];
    const hasRows = Array.isArray(rows);
    if (page === 1) {
      state.reply = { ...reply } as PagedReply<Row>;
    } else if (hasRows) {
      const merged = [...this.rows, ...(rows as Row[])];
      state.reply = { ...state.reply, ...reply, [this.rowKey]: merged } as PagedReply<Row>;
    }
    if (hasRows && (rows as unknown[]).length > 0) state.page = page + 1;
    if (this.options.endFlag) {
      const pages = num(reply.pages, 0);
      const shownNum = num(state.reply.num, 0);
      state.finish = state.page > pages || shownNum === 0;
    }
  }

  /** Removes shown rows without a reload; the page counter stays. */
  removeRows(keep: (row: Row) => boolean): void {
    this.state.reply = { ...this.state.reply, [this.rowKey]: this.rows.filter(keep) } as PagedReply<Row>;
  }
}
