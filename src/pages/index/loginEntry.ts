// What the login and registration screens share: the client marks their calls carry, and the
// way a password, SMS or registration reply ends.
import { usePlatform, type PostResult } from '../../platform';
import { msgOf, text, type ServerReply } from '../../model/protocol';
import { storeLoginReply } from '../../services/SessionLogin';

const HOME = '/pages/index/index';

/** The client's marks as the store holds them when the screen is shown. */
export interface ClientMarks {
  from: string;
  mobilebrand: string;
  pingtai: string;
}

export function clientMarks(): ClientMarks {
  const { store } = usePlatform();
  return { from: text(store.get('from')), mobilebrand: text(store.get('mobilebrand')), pingtai: text(store.get('pingtai')) };
}

/** A screen that shows a refusal as a tip. */
export interface LoginEntryScreen {
  navigateTo(action: Record<string, unknown>): void;
}

/**
 * A reply that carries a login is kept and the home tab shown; any other reply's message is
 * shown as a tip. A failed request ends quietly.
 */
export async function enterWithLogin(screen: LoginEntryScreen, result: PostResult<ServerReply>): Promise<void> {
  if (!result.ok) return;
  if (storeLoginReply(result.reply)) {
    await usePlatform().router.showTab(HOME);
    return;
  }
  const message = msgOf(result.reply);
  if (message) screen.navigateTo({ type: 'tip', tip: message });
}
