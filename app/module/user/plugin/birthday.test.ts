/*
 * Pins the birthday helpers that turn a field's text into a picker's starting day, all in local
 * time. The fixed `now` is 15 June 2026 (months count from 0), later than the range's end, so a
 * fallback to it is visible as a clamped day.
 */
import { describe, expect, it } from 'vitest';
import { birthdayRange, clampDate, dayText, fieldDate } from './birthday';

const range = birthdayRange(1900, 1997);
const now = new Date(2026, 5, 15, 10, 30);

describe('birthdays', () => {
  it('spans from the first moment of the first year to the last second of the last', () => {
    expect(range.min).toEqual(new Date(1900, 0, 1, 0, 0, 0));
    expect(range.max).toEqual(new Date(1997, 11, 31, 23, 59, 59));
    expect(birthdayRange('1950', '2005').max.getFullYear()).toBe(2005);
  });

  it.each([
    ['an empty field', '', '1997-12-31'],
    ['an unreadable field', 'soon', '1997-12-31'],
    ['a day in the range', '1985-07-04', '1985-07-04'],
    ['a day after the range', '2003-01-09', '1997-12-31'],
    ['a day before the range', '1899-12-31', '1900-01-01'],
    ['the first day of the range', '1900-01-01', '1900-01-01'],
  ])('starts the picker for %s at the clamped day', (_case, field, start) => {
    // For 'soon', `fieldDate` gives `now`, `clampDate` cuts 2026 back to the range's end, and
    // `dayText` prints 1997-12-31.
    expect(dayText(clampDate(fieldDate(field, now), range))).toBe(start);
  });

  // JavaScript reads `1985-07-04` as midnight UTC, which is still 3 July west of Greenwich; the
  // helper's slashes make it local midnight.
  it('reads the field as a local day, not a day in Greenwich', () => {
    const read = fieldDate('1985-07-04', now);
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()]).toEqual([1985, 6, 4, 0]);
  });
});
