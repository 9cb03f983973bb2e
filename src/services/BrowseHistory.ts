import { usePlatform } from '../platform';
import { isRecord, text } from '../model/protocol';
import type { Listing } from '../model/listingDetail';
import { readStored, StoredKey, writeStored } from '../model/storedValues';

export const HISTORY_KEY = StoredKey.browseHistory;
export const HISTORY_LIMIT = 10;

/**
 * The stored history, oldest first. Anything that is not the JSON text of a list (or a list)
 * counts as empty, so a damaged entry never blocks the history.
 */
export function readBrowseHistory(): Listing[] {
  const stored = readStored(usePlatform().store, HISTORY_KEY);
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? (value as Listing[]) : [];
}

/**
 * Records a listing as the detail reply gave it. A listing already in the history is neither
 * moved nor refreshed, and the stored text stays as it was; a new one goes at the end, and the
 * oldest drop out past ten. A record without an id is not recorded.
 */
export function recordBrowse(listing: unknown): void {
  if (!isRecord(listing)) return;
  const id = text(listing.id);
  if (id === '') return;
  const history = readBrowseHistory();
  if (history.some((entry) => isRecord(entry) && text(entry.id) === id)) return;
  history.push(listing as Listing);
  while (history.length > HISTORY_LIMIT) history.shift();
  writeStored(usePlatform().store, HISTORY_KEY, JSON.stringify(history));
}

/** Empties the history (the history screen's clear). */
export function clearBrowseHistory(): void {
  writeStored(usePlatform().store, HISTORY_KEY, JSON.stringify([]));
}
