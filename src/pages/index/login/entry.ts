// What the login and registration screens share: the fields they take afresh when shown, and
// the way a password, SMS or registration reply ends.
import { usePlatform, type PostResult } from '../../../platform';
import { codeOf, msgOf, ResultCode, text, type ServerReply } from '../../../model/protocol';
import { storeLoginReply } from '../../../services/SessionLogin';
import { storedSiteInfo } from '../../../services/SiteInfoLoad';
import { readStored, StoredKey } from '../../../model/storedValues';
import { HOME } from '../../../config/routes';

/** A 200 whose login cannot be kept: its own message would read as a success. */
export const LOGIN_UNUSABLE = '登录失败，请重试';

/**
 * The `globalData` fields both screens take afresh when shown: the stored bundle and the client
 * marks their calls carry.
 */
export function shownGlobals(): Record<string, unknown> {
  const { store } = usePlatform();
  return {
    'globalData.allinfo': storedSiteInfo(),
    'globalData.from': text(readStored(store, StoredKey.from)),
    'globalData.mobilebrand': text(readStored(store, StoredKey.mobilebrand)),
    'globalData.pingtai': text(readStored(store, StoredKey.pingtai)),
  };
}

/** A screen that shows a refusal as a tip. */
export interface LoginEntryScreen {
  navigateTo(action: Record<string, unknown>): void;
}

/**
 * A reply that carries a login is kept and the home tab shown; any other reply's message is
 * shown as a tip, but a 200 that carries no usable login says the login failed. A failed request
 * ends quietly.
 */
export async function enterWithLogin(screen: LoginEntryScreen, result: PostResult<ServerReply>): Promise<void> {
  if (!result.ok) return;
  if (storeLoginReply(result.reply)) {
    await usePlatform().router.showTab(HOME);
    return;
  }
  const message = codeOf(result.reply) === ResultCode.Ok ? LOGIN_UNUSABLE : msgOf(result.reply);
  if (message) screen.navigateTo({ type: 'tip', tip: message });
}
