import type { PagedReply } from './protocol';

/** One refresh of a listing; both values shown as sent. */
export interface RefreshRecord {
  ref_time?: string;
  /** "是" carried out, "否" not. */
  is_ref?: string;
  [key: string]: unknown;
}

export type RefreshRecordsReply = PagedReply<RefreshRecord>;
