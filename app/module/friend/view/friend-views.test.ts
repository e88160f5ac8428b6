/*
 * Renders friend rows and the search bar without a server and checks what they offer. The rows are
 * drawn from a `FriendModel` for signed-in member 1, whose id decides whether a row is his own.
 * The search bar is put into its holder and its `submit` events are collected.
 */
import { setCurrentUserId } from 'utils/model/current-user';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FriendModel } from '../model/friend';
import { FriendItemView } from './friend-item';
import { FriendSearchView } from './friend-search';

beforeEach(() => setCurrentUserId(1));
// Signs the member out again, so the id does not carry over to the next case.
afterEach(() => setCurrentUserId(0));

/**
 * Member 5 by default, so the row is a stranger's to member 1 unless a case overrides the fields.
 * The element is never put into the document, hence the queries on the row itself.
 */
const row = (fields: Record<string, unknown>) =>
  new FriendItemView({ model: new FriendModel({ id: 5, sFullName: 'Lena Haug', ...fields }) }).render().el;

describe('friend row', () => {
  it.each([
    ['a request received, even with one sent', { bSentRequestBy: true, bSentRequest: true, isFriend: true }, ''],
    ['a request sent', { bSentRequest: 1 }, 'Request sent'],
    ['a stranger', {}, 'Add friend'],
    ['a friend', { isFriend: true }, 'Send a message'],
    // A record the member posted offers no request to himself.
    ['a record of the member', { iUserId: 1 }, 'Send a message'],
  ])('for %s offers "%s"', (_case, fields, action) => {
    // The empty string for a received request still demands the holder: without it the value would
    // be undefined and the comparison would fail.
    expect(row(fields).querySelector('#item_action_holder')?.textContent?.trim()).toBe(action);
  });

  it('for the member himself shows the picture and name only', () => {
    // The text "1" must match the numeric viewer id 1. The count of 3 is given so that its absence
    // shows the row left it out, not that there was none.
    const el = row({ id: '1', iMutualFriends: 3 });
    expect(el.querySelector('.friend-name')?.textContent).toBe('Lena Haug');
    expect(el.querySelector('.friend-mutual')).toBeNull();
    expect(el.querySelector('#item_action_holder')).toBeNull();
  });

  it('draws only a picture fit to show', () => {
    expect(row({ UserProfileImg_Url: 'https://pics.example/5.png' }).querySelector('img')?.getAttribute('src')).toBe(
      'https://pics.example/5.png',
    );
    // The address is refused by leaving `src` off altogether, not by setting it empty.
    expect(row({ UserProfileImg_Url: 'javascript:alert(1)' }).querySelector('img')?.hasAttribute('src')).toBe(false);
  });
});

describe('friend search bar', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="search_view_holder"></div>';
  });

  it('searches on the icon only, with the field’s text', () => {
    const bar = new FriendSearchView().render().inject();
    const submitted: unknown[] = [];
    bar.el.addEventListener('submit', (event: Event) => submitted.push((event as CustomEvent).detail));
    // The toggle belongs to the iPad template alone; there the field starts hidden and has to be
    // opened first.
    if (constants.template === 'ipad') {
      const holder = bar.el.querySelector('#adv_search_holder')!;
      expect(holder.classList.contains('hide')).toBe(true);
      bar.el.querySelector<HTMLElement>('#adv_search_toggle_btn')!.click();
      expect(holder.classList.contains('hide')).toBe(false);
    } else {
      expect(bar.el.querySelector('#adv_search_toggle_btn')).toBeNull();
    }
    const field = bar.el.querySelector<HTMLInputElement>('#search_keywords')!;
    field.value = 'haug';
    // Enter must raise nothing, so the list is checked before the icon is tapped.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(submitted).toEqual([]);
    bar.el.querySelector<HTMLElement>('#search_icon')!.click();
    // An empty field is submitted too, as an empty `sSearch`.
    field.value = '';
    bar.el.querySelector<HTMLElement>('#search_icon')!.click();
    expect(submitted).toEqual([{ sSearch: 'haug' }, { sSearch: '' }]);
  });
});
