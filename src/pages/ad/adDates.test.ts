/*
 * Checks the calendar-day helpers of adDates in a zone with daylight saving, where adding fixed
 * 24-hour steps could land on the wrong date. Table rows stay text until a test runs, so every
 * date is built after the zone is set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, addMonths, dayOf, formatDay, localDate, parseDay } from './adDates';

/**
 * Throws on a mistyped row, so undefined never reaches the arithmetic under test.
 */
const day = (text: string) => {
  const parsed = parseDay(text);
  if (!parsed) throw new Error(`not a day: ${text}`);
  return parsed;
};

describe('ad dates', () => {
  // A zone with daylight saving: a day there is 23 or 25 hours at the changes.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2025-12-15', 30, '2026-01-14'],
    ['2025-01-31', 30, '2025-03-02'],
    ['2024-01-31', 30, '2024-03-01'],
    ['2025-03-01', 365, '2026-03-01'],
    ['2023-03-01', 365, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    // Across the autumn change (26 Oct 2025) and the spring one (30 Mar 2025).
    ['2025-10-25', 30, '2025-11-24'],
    ['2025-10-26', 1, '2025-10-27'],
    ['2025-03-29', 180, '2025-09-25'],
  ])('%s plus %i days is %s', (start, days, end) => {
    expect(formatDay(addDays(day(start), days))).toBe(end);
  });

  // A missing day rolls over into the next month: 31 August plus 6 is 31 February, hence 3 March,
  // or 2 March in leap year 2024.
  it.each([
    ['2025-08-31', 6, '2026-03-03'],
    ['2023-08-31', 6, '2024-03-02'],
    ['2025-07-15', 6, '2026-01-15'],
    ['2025-12-31', 0, '2025-12-31'],
  ])('%s plus %i months is %s', (start, months, end) => {
    expect(formatDay(addMonths(day(start), months))).toBe(end);
  });

  it('reads the day a date picker hands over in local time, even just after local midnight', () => {
    // 00:30 on 27 Oct in Berlin is still 26 Oct in UTC.
    const picked = new Date(2025, 9, 27, 0, 30);
    // Proves the Berlin zone took effect; under UTC this would read 2025-10-27.
    expect(picked.toISOString().slice(0, 10)).toBe('2025-10-26');
    expect(formatDay(dayOf(picked))).toBe('2025-10-27');
    expect(formatDay(dayOf(localDate(day('2025-10-26'))))).toBe('2025-10-26');
  });

  // Covers impossible dates as well as wrong shapes, such as an unpadded month.
  it.each(['2025-02-29', '2025-13-01', '2025-1-01', '', '2025-01-01T00:00'])('refuses %j as a day', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });
});
