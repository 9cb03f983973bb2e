// "api/post.php": the setup of a category and a new listing.
import { usePlatform, type PostResult } from '../platform';
import type { ListingSubmission, PostSetup, SubmissionReply } from '../model/posting';

/** The category's custom fields, validity choices and rules. */
export function fetchPostSetup(catid: string): Promise<PostResult<PostSetup>> {
  return usePlatform().server.post<PostSetup>('/api/post.php?act=post', { catid });
}

/** Posts a new listing or circle post. */
export function postListing(body: ListingSubmission): Promise<PostResult<SubmissionReply>> {
  return usePlatform().server.post<SubmissionReply>('/api/post.php?act=postok', { ...body });
}
