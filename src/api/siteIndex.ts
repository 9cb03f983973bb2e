// "api/index.php": the site's settings bundle and the listing lists.
import type { PostResult } from '../platform';
import type { SiteInfo } from '../model/siteInfo';
import type { ListingResult } from '../model/listing';
import { call, type Body } from './call';

export const INDEX_PATH = '/api/index.php?action=index';
export const LISTING_LIST_PATH = '/api/index.php?action=list&act=list';

/** The home screen's index request: the current area and the signed-in member's name (empty if none). */
export function homeIndexBody(area: string, username: string): { area: string; username: string } {
  return { area, username };
}

/** The listing detail's index request: only the area (empty on a first run). */
export function areaIndexBody(area: string): { area: string } {
  return { area };
}

/** The whole settings bundle; `body` carries the area or category asked for, when any. */
export function fetchSiteInfo(body: Body = {}): Promise<PostResult<SiteInfo>> {
  return call<SiteInfo>(INDEX_PATH, body);
}

/** One page request of the listing list endpoint (category list, video feed, circles). */
export function fetchListingPage(body: Body): Promise<PostResult<ListingResult>> {
  return call<ListingResult>(LISTING_LIST_PATH, body);
}
