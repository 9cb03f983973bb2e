import { usePlatform, type PageContext } from '../platform';
import { isRecord, msgOf, sameValue, text } from '../model/protocol';
import { listingAction } from '../api/member';
import { readStored, StoredKey } from '../model/storedValues';
import { LEVEL_UP } from '../config/routes';

export const VIP_QUESTION = 'VIP会员特权, 是否购买会员?';

/** The refresh ("refer") or highlight action of one listing: `act`, `id`, and `username` to override the screen's member. */
export type VipAction = Readonly<Record<string, unknown>>;

export interface VipGateScreen extends Pick<PageContext, 'confirm' | 'toast'> {
  userInfo: { username: string };
}

export function vipFeatureTitle(act: unknown): string {
  return text(act) === 'refer' ? '刷新功能' : '套红功能';
}

/**
 * Refresh and highlight are VIP privileges: an ordinary member (stored `levelid` "1") is
 * offered the level-up screen; any other level asks the server, whose `msg` is shown whatever
 * the code.
 */
export async function vipGate(screen: VipGateScreen, action: VipAction): Promise<void> {
  const platform = usePlatform();
  const act = text(action.act);
  if (sameValue(readStored(platform.store, StoredKey.levelid), '1')) {
    const answer = await screen.confirm({ title: vipFeatureTitle(act), content: VIP_QUESTION });
    if (answer.confirmed) await platform.router.push(LEVEL_UP);
    return;
  }
  const username = action.username !== undefined ? text(action.username) : screen.userInfo.username;
  const result = await listingAction({ act, username, id: text(action.id) });
  if (!result.ok || !isRecord(result.reply)) return;
  const msg = msgOf(result.reply);
  if (msg !== '') screen.toast(msg);
}
