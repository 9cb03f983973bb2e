import { usePlatform } from '../../platform';
import { num, text } from '../../model/protocol';
import { PUBLISH } from '../../config/routes';

/** Top categories of the circle tree whose circles open to shop owners only. */
const SHOP_ONLY_TOPS = new Set(['278', '389']);
/** Circles that take posts from shop owners only. */
const SHOP_ONLY_POSTING = { from: 372, to: 397 };

export function circleNeedsShop(topCatid: unknown): boolean {
  return SHOP_ONLY_TOPS.has(text(topCatid));
}

export function postingNeedsShop(circleId: unknown): boolean {
  const id = num(circleId, NaN);
  return id >= SHOP_ONLY_POSTING.from && id <= SHOP_ONLY_POSTING.to;
}

/** The shop-only dialog; confirming shows the publish tab. */
export async function askToOpenShop(content: string, confirmText: string): Promise<void> {
  const platform = usePlatform();
  const answer = await platform.dialog.ask({ title: '温馨提示', content, confirmText, cancelText: '取消' });
  if (answer.confirmed) await platform.router.showTab(PUBLISH);
}
