// The records the ad screens hand each other in the store: a new ad from the form to the
// confirmation (`adData`), and a member's own ad from my ads to the form (`adsInfo`).
import { usePlatform } from '../platform';
import type { AdSlot } from '../model/ad';
import { adDraftOf, type AdDraft } from '../model/adDraft';
import { isRecord, text } from '../model/protocol';
import { readStored, StoredKey, writeStored } from '../model/storedValues';

/** Each hand-over overwrites the last; nothing removes it. */
export function handOverAdDraft(draft: AdDraft): void {
  writeStored(usePlatform().store, StoredKey.adData, { ...draft });
}

/** The draft handed over, or undefined when none is stored or it cannot be published. */
export function readAdDraft(): AdDraft | undefined {
  return adDraftOf(readStored(usePlatform().store, StoredKey.adData));
}

export function handOverOwnAd(row: AdSlot): void {
  writeStored(usePlatform().store, StoredKey.adsInfo, { ...row });
}

/** The member's ad to edit, or undefined when none is stored or it names no ad. */
export function readOwnAd(): AdSlot | undefined {
  const row: unknown = readStored(usePlatform().store, StoredKey.adsInfo);
  if (!isRecord(row) || text(row.adsid) === '') return undefined;
  return { ...row } as AdSlot;
}
