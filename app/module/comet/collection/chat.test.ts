import { afterEach, describe, expect, it } from 'vitest';
import { CometChatCollection, getChatStatusSortOrderValue } from './chat';

afterEach(() => localStorage.clear());

const order = (contacts: CometChatCollection) => contacts.map((c) => c.getName());

describe('the chat server’s contacts', () => {
  it.each([
    ['available', 1],
    ['busy', 1],
    ['away', 1],
    ['invisible', 0],
    ['offline', 0],
    ['online', 0],
    ['', 0],
  ])('weighs the status %j as %i', (status, weight) => {
    expect(getChatStatusSortOrderValue(status)).toBe(weight);
  });

  it('puts the latest unread first, then available, busy and away by name, then the rest by name', () => {
    localStorage.setItem('chat-chat-9', JSON.stringify({ iUnreadMessage: 1, iLastMessageTimestamp: 500 }));
    const contacts = new CometChatCollection([
      { iItemId: 1, sFullName: 'Vera', sStatus: 'offline' },
      { iItemId: 2, sFullName: 'Tomás', sStatus: 'invisible' },
      { iItemId: 3, sFullName: 'Samuel', sStatus: 'away' },
      { iItemId: 4, sFullName: 'Aiko', sStatus: 'busy' },
      { iItemId: 5, sFullName: 'Mira', sStatus: 'available' },
      { iItemId: 6, sFullName: 'Ines' },
      { iItemId: 7, sFullName: 'Bea', sStatus: 'online' },
      { iItemId: 9, sFullName: 'Zoe', sStatus: 'offline' },
    ]);
    expect(order(contacts)).toEqual(['Zoe', 'Aiko', 'Mira', 'Samuel', 'Bea', 'Ines', 'Tomás', 'Vera']);
  });

  it('shows a contact without a status, or with an empty one, as offline', () => {
    const contacts = new CometChatCollection([
      { iItemId: 1 },
      { iItemId: 2, sStatus: '' },
      { iItemId: 3, sStatus: 'busy' },
    ]);
    expect(contacts.map((c) => c.getStatus())).toEqual(['busy', 'offline', 'offline']);
  });

  it('leaves no contact current with ordinary change events, and keeps the unread counts', () => {
    const contacts = new CometChatCollection([
      { iItemId: 1, sFullName: 'Aiko', iUnreadMessage: 2 },
      { iItemId: 2, sFullName: 'Mira' },
    ]);
    contacts.get(2)!.setCurrent();
    const changed: unknown[] = [];
    contacts.on('change:bIsCurrent', (contact) => changed.push(contact.getId()));
    contacts.clearCurrentStatus();
    expect(contacts.map((c) => c.isCurrent())).toEqual([false, false]);
    expect(changed).toEqual([2]);
    expect(contacts.get(1)!.getNumberUnreadMesssages()).toBe(2);
  });
});
