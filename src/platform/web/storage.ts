import type { LocalStore, SessionStore, SessionUser } from '../storage';

const PREFIX = 'velmora:';

/** localStorage with each value wrapped in JSON, so numbers stay numbers and objects objects. */
export class WebStore implements LocalStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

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

/** The signed-in member for this page's life, picked up again from the stored login on reload. */
export class WebSession implements SessionStore {
  private user: SessionUser | undefined;

  constructor(store: LocalStore) {
    const token = store.get('token');
    const username = store.get('username');
    if (typeof token === 'string' && token !== '') {
      this.user = { token, username: typeof username === 'string' ? username : '', nickname: '' };
    }
  }

  getToken(): string {
    return this.user?.token ?? '';
  }

  getUser(): SessionUser | undefined {
    return this.user ? { ...this.user } : undefined;
  }

  setUser(user: SessionUser): void {
    this.user = { ...user };
  }

  clearUser(): void {
    this.user = undefined;
  }
}
