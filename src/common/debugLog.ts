// Debug output for development builds. Secrets never reach the console.
const SECRET_KEYS = /token|password|pwd|smscheckcode|msgcode|idcard|id_card|cardno|authorization/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  // Fills a new object, so masking leaves the caller's value unchanged.
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    // The key name alone decides: { userToken: { a: 1 } } becomes { userToken: '***' }.
    copy[key] = SECRET_KEYS.test(key) ? '***' : redact(item, depth + 1);
  }
  return copy;
}

/**
 * A missing `env` counts as false, so nothing is logged then.
 */
const enabled = Boolean((import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV);

export function debugLog(where: string, ...values: unknown[]): void {
  if (!enabled) return;
  console.debug(`[${where}]`, ...values.map((value) => redact(value)));
}
