export type DateInput = Date | number | string;

const LOCALE = 'en-US';

// Each name formatter is made when a pattern first asks for it: the first one of a run loads the
// locale data, which took longer than the rest of the start-up bundle's own code did while it was
// made as the bundle ran.
const nameFormats = new Map<string, Intl.DateTimeFormat>();

function nameOf(d: Date, part: 'month' | 'weekday', width: 'long' | 'short'): string {
  const key = `${part} ${width}`;
  let format = nameFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(LOCALE, { [part]: width });
    nameFormats.set(key, format);
  }
  return format.format(d);
}

const LOCAL_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

// Longest tokens first, so that "MMMM" is never read as "MM" twice; "[...]" is written as it stands.
const TOKEN = /\[([^\]]*)]|LL|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|A|a/g;

function token(t: string, d: Date): string {
  const hours12 = d.getHours() % 12 || 12;
  switch (t) {
    case 'LL':
      return `${nameOf(d, 'month', 'long')} ${d.getDate()}, ${d.getFullYear()}`;
    case 'YYYY':
      return pad(d.getFullYear(), 4);
    case 'YY':
      return pad(d.getFullYear() % 100);
    case 'MMMM':
      return nameOf(d, 'month', 'long');
    case 'MMM':
      return nameOf(d, 'month', 'short');
    case 'MM':
      return pad(d.getMonth() + 1);
    case 'M':
      return String(d.getMonth() + 1);
    case 'DD':
      return pad(d.getDate());
    case 'D':
      return String(d.getDate());
    case 'dddd':
      return nameOf(d, 'weekday', 'long');
    case 'ddd':
      return nameOf(d, 'weekday', 'short');
    case 'HH':
      return pad(d.getHours());
    case 'H':
      return String(d.getHours());
    case 'hh':
      return pad(hours12);
    case 'h':
      return String(hours12);
    case 'mm':
      return pad(d.getMinutes());
    case 'm':
      return String(d.getMinutes());
    case 'ss':
      return pad(d.getSeconds());
    case 's':
      return String(d.getSeconds());
    case 'A':
      return d.getHours() < 12 ? 'AM' : 'PM';
    default:
      return d.getHours() < 12 ? 'am' : 'pm';
  }
}

/** The date service, `utils.date`: patterns in the phone's own time zone, and relative times. */
export class DateService {
  /**
   * A time as a `Date`: a number is milliseconds since 1970, a "YYYY-MM-DD" text is that calendar
   * day at local midnight (not UTC, which would shift it a day west of Greenwich); null when invalid.
   */
  parse(value: DateInput): Date | null {
    let d: Date;
    if (value instanceof Date) d = new Date(value.getTime());
    else if (typeof value === 'number') d = new Date(value);
    else {
      const day = LOCAL_DAY.exec(value.trim());
      d = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
      // The Date constructor rolls 2024-02-31 over into March; a calendar day must exist as written.
      if (day && d.getDate() !== Number(day[3])) return null;
    }
    return Number.isNaN(d.getTime()) ? null : d;
  }

  /** A time written by a pattern ("YYYY-MM-DD", "MM/DD/YY h:mmA", "LL"...); the empty text when invalid. */
  format(value: DateInput, pattern: string): string {
    const d = this.parse(value);
    if (!d) return '';
    return pattern.replace(TOKEN, (t, literal: string | undefined) => (literal !== undefined ? literal : token(t, d)));
  }

  /**
   * The unit phrase of a span of time: "a few seconds", "5 minutes", "a year"... Each unit is
   * counted from the rounded count of the unit below it, so 89.5 minutes are 90 minutes and so
   * 2 hours, not 1.49 hours and so one.
   */
  span(milliseconds: number): string {
    const s = Math.round(Math.abs(milliseconds) / 1000);
    const m = Math.round(s / 60);
    const h = Math.round(m / 60);
    const d = Math.round(h / 24);
    const y = Math.round(d / 365);
    if (s < 45) return 'a few seconds';
    if (m === 1) return 'a minute';
    if (m < 45) return `${m} minutes`;
    if (h === 1) return 'an hour';
    if (h < 22) return `${h} hours`;
    if (d === 1) return 'a day';
    if (d <= 25) return `${d} days`;
    if (d <= 45) return 'a month';
    if (d < 345) return `${Math.round(d / 30)} months`;
    if (y === 1) return 'a year';
    return `${y} years`;
  }

  /** A time relative to now: "2 hours ago", or "in 5 minutes" for a time to come. */
  fromNow(value: DateInput, now: number = Date.now()): string {
    const d = this.parse(value);
    if (!d) return '';
    const diff = d.getTime() - now;
    const phrase = this.span(diff);
    return diff > 0 ? `in ${phrase}` : `${phrase} ago`;
  }
}

export const date = new DateService();
