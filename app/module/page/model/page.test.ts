/*
 * Checks the getters of PageModel and the type tree helpers against sparse and loosely typed
 * records. The records are built in place and no server is involved. The cases fix the fallback
 * values, the preview lengths, the treatment of markup and the matching of ids that come as
 * numbers or as strings.
 */
import { describe, expect, it } from 'vitest';
import { PageModel, subCategoriesOf, typeTree } from './page';

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i + 1, full_name: `Member ${i + 1}` }));

describe('a page', () => {
  it('made from an id alone counts as viewable, shareable and likeable, with empty getters', () => {
    const page = new PageModel({ iPageId: '12' });
    expect(page.getUrl()).toBe('#pages/12');
    expect(page.getDataId()).toBe('pages-12');
    expect(page.getDataId('like')).toBe('like-pages-12');
    expect([page.canView(), page.canShare(), page.canLike()]).toEqual([true, true, true]);
    expect([page.getText(), page.getCategoryName(), page.getTypeId(), page.getCategoryId()]).toEqual(['', '', 0, 0]);
    // The option list falls back to 0, not to an empty array, so a caller has to test it before
    // iterating.
    expect([page.getCategoryOptions(), page.canInvite(), page.canShareBlogs(), page.canShareVideos()]).toEqual([
      0,
      0,
      false,
      false,
    ]);
    expect(page.getSocialShareUrl()).toBe(`${constants.siteUrl}index.php?do=/pages/12`);
  });

  // The total picks the length and the list supplies the entries. A total of 18 is shown whole, 19
  // drops to 17, and a list of 3 under a total of 5 can give only 3. The string totals check that
  // '18' counts as the number 18.
  it.each([
    [0, 5, 0],
    [5, 9, 5],
    [5, 3, 3],
    [18, 20, 18],
    ['18', 20, 18],
    [19, 20, 17],
    ['25', 25, 17],
  ])('with %j members and %i listed previews %i of them, in list order', (total, listed, shown) => {
    const page = new PageModel({
      iPageId: 1,
      iTotalMembers: total,
      aMembers: people(listed),
      iTotalAdmins: total,
      aAdmins: people(listed),
    });
    expect(page.getMemberListMin().map((p) => p.user_id)).toEqual(people(shown).map((p) => p.user_id));
    expect(page.getAdminListMin()).toHaveLength(shown);
  });

  // The preview is an empty array here, while getMemberList would return undefined for the same
  // record.
  it('previews nothing where the reply has a total but no list', () => {
    expect(new PageModel({ iPageId: 1, iTotalMembers: 4 }).getMemberListMin()).toEqual([]);
  });

  it('keeps the fields a merged reply lacks', () => {
    const page = new PageModel({ iPageId: 1, sTitle: 'Old Mill Cinema', iTypeId: 4 });
    page.set({ sText: 'Two screens.' });
    expect([page.getTitle(), page.getTypeId(), page.getText()]).toEqual(['Old Mill Cinema', 4, 'Two screens.']);
  });

  it('gives its text sanitised with links for the in-app browser, and stripped of its tags', () => {
    const page = new PageModel({
      iPageId: 1,
      sText:
        'See <a href="https://tolvane.example/pier">the pier</a><script>window.__x=1</script><img src=x onerror="window.__x=1">',
    });
    const holder = document.createElement('div');
    holder.innerHTML = page.getParsedText().markup;
    const link = holder.querySelector('a')!;
    expect(link.getAttribute('rel')).toBe('externallink');
    expect(link.dataset.url).toBe('https://tolvane.example/pier');
    expect(holder.querySelector('script, [onerror]')).toBeNull();
    // Only the tags go: the body of the script element stays behind as plain text, joined to the
    // word before it.
    expect(page.getStrippedText()).toBe('See the pierwindow.__x=1');
  });
});

describe('the type tree', () => {
  // The ids mix numbers and strings, and the null, the 'none' and the 'junk' stand for malformed
  // entries that typeTree has to drop or turn into an empty list.
  const tree = typeTree([
    { type_id: 1, name: 'Brands', sub_categories: [{ category_id: 11, name: 'Clothing' }] },
    { type_id: '2', name: 'Places', sub_categories: [{ category_id: '21', name: 'Cafés' }, null] },
    { type_id: 3, name: 'Bare', sub_categories: 'none' },
    'junk',
  ]);

  it('keeps only object entries and a list of sub-categories on every type', () => {
    expect(tree.map((t) => t.sub_categories?.length)).toEqual([1, 1, 0]);
  });

  it.each([
    ['1', ['Clothing']],
    [2, ['Cafés']],
    ['2', ['Cafés']],
    ['4', []],
    ['', []],
  ])('finds the sub-categories of type %j by value', (typeId, names) => {
    expect(subCategoriesOf(tree, typeId).map((s) => s.name)).toEqual(names);
  });
});
