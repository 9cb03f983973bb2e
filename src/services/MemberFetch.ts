import { usePlatform } from '../platform';
import { codeOf, isRecord, text, ResultCode } from '../model/protocol';
import { type MemberRecord, type MemberReply } from '../model/member';
import { fetchMemberRecord } from '../api/member';
import { StoredKey, writeStored } from '../model/storedValues';

/**
 * The member request as every screen that needs the member's own data sends it. `reply` is the
 * whole reply for the screen to keep; `member` its member record, empty when the reply carries
 * none (a 401 never does); `refused` the server's 401.
 */
export interface MemberFetch {
  reply: MemberReply;
  member: MemberRecord;
  /** Whether the reply held a `member` object at all. */
  hasMember: boolean;
  refused: boolean;
}

/** The member record a reply carries, or an empty one. */
export function memberOf(reply: unknown): MemberRecord {
  return isRecord(reply) && isRecord(reply.member) ? (reply.member as MemberRecord) : {};
}

/** One field of the member record as text ('' when missing or not a scalar). */
export function memberText(member: MemberRecord, field: keyof MemberRecord & string): string {
  return text(member[field]);
}

/** Reads a member reply the way every screen does. */
export function readMemberReply(reply: unknown): MemberFetch {
  const kept: MemberReply = isRecord(reply) ? (reply as MemberReply) : {};
  return {
    reply: kept,
    member: memberOf(kept),
    hasMember: isRecord(kept.member),
    refused: codeOf(kept) === ResultCode.NotLoggedIn,
  };
}

/**
 * Fetches the member record (`fetchMemberRecord`) with the member's name. Resolves undefined when the request
 * fails outright (the caller's step ends without a message).
 */
export async function fetchMember(username: string): Promise<MemberFetch | undefined> {
  const result = await fetchMemberRecord({ username });
  return result.ok ? readMemberReply(result.reply) : undefined;
}

/**
 * Keeps the member's level and discount for the other screens (the level-up offer, the
 * purchases). Only a reply with a member object does; a refused token leaves the former values.
 */
export function storeMemberTerms(fetched: MemberFetch): void {
  if (!fetched.hasMember) return;
  const { store } = usePlatform();
  writeStored(store, StoredKey.levelid, text(fetched.member.levelid));
  writeStored(store, StoredKey.zhekou, text(fetched.reply.zhekou));
}
