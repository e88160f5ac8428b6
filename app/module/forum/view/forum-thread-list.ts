/*
 * Configures the prefilled list for threads: the request path, paging defaults, row view and
 * empty-list phrases sit on the prototype, and parseData picks the records out of each reply.
 */
import { ThreadModel } from 'forum/model/thread';
import listTemplate from 'forum/tpl/forum-thread-list';
import { ForumThreadItemView } from './forum-thread-item';
import { PrefilledListView } from './prefilled-list';

/** Threads ten a page: a forum's, a view's across all forums, or a search's. */
export class ForumThreadListView extends PrefilledListView<ThreadModel> {
  static moduleId = 'forum/view/forum-thread-list';

  static {
    const proto = ForumThreadListView.prototype;
    proto.className = 'thread-list';
    proto.api = 'forum/detail';
    // Shared by every instance through the prototype, hence frozen.
    proto.defaults = Object.freeze({ iPage: 1, iForumId: 0, iAmountOfThread: 10 });
    proto.template = listTemplate;
    proto.itemModel = ThreadModel;
    proto.itemView = ForumThreadItemView;
    proto.phraseNotFound = 'No threads found.';
    proto.phraseNotMore = 'No more threads.';
  }

  override parseData(reply: unknown): ThreadModel[] {
    // A reply that is not an object yields undefined here, which the base parser receives in place
    // of an array.
    return this.recordsOf(reply, 'aThread');
  }
}
