/*
 * Puts the contact list through resets of its collection, with neither a holder nor a server
 * reply. A case builds a `ChatListView` over a `ChatCollection` and renders it, then resets the
 * collection and reads the rows from the list's own element, which is never placed on the page.
 * What must outlive a reset passes from old record to new by contact id. The unread counters lie
 * in local storage, which the cases share, so it is emptied after each one.
 */
import { corePartials } from 'core/plugin/helper';
import { helper } from 'utils/helper';
import { setting } from 'utils/setting';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ChatCollection } from '../collection/chat';
import { ChatListView } from './chat-list';

beforeAll(() => {
  helper.notfound = corePartials(setting).notfound;
});

afterEach(() => localStorage.clear());

describe('a reload of the contact list', () => {
  it('hands each contact’s conversation and open window on, and drops the contacts no longer listed', () => {
    const contacts = new ChatCollection([
      { iItemId: 1, sFullName: 'Ada' },
      { iItemId: 2, sFullName: 'Bram' },
      { iItemId: 3, sFullName: 'Celia' },
    ]);
    const list = new ChatListView({}, null, null, { collection: contacts, loadmore: false });
    list.render();
    const [ada, bram] = [contacts.get(1)!, contacts.get(2)!];
    ada.getMessages().add({ iMessageId: 10, sMessage: 'kept' });
    bram.setCurrent();
    // Stored after `setCurrent()`, so the old record cannot have cleared it: only the reset's new
    // record for contact 2 can find these 4 unread messages and remove the entry.
    localStorage.setItem('chat-chat-2', JSON.stringify({ iUnreadMessage: 4, iLastMessageTimestamp: 9 }));

    // Plain objects make new records. Swapped order and the missing contact 3 show that old and
    // new are paired by id, not by position.
    contacts.reset([
      { iItemId: 2, sFullName: 'Bram' },
      { iItemId: 1, sFullName: 'Ada' },
    ]);
    const [nextAda, nextBram] = [contacts.get(1)!, contacts.get(2)!];
    expect(nextAda).not.toBe(ada);
    // The very same object, not an equal copy: an open window's message list is built on this
    // collection and would miss later messages if the new record had another.
    expect(nextAda.getMessages()).toBe(ada.getMessages());
    expect(nextBram.isCurrent()).toBe(true);
    // The open window's contact has read what the stored counter held.
    expect(nextBram.getNumberUnreadMesssages()).toBe(0);
    expect(localStorage.getItem('chat-chat-2')).toBeNull();
    expect(contacts.get(3)).toBeUndefined();
    expect([...list.el.querySelectorAll('.friend-item')].map((el) => el.id)).toEqual(['chat-2', 'chat-1']);
    expect(list.el.querySelector('#chat-2')!.classList.contains('active')).toBe(true);
  });

  it('shows the not-found line when the member has no contacts', () => {
    const contacts = new ChatCollection();
    const list = new ChatListView({}, null, null, { collection: contacts, loadmore: false });
    list.render();
    contacts.reset([]);
    expect(list.el.textContent).toContain('No friends availabe for chatting.');
  });
});

describe('a contact row', () => {
  it('redraws on every change of its record, and shows the name only as text', () => {
    const contacts = new ChatCollection([
      { iItemId: 5, sFullName: '<img src=x onerror=alert(1)>Lena', sStatus: 'away' },
    ]);
    const list = new ChatListView({}, null, null, { collection: contacts, loadmore: false });
    list.render();
    // The same contacts again: the reset ends in a redraw of the list, which gives the rows read
    // below.
    contacts.reset(contacts.toJSON());
    const row = () => list.el.querySelector<HTMLElement>('#chat-5')!;
    expect(row().querySelector('img[onerror]')).toBeNull();
    expect(row().querySelector('.chat-name')!.textContent).toBe('<img src=x onerror=alert(1)>Lena');
    expect(row().querySelector('#detail-chat-5')!.getAttribute('rel')).toBe('delegate');
    // No reset follows: the row listens to its record's `change` and redraws by itself.
    contacts.get(5)!.set('iUnreadMessage', 2);
    expect(row().classList.contains('has-new-message')).toBe(true);
  });
});
