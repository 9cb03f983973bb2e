import { usePlatform } from '../platform';
import { codeOf, msgOf, ResultCode } from '../model/protocol';
import { logout } from '../api/member';
import { removeStored, StoredKey } from '../model/storedValues';

/**
 * Removes the login from the session and the store, the member's level and discount with it (they
 * belong to that member, not to whoever uses the device next); every logout and account deletion
 * ends with it.
 */
export function endLogin(): void {
  const { session, store } = usePlatform();
  session.clearUser();
  removeStored(store, StoredKey.token);
  removeStored(store, StoredKey.username);
  removeStored(store, StoredKey.levelid);
  removeStored(store, StoredKey.zhekou);
}

/**
 * Tells the server that the member leaves, then ends the login on this device whatever it
 * answered: a refused or failed call must not leave the device signed in. The server's `msg` is
 * shown when it sent one.
 */
export async function logOut(username: string): Promise<void> {
  const platform = usePlatform();
  const result = await logout({ username });
  endLogin();
  if (result.ok && codeOf(result.reply) === ResultCode.Ok) {
    platform.toast.show({ title: '退出登录成功', icon: 'success' });
    return;
  }
  const message = result.ok ? msgOf(result.reply) : '';
  if (message) platform.toast.show(message);
}
