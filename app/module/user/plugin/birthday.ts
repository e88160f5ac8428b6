import { date } from 'utils/date';

export interface DateRange {
  min: Date;
  max: Date;
}

/** The years a member may be born in: 1 January of the first at 00:00:00 to 31 December of the last at 23:59:59. */
export function birthdayRange(startYear: unknown, endYear: unknown): DateRange {
  const first = Number.parseInt(String(startYear), 10);
  const last = Number.parseInt(String(endYear), 10);
  const min = new Date(Number.isNaN(first) ? 1900 : first, 0, 1, 0, 0, 0);
  const max = new Date(Number.isNaN(last) ? 1997 : last, 11, 31, 23, 59, 59);
  return { min, max };
}

/** The date a birthday field holds ("1990-04-02" read as that local day); `now` when empty or unreadable. */
export function fieldDate(text: string, now: Date = new Date()): Date {
  if (!text.trim()) return now;
  const read = new Date(text.replace(/-/g, '/'));
  return Number.isNaN(read.getTime()) ? now : read;
}

export function clampDate(value: Date, range: DateRange): Date {
  if (value < range.min) return new Date(range.min);
  if (value > range.max) return new Date(range.max);
  return value;
}

/** A date as the birthday fields and the server take it. */
export function dayText(value: Date): string {
  return date.format(value, 'YYYY-MM-DD');
}
