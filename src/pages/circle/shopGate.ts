import { usePlatform } from '../../platform';
import { isRecord, num, text } from '../../model/protocol';
import { postMemberShops, type MemberShopsReply } from '../../model/circle';
import { storedUsername } from '../../services/SessionLogin';

/** What a screen holds before (or without) an answer: no shop. */
export const NO_SHOPS: MemberShopsReply = { list: [] };

/** Top categories of the circle tree whose circles open to shop owners only. */
const SHOP_ONLY_TOPS = new Set(['278', '389']);
/** Circles that take posts from shop owners only. */
const SHOP_ONLY_POSTING = { from: 372, to: 397 };

export function hasShop(mycorp: MemberShopsReply | undefined): boolean {
  return Array.isArray(mycorp?.list) && mycorp.list.length > 0;
}

export function circleNeedsShop(topCatid: unknown): boolean {
  return SHOP_ONLY_TOPS.has(text(topCatid));
}

export function postingNeedsShop(circleId: unknown): boolean {
  const id = num(circleId, NaN);
  return id >= SHOP_ONLY_POSTING.from && id <= SHOP_ONLY_POSTING.to;
}

/**
 * The member's shops, or undefined when the request failed (the caller keeps what it has).
 * A reply that is not a shop list counts as no shop.
 */
export async function fetchMemberShops(): Promise<MemberShopsReply | undefined> {
  const result = await postMemberShops(storedUsername());
  if (!result.ok) return undefined;
  return isRecord(result.reply) ? result.reply : NO_SHOPS;
}

/** The shop-only dialog; confirming shows the publish tab. */
export async function askToOpenShop(content: string, confirmText: string): Promise<void> {
  const platform = usePlatform();
  const answer = await platform.dialog.ask({ title: '温馨提示', content, confirmText, cancelText: '取消' });
  if (answer.confirmed) await platform.router.showTab('/pages/index/post_cat');
}
