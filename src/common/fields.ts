// A path segment that would reach an object's prototype instead of a field of it.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Assigns values by dotted path ("form.phone", "list.0.title"), creating objects on the way.
 * A path through a prototype key is ignored: dialog ids and the like come from element data.
 */
export function setByPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.');
  if (keys.some((key) => UNSAFE_KEYS.has(key))) return;
  let node: Record<string, unknown> = target;
  for (let i = 0; i < keys.length - 1; i += 1) {
    const key = keys[i];
    const next = node[key];
    if (next === null || typeof next !== 'object') node[key] = {};
    node = node[key] as Record<string, unknown>;
  }
  node[keys[keys.length - 1]] = value;
}

export function getByPath(target: unknown, path: string): unknown {
  let node: unknown = target;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object' || UNSAFE_KEYS.has(key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}
