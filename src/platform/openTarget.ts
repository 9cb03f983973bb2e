import { findRoute, LOGIN, pathOf } from '../config/routes';
import type { QueryInput } from './navigation';
import { buildQueryString } from './queryString';
import { HANDOVER_KEYS, withoutLoginHandover } from './loginHandover';

export type OpenTarget =
  | { kind: 'route'; url: string; tab: boolean }
  | { kind: 'web'; url: string }
  | { kind: 'refused'; reason: string };

const WEB_ADDRESS = /^https?:\/\//i;

export interface OpenOptions {
  /**
   * Only for an address the browser was sent to from outside: the login screen may then take
   * over a login from its query. Everything the app opens itself comes from server data or code
   * and never hands a login over.
   */
  keepLoginHandover?: boolean;
}

/**
 * What `Router.open` does with an address and an action: a route of the table (full or short
 * form) with the action's keys but `type` and `url` added to its query, an http(s) address, or
 * nothing at all (`javascript:`, `data:`, unknown routes).
 */
export function resolveOpenTarget(url: string, action: QueryInput = {}, options: OpenOptions = {}): OpenTarget {
  const keep = options.keepLoginHandover === true;
  const trimmed = (url ?? '').trim();
  const address = keep ? trimmed : withoutLoginHandover(trimmed);
  if (WEB_ADDRESS.test(address)) return { kind: 'web', url: address };
  const [path, ...rest] = address.split('?');
  const route = path ? findRoute(path) : undefined;
  if (!route || /^[a-z][a-z0-9+.-]*:/i.test(address)) return { kind: 'refused', reason: `not an app route: ${address}` };
  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(action)) {
    if (key === 'type' || key === 'url') continue;
    if (!keep && route.path === pathOf(LOGIN) && HANDOVER_KEYS.has(key)) continue;
    extra[key] = value;
  }
  const query = [rest.join('?'), buildQueryString(extra)].filter(Boolean).join('&');
  return { kind: 'route', url: `/${route.path}${query ? `?${query}` : ''}`, tab: route.tab !== undefined };
}
