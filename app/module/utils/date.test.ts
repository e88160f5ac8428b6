/*
 * Checks the date service in two halves: the wording of relative times against a fixed present,
 * and patterns and parsing in the local time zone. Passing the present in explicitly makes the
 * results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { date } from './date';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
/**
 * A negative count gives a time after `NOW`, which the "in ..." rows use.
 */
const ago = (seconds: number) => NOW - seconds * 1000;

describe('relative times', () => {
  // The rows sit on both sides of each threshold. Rounding goes step by step: 5370 seconds are
  // 89.5 minutes, rounded to 90, then 1.5 hours, rounded to 2. Likewise 77370 seconds become 1290
  // minutes, then 22 hours, which already reads as a day.
  it.each([
    [0, 'a few seconds ago'],
    [44, 'a few seconds ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * 60, '44 minutes ago'],
    [45 * 60, 'an hour ago'],
    [2 * 3600, '2 hours ago'],
    [21 * 3600, '21 hours ago'],
    [22 * 3600, 'a day ago'],
    [25 * 86400, '25 days ago'],
    [26 * 86400, 'a month ago'],
    [45 * 86400, 'a month ago'],
    [46 * 86400, '2 months ago'],
    [344 * 86400, '11 months ago'],
    [345 * 86400, 'a year ago'],
    [2 * 365 * 86400, '2 years ago'],
    // Each unit counts from the rounded unit below it: the edges where that differs from the seconds.
    [5370, '2 hours ago'],
    [77370, 'a day ago'],
    [127800, '2 days ago'],
    [25 * 86400 + 41400, 'a month ago'],
    [74.5 * 86400, '3 months ago'],
    [47302200, '2 years ago'],
    [-5 * 60, 'in 5 minutes'],
    [-3 * 86400, 'in 3 days'],
  ])('%i s before now is %s', (seconds, text) => {
    expect(date.fromNow(ago(seconds), NOW)).toBe(text);
  });

  it('gives the empty text for a time it cannot read', () => {
    expect(date.fromNow(Number.NaN, NOW)).toBe('');
    expect(date.fromNow('not a date', NOW)).toBe('');
  });
});

describe('date patterns', () => {
  // A local time, so the test holds in every time zone.
  const time = new Date(2026, 0, 5, 14, 7, 9).getTime();

  // Text that is no token passes through, as the "00" of `HH:mm:00` does, and brackets shield
  // letters that would otherwise be read as tokens, such as the "D" of "Day".
  it.each([
    ['YYYY-MM-DD', '2026-01-05'],
    ['MM/DD/YY h:mmA', '01/05/26 2:07PM'],
    ['HH:mm:00', '14:07:00'],
    ['LL', 'January 5, 2026'],
    ['dddd, MMM D', 'Monday, Jan 5'],
    ['hh:mm:ss a', '02:07:09 pm'],
    ['[Day] D [of] MMMM', 'Day 5 of January'],
  ])('%s gives %s', (pattern, text) => {
    expect(date.format(time, pattern)).toBe(text);
  });

  it('reads a calendar day as that local day and refuses days that do not exist', () => {
    expect(date.format('1997-12-31', 'YYYY-MM-DD')).toBe('1997-12-31');
    expect(date.parse('1997-12-31')?.getHours()).toBe(0);
    // 2025 is no leap year, so the constructor rolls this over to March 1; day 1 differs from the
    // written 29 and the result is null.
    expect(date.parse('2025-02-29')).toBeNull();
    expect(date.format('Invalid Date', 'YYYY-MM-DD')).toBe('');
    expect(date.format(new Date(2000, 1, 29), 'YYYY-MM-DD')).toBe('2000-02-29');
  });
});
