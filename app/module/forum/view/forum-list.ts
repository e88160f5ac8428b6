import { ForumModel } from 'forum/model/forum';
import listTemplate from 'forum/tpl/forum-list';
import { ListView } from 'utils/view/list-view';
import { ForumItemView } from './forum-item';

/** The whole forum tree in one reply: nothing more is asked for, however long it is. */
export class ForumListView extends ListView<ForumModel> {
  static moduleId = 'forum/view/forum-list';

  static {
    const proto = ForumListView.prototype;
    proto.className = 'forum-list';
    proto.api = 'forum/fetch';
    proto.template = listTemplate;
    proto.itemModel = ForumModel;
    proto.itemView = ForumItemView;
    proto.phraseNotFound = 'No forums found.';
    proto.phraseNotMore = 'No more forums.';
  }
}
