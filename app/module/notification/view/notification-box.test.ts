/*
 * Drives the notification box through the page against the test kit's server: it clicks the
 * indicator, the entries and the "Mark all as read" button, then checks the DOM, the posted
 * requests and the server's own records. Each case starts with a new session, updater, page body
 * and box, and opens the box through openBox. Answers arrive later than the click that asks for
 * them, so a check that depends on one waits for a visible sign of it first.
 */
import { core } from 'core/core';
import { corePartials } from 'core/plugin/helper';
import { Updater } from 'core/plugin/updater';
import { useTestKit } from 'core/test-kit';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { layout } from 'utils/layout';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { setting } from 'utils/setting';
import type { Dadodi } from 'vendor/dadodi_box/dadodi';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNotificationBox } from '../plugin/notification-box';
import { addShippedTypes, notificationType } from '../plugin/notification-type';

let box: Dadodi;

/**
 * The server is declared further down, which works because this function reads it only when
 * called. Cases change the returned array in place to decide what the box will fetch.
 */
const notifications = () => server.table('notifications');

const server = useTestKit();
beforeAll(() => {
  Object.assign(helper, corePartials(setting));
  // Entries take their link and icon group from this table; left empty, it would give each entry
  // the route #none and no group.
  addShippedTypes(notificationType);
  layout.start();
});

beforeEach(() => {
  api.setup({ token: server.world().openSession(1) });
  // Both counts start above 0, so a case can tell that opening the box clears the 12 notifications
  // and leaves the 2 messages.
  core.updater = new Updater({ iNumberNotification: 12, iNumberOfMessage: 2 });
  // The header is drawn by the updater, which therefore has to be set first. Writing the whole
  // body anew also drops the entries of the previous case.
  document.body.innerHTML = `<div id="main"><div class="header">${core.updater.renderBlock().markup}</div></div><div id="box-notification" class="page-notification"></div>`;
  location.hash = '#newsfeed';
  box = createNotificationBox();
  // Errors logged during a case don't reach the output until the mocks are restored, so a case has
  // to prove a failure by its expectations.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  box.detach();
  vi.restoreAllMocks();
});

const posted = (path: string) => server.posts().filter(([to]) => to === path);
/**
 * The ids sent as read, in the order of the requests: one tap on entry 400 gives a list holding
 * just 400.
 */
const readMarks = () => posted('notification/makeread').map(([, data]) => data.iNotificationId);

const entries = () => [
  ...document.querySelectorAll<HTMLElement>('#notification_box_list_view_holder .box-notification-item'),
];

/**
 * Call this with the box closed, as a tap on the indicator of an open box closes it. It resolves
 * once the loading sign has gone from the box.
 */
async function openBox(): Promise<void> {
  document.getElementById('dadodi-notification-indicator')!.click();
  await vi.waitFor(() => expect(document.querySelector('#box-notification .loading-initiator')).toBeNull());
}

describe('notification box', () => {
  it('lists the newest ten with picture, headline, type and time, and clears only its own counter', async () => {
    await openBox();
    // The list asks for ten at a time, newest first, so ids 127 down to 118 make up the first
    // page.
    expect(entries().map((e) => e.id)).toEqual(
      [127, 126, 125, 124, 123, 122, 121, 120, 119, 118].map((n) => `notification-${n}`),
    );
    const friend = document.getElementById('notification-126')!;
    expect(friend.querySelector('a')?.getAttribute('href')).toBe('#user/5');
    expect(friend.querySelector('img')?.getAttribute('src')).toMatch(/avatar\/5\.svg$/);
    expect(friend.querySelector('.notification-headline')?.innerHTML).toBe(
      '<span class="text-anchor">Lena Haug</span> accepted your friend request.',
    );
    expect(friend.querySelector('.icon.icon-notification-type.friend_accepted')?.getAttribute('data-group')).toBe(
      'friend',
    );
    // Unread as the server says, and the picture knows whose initials to draw should it fail.
    expect(friend.dataset.read).toBe('unread');
    expect(friend.querySelector('img')?.getAttribute('data-name')).toBe('Lena Haug');
    // Exactly ten digits, as a Unix time in seconds has; one in milliseconds has thirteen and
    // would fail here.
    expect(friend.querySelector('.livetime')?.getAttribute('data-livetime')).toMatch(/^\d{10}$/);
    expect(document.getElementById('dadodi-notification-counter')!.classList.contains('hide')).toBe(true);
    expect(core.updater.getNumberNotification()).toBe(0);
    expect(core.updater.getNumberMessage()).toBe(2);
    expect(document.getElementById('box-notification')!.classList.contains('open')).toBe(true);
  });

  it('shows hostile server markup without its scripts, and leaves out an entry with nothing to show', async () => {
    // Each script and handler in the record below would set this to 1, so a 0 at the end shows
    // that none of them ran.
    (window as unknown as { __hostile?: number }).__hostile = 0;
    notifications().push(
      {
        iNotificationId: 300,
        iUserId: 1,
        iSenderId: 9,
        sTypeId: 'comment_photo',
        aLink: { iPhotoId: 15 },
        sMessage:
          '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script><span class="u" onclick="window.__hostile=1">Noor</span> <a href="javascript:window.__hostile=1">said</a> hi',
      },
      { iNotificationId: 301, iUserId: 1, iSenderId: 9, sTypeId: 'poll', iItemId: 5, sMessage: '<script>x()</script>' },
    );
    await openBox();
    // Record 301 is newer than 300 and would stand first if it were drawn, but its message is
    // nothing but a script, which leaves an empty headline.
    expect(entries()[0].id).toBe('notification-300');
    const headline = entries()[0].querySelector('.notification-headline')!;
    expect(headline.querySelectorAll('script, [onerror], [onclick], [href^="javascript"]')).toHaveLength(0);
    // The word "said" stood inside a link; the link is taken out and its content kept.
    expect(headline.textContent).toBe('Noor said hi');
    expect(document.getElementById('notification-301')).toBeNull();
    // An image that can't load reports its error some time after parsing, so the flag is read only
    // after a short wait.
    await new Promise((done) => setTimeout(done, 20));
    expect((window as unknown as { __hostile?: number }).__hostile).toBe(0);
  });

  it('leaves the list blank when its only records have no headline', async () => {
    // Empties the server's array in place and leaves one record, which is fetched but not drawn
    // because its headline is empty.
    notifications().splice(0, notifications().length, {
      iNotificationId: 5,
      iUserId: 1,
      sTypeId: 'poll',
      sMessage: '',
    });
    await openBox();
    expect(entries()).toEqual([]);
    // The undrawn record still counts as content of the page, so the list doesn't say that nothing
    // was found.
    expect(document.querySelector('#box-notification .not-found')).toBeNull();
  });

  it('marks a tapped entry read and drops it; the box stays for a route that opens nothing', async () => {
    // The type photo_tag is registered to open nothing, so the tap changes no page and its only
    // effect is the read mark.
    notifications().push({ iNotificationId: 400, iUserId: 1, sTypeId: 'photo_tag', sMessage: 'tagged you' });
    await openBox();
    const tagged = document.querySelector<HTMLElement>('#notification-400 a')!;
    expect(tagged.getAttribute('href')).toBe('#none');
    tagged.click();
    // The entry is removed only when the server has accepted the mark, so its absence also means
    // that the request is complete.
    await vi.waitFor(() => expect(document.getElementById('notification-400')).toBeNull());
    expect(readMarks()).toEqual([400]);
    expect(box.isShown).toBe(true);
    expect(notifications().find((n) => n.iNotificationId === 400)?.bIsRead).toBe(true);
  });

  it('keeps an entry whose read mark the server refuses, with the message in an alert', async () => {
    server.world().switches.set('notification/makeread', { mode: 'refuse', message: 'Not yours.' });
    await openBox();
    document.querySelector<HTMLElement>('#notification-126 a')!.click();
    await vi.waitFor(() => expect(modal.alert).toHaveBeenCalledWith('Not yours.'));
    // Checked after the alert has shown; any earlier, the entry would be there simply because the
    // answer was still on its way.
    expect(document.getElementById('notification-126')).not.toBeNull();
  });

  it('closes as a new page opens', async () => {
    await openBox();
    // The event is sent by hand, without opening a page, and the box has to be closed as soon as
    // the call returns.
    observer.trigger('router:changed');
    expect(box.isShown).toBe(false);
    expect(document.getElementById('box-notification')!.classList.contains('open')).toBe(false);
  });
});

describe('mark all as read', () => {
  it('empties the count and closes the box, which one tap opens again', async () => {
    await openBox();
    // Opening the box has already set the count to 0. Raising it to 4 makes the 0 checked below
    // the work of the button.
    core.updater.setNumberNewNotification(4);
    document.getElementById('mark_read_all_btn')!.click();
    await vi.waitFor(() => expect(box.isShown).toBe(false));
    expect(posted('notification/markreadall')).toHaveLength(1);
    expect(core.updater.getNumberNotification()).toBe(0);
    expect(notifications().filter((n) => n.iUserId === 1 && n.bIsRead === false)).toEqual([]);
    // The button closes the box through its owner, so the owner knows it is closed and a single
    // tap opens it again.
    document.getElementById('dadodi-notification-indicator')!.click();
    expect(box.isShown).toBe(true);
  });

  it('closes whatever the server answers, but stays open when the request fails', async () => {
    server.world().switches.set('notification/markreadall', { mode: 'fail', times: 1 });
    await openBox();
    const button = document.getElementById('mark_read_all_btn')!;
    button.click();
    await vi.waitFor(() => expect(modal.toast).toHaveBeenCalledWith('Can not get data from server'));
    expect(box.isShown).toBe(true);
    server.world().switches.set('notification/markreadall', { mode: 'refuse', times: 1 });
    // The second click gets through because the button's processing mark is cleared after a
    // failure too; while it is set, the handler returns early. A refusal is still an answer, so
    // this time the box closes.
    button.click();
    await vi.waitFor(() => expect(box.isShown).toBe(false));
  });

  it('does not close a box opened again before the answer came', async () => {
    // The delay holds the answer back for 100 ms, leaving time to close the box and open it again.
    server.world().switches.set('notification/markreadall', { mode: 'delay', ms: 100, times: 1 });
    await openBox();
    document.getElementById('mark_read_all_btn')!.click();
    box.close();
    await openBox();
    // After 150 ms the delayed answer has arrived. It belongs to the earlier view, which is no
    // longer the current one and so leaves the owner's box open.
    await new Promise((done) => setTimeout(done, 150));
    expect(box.isShown).toBe(true);
  });
});
