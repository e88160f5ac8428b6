/*
 * Pins the texts of `livetime` and the edges between its units, with the clock frozen so that ages
 * computed from `Date.now()` are exact. `translate` takes an age, while `convert` and `update`
 * take Unix times and so depend on the fake time set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { livetime } from './livetime';

const NOW = 1_700_000_000;

describe('livetime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The extra 400 ms must vanish: `nowSeconds` floors to whole seconds, so `NOW - 120` is
    // exactly 120 seconds old.
    vi.setSystemTime(NOW * 1000 + 400);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // 364 days are 31449600 s, which divided by 2592000 gives 12.13, so twelve months can appear
  // before the year begins at 365 days.
  it.each([
    [0, 'Seconds ago'],
    [59, 'Seconds ago'],
    [-30, 'Seconds ago'],
    [60, '1 minute ago'],
    [3599, '59 minute ago'],
    [3600, '1 hours ago'],
    [7200, '2 hours ago'],
    [86399, '23 hours ago'],
    [86400, '1 days ago'],
    [2591999, '29 days ago'],
    [2592000, '1 months ago'],
    [11 * 2592000, '11 months ago'],
    [364 * 86400, '12 months ago'],
    [365 * 86400, '1 year ago'],
    [3 * 365 * 86400 + 5, '3 year ago'],
    [Number.NaN, ''],
  ])('translate(%d) is %s', (sec, text) => {
    expect(livetime.translate(sec)).toBe(text);
  });

  it.each([
    [NOW - 120, '2 minute ago'],
    [String(NOW - 7200), '2 hours ago'],
    [`${NOW - 60}.9`, '1 minute ago'],
    [NOW + 500, 'Seconds ago'],
    ['soon', ''],
    [undefined, ''],
  ])('convert(%s) is %s', (timestamp, text) => {
    expect(livetime.convert(timestamp)).toBe(text);
  });

  // A future stamp is left alone here, while `convert` turns such a time into "Seconds ago".
  it('update rewrites the stamped elements with a readable past time only', () => {
    document.body.innerHTML = `
      <span class="livetimestamp" data-utime="${NOW - 300}">old</span>
      <span class="livetimestamp" data-utime="${NOW + 300}">future</span>
      <span class="livetimestamp" data-utime="later">bad</span>
      <span class="livetimestamp">none</span>
      <span data-utime="${NOW - 300}">unmarked</span>`;
    livetime.update();
    expect(Array.from(document.body.children, (e) => e.textContent)).toEqual([
      '5 minute ago',
      'future',
      'bad',
      'none',
      'unmarked',
    ]);
  });
});
