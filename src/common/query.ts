export type Query = Record<string, string>;

/** Decodes one value; a value that is not valid percent-encoding is kept as it came. */
export function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Replaces every value of a query object in place by its URI-decoded form and returns the same
 * object; anything that is not an object comes back unchanged.
 */
export function decodeQuery<T>(query: T): T {
  if (query === null || typeof query !== 'object' || Array.isArray(query)) return query;
  const record = query as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'string') record[key] = decodeValue(value);
  }
  return query;
}

/** Splits "a=1&b=x%20y" into raw (still encoded) values, as the host delivers a load query. */
export function parseQueryString(search: string): Query {
  const query: Query = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    query[decodeValue(key)] = eq < 0 ? '' : part.slice(eq + 1);
  }
  return query;
}

// The router's address building lives with the platform; screens keep importing it from here.
export { buildQueryString } from '../platform/queryString';
