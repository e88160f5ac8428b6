/*
 * Tests how a message list draws a whole page in one go. The yardstick is the markup of the same
 * messages drawn one by one: at once, or after the timers have run, the list must end with equal
 * rows. Pages are fed straight to loadMoreSuccess, so no server answers here. The nested group
 * shrinks the screen and fakes the timers to look at the first frame, before the rows below it are
 * finished.
 */
import { listen } from 'vendor/scroller/events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageModel } from '../model/message';
import { MessageItemView } from './message-item';
import { MessageListView } from './message-list';

/**
 * Four cases in turn: plain text; markup with a bad picture address and an event handler; an
 * attachment of a shown kind; and an attachment of a kind without a template.
 */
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

/** An empty message list on the page. */
function drawnList(): MessageListView {
  const list = new MessageListView({}, '#holder', null, { loadmore: false });
  list.render({ iItemId: 8 });
  // What the list's own template drew goes, so the element's children are message rows alone and
  // compare one to one with the expected ones.
  list.el.replaceChildren();
  document.getElementById('holder')!.append(list.el);
  return list;
}

/**
 * Built anew at each call through render, the path that draws one message with its picture and
 * attachment straight away.
 */
const alone = () =>
  page.map((fields) => new MessageItemView({ model: new MessageModel(fields) }).render().el.outerHTML);
const rows = (list: MessageListView) => [...list.el.children];

describe('a page of messages drawn in one go', () => {
  it('draws each message as it draws one alone, and tells of each in reply order', () => {
    const list = drawnList();
    const told: unknown[] = [];
    // Listening has to start before the page is loaded, or the events would be missed.
    listen(list.el, 'injected', (record) => told.push((record as MessageModel).getId()));
    list.loadMoreSuccess(page);

    expect(rows(list).map((el) => el.outerHTML)).toEqual(alone());
    expect(told).toEqual([1, 2, 3, 4]);
    const items = list.el.querySelectorAll('.message-item');
    expect(items[0].querySelector('.message-avatar')?.getAttribute('src')).toBe('https://p.example/j.png');
    // A picture address that isn't a web address draws no picture; the body's hostile parts are gone.
    expect(items[1].querySelector('.message-avatar')?.hasAttribute('src')).toBe(false);
    expect(items[1].querySelector('[onerror], img:not(.message-avatar)')).toBeNull();
    expect(
      items[2].querySelector('.message-attachment.attachment_album_photo .attachment-image')?.getAttribute('src'),
    ).toBe('https://p.example/9.jpg');
    // "poll" has no entry among the attachment templates, so isShownAttachment refuses it and the
    // message gets no box.
    expect(items[3].querySelector('.message-attachment')).toBeNull();
  });

  describe('on a screen of three rows', () => {
    beforeEach(() => {
      // Only these three are faked, so runAllTimers decides when the later drawing happens; Date
      // and the rest stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
      Object.defineProperty(window.screen, 'height', { configurable: true, value: 120 });
    });
    afterEach(() => {
      vi.useRealTimers();
      // The test page's own screen is 0 high: a list there draws all its rows at once.
      Reflect.deleteProperty(window.screen, 'height');
    });

    it('leaves the rows below it out of its first frame, then draws them as they are drawn alone', () => {
      const list = drawnList();
      list.loadMoreSuccess(page);

      expect(list.el.classList.contains('first-screen')).toBe(true);
      expect(rows(list).map((el) => el.classList.contains('below-first-screen'))).toEqual([false, false, false, true]);
      // The waiting row is already in the list, only without its picture; the third row, still on
      // the first screen, has one.
      expect(rows(list)[3].querySelector('.message-avatar')).toBeNull();
      expect(rows(list)[2].querySelector('.message-avatar')).not.toBeNull();
      vi.runAllTimers();
      expect(list.el.classList.contains('first-screen')).toBe(false);
      expect(rows(list).map((el) => el.outerHTML)).toEqual(alone());
    });

    it('draws as many rows as fit below its top once the page has been laid out, not the whole screen', () => {
      // Keeps the callback given to the observer, so the test can fire it by hand at the moment it
      // chooses.
      let laidOut = () => {};
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            laidOut = callback;
          }
          observe() {}
          disconnect() {}
        },
      );
      const height = Object.getOwnPropertyDescriptor(window, 'innerHeight');
      // The room is the window's 200 less the list's top at 80. The screen's height would have let
      // three rows in, as in the test above, so a result of two shows that the measured room was
      // used.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 200 });
      try {
        // A request that is never answered: its methods return something to chain on and run no
        // handler, so inject can finish and the rows come from loadMoreSuccess alone.
        const never = { end: () => never };
        const unanswered = { done: () => unanswered, fail: () => unanswered, anyway: never };
        const list = new MessageListView({ apiFn: () => unanswered }, '#holder', null, { loadmore: false });
        list.render({ iItemId: 8 }).inject();
        // Set before laidOut fires, so a measurement made in that callback finds the top at 80.
        list.el.getBoundingClientRect = () => ({ top: 80 }) as DOMRect;
        laidOut();
        list.loadMoreSuccess(page);
        // 120 px of room below the list's top: two rows of the least height.
        expect(rows(list).map((el) => el.classList.contains('below-first-screen'))).toEqual([false, false, true, true]);
      } finally {
        if (height) Object.defineProperty(window, 'innerHeight', height);
        vi.unstubAllGlobals();
      }
    });

    it('stops drawing the rows below once the list has left the page', () => {
      const list = drawnList();
      list.loadMoreSuccess(page);
      list.el.remove();
      vi.runAllTimers();
      // The timers have all run, so a picture still absent means the work was dropped, not that it
      // is waiting.
      expect(rows(list)[3].querySelector('.message-avatar')).toBeNull();
    });

    it('draws a later page below shown rows at once', () => {
      const list = drawnList();
      // One row, then three: the same four that leave one below the first screen when they come
      // together. Here rows are already shown, so none is held back.
      list.loadMoreSuccess(page.slice(0, 1));
      list.loadMoreSuccess(page.slice(1));
      expect(list.el.querySelector('.below-first-screen')).toBeNull();
      expect(rows(list).map((el) => el.outerHTML)).toEqual(alone());
    });
  });
});
