// The reply shape every SiteServer call shares, and readers that treat server data as untrusted.

export const ResultCode = {
  Ok: 200,
  Declined: 201,
  NeedsRecharge: 202,
  NeedsVip: 203,
  NotLoggedIn: 401,
  QrConfirmed: 800,
} as const;

export interface ServerReply {
  code?: number | string;
  msg?: unknown;
  [key: string]: unknown;
}

export interface PagedReply<Row = Record<string, unknown>> extends ServerReply {
  list?: Row[];
  rows?: Row[];
  num?: number | string;
  size?: number | string;
  pages?: number | string;
  page?: number | string;
  total?: number | string;
  count?: number | string;
}

/** The reply's code as a number (servers sometimes send it as text); NaN when missing. */
export function codeOf(reply: unknown): number {
  if (!isRecord(reply)) return NaN;
  const code = reply.code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '') return Number(code);
  return NaN;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Text of a scalar value; '' for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The reply's `msg` as text. */
export function msgOf(reply: unknown): string {
  return isRecord(reply) ? text(reply.msg) : '';
}

/** A number from a number or numeric text; `fallback` otherwise. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Ids, flags and counters arrive as text or number and are compared by value. */
export function sameValue(a: unknown, b: unknown): boolean {
  const left = text(a);
  return left !== '' && left === text(b);
}

/**
 * The entries of a keyed collection (an object keyed by whole-number ids) in ascending numeric
 * order of their keys; a list is taken in its own order.
 */
export function keyedValues<T = unknown>(collection: unknown): T[] {
  if (Array.isArray(collection)) return collection as T[];
  if (!isRecord(collection)) return [];
  return Object.keys(collection)
    .sort((a, b) => {
      const diff = Number(a) - Number(b);
      return Number.isNaN(diff) ? a.localeCompare(b) : diff;
    })
    .map((key) => collection[key] as T);
}
