import { usePlatform, type ShareCard } from '../platform';
import { text } from '../model/protocol';
import type { Listing } from '../model/listingDetail';
import { LISTING, pathOf } from '../config/routes';

export type { ShareCard };

/**
 * The card of a listing: its title, its thumbnail and the detail route. Asked for before the
 * listing has arrived, the card still opens the same listing (by the id the screen was opened
 * with) under an empty title, which the host fills with its own.
 */
export function listingShareCard(listing: Listing | undefined, openedId: string): ShareCard {
  const id = text(listing?.id) || openedId;
  const card: ShareCard = { title: text(listing?.title), path: `${pathOf(LISTING)}?id=${encodeURIComponent(id)}` };
  const thumb = text(listing?.thumb);
  if (thumb !== '') card.imageUrl = usePlatform().imageUrl.resolve(thumb);
  return card;
}

/** The share button of a sheet: raises the host's share request with the screen's card. */
export function raiseShare(card: ShareCard): void {
  usePlatform().share.share(card);
}

/** The announcements list's card. */
export function newsListShareCard(): ShareCard {
  return { title: '本地新闻资讯', path: 'pages/index/news' };
}

/** The card of one announcement; before it arrives, the id the screen was opened with stands in. */
export function newsShareCard(article: { id?: unknown; title?: unknown } | undefined, openedId: string): ShareCard {
  const id = text(article?.id) || openedId;
  return { title: text(article?.title), path: `pages/index/newsinfo?newsid=${encodeURIComponent(id)}` };
}
