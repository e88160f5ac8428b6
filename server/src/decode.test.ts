/*
 * Table cases compare what decodeForm builds from an encoded string with the expected nesting, and
 * one more case checks keys that could reach a prototype.
 */
import { describe, expect, it } from 'vitest';
import { decodeForm } from './decode';

describe('form decoding', () => {
  it.each([
    ['plain fields', 'sEmail=a%40b.c&iPage=2', { sEmail: 'a@b.c', iPage: '2' }],
    ['space as +', 'sText=two+words', { sText: 'two words' }],
    ['booleans and null stay text', 'bFlag=true&bOff=false&sNone=', { bFlag: 'true', bOff: 'false', sNone: '' }],
    ['a list', 'a%5B%5D=1&a%5B%5D=2', { a: ['1', '2'] }],
    ['a keyed object', 'aPrivacy[sPrivacy]=3&aPrivacy[iId]=9', { aPrivacy: { sPrivacy: '3', iId: '9' } }],
    ['a list of objects', 'a[0][k]=x&a[0][j]=y&a[1][k]=z', { a: [{ k: 'x', j: 'y' }, { k: 'z' }] }],
    ['deep nesting', 'a[b][c][]=1', { a: { b: { c: ['1'] } } }],
    ['brackets in GET and POST alike', 'q[s]=%5Bx%5D', { q: { s: '[x]' } }],
    ['malformed brackets stay plain', 'a[b=1', { 'a[b': '1' }],
  ])('%s', (_name, input, expected) => {
    // decodeForm builds objects without a prototype; the JSON round trip turns them into ordinary
    // ones before the comparison.
    expect(JSON.parse(JSON.stringify(decodeForm(input)))).toEqual(expected);
  });

  it('never writes through a prototype key', () => {
    // One unsafe key comes first and the other inside brackets. The whole pair is dropped before
    // anything is built, so not even an empty "a" remains.
    const data = decodeForm('__proto__[polluted]=1&a[constructor][x]=2&ok=1');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(JSON.parse(JSON.stringify(data))).toEqual({ ok: '1' });
  });
});
