import { HeldSession, type LocalStore } from '../storage';

/**
 * The browser's store keeps each value as JSON; this one round-trips through JSON too, so a
 * test sees what a reload would (and a screen may store its reactive state, as in the browser).
 */
export class MemoryStore implements LocalStore {
  /** The stored JSON texts by key. */
  readonly values = new Map<string, string>();

  get<T = unknown>(key: string): T | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      return (JSON.parse(raw) as { v?: T }).v;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: unknown): void {
    this.values.set(key, JSON.stringify({ v: value }));
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

export class MemorySession extends HeldSession {}
