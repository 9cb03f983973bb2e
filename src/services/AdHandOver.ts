// The records the ad screens hand each other in the store: a new ad from the form to the
// confirmation (`adData`), and a member's own ad from my ads to the form (`adsInfo`).
import { usePlatform } from '../platform';
import type { AdSlot } from '../model/ad';
import { adDraftOf, type AdDraft } from '../model/adDraft';
import { isRecord, text } from '../model/protocol';

export const AD_DRAFT_KEY = 'adData';
export const OWN_AD_KEY = 'adsInfo';

/** Each hand-over overwrites the last; nothing removes it. */
export function handOverAdDraft(draft: AdDraft): void {
  usePlatform().store.set(AD_DRAFT_KEY, { ...draft });
}

/** The draft handed over, or undefined when none is stored or it cannot be published. */
export function readAdDraft(): AdDraft | undefined {
  return adDraftOf(usePlatform().store.get(AD_DRAFT_KEY));
}

export function handOverOwnAd(row: AdSlot): void {
  usePlatform().store.set(OWN_AD_KEY, { ...row });
}

/** The member's ad to edit, or undefined when none is stored or it names no ad. */
export function readOwnAd(): AdSlot | undefined {
  const row = usePlatform().store.get(OWN_AD_KEY);
  if (!isRecord(row) || text(row.adsid) === '') return undefined;
  return { ...row } as AdSlot;
}
