import { observer } from 'utils/observer';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatCollection } from '../collection/chat';
import { MessageCollection } from '../collection/message';
import { ChatModel } from './chat';
import { MessageModel } from './message';

const listeners: (() => void)[] = [];

afterEach(() => {
  localStorage.clear();
  for (const off of listeners.splice(0)) off();
});

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('the chat contact’s unread counter', () => {
  it('is read from storage at creation, and opening the window removes it', () => {
    localStorage.setItem('chat-chat-12', JSON.stringify({ iUnreadMessage: 3, iLastMessageTimestamp: 1700 }));
    const contacts = new ChatCollection([{ iItemId: 12, sFullName: 'Ada' }]);
    const ada = contacts.get(12)!;
    expect([ada.getNumberUnreadMesssages(), ada.getLastMessageTimestamp(), ada.hasNewMessage()]).toEqual([
      3,
      1700,
      true,
    ]);
    ada.setCurrent();
    expect(localStorage.getItem('chat-chat-12')).toBeNull();
    expect(ada.getNumberUnreadMesssages()).toBe(0);
    const again = new ChatModel({ iItemId: 12 });
    expect([again.getNumberUnreadMesssages(), again.getLastMessageTimestamp()]).toEqual([0, 0]);
  });

  it('counts new messages in storage and on the bus while the record keeps the time it was made with', () => {
    const counts: number[] = [];
    listeners.push(
      observer.on('chat:update-notification', (contacts) =>
        counts.push(contacts.filter((c) => c.getNumberUnreadMesssages() > 0).length),
      ),
    );
    const contacts = new ChatCollection([{ iItemId: 5 }, { iItemId: 6 }]);
    const five = contacts.get(5)!;
    five.trigger('add-new-unread-message', new MessageModel({ iMessageId: 1, iTimeStamp: 100 }));
    five.trigger('add-new-unread-message', new MessageModel({ iMessageId: 2, iTimeStamp: 200 }));
    expect(stored('chat-chat-5')).toEqual({ iUnreadMessage: 2, iLastMessageTimestamp: 200 });
    expect(five.getNumberUnreadMesssages()).toBe(2);
    expect(five.getLastMessageTimestamp()).toBe(0);
    expect(counts).toEqual([1, 1]);
  });

  it('marks one contact of the collection current at a time', () => {
    const contacts = new ChatCollection([{ iItemId: 1 }, { iItemId: 2 }]);
    contacts.get(1)!.setCurrent();
    contacts.get(2)!.setCurrent();
    expect(contacts.map((c) => c.isCurrent())).toEqual([false, true]);
  });

  it('takes `id` before `iItemId` and shows the name only as text', () => {
    const contact = new ChatModel({ id: 7, iItemId: 8, sFullName: '<b>Bo</b>' });
    expect(contact.getId()).toBe(7);
    expect(contact.getLink().markup).toBe('<a href="#user/7">&lt;b&gt;Bo&lt;/b&gt;</a>');
    expect(contact.getDetailUrl()).toBe('');
  });

  it('keeps a damaged stored counter from breaking the record', () => {
    localStorage.setItem('chat-chat-3', '{not json');
    expect(new ChatModel({ iItemId: 3 }).getNumberUnreadMesssages()).toBe(0);
  });
});

describe('the contact order', () => {
  const order = (contacts: object[]) => new ChatCollection(contacts).map((c) => c.getName());

  it.each([
    [
      'unread first, then online, then the rest',
      [
        { iItemId: 1, sFullName: 'Zoe', sStatus: 'online' },
        { iItemId: 2, sFullName: 'Adam', sStatus: 'offline' },
        { iItemId: 3, sFullName: 'Max', sStatus: 'offline', iLastMessageTimestamp: 100 },
      ],
      ['Max', 'Zoe', 'Adam'],
    ],
    [
      'names by character code',
      [
        { iItemId: 1, sFullName: 'bob' },
        { iItemId: 2, sFullName: 'Carl' },
      ],
      ['Carl', 'bob'],
    ],
    [
      'away and offline tie, then the name decides',
      [
        { iItemId: 1, sFullName: 'Nina', sStatus: 'offline' },
        { iItemId: 2, sFullName: 'Mark', sStatus: 'away' },
        { iItemId: 3, sFullName: 'Lars', sStatus: 'offline' },
      ],
      ['Lars', 'Mark', 'Nina'],
    ],
    [
      'the later unread message first',
      [
        { iItemId: 1, sFullName: 'A', iLastMessageTimestamp: 100 },
        { iItemId: 2, sFullName: 'B', iLastMessageTimestamp: 300 },
      ],
      ['B', 'A'],
    ],
  ])('%s', (_case, contacts, names) => {
    for (const contact of contacts as { iItemId: number; iLastMessageTimestamp?: number }[]) {
      if (contact.iLastMessageTimestamp) {
        localStorage.setItem(
          `chat-chat-${contact.iItemId}`,
          JSON.stringify({ iUnreadMessage: 1, iLastMessageTimestamp: contact.iLastMessageTimestamp }),
        );
      }
    }
    expect(order(contacts)).toEqual(names);
  });

  it('compares equal names as equal, so that a sort keeps such contacts as they came', () => {
    const contacts = new ChatCollection();
    const [a, b] = [new ChatModel({ iItemId: 1, sFullName: 'Sam' }), new ChatModel({ iItemId: 2, sFullName: 'Sam' })];
    expect(contacts.comparator(a, b)).toBe(0);
    expect(contacts.comparator(b, a)).toBe(0);
    expect(contacts.comparator(new ChatModel({ iItemId: 3 }), a)).toBeLessThan(0);
  });
});

describe('a conversation', () => {
  it('orders messages by numeric id, keeps messages being sent at the end and refuses a known id', () => {
    const conversation = new MessageCollection([{ iMessageId: '100' }, { iMessageId: 9 }]);
    conversation.add({ sMessage: 'sending' });
    conversation.add({ iMessageId: '10' });
    expect(conversation.add({ iMessageId: 9, sMessage: 'again' })).toEqual([]);
    expect(conversation.map((m) => m.getId() ?? m.getSMessage())).toEqual([9, '10', '100', 'sending']);
  });
});

describe('a chat message', () => {
  it('gives its texts, time and send status as the row shows them', () => {
    const plain = new MessageModel({ iMessageId: 1, sMessage: 'Hi', iTimeStamp: 0 });
    expect([plain.getMessages(), plain.getTimeString(), plain.getSendStatus(), plain.getSendStatusClass()]).toEqual([
      [['Hi']],
      '',
      '',
      '',
    ]);
    const failed = new MessageModel({ sSendStatus: 'Message was not delivered', sSendStatusType: 'error' });
    expect([failed.getMessages(), failed.getSendStatus(), failed.getSendStatusClass()]).toEqual([
      [],
      'Message was not delivered',
      'message-status-error',
    ]);
    expect(new MessageModel({ sSendStatus: 'done' }).getSendStatus()).toBe('');
    const time = new MessageModel({ iTimeStamp: 1394370300 });
    expect(time.getTimeString()).toMatch(/^\d\d\/\d\d\/14 \d{1,2}:05(AM|PM)$/);
  });
});
