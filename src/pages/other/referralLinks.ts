// Where a referral leads: the home screen, which stores the referrer under `from`.
import { settings } from '../../config/settings';
import { text } from '../../model/protocol';
import type { SiteSettings } from '../../model/siteInfo';
import type { ShareCard } from '../../services/PageShare';
import { HOME, pathOf } from '../../config/routes';

const homeWithReferrer = (username: string): string => `${pathOf(HOME)}?from=${encodeURIComponent(username)}`;

/** The copied link: the mobile site's home screen (the member centre would drop `from`). */
export function referralLink(site: SiteSettings, username: string): string {
  const address = text(site.weburl).trim() || settings.siteAddress;
  return `${address.replace(/\/+$/, '')}/m/#/${homeWithReferrer(username)}`;
}

/** The share card: the site's name and logo, opening the home screen under the member. */
export function referralCard(site: SiteSettings, username: string, resolve: (path: string) => string): ShareCard {
  const card: ShareCard = { title: text(site.webname), path: homeWithReferrer(username) };
  const logo = text(site.share_logo);
  if (logo !== '') card.imageUrl = resolve(logo);
  return card;
}
