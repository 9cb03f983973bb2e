/**
 * A request the page's head sent before the app started (the home screen's settings request),
 * waiting to be taken by the client call that would send the same request.
 */
export interface EarlyRequest {
  url: string;
  /** The JSON body as sent. */
  body: string;
  /** The Authorization header as sent; empty when none was. */
  authorization: string;
  response: Promise<Response>;
}

/** Where the page's head leaves its early requests. */
export const EARLY_REQUESTS_GLOBAL = '__velmoraEarly';

function fromPage(): EarlyRequest[] {
  if (typeof window === 'undefined') return [];
  const found = (window as unknown as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
  return Array.isArray(found) ? (found as EarlyRequest[]) : [];
}

/** Early requests, each given once to the first call that matches it exactly. */
export class EarlyRequests {
  constructor(private readonly pending: EarlyRequest[] = fromPage()) {}

  /** The early response for this exact request (address, body and identity), or undefined. */
  claim(url: string, body: string, authorization: string): Promise<Response> | undefined {
    const at = this.pending.findIndex((early) => early.url === url && early.body === body && early.authorization === authorization);
    if (at < 0) return undefined;
    const [early] = this.pending.splice(at, 1);
    return early.response;
  }
}
