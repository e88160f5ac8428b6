/*
 * Configures the general list for the invite screen: endpoint, default query, phrases, template,
 * and the model and view of a row.
 */
import { UserModel } from 'core/model/user';
import listTemplate from 'page/tpl/page-invite-list';
import { ListView } from 'utils/view/list-view';
import { PageInviteItemView } from './page-invite-item';

/** The friends the server lets the member invite, all in the one reply. */
export class PageInviteListView extends ListView<UserModel> {
  static {
    const proto = PageInviteListView.prototype;
    proto.className = 'item-list friend-list';
    proto.api = 'pages/getinvitepeople';
    // One object on the prototype serves all instances, hence the freeze; the page's id is not
    // here but comes with the query given to `render`.
    proto.defaults = Object.freeze({ sAction: 'all', amountOfFriend: '999', LastFriendIdViewed: '0' });
    proto.phraseNotFound = 'No friends found.';
    proto.phraseNotMore = 'No more friends.';
    proto.template = listTemplate;
    proto.itemModel = UserModel;
    proto.itemView = PageInviteItemView;
  }
}
