// Job applications as "member_toudi.php" lists and changes them; the listing detail's
// application dialog creates them ("member.php?act=add_toudi").
import type { PagedReply } from './protocol';

/** `typeid` of the list request: the applications sent, or those received on own listings. */
export const ApplicationSide = {
  Sent: 1,
  Received: 2,
} as const;
export type ApplicationSide = (typeof ApplicationSide)[keyof typeof ApplicationSide];

export const ApplicationStatus = {
  Waiting: '0',
  Agreed: '1',
  Removed: '2',
} as const;

/** One application on one listing; ids and flags arrive as text. */
export interface ApplicationRecord {
  id?: string | number;
  /** "0" waiting for the poster, "1" agreed, "2" removed by the poster. */
  status?: string | number;
  /** Title of the listing applied for. */
  info_title?: string;
  /** The poster's phone number; shown to the applicant only once agreed. */
  info_phone?: string | number;
  /** The applicant's name, phone and introduction, as entered in the application dialog. */
  name?: string;
  phone?: string | number;
  content?: string;
  /** The application's remark as the server gives it. */
  beizhu?: string;
  [key: string]: unknown;
}

export type ApplicationListReply = PagedReply<ApplicationRecord>;
