/*
 * Checks the bold marking of a searched name through the record's public getter, so the splitting
 * into pieces, the entity decoding and the escaping are tested together.
 */
import { describe, expect, it } from 'vitest';
import { RecipientModel } from './friend';

/**
 * Without a search text the field is left out altogether, which must give the plain name.
 */
const title = (sFullName: unknown, sSearch?: string) =>
  new RecipientModel({ id: 3, sFullName, ...(sSearch === undefined ? {} : { sSearch }) }).getFormatedTitle().markup;

describe('the recipient’s name with the searched text in bold', () => {
  // The scan resumes after a match, so "aa" is found in "aaaa" at 0 and 2, not at 1.
  it.each([
    ['three matches, the capital kept', 'Anna Banana', 'an', '<b>An</b>na B<b>an</b><b>an</b>a'],
    ['a full stop as itself', 'Dana.Novak and Dan Novak', 'a.n', 'Dan<b>a.N</b>ovak and Dan Novak'],
    ['a bracket and a star as themselves', 'Ola (Oz) *Berg', '(oz) *', 'Ola <b>(Oz) *</b>Berg'],
    ['a pattern that matches nothing literally', 'Anna', '.*', 'Anna'],
    ['a leading blank matched with it', 'Anna Banana', ' b', 'Anna<b> B</b>anana'],
    ['no overlaps', 'aaaa', 'aa', '<b>aa</b><b>aa</b>'],
    ['no search text', 'Anna Banana', undefined, 'Anna Banana'],
    ['no name', undefined, 'an', ''],
  ])('%s', (_case, name, search, markup) => {
    expect(title(name, search)).toBe(markup);
  });

  it('matches the name as it reads, splitting no entity, and escapes every piece', () => {
    // The decoded name reads "Bread & Butter", which holds no "amp"; the entity in the result
    // comes from escaping the piece again.
    expect(title('Bread &amp; Butter', 'amp')).toBe('Bread &amp; Butter');
    expect(title('Bread &amp; Butter', '& b')).toBe('Bread <b>&amp; B</b>utter');
    expect(title('<i>Tove</i> <img src=x onerror=alert(1)>', 'tove')).toBe(
      '&lt;i&gt;<b>Tove</b>&lt;/i&gt; &lt;img src=x onerror=alert(1)&gt;',
    );
  });
});
