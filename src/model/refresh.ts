import type { PagedReply } from './protocol';

export const REF_LIST_PATH = 'api/member.php?act=ref_list';
/** The body-action endpoint of the manual refresh ("act" "refer"). */
export const MEMBER_ACTION_PATH = 'api/member.php';

/** One refresh of a listing; both values shown as sent. */
export interface RefreshRecord {
  ref_time?: string;
  /** "是" carried out, "否" not. */
  is_ref?: string;
  [key: string]: unknown;
}

export type RefreshRecordsReply = PagedReply<RefreshRecord>;
