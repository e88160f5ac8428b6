import { registerFriendHeadline } from './plugin/activity';
import { registerFriendRequest } from './plugin/request';

/** The friend package: the row it lends the friend-request box, and its feed headline. */
export function load(): void {
  registerFriendRequest();
  registerFriendHeadline();
}
