import { usePlatform } from '../platform';
import { codeOf, ResultCode } from '../model/protocol';
import { logout } from '../api/member';
import { removeStored, StoredKey } from '../model/storedValues';


/** Removes the login from the session and the store; every logout and account deletion ends with it. */
export function endLogin(): void {
  const { session, store } = usePlatform();
  session.clearUser();
  removeStored(store, StoredKey.token);
  removeStored(store, StoredKey.username);
}

/**
 * Asks the server to end the member's login; on 200 the login ends here too. Resolves whether it
 * ended (any other answer leaves everything as it was).
 */
export async function logOut(username: string): Promise<boolean> {
  const platform = usePlatform();
  const result = await logout({ username });
  if (!result.ok || codeOf(result.reply) !== ResultCode.Ok) return false;
  platform.toast.show({ title: '退出登录成功', icon: 'success' });
  endLogin();
  return true;
}
