import { usePlatform, type ShareCard } from '../platform';
import { text } from '../model/protocol';
import type { Listing } from '../model/listingDetail';

export type { ShareCard };

/**
 * The card of a listing: its title, its thumbnail and the detail route. Asked for before the
 * listing has arrived, the card still opens the same listing (by the id the screen was opened
 * with) under an empty title, which the host fills with its own.
 */
export function listingShareCard(listing: Listing | undefined, openedId: string): ShareCard {
  const id = text(listing?.id) || openedId;
  const card: ShareCard = { title: text(listing?.title), path: `pages/index/info?id=${encodeURIComponent(id)}` };
  const thumb = text(listing?.thumb);
  if (thumb !== '') card.imageUrl = usePlatform().imageUrl.resolve(thumb);
  return card;
}

/** The share button of a sheet: raises the host's share request with the screen's card. */
export function raiseShare(card: ShareCard): void {
  usePlatform().share.share(card);
}
