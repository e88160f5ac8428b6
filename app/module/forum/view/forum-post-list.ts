import { PostModel } from 'forum/model/post';
import listTemplate from 'forum/tpl/forum-post-list';
import { api } from 'utils/api';
import { ForumPostItemView } from './forum-post-item';
import { PrefilledListView } from './prefilled-list';

/** A thread's posts one page at a time, or the posts a search found. */
export class ForumPostListView extends PrefilledListView<PostModel> {
  static moduleId = 'forum/view/forum-post-list';

  static {
    const proto = ForumPostListView.prototype;
    proto.className = 'post-list';
    proto.api = 'forum/threaddetail';
    // The thread record rides in the query for the rows; the server is told only that it is not wanted.
    proto.apiFn = (path, data, settings) => api.get(path, { ...data, thread: false }, settings);
    proto.defaults = Object.freeze({ iPage: 1, iThreadId: 0, iAmountOfPost: 10 });
    proto.template = listTemplate;
    proto.itemModel = PostModel;
    proto.itemView = ForumPostItemView;
    proto.phraseNotFound = 'No posts found.';
    proto.phraseNotMore = 'No more posts.';
  }

  override parseData(reply: unknown): PostModel[] {
    return this.recordsOf(reply, 'aPost');
  }
}
