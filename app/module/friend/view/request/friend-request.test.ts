import { core } from 'core/core';
import { corePartials } from 'core/plugin/helper';
import { Updater } from 'core/plugin/updater';
import { useTestKit } from 'core/test-kit';
import { registerFriendRequest } from 'friend/plugin/request';
import { createRequestBox } from 'request/plugin/request-box';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { modal } from 'utils/modal';
import { requestProxy } from 'utils/request-proxy';
import { setting } from 'utils/setting';
import { BaseView } from 'utils/view/base-view';
import type { Dadodi } from 'vendor/dadodi_box/dadodi';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

let box: Dadodi;

/**
 * Hands out the table itself: what a case pushes or splices here is what the box loads next.
 */
const requests = () => server.world().table('friend_requests');

/** A row of another module's request type, to show that the box draws what the registry gives. */
class PokeRow extends BaseView {
  /**
   * Takes the same id pattern as the friend-request row, built from the sender's id.
   */
  override render(): this {
    this.el.id = `request_item_${this.model.getPosterId()}`;
    this.el.className = 'poke-row';
    return this;
  }
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

const server = useTestKit();
beforeAll(() => {
  // The templates find their partials on the shared `helper`, so these are put in place before
  // anything is rendered.
  Object.assign(helper, corePartials(setting));
  registerFriendRequest();
  requestProxy.add('poke', PokeRow);
});

beforeEach(() => {
  api.setup({ token: server.world().openSession(1) });
  // Two different counts, 3 and 2, so a case can tell that the request counter is cleared while
  // the message counter stays.
  core.updater = new Updater({ iNumberOfFriendRequest: 3, iNumberOfMessage: 2 });
  document.body.innerHTML = `<div id="main"><div class="header">${core.updater.renderBlock().markup}</div></div><div id="box-request" class="page-request"></div>`;
  box = createRequestBox();
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(modal, 'alert').mockImplementation(async () => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  box.detach();
  vi.restoreAllMocks();
});

/**
 * Direct children of the list, whatever their class, so rows drawn by another module's view are
 * counted too.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('#request_list_view_holder .friend-reques-list > *')];

async function openBox(): Promise<void> {
  document.getElementById('dadodi-request-indicator')!.click();
  // The loading mark goes away when the reply has been handled, with or without rows, so this also
  // serves the empty list.
  await vi.waitFor(() => expect(document.querySelector('.loading-initiator')).toBeNull());
}

describe('friend-request box', () => {
  it('lists the received requests, one row per sender, and clears the request counter as it opens', async () => {
    // A second request from member 7, who already has one in the demo data: the list must still
    // show him once, giving three rows and not four.
    requests().push({ iRequestId: 45, iUserId: 1, iResourceId: 7, sRequestType: 'friend_request' });
    await openBox();
    expect(rows().map((row) => row.id)).toEqual(['request_item_7', 'request_item_6', 'request_item_4']);
    const first = rows()[0];
    expect(first.className).toBe('dadodi-request-item');
    expect(first.querySelector('img')?.getAttribute('src')).toMatch(/avatar\/7\.svg$/);
    expect(first.querySelector('.dadodi-request-name')?.getAttribute('href')).toBe('#user/7');
    expect(first.textContent).toContain('Clara Dubois has sent a friend request');
    expect(document.getElementById('dadodi-request-counter')!.classList.contains('hide')).toBe(true);
    expect(core.updater.getNumberRequest()).toBe(0);
    expect(core.updater.getNumberMessage()).toBe(2);
  });

  it('leaves out requests nobody draws, without the not-found notice when none is left', async () => {
    // Replaces the whole table with one request of a type that has no registered view.
    requests().splice(0, requests().length, { iRequestId: 50, iUserId: 1, iResourceId: 3, sRequestType: 'invite' });
    await openBox();
    expect(rows()).toEqual([]);
    // The server did send a record, so the list is not empty in its eyes and the notice would be
    // wrong.
    expect(document.querySelector('#box-request .not-found')).toBeNull();
  });

  it('draws a row of another type with the view registered for it', async () => {
    requests().push({ iRequestId: 51, iUserId: 1, iResourceId: 2, sRequestType: 'poke' });
    await openBox();
    // The request pushed last is expected at the top of the list.
    expect(rows()[0].className).toBe('poke-row');
  });

  it('tells of an empty list, and a failed one', async () => {
    requests().splice(0, requests().length);
    await openBox();
    expect(document.querySelector('#box-request .not-found')?.textContent).toBe('No new friend request.');
    // Closed first, so that the next tap opens the box and loads again.
    box.close();
    server.world().switches.set('notification/friendrequested', { mode: 'fail' });
    document.getElementById('dadodi-request-indicator')!.click();
    await vi.waitFor(() => expect(modal.toast).toHaveBeenCalledWith('Can not load data from server'));
    // A failed load leaves the box open.
    expect(box.isShown).toBe(true);
  });
});

describe('friend request row', () => {
  // Found anew at each call, so the checks see the row as it stands after a redraw.
  const row = (sender: number) => document.getElementById(`request_item_${sender}`)!;
  // The button ids repeat in every friend-request row, so the search has to start from the row and
  // not from the document.
  const button = (sender: number, which: 'accept' | 'deny') =>
    row(sender).querySelector<HTMLElement>(`#friend_${which}_btn`)!;

  it('accepts: the buttons give way to "Confirmed" and the server has the answer', async () => {
    await openBox();
    button(7, 'accept').click();
    await vi.waitFor(() => expect(row(7).querySelector('.friend-confirmed')?.textContent).toBe('Confirmed'));
    expect(row(7).querySelectorAll('button')).toHaveLength(0);
    // The server takes an answered request out of the table, which is why reopening the box no
    // longer lists member 7.
    expect(requests().map((r) => r.iResourceId)).not.toContain(7);
    // Reopening draws the server's list as it is now.
    box.close();
    await openBox();
    expect(rows().map((r) => r.id)).toEqual(['request_item_6', 'request_item_4']);
  });

  it('denies, and ignores a second tap while the answer is on its way; other rows answer at once', async () => {
    // Long enough for the other row's answer to come first on a busy machine.
    server.world().switches.set('friend/deny', { mode: 'delay', ms: 800, times: 1 });
    await openBox();
    button(6, 'deny').click();
    expect(button(6, 'deny').classList.contains('processing')).toBe(true);
    button(6, 'deny').click();
    // The busy state covers the row's answer as a whole: while the denial is running, Accept is
    // ignored as well. Had it gone through, the row could end up "Confirmed" instead of "Denied".
    button(6, 'accept').click();
    button(4, 'accept').click();
    await vi.waitFor(() => expect(row(4).querySelector('.friend-confirmed')).not.toBeNull());
    // The row for 4 has its answer while 6 is still waiting, so one row's request does not hold up
    // another's.
    expect(row(6).querySelector('.friend-denied')).toBeNull();
    // The reply is held back 800 ms, too close to the default wait of one second.
    await vi.waitFor(() => expect(row(6).querySelector('.friend-denied')?.textContent).toBe('Denied'), {
      timeout: 3000,
    });
    expect(modal.alert).not.toHaveBeenCalled();
  });

  it('shows a refusal in an alert and is usable again', async () => {
    // Refuses once, so the second tap on the same button goes through.
    server.world().switches.set('friend/deny', { mode: 'refuse', message: 'Try again later.', times: 1 });
    await openBox();
    button(4, 'deny').click();
    await vi.waitFor(() => expect(modal.alert).toHaveBeenCalledWith('Try again later.'));
    expect(button(4, 'deny').classList.contains('processing')).toBe(false);
    button(4, 'deny').click();
    await vi.waitFor(() => expect(row(4).querySelector('.friend-denied')).not.toBeNull());
  });

  it('is usable again after a failed request', async () => {
    server.world().switches.set('friend/confirm', { mode: 'fail', times: 1 });
    await openBox();
    button(4, 'accept').click();
    await vi.waitFor(() => expect(modal.toast).toHaveBeenCalledWith('Can not get data from server'));
    expect(button(4, 'accept').classList.contains('processing')).toBe(false);
    // Both buttons are still there: the row changes to its answered state on success only.
    expect(row(4).querySelectorAll('button')).toHaveLength(2);
  });

  // The limit is 22 characters: "Annabel Winterbottom-X" has exactly 22 and stays whole, one more
  // letter brings the cut and the three dots.
  it.each([
    ['a name of 22 characters whole', 'Annabel Winterbottom-X', 'Annabel Winterbottom-X'],
    ['a name of 23 characters cut to 22', 'Annabel Winterbottom-XY', 'Annabel Winterbottom-X...'],
    ['a name with markup as plain text', '<b onclick="x()">Bo</b> <script>1</script>', 'Bo 1'],
  ])('shows %s', async (_case, name, shown) => {
    // The name is given on the request itself, and the record has no `sRequestType`; it is still
    // expected to be drawn as a friend request.
    requests().splice(0, requests().length, { iRequestId: 60, iUserId: 1, iResourceId: 5, sFullName: name });
    await openBox();
    const link = row(5).querySelector('.dadodi-request-name')!;
    expect(link.textContent).toBe(shown);
    // Tags are dropped here, not shown as text: `Bo 1` is what remains, and the link holds no
    // element.
    expect(link.children).toHaveLength(0);
  });
});
