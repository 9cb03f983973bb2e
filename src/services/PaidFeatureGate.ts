import { usePlatform } from '../platform';
import { sameValue, text } from '../model/protocol';
import { siteSettings } from './SiteInfoLoad';
import { readStored, StoredKey } from '../model/storedValues';

/** What a paid entry does: open its payment screen, open the customer-service dialog, or hide. */
export type PaidEntry = 'pay' | 'service' | 'hidden';

/** The `DialogState` field of the customer-service dialog. */
export const SERVICE_DIALOG = 'modal3';

export function paidEntry(): PaidEntry {
  const quanxian = readStored(usePlatform().store, StoredKey.quanxian);
  if (!sameValue(quanxian, 1)) return 'hidden';
  const online = text(siteSettings().is_online_pay);
  if (online === '1') return 'pay';
  if (online === '0' || online === '') return 'service';
  return 'hidden';
}

/** What a screen needs to run a paid entry's tap. */
export interface PaidEntryScreen {
  navigateTo(action: Record<string, unknown>): void;
}

/**
 * A tap on a paid entry: the payment screen `url` (with `query` as its parameters), or the
 * customer-service dialog; a hidden entry does nothing. Returns what was done.
 */
export function openPaidEntry(screen: PaidEntryScreen, url: string, query: Record<string, unknown> = {}): PaidEntry {
  const entry = paidEntry();
  if (entry === 'pay') screen.navigateTo({ ...query, type: 'page', url });
  else if (entry === 'service') screen.navigateTo({ type: 'openmodal', id: SERVICE_DIALOG });
  return entry;
}

/** The customer service's WeChat ID and the address of its QR-code picture, from the stored bundle. */
export function serviceWechat(): { wx: string; qr: string } {
  const settings = siteSettings();
  const qr = text(settings.kf_wx_qr);
  return { wx: text(settings.kf_wx), qr: qr ? usePlatform().imageUrl.resolve(qr) : '' };
}

/** Copies the customer service's WeChat ID. */
export async function copyServiceWechat(wx: string = serviceWechat().wx): Promise<void> {
  const platform = usePlatform();
  // An empty ID is not worth a "copied": the site has no customer-service account configured.
  if (wx !== '' && (await platform.clipboard.write(wx))) platform.toast.show('已复制微信号');
  else platform.toast.show({ title: '复制失败', icon: 'error' });
}
