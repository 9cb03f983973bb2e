import { usePlatform } from '../../platform';
import { unixNow } from '../../model/adSlot';
import { isRecord, list, text } from '../../model/protocol';
import { adListBody, fetchAdSlots } from '../../api/ads';

export const SLOTS_FULL_NOTICE = '该分类下广告位已被投满 换个分类试试吧！';

/** A slot's end in Unix seconds; an empty value counts as 0, text that is no number ends nothing. */
function endOf(slot: Record<string, unknown>): number {
  const end = text(slot.endtime).trim();
  return end === '' ? 0 : Number(end);
}

/**
 * A place or category can take a new ad when one of its slots ended before `now` (whole
 * seconds). Enabled or not and sold or not play no part here.
 */
export function hasFreeSlot(reply: unknown, now: number): boolean {
  if (!isRecord(reply)) return false;
  return list<unknown>(reply.list).some((slot) => isRecord(slot) && endOf(slot) < now);
}

/**
 * Asks for the slots of a place or category: true when one is free, false (after the notice)
 * when none is, undefined when the request failed (the step ends without a message).
 */
export async function checkFreeSlot(source: { placeid?: string; catid?: string }): Promise<boolean | undefined> {
  const platform = usePlatform();
  const now = unixNow();
  const result = await fetchAdSlots(adListBody(source.placeid ?? '', source.catid ?? ''));
  if (!result.ok) return undefined;
  if (hasFreeSlot(result.reply, now)) return true;
  await platform.dialog.ask({ title: '温馨提示', content: SLOTS_FULL_NOTICE, showCancel: false });
  return false;
}
