/*
 * Runs lists of values through the value comparison, the CSS escaping and the two address checks,
 * setting values that must pass beside ones that only look alike.
 */
import { describe, expect, it } from 'vitest';
import { cssEscape, isNumericId, isTypeKey, sameValue } from './values';

describe('value rules', () => {
  it.each<[unknown, unknown, boolean]>([
    ['15', 15, true],
    [15, '15', true],
    ['15', '15', true],
    ['015', 15, true],
    ['', 0, false],
    [' ', 0, false],
    [null, undefined, false],
    [null, 0, false],
    ['15', '015', false],
    [true, 1, false],
    [[15], 15, false],
  ])('%j and %j are the same value: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  // A leading digit is written as its hex code and a space: "12-feed" starts with code 31, and the
  // space keeps the 2 from being read as part of that code.
  it.each<[string, string]>([
    ['like-feed-12', 'like-feed-12'],
    ['forum_post-5', 'forum_post-5'],
    ['12-feed', '\\31 2-feed'],
    ['-1', '-\\31 '],
    ['-', '\\-'],
    ['a"b]c', 'a\\"b\\]c'],
    ['a b', 'a\\ b'],
    ['é', 'é'],
  ])('escapes %j as a CSS identifier', (value, escaped) => {
    expect(cssEscape(value)).toBe(escaped);
  });

  it('lets only letters and "_" make a type key, and only digits an id', () => {
    expect(['feed', 'forum_post', 'photo_album'].every(isTypeKey)).toBe(true);
    expect(['', 'user/1', 'feed"', 'photo-album', 'a1', 5].some(isTypeKey)).toBe(false);
    expect([0, 12, '12'].every(isNumericId)).toBe(true);
    expect([-1, 1.5, '', '1e3', '12/x', ' 1', null].some(isNumericId)).toBe(false);
  });
});
