import { isRecord } from '../model/protocol';
import { type MemberShopsReply } from '../model/circle';
import { storedUsername } from './SessionLogin';
import { fetchMemberShopList } from '../api/member';

// Whether the member owns a shop: the publish tab and the circles reserve some entries to them.

/** What a screen holds before (or without) an answer: no shop. */
export const NO_SHOPS: MemberShopsReply = { list: [] };

export function hasShop(mycorp: MemberShopsReply | undefined): boolean {
  return Array.isArray(mycorp?.list) && mycorp.list.length > 0;
}

/**
 * The member's shops, or undefined when the request failed (the caller keeps what it has).
 * A reply that is not a shop list counts as no shop.
 */
export async function fetchMemberShops(): Promise<MemberShopsReply | undefined> {
  const result = await fetchMemberShopList({ username: storedUsername(), type: '0' });
  if (!result.ok) return undefined;
  return isRecord(result.reply) ? result.reply : NO_SHOPS;
}
