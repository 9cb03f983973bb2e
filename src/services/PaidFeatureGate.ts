import { usePlatform } from '../platform';
import { sameValue, text } from '../model/protocol';
import { siteSettings } from './SiteInfoLoad';

/** What a paid entry does: open its payment screen, open the customer-service dialog, or hide. */
export type PaidEntry = 'pay' | 'service' | 'hidden';

export function paidEntry(): PaidEntry {
  const quanxian = usePlatform().store.get('quanxian');
  if (!sameValue(quanxian, 1)) return 'hidden';
  const online = text(siteSettings().is_online_pay);
  if (online === '1') return 'pay';
  if (online === '0' || online === '') return 'service';
  return 'hidden';
}
