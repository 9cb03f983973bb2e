import { debugLog } from '../debugLog';
import type { PostOptions, PostResult, ServerClient } from '../server';
import type { EarlyRequests } from './earlyRequest';

export interface HttpServerOptions {
  baseUrl: string;
  timeoutMs: number;
  token: () => string;
  /** The page origin that a relative base resolves against. */
  origin?: string;
  fetch?: typeof fetch;
  /** Requests the page sent before the app started; a call that matches one takes its reply. */
  early?: EarlyRequests;
}

/** The response, or a rejection once the signal aborts (an early request cannot be aborted itself). */
function untilAborted(response: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((done, fail) => {
    signal.addEventListener('abort', () => fail(new Error('timed out')), { once: true });
    response.then(done, fail);
  });
}

/** The configured base as an absolute address ending in "/"; a relative base is on `origin`. */
export function absoluteBase(baseUrl: string, origin: string): string {
  return new URL(baseUrl, `${origin}/`).href.replace(/\/?$/, '/');
}

/** A server path under an absolute base that ends in "/". */
export function underBase(root: string, path: string): string {
  return root + path.replace(/^\/+/, '');
}

/** A post's headers: JSON, and the token unchanged (no scheme word) when there is one. */
export function postHeaders(token: string): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  return headers;
}

/** JSON-over-HTTP client of the site's endpoints. Never rejects: failures come back as results. */
export class HttpServerClient implements ServerClient {
  private readonly base: string;

  constructor(private readonly options: HttpServerOptions) {
    const origin = options.origin ?? (typeof location !== 'undefined' ? location.origin : 'http://localhost');
    this.base = absoluteBase(options.baseUrl, origin);
  }

  absoluteUrl(path: string, base?: string): string {
    const root = base ? base.replace(/\/+$/, '') + '/' : this.base;
    return underBase(root, path);
  }

  async post<T>(path: string, body: Record<string, unknown> = {}, options: PostOptions = {}): Promise<PostResult<T>> {
    const url = this.absoluteUrl(path, options.base);
    // The token goes only to the configured server: every post is addressed under its base.
    const token = options.base ? '' : (options.token ?? this.options.token());
    const headers = postHeaders(token);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs);
    const doFetch = this.options.fetch ?? fetch;
    debugLog('post', path, body);
    const payload = JSON.stringify(body);
    try {
      const early = this.options.early?.claim(url, payload, headers.Authorization ?? '');
      const response = await (early ? untilAborted(early, controller.signal) : doFetch(url, { method: 'POST', headers, body: payload, signal: controller.signal }));
      if (!response.ok) return { ok: false, reason: 'http', status: response.status };
      // Reading the body can still time out or lose the connection; only then is it parsed.
      const raw = await response.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return { ok: false, reason: 'parse' };
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ok: false, reason: 'parse' };
      return { ok: true, reply: parsed as T };
    } catch {
      return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  }
}
