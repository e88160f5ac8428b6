/*
 * Checks the text, link and category functions of `helper`, largely as tables of input and
 * expected result. The category cases share one tree that they read and never change, so their
 * order doesn't matter. Results are compared as text where the exact markup counts; the selects
 * are parsed into a detached element and read back as options, which also shows what the escaping
 * comes to in a DOM.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryNode, helper } from './helper';
import { SafeHtml, trusted } from './html';

/**
 * Three levels: 2 holds 4 and 5, and 5 holds 8 and 9. The name of 9 carries an ampersand and tags,
 * to be seen again as plain text in its option.
 */
const tree: CategoryNode[] = [
  { category_id: 1, name: 'Vehicles', sub: [] },
  {
    category_id: 2,
    name: 'Home',
    sub: [
      { category_id: 4, name: 'Kitchen', sub: [] },
      {
        category_id: 5,
        name: 'Garden',
        sub: [
          { category_id: 8, name: 'Tools', sub: [] },
          { category_id: 9, name: 'Seeds & <b>Bulbs</b>', sub: [] },
        ],
      },
    ],
  },
];

function parse(markup: SafeHtml): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup.markup;
  return holder;
}

describe('page helpers', () => {
  // One to five letters count as a scheme, so `abcde` passes while `abcdef` (six) and `a1` (a
  // digit) get the prefix.
  it.each<[string, string]>([
    ['tolvane.example/harbour', 'http://tolvane.example/harbour'],
    ['https://tolvane.example', 'https://tolvane.example'],
    ['ftp://files.example', 'ftp://files.example'],
    ['abcde://x', 'abcde://x'],
    ['abcdef://x', 'http://abcdef://x'],
    ['a1://x', 'http://a1://x'],
    ['', 'http://'],
  ])('puts a scheme before %j: %j', (text, link) => {
    expect(helper.checkToAddHttpIntoLinkIfNeccessary(text)).toBe(link);
  });

  // The pad appears only after a cut: exactly 200 characters stay as they are. Length counts code
  // points, so three emoji, six UTF-16 units, cut to 2 keep two whole ones.
  it.each<[unknown, number, string | undefined, string]>([
    ['x'.repeat(250), 200, '...', `${'x'.repeat(200)}...`],
    ['x'.repeat(200), 200, '...', 'x'.repeat(200)],
    ['', 10, '...', ''],
    [undefined, 10, '...', ''],
    [null, 10, '...', ''],
    ['harbour', 4, undefined, 'harb'],
    ['😀😀😀', 2, '…', '😀😀…'],
  ])('shortens %j to %i characters', (text, length, pad, result) => {
    expect(helper.shorten(text, length, pad)).toBe(result);
  });

  // `data-href` is passed over because the pattern wants white space before `href`. The address
  // moves from one attribute to the other undecoded, so `&amp;` has to stay `&amp;`.
  it.each<[string, string]>([
    [
      '<p>See <a class="tip" href="https://tolvane.example/x?a=1&amp;b=2" title="t">this</a></p>',
      '<p>See <a class="tip" rel="externallink" data-url="https://tolvane.example/x?a=1&amp;b=2" title="t">this</a></p>',
    ],
    [
      '<A HREF="http://a.example">A</A> and <a href="http://b.example">B</a>',
      '<A rel="externallink" data-url="http://a.example">A</A> and <a rel="externallink" data-url="http://b.example">B</a>',
    ],
    ["<a href='http://a.example'>single</a>", "<a href='http://a.example'>single</a>"],
    ['<a name="top">no address</a>', '<a name="top">no address</a>'],
    ['<abbr href="x">not an anchor</abbr><area href="x">', '<abbr href="x">not an anchor</abbr><area href="x">'],
    ['<a data-href="x" href="y">z</a>', '<a data-href="x" rel="externallink" data-url="y">z</a>'],
  ])('makes the anchors of sanitised %j outside links', (markup, result) => {
    // `trusted` bypasses the sanitiser, so the expected text shows the rewriting alone.
    const out = helper.parseExternalLink(trusted(markup));
    expect(out).toBeInstanceOf(SafeHtml);
    expect(out.markup).toBe(result);
  });

  // The order matters: the caller's own `rel` is taken off first, and the one in the result is
  // added afterwards. Sanitising last would remove the new `rel` and `data-url` again.
  it('sanitises plain text before it rewrites the anchors', () => {
    const out = helper.parseExternalLink(
      '<a href="https://tolvane.example" onclick="steal()" rel="delegate" id="delete-feed-1">x</a>' +
        '<img src="x" onerror="steal()"><script>steal()</script><a href="#logout">out</a>',
    );
    expect(out).toBeInstanceOf(SafeHtml);
    expect(out.markup).toBe('<a rel="externallink" data-url="https://tolvane.example">x</a><a>out</a>');
  });

  it('finds the first member whose name matches, in member order', () => {
    const types = { comment_feed: 'a', comment_photo: 'b', like_photo: 'c' };
    expect(helper.getObjPropByPatt(types, /photo$/)).toBe('b');
    // A global expression remembers where its last match ended. Used directly, the second call
    // would start at 8, fail on `comment_feed` and answer 'b' from `comment_photo`.
    const global = /^comment_/g;
    expect(helper.getObjPropByPatt(types, global)).toBe('a');
    expect(helper.getObjPropByPatt(types, global)).toBe('a');
    expect(helper.getObjPropByPatt(types, /^share/)).toBe(false);
    // `JSON.parse` makes `__proto__` an own member; in an object literal it would set the
    // prototype and leave no key to find.
    expect(helper.getObjPropByPatt(JSON.parse('{"__proto__": 1}'), /proto/)).toBe(1);
  });

  // A leaf (1, 8) and an unknown id (77) give the same empty list, so a caller can't tell them
  // apart.
  it.each<[unknown, number[]]>([
    [2, [4, 5]],
    ['2', [4, 5]],
    [5, [8, 9]],
    [1, []],
    [8, []],
    [77, []],
  ])('gives the children of category %j', (parent, children) => {
    expect(helper.getSubCategories(tree, parent).map((c) => c.category_id)).toEqual(children);
  });

  it.each([0, '', undefined, null, 1, 77])('gives no selector for the parent %j', (parent) => {
    expect(helper.getSubCategoriesHtml(tree, parent, [5]).markup).toBe('');
  });

  // The path [5, 9] marks 5 among the children of 2; 5 then becomes the parent of the second
  // select, where 9 is marked.
  it('builds one select per level of the chosen path, each followed by the holder of the next', () => {
    const holder = parse(helper.getSubCategoriesHtml(tree, 2, [5, 9]));
    const first = holder.querySelector<HTMLSelectElement>(':scope > select')!;
    expect(first.className).toBe('control-full listing-form-category');
    expect([...first.options].map((o) => [o.value, o.text, o.selected])).toEqual([
      ['', 'Select Sub-Category', false],
      ['4', 'Kitchen', false],
      ['5', 'Garden', true],
    ]);
    const next = first.nextElementSibling!;
    expect(next.className).toBe('listing-form-category-subs-holder');
    const second = next.querySelector<HTMLSelectElement>(':scope > select')!;
    expect([...second.options].map((o) => [o.value, o.text, o.selected])).toEqual([
      ['', 'Select Sub-Category', false],
      ['8', 'Tools', false],
      ['9', 'Seeds & <b>Bulbs</b>', true],
    ]);
    expect(holder.querySelector('b')).toBeNull();
    // The chosen leaf has no children: its holder stays empty.
    expect(second.nextElementSibling?.innerHTML).toBe('');
  });

  it('marks the chosen ids by value, whichever form the saved path gives them', () => {
    const holder = parse(helper.getSubCategoriesHtml(tree, 2, ['5']));
    // Counts the `selected` attribute, not the state: a browser selects the first option by itself
    // when none is marked.
    expect([...holder.querySelectorAll<HTMLOptionElement>('option[selected]')].map((o) => o.value)).toEqual(['5']);
    expect(parse(helper.getSubCategoriesHtml(tree, 2, ['5x'])).querySelectorAll('option[selected]')).toHaveLength(0);
  });

  // Category 1 has a child that is also 1, so choosing it would draw the same select without end.
  // The ids already used as parents on the path stop it after one.
  it('ends on a tree whose ids lead back to themselves', () => {
    const looping: CategoryNode[] = [{ category_id: 1, name: 'A', sub: [{ category_id: 1, name: 'B', sub: [] }] }];
    const holder = parse(helper.getSubCategoriesHtml(looping, 1, [1]));
    expect(holder.querySelectorAll('select')).toHaveLength(1);
  });

  it('escapes hostile ids in the option values', () => {
    const hostile: CategoryNode[] = [
      { category_id: 1, name: 'A', sub: [{ category_id: '2"><img src=x>', name: 'B' }] },
    ];
    const holder = parse(helper.getSubCategoriesHtml(hostile, 1));
    expect(holder.querySelector('img')).toBeNull();
    // Index 1, because option 0 is the prompt.
    expect(holder.querySelectorAll('option')[1].value).toBe('2"><img src=x>');
  });
});
