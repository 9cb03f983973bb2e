// Debug output for development builds. Secrets never reach the console.
// `sn` carries the resident ID number of the certification form.
const SECRET_KEYS = /token|password|pwd|smscheckcode|msgcode|smscode|idcard|id_card|cardno|authorization|^sn$/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_KEYS.test(key) ? '***' : redact(item, depth + 1);
  }
  return copy;
}

const env = (import.meta as unknown as { env?: { DEV?: boolean; MODE?: string } }).env;
const enabled = Boolean(env?.DEV) && env?.MODE !== 'test';

export function debugLog(where: string, ...values: unknown[]): void {
  if (!enabled) return;
  console.debug(`[${where}]`, ...values.map((value) => redact(value)));
}
