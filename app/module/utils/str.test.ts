/*
 * Pins down the text helpers and the three ways of shortening: to plain text, to markup cut in
 * place, and to the More/Less parts. Results of the shortening methods are SafeHtml, compared as
 * strings or, for More/Less, parsed into an element and read part by part. Hostile input runs
 * through the same cases as ordinary text, since cutting and sanitising have to work together.
 */
import { describe, expect, it } from 'vitest';
import { html, trusted } from './html';
import { str } from './str';

const markup = (value: { markup: string }) => value.markup;

/** The parts of More/Less markup, read back through the DOM as the dispatcher sees them. */
function toggleParts(result: { markup: string }) {
  const holder = document.createElement('div');
  holder.innerHTML = result.markup;
  // The assertion only satisfies the type checker; a missing text part is null, and reading its
  // innerHTML throws, which fails the test.
  const part = (cls: string) => holder.querySelector<HTMLElement>(`.${cls}`)!;
  return {
    count: holder.children.length,
    short: part('shorten-text-less').innerHTML,
    more: part('shorten-link-more'),
    full: part('shorten-text-more'),
    less: part('shorten-link-less'),
  };
}

describe('reEscapeHTML and the plain helpers', () => {
  // Everything is escaped first and then each "&amp;" becomes "&" again: "&amp;" turns into
  // "&amp;amp;" and back into "&amp;", while a bare "&" also ends up as it began.
  it.each([
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['Tom & Jerry', 'Tom & Jerry'],
    ['&AMP; and &copy;', '&AMP; and &copy;'],
    ['<b title="x">\'q\'</b>', '&lt;b title=&quot;x&quot;&gt;&#39;q&#39;&lt;/b&gt;'],
  ])('reEscapeHTML(%s) is %s', (input, expected) => {
    expect(str.reEscapeHTML(input)).toBe(expected);
  });

  // The suffix comes on top of the limit: "A long" fills all 6 characters and still gets "...". A
  // text of exactly the limit stays whole, and an emoji counts as one character although it takes
  // two UTF-16 units.
  it.each([
    ['A long headline title', 6, undefined, 'A long...'],
    ['Short', 6, undefined, 'Short'],
    ['Exactly', 7, ' >', 'Exactly'],
    ['Exactly!', 7, ' >', 'Exactly >'],
    ['😀😀😀', 2, undefined, '😀😀...'],
    [undefined, 5, undefined, ''],
  ])('truncate(%s, %i, %s) is %s', (input, length, suffix, expected) => {
    expect(str.truncate(input, length, suffix)).toBe(expected);
  });

  it('unescapes entities without reading anything as markup', () => {
    expect(str.unescapeHTML('a &lt;b&gt; &amp; &#39;c&#39; &eacute; <i')).toBe("a <b> & 'c' é <i");
  });
});

describe('shorten', () => {
  // Tags are stripped before entities are read, so an escaped tag counts as text: "a
  // &lt;script&gt;x" becomes "a <script>x", is cut to "a <s" and escaped again.
  it.each([
    // Plain paths: tags removed, entities read, the result escaped with its ampersands kept.
    ['Tom &amp; Jerry', 50, 'Tom & Jerry'],
    ['<b>Hello</b> world', 5, 'Hello...'],
    ['<b>Hello</b> world', 11, 'Hello world'],
    ['a &lt;script&gt;x', 4, 'a &lt;s...'],
    ['<img src=x onerror=alert(1)>caption', 20, 'caption'],
    ['&lt;img src=x onerror=alert(1)&gt;', 100, '&lt;img src=x onerror=alert(1)&gt;'],
    ['😀😀😀 smiles', 2, '😀😀...'],
    [null, 5, ''],
  ])('%s to %i gives %s', (input, max, expected) => {
    expect(markup(str.shorten(input, max))).toBe(expected);
  });

  it('with the switch, returns a text within the limit with its markup, sanitised', () => {
    expect(markup(str.shorten('<b>Hello</b> <a href="https://a.example">x</a>', 20, true))).toBe(
      '<b>Hello</b> <a href="https://a.example">x</a>',
    );
    // The script's text counts towards the length, since only its tags are stripped: "Hialert(1)"
    // has 10 characters, within 20. Sanitising then removes the script with its content.
    expect(markup(str.shorten('<b onclick="x()">Hi</b><script>alert(1)</script>', 20, true))).toBe('<b>Hi</b>');
  });

  it('with the switch, builds the four More/Less parts', () => {
    const parts = toggleParts(str.shorten('<b>Hello</b> world', 5, true));
    expect(parts.count).toBe(4);
    // The space comes from toggle, which writes " ..." after the short text; without the switch,
    // shorten appends "..." directly.
    expect(parts.short).toBe('Hello ...');
    expect(parts.more.getAttribute('rel')).toBe('shorten');
    expect(parts.more.className).toBe('shorten-link-more');
    expect(parts.more.textContent).toBe(' More ');
    expect(parts.full.className).toBe('shorten-text-more hide');
    expect(parts.full.innerHTML).toBe('<b>Hello</b> world');
    expect(parts.less.className).toBe('shorten-link-less hide');
    expect(parts.less.textContent).toBe(' Less ');
  });

  it('with the switch, sanitises the full text and escapes the short one', () => {
    const hostile =
      '<img src="x" onerror="alert(1)"><a href="javascript:alert(2)" rel="delegate" id="delete-feed-1">tap me</a> and a long tail &lt;b&gt;';
    const parts = toggleParts(str.shorten(hostile, 8, true));
    // The image tag is stripped, and the first 8 characters of what remains are "tap me a".
    expect(parts.short).toBe('tap me a ...');
    expect(parts.full.innerHTML).toBe('<a>tap me</a> and a long tail &lt;b&gt;');
    expect(parts.full.querySelector('[rel], [id], img, script')).toBeNull();
  });

  // Sanitising would strip rel and data-url, so their survival shows that a SafeHtml value skips
  // it.
  it('takes markup already made safe as it stands', () => {
    const rewritten = trusted('<a rel="externallink" data-url="https://a.example">see</a> and more text here');
    const parts = toggleParts(str.shorten(rewritten, 3, true));
    expect(parts.full.innerHTML).toBe(rewritten.markup);
    expect(markup(str.shorten(html`<i>${'<b>'}</i>`, 10, true))).toBe('<i>&lt;b&gt;</i>');
  });
});

describe('shortenHtml and cutHtml', () => {
  // The text is cut first and sanitised afterwards. "Hello world" uses 11 of 12 characters,
  // leaving one for the comma inside the bold element, which is then closed. An entity counts as
  // one character, so "Tom &amp;" is 5. With a limit of 0 the elements opened before the first
  // text remain, empty.
  it.each([
    // Whole elements are kept and closed; the cut counts text only.
    ['Hello world<b>, bold words</b> after', 12, 'Hello world<b>,</b>'],
    ['<p>One <i>two</i></p><p>three</p>', 6, '<p>One <i>tw</i></p>'],
    ['<p>One</p><br><p>Two</p>', 3, '<p>One</p>'],
    ['A<br>B<br>C', 2, 'A<br>B'],
    ['<p><b>x</b></p>tail', 0, '<p><b></b></p>'],
    ['Tom &amp; Jerry', 5, 'Tom &amp;'],
    ['<!-- a note -->Hello', 3, 'Hel'],
    ['😀😀😀', 2, '😀😀'],
    // What the server must not smuggle through survives neither the kept elements nor their attributes.
    ['<img src="x" onerror="alert(1)">Hello world', 5, 'Hello'],
    [
      '<img src="https://a.example/p.jpg" onerror="alert(1)">Hello world',
      5,
      '<img src="https://a.example/p.jpg">Hello',
    ],
    ['<script>alert(1)</script>Hello world', 40, 'Hello world'],
    ['<a href="javascript:alert(1)">Click here now</a>', 5, '<a>Click</a>'],
    [
      '<a href="https://a.example" rel="delegate" id="like-feed-1">Like it all</a>',
      4,
      '<a href="https://a.example">Like</a>',
    ],
    ['<span class="user" data-click="x" clickable="true">Mira Olsen</span>', 4, '<span class="user">Mira</span>'],
  ])('cutHtml(%s, %i) is %s', (input, limit, expected) => {
    expect(markup(str.cutHtml(input, limit))).toBe(expected);
  });

  it('shortenHtml returns a text within the limit sanitised; the count is of the text as written', () => {
    expect(markup(str.shortenHtml('<b>Hello</b><img src=x onerror=alert(1)>', 5))).toBe('<b>Hello</b>');
    // "&amp;" counts as five characters here: over the limit, so cut, to its five visible characters.
    expect(markup(str.shortenHtml('a &amp; b', 5))).toBe('a &amp; b');
    // Nine characters as written exceed 8, so this is cut too; with only five visible characters,
    // nothing is lost.
    expect(markup(str.shortenHtml('a &amp; b', 8))).toBe('a &amp; b');
    expect(markup(str.shortenHtml('<i>abcdef</i>', 3))).toBe('<i>abc</i>');
  });

  it('shortenHtml with the switch keeps the markup on both sides, sanitised', () => {
    const parts = toggleParts(
      str.shortenHtml('<p>First <b onmouseover="x()">bold</b> words</p><script>alert(1)</script>', 8, true),
    );
    expect(parts.count).toBe(4);
    // "First bo" makes up the 8 characters; both open elements are closed before the dots follow,
    // outside the paragraph.
    expect(parts.short).toBe('<p>First <b>bo</b></p> ...');
    expect(parts.full.innerHTML).toBe('<p>First <b>bold</b> words</p>');
  });
});
