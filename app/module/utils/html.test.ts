/*
 * Checks what `escapeHtml` changes in plain values and what the `html` tag leaves alone as
 * `SafeHtml`.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, html, trusted } from './html';

describe('html templates', () => {
  // An `&` that begins a complete entity stays, so nothing is escaped twice; `&b c` has no
  // semicolon and becomes `&amp;b c`.
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"quoted" and 'single'`, '&quot;quoted&quot; and &#39;single&#39;'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['&#39;s and &#x27;s', '&#39;s and &#x27;s'],
    ['a &b c', 'a &amp;b c'],
    [0, '0'],
    [null, ''],
  ])('escapes %s', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });

  it('escapes interpolations inside attributes and text, and keeps trusted markup', () => {
    const name = '"><script>x</script>';
    // The list mixes a string with markup: each item is treated by its own kind.
    const out = html`<a title="${name}">${name}</a>${trusted('<b>ok</b>')}${['<i>', html`<u>${'&'}</u>`]}`;
    expect(out.markup).toBe(
      '<a title="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">&quot;&gt;&lt;script&gt;x&lt;/script&gt;</a><b>ok</b>&lt;i&gt;<u>&amp;</u>',
    );
  });
});
