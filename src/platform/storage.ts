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

/**
 * A token the Authorization header carries unchanged: nothing beyond Latin-1, no NUL or line
 * break, no blank at either end. Any other value makes every request fail, so it is no login.
 */
export function isSendableToken(token: string): boolean {
  return token !== '' && /^(?![\t\n\r ])[^\0\n\r\u0100-\uffff]*(?<![\t\n\r ])$/.test(token);
}

/** Store of the signed-in member. */
export interface SessionStore {
  getToken(): string;
  getUser(): SessionUser | undefined;
  setUser(user: SessionUser): void;
  clearUser(): void;
}

/** The signed-in member held in memory; callers get copies, never the held record. */
export class HeldSession implements SessionStore {
  protected user: SessionUser | undefined;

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
