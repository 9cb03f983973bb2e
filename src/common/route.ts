import { findRoute, type RouteEntry } from '../config/routes';
import { parseQueryString, type Query } from './query';

/** A route with its raw (still encoded) query, or undefined for anything not in the table. */
export function parseRoute(url: string): { route: RouteEntry; query: Query; search: string } | undefined {
  const [path, ...rest] = url.split('?');
  const route = findRoute(path);
  if (!route) return undefined;
  const search = rest.join('?');
  return { route, query: parseQueryString(search), search };
}
