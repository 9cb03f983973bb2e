import type { PostOptions, PostResult, RequestFailureReason, ServerClient } from '../server';

export interface RecordedRequest {
  path: string;
  body: Record<string, unknown>;
  /** The identity the request carried in `Authorization` ('' when none). */
  authorization: string;
  /** The other base address the call went to, when it named one. */
  base?: string;
}

export type ScriptedAnswer =
  | Record<string, unknown>
  | { fail: RequestFailureReason }
  | ((request: RecordedRequest) => Record<string, unknown> | { fail: RequestFailureReason } | Promise<Record<string, unknown>>);

/** What crosses the wire: the JSON form, as the browser client sends and receives it. */
function asJson(value: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
}

/** Normalises a path with and without its leading slash to one key. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * A server client that answers from a script and records every request. Replies queued with
 * `reply` are used first, in order; then the standing answer of `on`; unscripted paths fail
 * like a lost connection.
 */
export class ScriptedServer implements ServerClient {
  readonly requests: RecordedRequest[] = [];
  private readonly queued = new Map<string, ScriptedAnswer[]>();
  private readonly standing = new Map<string, ScriptedAnswer>();

  constructor(private readonly tokenOf: () => string, private readonly base = 'https://server.test/') {}

  on(path: string, answer: ScriptedAnswer): this {
    this.standing.set(normalisePath(path), answer);
    return this;
  }

  reply(path: string, ...answers: ScriptedAnswer[]): this {
    const key = normalisePath(path);
    this.queued.set(key, [...(this.queued.get(key) ?? []), ...answers]);
    return this;
  }

  /** Requests sent to `path` (normalised), oldest first. */
  sent(path: string): RecordedRequest[] {
    const key = normalisePath(path);
    return this.requests.filter((request) => request.path === key);
  }

  last(path: string): RecordedRequest | undefined {
    return this.sent(path).at(-1);
  }

  async post<T>(path: string, body: Record<string, unknown> = {}, options: PostOptions = {}): Promise<PostResult<T>> {
    const request: RecordedRequest = {
      path: normalisePath(path),
      body: asJson(body),
      authorization: options.base ? '' : (options.token ?? this.tokenOf()),
      ...(options.base ? { base: options.base } : {}),
    };
    this.requests.push(request);
    const queue = this.queued.get(request.path);
    const answer = queue?.length ? queue.shift() : this.standing.get(request.path);
    if (answer === undefined) return { ok: false, reason: 'network' };
    let value: Record<string, unknown>;
    try {
      value = typeof answer === 'function' ? await answer(request) : answer;
    } catch {
      return { ok: false, reason: 'network' };
    }
    if ('fail' in value && typeof value.fail === 'string' && Object.keys(value).length === 1) {
      return { ok: false, reason: value.fail as RequestFailureReason };
    }
    return { ok: true, reply: asJson(value) as T };
  }

  absoluteUrl(path: string, base?: string): string {
    const root = (base ?? this.base).replace(/\/+$/, '');
    return `${root}/${normalisePath(path)}`;
  }
}
