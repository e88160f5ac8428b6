/*
 * Checks that a forum search survives the trip through its route code and back, and that malformed
 * codes give undefined. The round trips use both functions together, while the other cases build
 * their codes with a local encoder, so a mistake shared by both functions can still show.
 */
import { describe, expect, it } from 'vitest';
import { decodeSearch, encodeSearch } from './search-code';

/**
 * Encodes raw text rather than a query, which lets a test make codes that encodeSearch itself
 * would not write, such as a bare array or null.
 */
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('the forum search route code', () => {
  it.each([
    ['allotment', '', 'thread'],
    ['  spaced keyword  ', '12', 'post'],
    ['Gärten über Straßen, 東京 и Москва', '3', 'post'],
    ['why? and/or "quoted" <b>tag</b> &amp;', '', 'thread'],
    ['???>>>', '7', 'thread'],
    ['😀 emoji', '', 'post'],
  ])('brings %j back whole', (sKeyword, sForumIds, sSearchType) => {
    const code = encodeSearch({ sKeyword, sForumIds, sSearchType });
    expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeSearch(code)).toEqual({ sKeyword, sForumIds, sSearchType });
  });

  it('writes the members in order, keyword first', () => {
    // The members are passed in reverse, so the exact string expected below holds only if the
    // encoder lays out its own order.
    const code = encodeSearch({ sSearchType: 'post', sForumIds: '2', sKeyword: 'x' } as never);
    expect(decodeSearch(code)).toEqual({ sKeyword: 'x', sForumIds: '2', sSearchType: 'post' });
    expect(code).toBe(b64url('{"sKeyword":"x","sForumIds":"2","sSearchType":"post"}'));
  });

  // The rows fail at different steps: "abc$%" at the alphabet check, "hello" in JSON.parse, the
  // array and null at the shape check after parsing. "gICA" decodes to three 0x80 bytes, which the
  // fatal UTF-8 decoder throws on.
  it.each([
    ['empty', ''],
    ['not base64', 'abc$%'],
    ['no JSON', b64url('hello')],
    ['a JSON array', b64url('["a","b"]')],
    ['a JSON text', b64url('"sKeyword"')],
    ['JSON null', b64url('null')],
    ['bytes that are no UTF-8', 'gICA'],
  ])('reads %s as no search', (_name, code) => {
    expect(decodeSearch(code)).toBeUndefined();
  });

  it('takes only the three text fields of an object, numbers written out', () => {
    expect(decodeSearch(b64url('{"sKeyword":{"x":1},"sForumIds":12,"sSearchType":"post","sEvil":"<script>"}'))).toEqual(
      { sKeyword: '', sForumIds: '12', sSearchType: 'post' },
    );
    expect(decodeSearch(b64url('{}'))).toEqual({ sKeyword: '', sForumIds: '', sSearchType: '' });
  });
});
