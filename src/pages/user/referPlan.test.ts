/*
 * Checks the arithmetic of a refresh plan: how the times of a day are spread and shifted, and what
 * the plan costs. Where exact times are expected, a constant replaces the random source. The one
 * test that draws with real randomness checks order and limits instead of values.
 */
import { describe, expect, it } from 'vitest';
import { drawRefreshTimes, durationDiscount, refreshPrice, refreshTime } from './referPlan';

const minutes = (time: string): number => {
  const [hour = '', minute = ''] = time.split(':');
  return Number(hour) * 60 + Number(minute);
};

/** A random source giving the jitter `j` (−15 to +15) every time. */
const jitterOf = (j: number) => (): number => (j + 15 + 0.5) / 31;

describe('refresh times', () => {
  it.each([
    [1, ['14:30']],
    [2, ['12:00', '17:00']],
    [3, ['10:45', '14:30', '18:15']],
    [4, ['10:00', '13:00', '16:00', '19:00']],
    [5, ['09:30', '12:00', '14:30', '17:00', '19:30']],
    [6, ['09:08', '11:17', '13:25', '15:34', '17:42', '19:51']],
  ])('spreads %i a day evenly before the jitter and empties the fields after them', (count, base) => {
    // Jitter 0 comes from a source of 15.5 / 31, since floor(15.5) − 15 = 0. For two a day the
    // step is 900 / 3 = 300 minutes, which gives minutes 720 (12:00) and 1020 (17:00).
    const times = drawRefreshTimes(count, jitterOf(0));
    expect(times).toHaveLength(6);
    expect(times.slice(0, count)).toEqual(base);
    expect(times.slice(count)).toEqual(Array(6 - count).fill(''));
  });

  // Holding the hour leaves the minute alone: 420 − 15 is 06:45, which becomes 07:45 and not
  // 07:00.
  it.each([
    [720, -15, '11:45'],
    [1191, 12, '20:03'],
    [420, -15, '07:45'],
    [1320, 15, '22:15'],
    [545, 0, '09:05'],
  ])('base minute %i with jitter %i is %s (the hour held within 07 to 22)', (base, jitter, expected) => {
    expect(refreshTime(base, jitter)).toBe(expected);
  });

  it.each([-15, 15])('keeps the jitter %i within 15 minutes: one a day lies within 14:15 to 14:45', (jitter) => {
    const [time = ''] = drawRefreshTimes(1, jitterOf(jitter));
    expect(minutes(time)).toBe(14 * 60 + 30 + jitter);
  });

  // The step is 900 / 7, about 128 minutes, and two jitters close a gap by at most 30, so the
  // order holds. The limits are 548 − 15 and 1191 + 15.
  it('draws six a day in rising order between 08:53 and 20:06, whatever the random source', () => {
    for (let i = 0; i < 200; i += 1) {
      const times = drawRefreshTimes(6).map(minutes);
      expect(times.every((time, k) => k === 0 || time > (times[k - 1] ?? 0))).toBe(true);
      expect(times[0]).toBeGreaterThanOrEqual(8 * 60 + 53);
      expect(times[5]).toBeLessThanOrEqual(20 * 60 + 6);
    }
  });

  it('uses all 31 jitters: r just below 1 gives +15, r 0 gives −15', () => {
    expect(drawRefreshTimes(1, () => 0.99999)[0]).toBe('14:45');
    expect(drawRefreshTimes(1, () => 0)[0]).toBe('14:15');
  });
});

describe('refresh price', () => {
  it.each([
    [5, 100], [15, 95], [30, 90], [90, 85], [180, 75], [365, 70], [7, 100],
  ])('%i days take %i percent', (days, percent) => {
    expect(durationDiscount(days)).toBe(percent);
  });

  // The third case needs rounding: 30 × 0.95 × 0.95 is 27.075, expected as 27.08.
  it.each([
    ['two a day for 5 days, no discount', 2, 5, 100, 100, { daysmoney: 4, money: 20, endmoney: 20 }],
    ['three a day for 30 days at 80', 3, 30, 80, 90, { daysmoney: 6, money: 180, endmoney: 129.6 }],
    ['one a day for 15 days at 95', 1, 15, 95, 95, { daysmoney: 2, money: 30, endmoney: 27.08 }],
  ])('%s', (_name, perDay, days, zhekou, zhekou2, expected) => {
    const price = refreshPrice(perDay, days, zhekou, zhekou2);
    expect(price).toEqual(expected);
    expect(String(price.endmoney)).toBe(String(expected.endmoney));
  });
});
