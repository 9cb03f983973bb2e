/** Persistent synchronous key-value store; values keep their type. */
export interface LocalStore {
  /** The stored value, or undefined when absent or unreadable. */
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/** The record given to the session store on every login road. */
export interface SessionUser {
  token: string;
  username: string;
  nickname: string;
}

/** Store of the signed-in member. */
export interface SessionStore {
  getToken(): string;
  getUser(): SessionUser | undefined;
  setUser(user: SessionUser): void;
  clearUser(): void;
}
