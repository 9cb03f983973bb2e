// "api/member.php": the member's own listings and shops, and the top-placement plans.
import { usePlatform, type PostResult } from '../platform';
import type { EditableListing, ListingSubmission, SubmissionReply } from '../model/posting';
import { SETTOP_PATH, type TopKind } from '../model/topPlan';
import type { ServerReply } from '../model/protocol';
import type { ShopEditReply, ShopSubmission } from '../model/shop';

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

/** One of the member's own shops, to fill the shop form. */
export function fetchOwnShop(body: { comid: string; username: string }): Promise<PostResult<ShopEditReply>> {
  return usePlatform().server.post<ShopEditReply>('/api/member.php?act=editcom', body);
}

/** Saves an edit of an own shop (the body carries its `comid`). */
export function updateShop(body: ShopSubmission): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('/api/member.php?act=updatecom', { ...body });
}
