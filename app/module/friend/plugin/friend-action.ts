import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import { isProcessing } from 'utils/view/element';
import { Visit } from 'utils/visit';

/** The friendship flags as the profile's button keeps them: after an action, the new ones. */
export interface FriendshipFlags {
  isFriend: boolean;
  isSentRequest: boolean;
  isSentRequestBy: boolean;
}

/** What `friend:action-done` carries: the member and the friendship as it now stands. */
export interface FriendActionDone extends FriendshipFlags {
  iItemId: number;
}

declare module 'utils/observer' {
  interface BusEvents {
    /** A friendship control was tapped (raised by the tap dispatcher): the control and the tap. */
    'friend:friend-action': [el: Element, event?: Event];
    /** A friendship change went through: the member and the friendship as it now stands. */
    'friend:action-done': [done: FriendActionDone];
  }
}

/** One answer of the question: the endpoint it posts to and the flags it leaves. */
interface Outcome {
  api: string;
  flags: FriendshipFlags;
}

/** A change of friendship: the question, its buttons, and the outcome of each button that acts (by index from 1). */
interface FriendAction {
  question: string;
  labels: string[];
  outcomes: Record<number, Outcome>;
}

const NONE: FriendshipFlags = { isFriend: false, isSentRequest: false, isSentRequestBy: false };

const REMOVE: FriendAction = {
  question: 'Do you want to remove this member from your friend list?',
  labels: ['OK', 'Cancel'],
  outcomes: { 1: { api: 'friend/delete', flags: NONE } },
};
const CANCEL_REQUEST: FriendAction = {
  question: 'Do you want to cancel friend request to this member?',
  labels: ['OK', 'Cancel'],
  outcomes: { 1: { api: 'friend/cancelrequest', flags: NONE } },
};
const ANSWER_REQUEST: FriendAction = {
  question: 'Do you want to confirm this friend request?',
  labels: ['Accept', 'Reject', 'Cancel'],
  outcomes: {
    1: { api: 'friend/confirm', flags: { ...NONE, isFriend: true } },
    2: { api: 'friend/deny', flags: NONE },
  },
};
const ADD: FriendAction = {
  question: 'Do you want to add this member to your friend list?',
  labels: ['OK', 'Cancel'],
  outcomes: { 1: { api: 'friend/add', flags: { ...NONE, isSentRequest: true } } },
};

/** The friendship as `data-friend` writes it: member id; is a friend; request sent; request received. */
export interface FriendState {
  memberId: number;
  isFriend: number;
  sentRequest: number;
  receivedRequest: number;
}

/** Reads `data-friend`; a part that is no number counts as NaN for the id and as 0 for a flag. */
export function parseDataFriend(value: string | null): FriendState {
  const [memberId, isFriend, sentRequest, receivedRequest] = (value ?? '')
    .split(';')
    .map((part) => Number.parseInt(part, 10));
  const flag = (n: number | undefined) => (n === undefined || Number.isNaN(n) ? 0 : n);
  return {
    memberId: memberId ?? Number.NaN,
    isFriend: flag(isFriend),
    sentRequest: flag(sentRequest),
    receivedRequest: flag(receivedRequest),
  };
}

/** The action for a friendship: the first of remove, take back, answer, add that fits. */
export function chooseAction(state: FriendState): FriendAction {
  if (state.isFriend !== 0) return REMOVE;
  if (state.sentRequest !== 0) return CANCEL_REQUEST;
  if (state.receivedRequest !== 0) return ANSWER_REQUEST;
  return ADD;
}

/**
 * `friend:friend-action`: the member tapped a friendship control (`data-friend` on it). The
 * question is asked, and the chosen change posted with the control busy until the reply; a
 * success is announced with `friend:action-done`, a refusal alerted. A tap while the control is
 * busy only says so.
 */
export function friendAction(el: Element, _event?: Event): void {
  const state = parseDataFriend(el.getAttribute('data-friend'));
  const action = chooseAction(state);
  if (isProcessing(el)) {
    modal.toast(_t('Item is processing'));
    return;
  }
  // The questions and the labels are shown as written; the title is translated.
  modal.confirm(
    action.question,
    (index) => {
      const outcome = action.outcomes[index];
      if (outcome) send(el, state.memberId, outcome);
    },
    _t('Confirm'),
    action.labels,
  );
}

function send(el: Element, memberId: number, { api: path, flags }: Outcome): void {
  // The control is tapped through the page's dispatch, not a view: the request belongs to the
  // screen shown at the tap (a pane that outlives the routes keeps its own).
  const visit = new Visit(!!el.closest('[data-own-lifetime]'));
  const request = api.post(
    path,
    { iUserId: memberId },
    {
      context: { visit: () => visit },
      left: { sent: _t('Action completed'), refused: _t('Post URL failed!') },
      beforeSend: () => isProcessing(el, true),
    },
  );
  // The friendship's new state reaches every view of the member, also when the tap's screen is gone.
  request.anyway.ok(() => {
    const done: FriendActionDone = { iItemId: memberId, ...flags };
    observer.trigger('friend:action-done', done);
  });
  request
    .always(() => isProcessing(el, false))
    .refused((refusal) => void modal.alert(refusal.message || _t('Post URL failed!')))
    .ok(() => {
      modal.toast(_t('Action completed'));
      popup.close();
    });
}
