import { html } from 'utils/html';
import { type FriendIndexData, friendHeaderLeft, friendPageBody } from '../../shared/friend/friend-index';

export type { FriendIndexData };

/** The friends page on the iPhone: the header counters in the centre, no title. */
export default ({ isRoot, updater }: FriendIndexData) => html`<div class="header newsfeed-header friend-header">
  <div class="header-left">${friendHeaderLeft(isRoot)}</div>
  <div class="header-center">${updater}</div>
</div>
${friendPageBody()}`;
