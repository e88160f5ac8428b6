/*
 * Checks the blog views through the markup they draw and the events they raise. Small helpers
 * build a view from plain fields, put it in the document where that matters, and return what the
 * assertions read. The cases cover list entries, the category checklist, the attachment card and
 * the add form's memory of ticked categories.
 */
import { FeedModel } from 'activity/model/feed';
import { PAGE_REGIONS } from 'core/test-kit';
import { afterEach, describe, expect, it } from 'vitest';
import { BlogModel } from '../model/blog';
import { AttachmentBlogView } from './attachment-blog';
import { BlogCategoriesView } from './blog-categories';
import { BlogItemView } from './blog-item';

afterEach(() => {
  // Views are found by id across the whole document, so leftovers such as a second `blog-9` would
  // mislead the next test.
  document.body.innerHTML = '';
});

/**
 * The given fields come last and can replace the default id and title.
 */
const entry = (fields: Record<string, unknown>, sView = 'all') => {
  const view = new BlogItemView({ model: new BlogModel({ iBlogId: 3, sTitle: 'T', ...fields }) }).render({ sView });
  document.body.append(view.el);
  return view.el;
};

describe('blog entry', () => {
  // The limit is 36 characters: 36 stay whole, while 37 are cut to the first 36 plus dots. Tags
  // are dropped and entities decoded before display, so the third title reads `x&`.
  it.runIf(!constants.isTablet).each([
    ['a'.repeat(36), 'a'.repeat(36)],
    ['a'.repeat(37), `${'a'.repeat(36)}...`],
    ['<b>x</b>&amp;', 'x&'],
  ])('shows the title %s as %s', (title, shown) => {
    expect(entry({ sTitle: title }).querySelector('.blog-item-title')?.textContent).toBe(shown);
  });

  // The approval state comes before the draft state. With the approval setting off, an unpublished
  // blog shows only Draft; a published one shows no Draft.
  it.each<[Record<string, unknown>, string[]]>([
    [{ bUserSettingApproveBlogs: true, bIsApproved: true, bIsPublish: true }, ['Approved']],
    [{ bUserSettingApproveBlogs: true, bIsApproved: false, bIsPublish: false }, ['Pending', 'Draft']],
    [{ bUserSettingApproveBlogs: false, bIsPublish: false }, ['Draft']],
  ])('an own entry shows the gear and its state %j', (fields, state) => {
    // The gear depends on the "my" list, as the next test shows: `bCanEdit` alone does not bring
    // it.
    const el = entry(fields, 'my');
    expect(el.querySelector('#setting-blog-3')).not.toBeNull();
    expect([...el.querySelectorAll('.blog-item-state')].map((s) => s.textContent)).toEqual(state);
  });

  it('a plain entry opens the blog and has no gear', () => {
    const el = entry({ bCanEdit: true });
    expect([el.id, el.getAttribute('rel'), el.dataset.url]).toEqual(['blog-3', 'link', '#blog/3']);
    expect(el.querySelector('#setting-blog-3')).toBeNull();
  });
});

describe('category checklist', () => {
  // Both elements must be in the document: the view finds its form by id, and a clicked checkbox
  // fires `change` only while connected.
  const open = (list: { iId: string; sName: string; bSelected: boolean }[]) => {
    const form = document.createElement('div');
    form.id = 'blog-9';
    document.body.append(form);
    const heard: unknown[] = [];
    form.addEventListener('updatecategories', (e) => heard.push((e as CustomEvent).detail));
    const view = new BlogCategoriesView().render({ delegateId: 'blog-9', filter: 'personal', list });
    document.body.append(view.el);
    return { view, heard };
  };

  it('shows the empty notice and raises nothing', () => {
    const { view, heard } = open([]);
    expect(view.el.textContent).toContain('Personal Categories');
    expect(view.el.textContent).toContain('No categories added.');
    expect(heard).toEqual([]);
  });

  it('tells the form the ticked ids in list order at every change, an empty list at the last untick', () => {
    const { view, heard } = open([
      { iId: '4', sName: 'A', bSelected: true },
      { iId: '2', sName: '<b>B</b>', bSelected: false },
    ]);
    const [a, b] = view.el.querySelectorAll<HTMLInputElement>('input');
    expect(a.checked).toBe(true);
    // The name's tags are shown as text, so no `b` element appears.
    expect(view.el.querySelector('b')).toBeNull();
    // The first box starts ticked. Ticking the second gives 4 and 2, unticking the first leaves 2,
    // and unticking the second leaves an empty list, which is still sent.
    b.click();
    a.click();
    b.click();
    expect(heard).toEqual([{ selected: ['4', '2'] }, { selected: ['2'] }, { selected: [] }]);
  });
});

describe('blog card', () => {
  it('links the first attachment’s blog and shortens its texts; a stray id links nothing', () => {
    const card = (iId: unknown) =>
      new AttachmentBlogView({
        model: new FeedModel({
          aAttachments: [{ sType: 'blog', iId, sTitle: 'x'.repeat(50), sDescription: '<i>d</i>' }],
        }),
      }).render().el;
    const el = card(12);
    expect(el.querySelector('a')?.getAttribute('href')).toBe('#blog/12');
    // The card's title has its own limit: 50 characters become 48 plus dots.
    expect(el.querySelector('a')?.textContent).toBe(`${'x'.repeat(48)}...`);
    expect(el.querySelector('.attachment-blog-description')?.innerHTML).toBe('d');
    expect(card('javascript:x').querySelector('a')).toBeNull();
  });
});

describe('the form’s category choice', () => {
  it('keeps the ticks of one list and drops them on opening the other', async () => {
    const { BlogAddView } = await import('./blog-add');
    document.body.innerHTML = PAGE_REGIONS;
    const form = new BlogAddView().render();
    document.body.append(form.el);
    // Filled by hand, so the lists are there without a request.
    form.formData = {
      category_options: {
        public: [
          { category_id: 1, name: 'Community' },
          { category_id: 4, name: 'Nature' },
        ],
        personal: [{ category_id: 20, name: 'Mine' }],
      },
    };
    const button = (filter: string) => {
      const el = document.createElement('span');
      el.dataset.filter = filter;
      return el;
    };
    const ticked = () =>
      [
        ...document.querySelectorAll<HTMLInputElement>('#simple-popup input:checked, .blog-categories input:checked'),
      ].map((box) => box.value);
    const open = (filter: string) => form.showCategories(undefined, undefined, button(filter));
    open('public');
    raiseOn(form.el, { selected: ['4', '1'] });
    expect(form.aCategoryIds).toEqual(['4', '1']);
    open('public');
    // Sorted because the ids were sent as 4, 1 while the boxes may stand in another order.
    expect(ticked().sort()).toEqual(['1', '4']);
    open('personal');
    // Opening the other list clears the choice at once, before any box is ticked there.
    expect(form.aCategoryIds).toEqual([]);
    open('public');
    // Going back does not restore the earlier ticks.
    expect(ticked()).toEqual([]);
    // An update without `selected` must still leave an array, not undefined.
    raiseOn(form.el, {});
    expect(form.aCategoryIds).toEqual([]);
  });
});

/**
 * Stands in for the checklist by sending its event straight to the form, so a test can choose any
 * detail, even a malformed one.
 */
function raiseOn(el: HTMLElement, detail: unknown): void {
  el.dispatchEvent(new CustomEvent('updatecategories', { bubbles: true, detail }));
}
