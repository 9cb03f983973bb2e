import { usePlatform } from '../platform';
import { categoryOf, imagePathsOf, listingOf } from '../model/listingDetail';
import { text } from '../model/protocol';
import type { PosterInfo } from '../model/poster';
import type { SiteSettings } from '../model/siteInfo';
import { StoredKey, writeStored } from '../model/storedValues';

export const POSTER_KEY = StoredKey.haibaoinfo;

/** The site address as the poster prints it: without "http://" or "https://". */
export function withoutScheme(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

/** The poster's record of a detail reply and the site settings in use. */
export function buildPosterInfo(detail: unknown, settings: SiteSettings): PosterInfo {
  const listing = listingOf(detail) ?? {};
  const weburl = text(settings.weburl);
  return {
    title: text(listing.title),
    link: `${weburl}/m/#/pages/index/info?id=${text(listing.id)}`,
    images: imagePathsOf(detail),
    // Only the exact "<br>" is a line break here; other markup is the poster's to handle.
    tip: text(listing.content).split('<br>').join(' '),
    area: text(listing.areaname),
    type: text(categoryOf(detail).catname),
    avatar: text(listing.thumb),
    webname: text(settings.webname),
    weburl: withoutScheme(weburl),
    description: text(settings.description),
    address: text(listing.address),
  };
}

/** Hands the record to the poster screen. */
export function storePosterInfo(poster: PosterInfo): void {
  writeStored(usePlatform().store, POSTER_KEY, poster);
}
