// The member's reports and feedback on "member.php": list, deletion and submission.
import { isRecord, list, text, type PagedReply } from './protocol';

/** `typeid` of both screens: "1" feedback, "2" a report on a listing. */
export const FEEDBACK_KIND = '1';
export const REPORT_KIND = '2';

/** The `type` a feedback is submitted with (it is listed with "1"). */
export const FEEDBACK_SUBMIT_TYPE = 8;

/** One earlier report or feedback; values as the server sends them. */
export interface ReportRecord {
  id?: unknown;
  report_typename?: unknown;
  infotitle?: unknown;
  content?: unknown;
  img_paths?: unknown;
  huifu?: unknown;
  [key: string]: unknown;
}

export type ReportListReply = PagedReply<ReportRecord>;

/** A report card as the list shows it; every text is plain, never markup. */
export interface ReportCard {
  id: string;
  typeName: string;
  infoTitle: string;
  content: string;
  /** Server paths of the attached pictures, in order. */
  pictures: string[];
  reply: string;
}

export function reportCard(row: ReportRecord): ReportCard {
  return {
    id: text(row.id),
    typeName: text(row.report_typename),
    infoTitle: text(row.infotitle),
    content: text(row.content),
    pictures: list(row.img_paths)
      .map((picture) => (isRecord(picture) ? text(picture.path) : ''))
      .filter((path) => path !== ''),
    reply: text(row.huifu),
  };
}

/** A report reason (`cattype`): value sent, label shown. */
export interface ReportReason {
  value: string;
  label: string;
}

export const REPORT_REASONS: readonly ReportReason[] = [
  { value: '1', label: '违法信息' },
  { value: '2', label: '分类错误' },
  { value: '3', label: '虚假信息' },
  { value: '4', label: '其他问题' },
];

/** The form of a report or feedback. */
export interface ReportForm {
  cattype: string;
  phone: string;
  desc: string;
  /** Comma-joined stored addresses of the uploaded pictures. */
  allimglist: string;
}

/** The body of "member.php?act=report_add". */
export interface ReportSubmission extends ReportForm {
  username: string;
  infoid?: string;
  type?: number;
}
