import { requestProxy } from 'utils/request-proxy';
import { FriendRequestView } from '../view/request/friend-request';

/** Lends the friend-request box its row for received friend requests. */
export function registerFriendRequest(): void {
  requestProxy.add(['friend_request'], FriendRequestView);
}
