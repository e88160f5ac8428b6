import template from 'friend/tpl/friend-list';
import { ListView } from 'utils/view/list-view';
import { FriendModel } from '../model/friend';
import { FriendItemView } from './friend-item';

/** A member's friends, 20 a page by page number, loading more at the end of the scroll area. */
export class FriendListView extends ListView<FriendModel> {
  static moduleId = 'friend/view/friend-list';

  static {
    const proto = FriendListView.prototype;
    proto.api = 'friend/get';
    proto.defaults = Object.freeze({ sAction: 'all', iAmountOfFriend: 20, iPage: 1 });
    proto.followById = false;
    proto.phraseNotFound = 'No friends found.';
    proto.phraseNotMore = 'No more friends.';
    proto.className = 'friend-list';
    proto.template = template;
    proto.itemModel = FriendModel;
    proto.itemView = FriendItemView;
  }
}
