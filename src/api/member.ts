// "api/member.php": the member's own listings and the top-placement plans.
import { usePlatform, type PostResult } from '../platform';
import type { EditableListing, ListingSubmission, SubmissionReply } from '../model/posting';
import { SETTOP_PATH, type TopKind } from '../model/topPlan';
import type { ServerReply } from '../model/protocol';

/** One of the member's own listings, to fill a posting form. */
export function fetchEditInfo(body: { id: string; catid: string; username: string }): Promise<PostResult<EditableListing>> {
  return usePlatform().server.post<EditableListing>('/api/member.php?act=editinfo', body);
}

/** Saves an edit of an own listing (the body carries its `id`). */
export function updateListing(body: ListingSubmission): Promise<PostResult<SubmissionReply>> {
  return usePlatform().server.post<SubmissionReply>('/api/member.php?act=updateinfo', { ...body });
}

/** The top-placement plans of one kind. */
export function fetchTopPlans(typeid: TopKind): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>(SETTOP_PATH, { typeid });
}
