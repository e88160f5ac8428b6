/*
 * Checks the markup of the information card by running its template directly on a PageModel. No
 * view is created, so the pictures that the view sets afterwards play no part. The cases cover the
 * limits of the previews and of the description, empty fields and malformed people.
 */
import content from 'page/tpl/page-detail-info-update';
import { describe, expect, it } from 'vitest';
import { PageModel } from '../model/page';

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i + 1, full_name: `Member ${i + 1}` }));

function draw(fields: Record<string, unknown>): HTMLElement {
  const holder = document.createElement('div');
  // The given fields are spread last, so a case can also replace the default id and title.
  holder.innerHTML = content({ item: new PageModel({ iPageId: 3, sTitle: 'Jazz', ...fields }) }).markup;
  return holder;
}

describe('the information card', () => {
  // These are the two sides of the preview limit: 18 people all fit, while 19 leave 17 faces and
  // the More cell.
  it.each([
    [18, 18, false],
    [19, 17, true],
  ])('with %i members shows %i faces, More: %s', (total, faces, more) => {
    const card = draw({ iTotalMembers: total, aMembers: people(total), iTotalAdmins: total, aAdmins: people(total) });
    expect(card.querySelectorAll('#page_member_list .page-person')).toHaveLength(faces);
    expect(card.querySelectorAll('#page_admin_list .page-person')).toHaveLength(faces);
    expect(!!card.querySelector('#more_members_btn')).toBe(more);
    expect(!!card.querySelector('#more_admins_btn')).toBe(more);
  });

  it('shows a description of 250 characters whole, and cuts one of 251 with More', () => {
    // Tags do not count and an entity counts as one character: 248 letters, the ampersand and the
    // b make exactly 250.
    const whole = draw({ sText: `<b>${'a'.repeat(248)}</b>&amp;b` });
    expect(whole.querySelector('.page-card-text b')?.textContent).toHaveLength(248);
    expect(whole.querySelector('.shorten-link-more')).toBeNull();
    const cut = draw({ sText: `<a href="https://tolvane.example/x">${'a'.repeat(251)}</a>` });
    expect(cut.querySelector('.shorten-text-less')?.textContent).toBe(`${'a'.repeat(250)} ...`);
    // The full text keeps its link, already prepared for the in-app browser, while the short text
    // is compared as text only.
    expect(cut.querySelector('.shorten-text-more a')?.getAttribute('rel')).toBe('externallink');
  });

  it('leaves out the cover, the category and the description that are empty', () => {
    const card = draw({ sCoverImage: '', sCategoryName: '', sText: '' });
    expect(card.querySelector('.page-card')?.classList.contains('no-cover')).toBe(true);
    expect(card.querySelector('.page-cover, .page-card-category, .page-card-text')).toBeNull();
  });

  it('links members only by a numeric id, an entry that is no object included', () => {
    // All three entries keep their cell, and only the one with the id 4 gets an address.
    const card = draw({ iTotalMembers: 3, aMembers: [{ user_id: 'javascript:x' }, null, { user_id: 4 }] });
    const links = [...card.querySelectorAll('#page_member_list .page-person')].map((a) => a.getAttribute('href'));
    expect(links).toEqual([null, null, '#user/4']);
  });
});
