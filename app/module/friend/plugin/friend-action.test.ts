import { useTestKit } from 'core/test-kit';
import { api } from 'utils/api';
import type { ApiRequest } from 'utils/api-request';
import { tapDispatch } from 'utils/dispatch';
import { modal } from 'utils/modal';
import { setCurrentUserId } from 'utils/model/current-user';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import { nextPageTurn } from 'utils/visit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type FriendActionDone, friendAction } from './friend-action';

let post: MockInstance<typeof api.post>;
/**
 * Filled by the `friend:action-done` listener, which holds on to this very array; it is therefore
 * emptied in place and never replaced.
 */
const done: FriendActionDone[] = [];

// The browser's own questions are under test here: the dialogs stay real unless a test answers them.
const server = useTestKit({ realDialogs: true });

// Each case runs in a world of its own, which the app's requests name: a request that one case
// leaves running lands in that case's world, never in the next one's.
let cases = 0;
let worldName = '';
/**
 * Looked up at each call, because `worldName` changes from case to case.
 */
const world = () => server.standIn.worlds.get(worldName);
const table = (name: string) => world().table(name);
// Done once for all the cases: nothing here takes the listeners off again, and a second
// `friendAction` listener would ask twice for one tap.
beforeAll(() => {
  tapDispatch.start(document);
  observer.on('friend:friend-action', friendAction);
  observer.on('friend:action-done', (payload: FriendActionDone) => done.push(payload));
});

beforeEach(() => {
  // Mira Castell, the demo member: friends with Jonas (2), asked by Samuel (4) and Clara (7), asking Tomás (8).
  worldName = `friend-action-${++cases}`;
  // The cookie names the case's world and the token is a session of member 1 in that same world,
  // so the name must be set before this line.
  api.setup({ cookie: `tolvane-world=${worldName}`, token: world().openSession(1) });
  setCurrentUserId(1);
  done.length = 0;
  // Replacing the body also clears away the controls that earlier cases appended to it.
  document.body.innerHTML = '<div id="simple-popup" class="modal"></div>';
  post = vi.spyOn(api, 'post');
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(modal, 'alert').mockImplementation(async () => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  popup.close();
  vi.restoreAllMocks();
  api.setup({ cookie: null, token: null });
  server.standIn.worlds.drop(worldName);
});

/** The profile's friendship control as the dispatcher meets it. */
function control(dataFriend: string): HTMLElement {
  const el = document.createElement('a');
  el.setAttribute('clickable', 'true');
  el.setAttribute('data-click', 'friend:friend-action');
  el.setAttribute('data-friend', dataFriend);
  document.body.append(el);
  return el;
}

/** Answers the question with the button (from 1; 0: closed without one) and records what it asked. */
function answer(button: number): MockInstance<typeof modal.confirm> {
  // The callback runs inside the `confirm` call, so the request is already posted when
  // `el.click()` returns. That lets the cases check `post` and the busy class straight after the
  // click.
  return vi.spyOn(modal, 'confirm').mockImplementation((_message, callback) => {
    callback?.(button);
    return Promise.resolve(button);
  });
}

/** Waits for the request the tap sent to end. */
async function ended(): Promise<void> {
  await vi.waitFor(() => expect(post).toHaveBeenCalled());
  // Looks at the first post since the spy was last cleared. A case that sends twice must call
  // `post.mockClear()` in between, or it would wait on the request that has already ended.
  const request = post.mock.results[0]?.value as ApiRequest;
  // `always` covers success, refusal and failure alike, so the wait ends whatever the server
  // answers.
  await new Promise<void>((settled) => request.always(() => settled()));
}

const TWO = ['OK', 'Cancel'];
/**
 * Buttons count from 1: here 2 is Reject and 3 is Cancel, which has no outcome in the action.
 */
const THREE = ['Accept', 'Reject', 'Cancel'];
const NONE = { isFriend: false, isSentRequest: false, isSentRequestBy: false };

describe('friend action', () => {
  // Each row gives `data-friend`, the button pressed, the question, its labels, the endpoint, the
  // member and the flags announced. For "7;0;0;1" the friend and sent flags are 0 and the received
  // flag is 1, so the request is answered; button 2 picks the second outcome, `friend/deny`, which
  // leaves all three flags false.
  it.each([
    // is a friend wins over a sent request
    ['2;1;1;0', 1, 'Do you want to remove this member from your friend list?', TWO, 'friend/delete', 2, NONE],
    // a sent request wins over a received one
    ['8;0;1;1', 1, 'Do you want to cancel friend request to this member?', TWO, 'friend/cancelrequest', 8, NONE],
    [
      '4;0;0;1',
      1,
      'Do you want to confirm this friend request?',
      THREE,
      'friend/confirm',
      4,
      { ...NONE, isFriend: true },
    ],
    ['7;0;0;1', 2, 'Do you want to confirm this friend request?', THREE, 'friend/deny', 7, NONE],
    [
      '31;0;0;0',
      1,
      'Do you want to add this member to your friend list?',
      TWO,
      'friend/add',
      31,
      { ...NONE, isSentRequest: true },
    ],
  ])('%s, button %i: asks "%s" and posts', async (dataFriend, button, question, labels, endpoint, member, flags) => {
    const confirm = answer(button);
    const el = control(dataFriend);
    el.click();
    expect(confirm).toHaveBeenCalledWith(question, expect.any(Function), 'Confirm', labels);
    // The id arrives as a number, parsed from the first part of `data-friend`.
    expect(post).toHaveBeenCalledWith(endpoint, { iUserId: member }, expect.anything());
    // The busy mark is set in `beforeSend`, in the same turn as the tap, so no second tap can slip
    // in ahead of it.
    expect(el.classList.contains('processing')).toBe(true);
    await ended();
    expect(el.classList.contains('processing')).toBe(false);
    // The flags come from the chosen outcome, not from the reply: adding member 31 announces
    // `isSentRequest: true` because that outcome says so.
    expect(done).toEqual([{ iItemId: member, ...flags }]);
    expect(modal.toast).toHaveBeenCalledWith('Action completed');
    expect(modal.alert).not.toHaveBeenCalled();
  });

  it('changes the friendship on the server: a confirmed request makes friends, an added one waits', async () => {
    answer(1);
    control('4;0;0;1').click();
    await ended();
    expect(table('friends')).toContainEqual({ iUserId: 1, iFriendId: 4 });
    // Empties the recorded results but keeps the spy, so the next `ended` waits for the second
    // request.
    post.mockClear();
    control('31;0;0;0').click();
    await ended();
    // A request is stored under its receiver: `iUserId` is the member asked, `iResourceId` the one
    // who asks.
    expect(table('friend_requests')).toContainEqual(expect.objectContaining({ iUserId: 31, iResourceId: 1 }));
  });

  // None of these indexes has an outcome: 2 of the two-button question, 3 of the three-button one,
  // and 0. The callback finds nothing to send.
  it.each([
    ['a two-button question cancelled', '2;1;0;0', 2],
    ['the three-button question cancelled', '4;0;0;1', 3],
    ['a question closed without a button', '4;0;0;1', 0],
  ])('%s sends nothing and leaves the control free', (_case, dataFriend, button) => {
    answer(button);
    const el = control(dataFriend);
    el.click();
    expect(post).not.toHaveBeenCalled();
    expect(el.classList.contains('processing')).toBe(false);
    expect(done).toEqual([]);
  });

  it('on a busy control only says so: no question, no request', () => {
    // Set to accept, so that a question asked by mistake would also show up as a post.
    const confirm = answer(1);
    const el = control('2;1;0;0');
    el.classList.add('processing');
    el.click();
    expect(modal.toast).toHaveBeenCalledWith('Item is processing');
    expect(confirm).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs only says the control is busy', async () => {
    // Holds the reply back so the first request is still open at the second tap; `times: 1` limits
    // the delay to one request.
    world().switches.set('friend/delete', { mode: 'delay', ms: 100, times: 1 });
    answer(1);
    const el = control('2;1;0;0');
    el.click();
    el.click();
    expect(modal.toast).toHaveBeenCalledWith('Item is processing');
    await ended();
    expect(post).toHaveBeenCalledTimes(1);
    expect(done).toHaveLength(1);
  });

  it('alerts a refusal, with its own words when the server gives none; no event, no toast', async () => {
    // An empty message is falsy, so the alert falls back to the action's own phrase; the second
    // refusal below brings its text along.
    world().switches.set('friend/add', { mode: 'refuse', message: '', times: 1 });
    world().switches.set('friend/delete', { mode: 'refuse', message: 'Not now.', times: 1 });
    answer(1);
    const el = control('31;0;0;0');
    el.click();
    await ended();
    expect(modal.alert).toHaveBeenCalledWith('Post URL failed!');
    post.mockClear();
    control('2;1;0;0').click();
    await ended();
    expect(modal.alert).toHaveBeenLastCalledWith('Not now.');
    expect(done).toEqual([]);
    expect(modal.toast).not.toHaveBeenCalledWith('Action completed');
    expect(el.classList.contains('processing')).toBe(false);
  });

  it('a failed request frees the control and announces nothing', async () => {
    // A failure is neither a success nor a refusal, so of the handlers `friendAction` attaches to
    // the reply only `always` has work here; the toast expected below is not one of its own.
    world().switches.set('friend/add', { mode: 'fail', times: 1 });
    answer(1);
    const el = control('31;0;0;0');
    el.click();
    await ended();
    expect(el.classList.contains('processing')).toBe(false);
    expect(modal.toast).toHaveBeenCalledWith('Can not get data from server');
    expect(done).toEqual([]);
  });

  // Once the page has turned, the outcome is told by the `left` phrases in place of the usual
  // toast or alert. The `anyway` handler still announces an accepted change, while a refusal
  // leaves `done` empty.
  it.each([
    ['accepted', undefined, 'Action completed', [{ iItemId: 2, ...NONE }]],
    ['refused', 'Not now.', 'Not now.', []],
  ])(
    '%s after the member went to another page: the outcome in a toast, the popup left open, the friendship told',
    async (_case, refusal, toast, told) => {
      if (refusal) world().switches.set('friend/delete', { mode: 'refuse', message: refusal, times: 1 });
      answer(1);
      const holder = document.createElement('div');
      popup.open(holder);
      const el = control('2;1;0;0');
      el.click();
      // Must follow the click: the visit is created as the request is sent, and this turn is what
      // ends it before the reply.
      nextPageTurn();
      await ended();
      expect(modal.toast).toHaveBeenCalledWith(toast);
      // Exactly one toast shows that the usual success handler did not add its own; it would also
      // have closed the popup.
      expect(modal.toast).toHaveBeenCalledTimes(1);
      expect(modal.alert).not.toHaveBeenCalled();
      expect(popup.isShown()).toBe(true);
      expect(el.classList.contains('processing')).toBe(false);
      expect(done).toEqual(told);
    },
  );

  it('closes the popup it was tapped in once the change is done', async () => {
    answer(1);
    const holder = document.createElement('div');
    popup.open(holder);
    const el = control('2;1;0;0');
    // Appending moves the control from the body into the popup, so the tap comes from inside it.
    holder.append(el);
    el.click();
    await ended();
    expect(popup.isShown()).toBe(false);
  });
});

describe('friend action without the phone', () => {
  it('the browser’s two-button question declined sends nothing', async () => {
    // `answer` is not used in this group, so the real `modal.confirm` runs and puts a two-button
    // question to the browser.
    const ask = vi.spyOn(window, 'confirm').mockReturnValue(false);
    control('2;1;0;0').click();
    await vi.waitFor(() =>
      expect(ask).toHaveBeenCalledWith('Do you want to remove this member from your friend list?'),
    );
    // Something that must not happen cannot be waited for; the pause gives a wrongly sent request
    // time to appear.
    await new Promise((later) => setTimeout(later, 20));
    expect(post).not.toHaveBeenCalled();
  });

  it('the three-button question is the page’s own: each label can be chosen, closing it denies nothing', async () => {
    control('7;0;0;1').click();
    // Queried afresh at each use, because the dialog is removed and drawn again between the two
    // taps.
    const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.app-dialog-button')];
    expect(buttons().map((b) => b.textContent)).toEqual(THREE);
    expect(document.querySelector('.app-dialog-title')?.textContent).toBe('Confirm');
    // Closing by key must not count as Reject, although both leave the request unconfirmed.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(buttons()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
    control('7;0;0;1').click();
    // The list counts from 0 and the answers from 1: element 1 is Reject and reaches the callback
    // as 2, hence `friend/deny`.
    buttons()[1].click();
    await ended();
    expect(post).toHaveBeenCalledWith('friend/deny', { iUserId: 7 }, expect.anything());
    expect(done).toEqual([{ iItemId: 7, ...NONE }]);
  });
});
