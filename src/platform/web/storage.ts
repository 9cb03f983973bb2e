import { HeldSession, isSendableToken, type LocalStore } from '../storage';
import { StoredKey } from '../../config/storedKeys';

/** Prefix of the app's keys in localStorage (also read by the page's head before start-up). */
export const STORE_PREFIX = 'velmora:';
const PREFIX = STORE_PREFIX;

/** A Storage kept in memory for this page's life. */
export class PageLifeStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** The browser's localStorage; where the browser denies it (cookies blocked), one for this page's life. */
export function browserStorage(): Storage {
  try {
    const storage = window.localStorage;
    if (storage) return storage;
  } catch {
    // access denied: fall through
  }
  console.warn('localStorage unavailable: nothing is kept after this page');
  return new PageLifeStorage();
}

/** localStorage with each value wrapped in JSON, so numbers stay numbers and objects objects. */
export class WebStore implements LocalStore {
  constructor(private readonly storage: Storage = browserStorage()) {}

  get<T = unknown>(key: string): T | undefined {
    let raw: string | null;
    try {
      raw = this.storage.getItem(PREFIX + key);
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      const parsed = JSON.parse(raw) as { v?: T };
      return parsed !== null && typeof parsed === 'object' && 'v' in parsed ? parsed.v : undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: unknown): void {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify({ v: value }));
    } catch (error) {
      console.warn(`could not store ${key}`, error instanceof Error ? error.message : '');
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      // storage unavailable: nothing to remove
    }
  }
}

const LOGIN_ITEMS = new Set([PREFIX + StoredKey.token, PREFIX + StoredKey.username]);

/**
 * The signed-in member for this page's life, picked up again from the stored login on reload, and
 * whenever another tab of the site logs in or out, so this one never sends a token that has ended.
 */
export class WebSession extends HeldSession {
  constructor(private readonly store: LocalStore, events: Pick<Window, 'addEventListener'> | undefined = globalThis.window) {
    super();
    this.pickUp();
    events?.addEventListener('storage', (event: StorageEvent) => {
      // A null key is the whole store cleared.
      if (event.key === null || LOGIN_ITEMS.has(event.key)) this.pickUp();
    });
  }

  private pickUp(): void {
    const token = this.store.get(StoredKey.token);
    const username = this.store.get(StoredKey.username);
    if (typeof token === 'string' && token !== '' && !isSendableToken(token)) {
      // A stored value no request can carry: the login is gone, so the store forgets it too.
      this.store.remove(StoredKey.token);
      this.store.remove(StoredKey.username);
      this.user = undefined;
    } else if (typeof token === 'string' && token !== '') {
      this.user = { token, username: typeof username === 'string' ? username : '', nickname: this.user?.token === token ? this.user.nickname : '' };
    } else {
      this.user = undefined;
    }
  }
}
