/*
 * Pins the exact text `encodeForm` writes, then checks it against `decodeForm` in both directions.
 * One table goes from record to text and back, the other from text to record and back, so a change
 * to either side's bracket or blank handling shows up here.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm } from './api-form';
import { decodeForm } from './test-kit';

// The server's decoder builds null-prototype records; compare their plain shape.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('encodeForm', () => {
  // Each row is a title, the input and the exact text, field order included. In the list of
  // records, item 0 is an object, so `collect` names its field `aAnswers[0][iQuestion]`, and the
  // brackets then become `%5B` and `%5D`.
  it.each([
    ['plain fields in order', { iPage: 2, sAction: 'more' }, 'iPage=2&sAction=more'],
    ['blanks as "+", reserved characters percent-encoded', { q: 'a b&c=d+e' }, 'q=a+b%26c%3Dd%2Be'],
    ['UTF-8 text', { sText: 'Grüße ✓' }, 'sText=Gr%C3%BC%C3%9Fe+%E2%9C%93'],
    [
      'true and false as texts, null and undefined as empty',
      { a: true, b: false, c: null, d: undefined },
      'a=true&b=false&c=&d=',
    ],
    ['a list of plain values repeats under "[]"', { aIds: [3, 5] }, 'aIds%5B%5D=3&aIds%5B%5D=5'],
    ['a nested record by key', { oPrivacy: { iValue: 1, sList: 'x' } }, 'oPrivacy%5BiValue%5D=1&oPrivacy%5BsList%5D=x'],
    [
      'a list of records by index and key',
      {
        aAnswers: [
          { iQuestion: 7, iAnswer: 2 },
          { iQuestion: 8, iAnswer: 1 },
        ],
      },
      'aAnswers%5B0%5D%5BiQuestion%5D=7&aAnswers%5B0%5D%5BiAnswer%5D=2&aAnswers%5B1%5D%5BiQuestion%5D=8&aAnswers%5B1%5D%5BiAnswer%5D=1',
    ],
    ['nothing for an empty or missing record', undefined, ''],
  ])('%s', (_name, data, expected) => {
    expect(encodeForm(data)).toBe(expected);
  });
});

describe("the app's form encoding and the server's decoder", () => {
  // Leaves are texts because the encoding drops types: 7 and '7' both travel as `7`.
  it.each([
    { sEmail: 'mira@tolvane.example', sPassword: 'p&ss w=rd' },
    { aList: ['1', '2', '3'] },
    { oFilter: { sWhen: 'upcoming', sWhere: 'Lyon' } },
    {
      aAnswers: [
        { iQuestion: '7', iAnswer: '2' },
        { iQuestion: '8', iAnswer: '1' },
      ],
    },
    { deep: { list: [{ tags: ['a', 'b'] }, { tags: ['c'] }] } },
  ])('give back the structure after encoding: %j', (data) => {
    expect(plain(decodeForm(encodeForm(data)))).toEqual(data);
  });

  // These texts must already be in the encoder's own spelling, with "+" for a blank and escaped
  // brackets, or the comparison could not match.
  it.each([
    'iPage=2&_=1700000000000',
    'aIds%5B%5D=3&aIds%5B%5D=5',
    'oPrivacy%5BiValue%5D=1&oPrivacy%5BsList%5D=friends+only',
    'aAnswers%5B0%5D%5BiQuestion%5D=7&aAnswers%5B1%5D%5BiQuestion%5D=8',
  ])('give back the form text after decoding: %s', (text) => {
    expect(encodeForm(plain(decodeForm(text)))).toBe(text);
  });
});
