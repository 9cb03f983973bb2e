import { usePlatform } from '../platform';
import { num, text } from '../model/protocol';
import { readStored, StoredKey } from '../model/storedValues';

/**
 * Money is worked out in integer fen: an amount in yuan after each percent discount, rounded
 * half-up to the fen, so neither the screen nor the server ever sees 10.625 or 449.82000000000005.
 * NaN when the amount is not a number.
 */
export function discounted(amount: unknown, ...percents: number[]): number {
  const yuan = num(amount, Number.NaN);
  if (!Number.isFinite(yuan) || !percents.every(Number.isFinite)) return Number.NaN;
  let scaled = Math.round(yuan * 100);
  let divisor = 1;
  for (const percent of percents) {
    scaled *= percent;
    divisor *= 100;
  }
  // The small nudge keeps an exact half from falling below it through a binary fraction.
  const fen = Math.sign(scaled) * Math.floor(Math.abs(scaled) / divisor + 0.5 + 1e-9);
  return fen / 100;
}

/** Whether an order of this amount may be sent: a finite amount above zero. */
export function isPayableAmount(amount: unknown): boolean {
  return num(amount, Number.NaN) > 0;
}

/**
 * The stored discount of the signed-in member as text, '' when there is none to apply: a visitor
 * pays full price whatever an earlier member left behind.
 */
export function storedMemberDiscount(): string {
  const { session, store } = usePlatform();
  if (session.getToken() === '') return '';
  return text(readStored(store, StoredKey.zhekou));
}
