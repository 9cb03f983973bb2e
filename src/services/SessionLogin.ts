import { usePlatform } from '../platform';
import { text } from '../model/protocol';
import { acceptedLogin, type AcceptedLogin } from '../model/member';
import { readStored, StoredKey, writeStored } from '../model/storedValues';

/**
 * Keeps a login the way every road does: `token` and `username` in the store first, then the
 * session, so that a reload (which picks the session up from the store) never sees a session
 * without its stored half.
 */
export function storeLogin(login: AcceptedLogin): void {
  const { store, session } = usePlatform();
  writeStored(store, StoredKey.token, login.token);
  writeStored(store, StoredKey.username, login.username);
  session.setUser({ token: login.token, username: login.username, nickname: '' });
}

/** Stores the login a reply carries; false (nothing stored) when the reply does not carry one. */
export function storeLoginReply(reply: unknown, okCode?: number): boolean {
  const login = acceptedLogin(reply, okCode);
  if (!login) return false;
  storeLogin(login);
  return true;
}

/** The member name the last login left in the store; '' when none. */
export function storedUsername(): string {
  return text(readStored(usePlatform().store, StoredKey.username));
}

// Logout and account deletion clear it again with `endLogin` (services/Logout).
