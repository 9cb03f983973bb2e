import type { LocalStore, SessionStore, SessionUser } from '../storage';

export class MemoryStore implements LocalStore {
  readonly values = new Map<string, unknown>();

  get<T = unknown>(key: string): T | undefined {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : undefined;
  }

  set(key: string, value: unknown): void {
    this.values.set(key, structuredClone(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

export class MemorySession implements SessionStore {
  user: SessionUser | undefined;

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
