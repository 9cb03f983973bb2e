import { discounted } from '../../services/Pricing';

/** The most refreshes a day; one time field each. */
export const MAX_REFRESHES = 6;
/** Yuan a day for each daily refresh. */
export const PRICE_PER_REFRESH = 2;
export const DURATIONS: readonly number[] = [5, 15, 30, 90, 180, 365];

const FIRST_MINUTE = 7 * 60;
const SPAN_MINUTES = 15 * 60;
const JITTER = 15;

// Longer durations are cheaper; any duration not offered pays in full.
const DURATION_DISCOUNT: Readonly<Record<number, number>> = { 5: 100, 15: 95, 30: 90, 90: 85, 180: 75, 365: 70 };

export function durationDiscount(days: number): number {
  return DURATION_DISCOUNT[days] ?? 100;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** One time of day from a base minute and a jitter, the hour held within 07 to 22. */
export function refreshTime(base: number, jitter: number): string {
  let hour = Math.floor(base / 60);
  let minute = (base % 60) + jitter;
  if (minute < 0) {
    hour -= 1;
    minute += 60;
  } else if (minute >= 60) {
    hour += 1;
    minute -= 60;
  }
  hour = Math.min(22, Math.max(7, hour));
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * `count` times spread evenly over 07:00 to 22:00, each shifted by up to 15 minutes either way,
 * then empty texts up to six fields. `random` gives numbers in [0, 1).
 */
export function drawRefreshTimes(count: number, random: () => number = Math.random): string[] {
  const step = SPAN_MINUTES / (count + 1);
  const times: string[] = [];
  for (let k = 1; k <= MAX_REFRESHES; k += 1) {
    if (k > count) {
      times.push('');
      continue;
    }
    const jitter = Math.floor((2 * JITTER + 1) * random()) - JITTER;
    times.push(refreshTime(Math.floor(FIRST_MINUTE + step * k), jitter));
  }
  return times;
}

export interface RefreshPrice {
  daysmoney: number;
  money: number;
  endmoney: number;
}

/** The price of `perDay` refreshes for `days`, after the member's and the duration's percent, to the fen. */
export function refreshPrice(perDay: number, days: number, zhekou: number, zhekou2: number): RefreshPrice {
  const daysmoney = PRICE_PER_REFRESH * perDay;
  const money = daysmoney * days;
  return { daysmoney, money, endmoney: discounted(money, zhekou, zhekou2) };
}
