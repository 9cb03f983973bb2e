// "api/post.php": the category trees, the setup of a category and a new listing.
import type { PostResult } from '../platform';
import type { CircleTreeReply } from '../model/circle';
import type { ListingSubmission, PostSetup, SubmissionReply } from '../model/posting';
import { call } from './call';

export const CIRCLE_TREE_PATH = '/api/post.php?act=select';
export const POST_SETUP_PATH = '/api/post.php?act=post';
export const POST_OK_PATH = '/api/post.php?act=postok';

/** Category tree type 2 is the circle tree. */
export function fetchCircleTree(): Promise<PostResult<CircleTreeReply>> {
  return call<CircleTreeReply>(CIRCLE_TREE_PATH, { type: 2 });
}

/** The setup request's body (also sent by the page's head when the address names the form). */
export function postSetupBody(catid: string): { catid: string } {
  return { catid };
}

/** The category's custom fields, validity choices and rules. */
export function fetchPostSetup(catid: string): Promise<PostResult<PostSetup>> {
  return call<PostSetup>(POST_SETUP_PATH, postSetupBody(catid));
}

/** Posts a new listing or circle post. */
export function postListing(body: ListingSubmission): Promise<PostResult<SubmissionReply>> {
  return call<SubmissionReply>(POST_OK_PATH, body);
}
