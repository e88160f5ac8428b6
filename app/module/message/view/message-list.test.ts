import { listen } from 'vendor/scroller/events';
import { beforeEach, describe, expect, it } from 'vitest';
import { MessageModel } from '../model/message';
import { MessageItemView } from './message-item';
import { MessageListView } from './message-list';

const page = [
  { iMessageId: 1, iUserId: 4, sFullName: 'Jonas', sImage: 'https://p.example/j.png', sBody: 'Beans climb (1)' },
  {
    iMessageId: 2,
    iUserId: 1,
    sFullName: 'Mira',
    sImage: 'javascript:alert(1)',
    sBody: '<p>Read <a href="https://ferries.example/news">the news</a><img src="x" onerror="window.__hostile=1"></p>',
  },
  {
    iMessageId: 3,
    iUserId: 4,
    sFullName: 'Jonas',
    sBody: 'A photo',
    aAttachments: { sType: 'album_photo', iId: 9, sUrl: 'https://p.example/9.jpg', sTitle: 'The plot' },
  },
  { iMessageId: 4, iUserId: 4, sBody: 'A poll', aAttachments: { sType: 'poll', iId: 2 } },
];

beforeEach(() => {
  document.body.innerHTML = '<div id="holder"></div>';
});

describe('a page of messages drawn in one go', () => {
  it('draws each message as it draws one alone, and tells of each in reply order', () => {
    const list = new MessageListView({}, '#holder', null, { loadmore: false });
    list.render({ iItemId: 8 });
    list.el.replaceChildren();
    document.getElementById('holder')!.append(list.el);
    const told: unknown[] = [];
    listen(list.el, 'injected', (record) => told.push((record as MessageModel).getId()));
    list.loadMoreSuccess(page);

    const alone = page.map((fields) => new MessageItemView({ model: new MessageModel(fields) }).render().el.outerHTML);
    expect([...list.el.children].map((el) => el.outerHTML)).toEqual(alone);
    expect(told).toEqual([1, 2, 3, 4]);
    const items = list.el.querySelectorAll('.message-item');
    expect(items[0].querySelector('.message-avatar')?.getAttribute('src')).toBe('https://p.example/j.png');
    // A picture address that isn't a web address draws no picture; the body's hostile parts are gone.
    expect(items[1].querySelector('.message-avatar')?.hasAttribute('src')).toBe(false);
    expect(items[1].querySelector('[onerror], img:not(.message-avatar)')).toBeNull();
    expect(
      items[2].querySelector('.message-attachment.attachment_album_photo .attachment-image')?.getAttribute('src'),
    ).toBe('https://p.example/9.jpg');
    expect(items[3].querySelector('.message-attachment')).toBeNull();
  });
});
