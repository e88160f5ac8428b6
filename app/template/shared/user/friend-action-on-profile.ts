import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The button's look for each friendship; the class draws its picture. */
export type FriendshipState = 'remove-friend' | 'cancel-friend-request' | 'confirm-friend-request' | 'add-friend';

const LABELS: Record<FriendshipState, string> = {
  'remove-friend': 'Friends',
  'cancel-friend-request': 'Friend request sent',
  'confirm-friend-request': 'Answer friend request',
  'add-friend': 'Add friend',
};

/** The friendship button: a tap raises the friend action with the flags it carries. */
export default ({ state, dataFriend }: { state: FriendshipState; dataFriend: string }) =>
  html`<span id="friend-action" class="friend-action ${state}" clickable="true" data-click="friend:friend-action" data-friend="${dataFriend}" role="button" tabindex="0" aria-label="${_t(LABELS[state])}"><i class="icon icon-friend-action"></i></span>`;
