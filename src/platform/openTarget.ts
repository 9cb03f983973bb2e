import { findRoute } from '../config/routes';
import type { QueryInput } from './navigation';
import { buildQueryString } from './queryString';

export type OpenTarget =
  | { kind: 'route'; url: string; tab: boolean }
  | { kind: 'web'; url: string }
  | { kind: 'refused'; reason: string };

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * What `Router.open` does with an address and an action: a route of the table (full or short
 * form) with the action's keys but `type` and `url` added to its query, an http(s) address, or
 * nothing at all (`javascript:`, `data:`, unknown routes).
 */
export function resolveOpenTarget(url: string, action: QueryInput = {}): OpenTarget {
  const address = (url ?? '').trim();
  if (WEB_ADDRESS.test(address)) return { kind: 'web', url: address };
  const [path, ...rest] = address.split('?');
  const route = path ? findRoute(path) : undefined;
  if (!route || /^[a-z][a-z0-9+.-]*:/i.test(address)) return { kind: 'refused', reason: `not an app route: ${address}` };
  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(action)) {
    if (key !== 'type' && key !== 'url') extra[key] = value;
  }
  const query = [rest.join('?'), buildQueryString(extra)].filter(Boolean).join('&');
  return { kind: 'route', url: `/${route.path}${query ? `?${query}` : ''}`, tab: route.tab !== undefined };
}
