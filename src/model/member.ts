import { codeOf, isRecord, text, ResultCode, type ServerReply } from './protocol';

/** The reply of every login road and of the registration. */
export interface LoginReply extends ServerReply {
  token?: unknown;
  username?: unknown;
}

/** A login the app may keep: both parts present and not empty. */
export interface AcceptedLogin {
  token: string;
  username: string;
}

/**
 * The login a 200 reply carries. A reply without a non-empty `token` and `username` counts as
 * refused, so that nothing half-filled is ever stored.
 */
export function acceptedLogin(reply: unknown, okCode: number = ResultCode.Ok): AcceptedLogin | undefined {
  if (!isRecord(reply) || codeOf(reply) !== okCode) return undefined;
  const token = text(reply.token);
  const username = text(reply.username);
  return token !== '' && username !== '' ? { token, username } : undefined;
}

/** The `member` object of "api/member.php?act=index"; every value arrives as text. */
export interface MemberRecord {
  username?: string;
  thumb?: string;
  gold?: string | number;
  levelid?: string | number;
  levelname?: string;
  phone?: string;
  admin?: string | number;
  per_certify?: string | number;
  [key: string]: unknown;
}

/** The member request's reply; a 401 carries no `member`. */
export interface MemberReply extends ServerReply {
  member?: MemberRecord;
  zhekou?: string | number;
}

export const MEMBER_PATH = 'api/member.php?act=index';
