// "api/view.php": one listing's detail and its comments.
import type { PostResult } from '../platform';
import type { ListingDetail } from '../model/listingDetail';
import { call, type Body } from './call';

export const DETAIL_PATH = '/api/view.php';

/** `id` and `username`, and for a page of comments `page` and `size`. */
export function fetchListingDetail(body: Body): Promise<PostResult<ListingDetail>> {
  return call<ListingDetail>(DETAIL_PATH, body);
}
