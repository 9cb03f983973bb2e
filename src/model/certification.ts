// The certification records of "certify.php": one status per kind, and the application.
import { isRecord, text, type ServerReply } from './protocol';

/** The kind of certification: `typeid` 1 personal (real name), 2 company. */
export type CertificationKind = 1 | 2;

/** The reply for one kind; `msg` carries the certified name once approved. */
export interface CertificationStatus extends ServerReply {
  /** '' none, "0" under review, "1" approved; compared by value. */
  status?: unknown;
}

/** The application's fields as the form keeps them. */
export interface CertificationForm {
  name: string;
  sn: string;
  /** The uploaded photo's address as the upload grid keeps it. */
  imagelist: string;
}

/** The body of "certify.php?act=add". */
export interface CertificationApplication extends CertificationForm {
  typeid: CertificationKind;
  username: string;
}

/** The status of a reply as text: '' for none (and for a missing or odd value). */
export function statusOf(reply: unknown): string {
  return isRecord(reply) ? text(reply.status) : '';
}

/**
 * The 18-character resident ID number: area (a non-zero digit and five digits), year (a
 * non-zero digit and three digits), month 00-09 or 10-12, day 00-29 or 30-31, three digits and
 * a check digit or capital X.
 */
export const ID_NUMBER_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/;
