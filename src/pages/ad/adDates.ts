// Days of the device's calendar as the ad screens count them: whole calendar days, never
// milliseconds, so a daylight-saving change or a month end lands on the right day.

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The local calendar day of an instant. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a day, as date pickers take and give it. */
export function localDate(day: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** Year, month and day; out-of-range months and days run over as the calendar does. */
function normalised(year: number, monthIndex: number, day: number): CalendarDay {
  // UTC has no daylight saving: only the calendar's own rules act here.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, monthIndex, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The same day of the month `months` later; a day the month lacks runs over into the next. */
export function addMonths(day: CalendarDay, months: number): CalendarDay {
  return normalised(day.year, day.month - 1 + months, day.day);
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return normalised(day.year, day.month - 1, day.day + days);
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "2025-01-14". */
export function formatDay(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${two(day.month)}-${two(day.day)}`;
}

/** A "year-month-day" text as a day; undefined for anything else or a day the calendar lacks. */
export function parseDay(value: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = normalised(day.year, day.month - 1, day.day);
  return check.month === day.month && check.day === day.day ? day : undefined;
}
