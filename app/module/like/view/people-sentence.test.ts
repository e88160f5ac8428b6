/*
 * Runs peopleSentence over tables of count, own flag and listed entries, and checks the text a
 * reader would see. A case names its entries by the keys of LISTED, which `listed` turns into
 * models, and `read` joins the returned parts into one string. The like table sets passOverViewer
 * and the dislike table does not, so the same leading entry of the member reads differently in
 * each.
 */
import { BaseModel } from 'utils/model/base-model';
import { describe, expect, it } from 'vitest';
import { type PeopleSentence, peopleSentence } from './people-sentence';

const MEMBER = 1;
const entry = (iUserId: number, sDisplayName: string) => new BaseModel({ iUserId, sDisplayName });
const A = entry(2, 'Jonas Pereira');
const B = entry(3, 'Aiko Tanabe');
const ME = entry(MEMBER, 'Mira Castell');
const LISTED: Record<string, BaseModel> = { A, B, ME };
/**
 * Splitting '' yields one empty string. Unfiltered, it would become an undefined entry that still
 * counts as loaded, and the others link would appear.
 */
const listed = (names: string) =>
  names
    .split(' ')
    .filter(Boolean)
    .map((n) => LISTED[n]);

/** The sentence as the member reads it, with the others link in brackets. */
function read({ prefix, named, and, others }: PeopleSentence, tail: string): string {
  // "You and " brings its own "and", so the flag adds one only between a named member and the
  // others link.
  const parts = [prefix, named?.name ?? '', and ? ' and ' : '', others ? `[${others}]` : ''].join('');
  return `${parts} ${tail}`.trim();
}

describe('who the like sentence names', () => {
  it.each<[boolean, number, string, string]>([
    [true, 1, 'A', 'You liked this'],
    [true, 2, '', 'You and [1 other] liked this'],
    [true, 5, 'A B', 'You and [4 others] liked this'],
    [false, 1, 'A', 'Jonas Pereira liked this'],
    [false, 2, 'A B', 'Jonas Pereira and [1 other] liked this'],
    // The member, who has just unliked, is still listed first: the next liker is named.
    [false, 3, 'ME B', 'Aiko Tanabe and [2 others] liked this'],
    [false, 3, 'ME', '[2 others] liked this'],
    [false, 1, 'ME', 'liked this'],
    [false, 3, '', 'liked this'],
    [false, 0, 'A', 'liked this'],
  ])('liked %s, count %s, listed "%s": "%s"', (mine, count, names, shown) => {
    // For "ME" with a count of 1 there is no second entry to name and nobody left to count, so
    // only the tail remains.
    const sentence = peopleSentence({ count, mine, entries: listed(names), viewerId: MEMBER, passOverViewer: true });
    expect(read(sentence, 'liked this')).toBe(shown);
  });
});

describe('who the dislike sentence names', () => {
  it.each<[boolean, number, string, string]>([
    [true, 1, 'ME', 'You disliked this'],
    [true, 3, '', 'You and [2 others] disliked this'],
    [false, 1, 'A', 'Jonas Pereira disliked this'],
    [false, 2, 'A B', 'Jonas Pereira and [1 other] disliked this'],
    [false, 2, '', 'disliked this'],
    // The member is not passed over: after taking a dislike back, the first entry is still named.
    [false, 1, 'ME A', 'Mira Castell disliked this'],
  ])('disliked %s, count %s, listed "%s": "%s"', (mine, count, names, shown) => {
    const sentence = peopleSentence({ count, mine, entries: listed(names), viewerId: MEMBER, passOverViewer: false });
    expect(read(sentence, 'disliked this')).toBe(shown);
  });
});
