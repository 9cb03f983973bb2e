import { isSendableToken } from '../platform/storage';
import { codeOf, isRecord, text, ResultCode, type PagedReply, type ServerReply } from './protocol';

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
 * refused, so that nothing half-filled is ever stored; so does a token no request header can carry.
 */
export function acceptedLogin(reply: unknown, okCode: number = ResultCode.Ok): AcceptedLogin | undefined {
  if (!isRecord(reply) || codeOf(reply) !== okCode) return undefined;
  const token = text(reply.token);
  const username = text(reply.username);
  return isSendableToken(token) && username !== '' ? { token, username } : undefined;
}

/**
 * The `member` object of "member.php?act=index"; every value arrives as text (some servers
 * send numbers). The object carries more fields that the app does not read.
 */
export interface MemberRecord {
  username?: string;
  /** Address of the avatar picture; empty when the member has none. */
  thumb?: string;
  /** The balance in gold coins. */
  gold?: string | number;
  /** "1" the ordinary member, higher ids the VIP levels. */
  levelid?: string | number;
  levelname?: string;
  phone?: string;
  /** "0" an ordinary account; any other value skips the posting forms' SMS code. */
  admin?: string | number;
  /** "1" once the personal real-name certification is approved. */
  per_certify?: string | number;
  [key: string]: unknown;
}

/** The member request's reply; a 401 carries no `member`. */
export interface MemberReply extends ServerReply {
  member?: MemberRecord;
  /** The member's discount in percent ("100" none), applied by the payment screens. */
  zhekou?: string | number;
}

/** One shop of a shop list ("member.php?act=com", "com.php?act=list"). */
export interface ShopRow {
  comid?: string | number;
  /** Address of the cover picture. */
  thumb?: string;
  comname?: string;
  catname?: string;
  address?: string;
  /** Opening hours as the owner typed them. */
  hours?: string;
  /** "1" a shop with goods; any other value a business unit without goods. */
  type?: string | number;
  /** Ranking number; shown with "TOP" by the my-shops list when not empty. */
  odernum?: string | number;
  [key: string]: unknown;
}

/** A sub-category of the requested shop category, as the side column lists it. */
export interface ShopSubCategory {
  id?: string | number;
  name?: string;
}

/** One page of a shop list. */
export interface ShopListReply extends PagedReply<ShopRow> {
  /** The sub-categories of the requested category, in the server's order. */
  stype?: ShopSubCategory[];
  /** The shop categories; not shown by the lists. */
  type?: unknown;
}
