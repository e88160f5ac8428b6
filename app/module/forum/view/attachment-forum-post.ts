/*
 * Renders a feed story about a forum reply by splitting it over two short-lived models. The
 * story's first attachment supplies the post and the story's item supplies the thread; their
 * getters then feed the template shared with the new-thread card.
 */
import type { FeedModel } from 'activity/model/feed';
import { PostModel } from 'forum/model/post';
import { ThreadModel } from 'forum/model/thread';
import template from 'forum/tpl/attachment-forum';
import { BaseView } from 'utils/view/base-view';
import { forumAttachment } from './attachment-forum-thread';

/** The card of a reply in the feed: the thread replied to (the story's item), then the reply's text. */
export class AttachmentForumPostView extends BaseView<FeedModel> {
  static moduleId = 'forum/view/attachment-forum-post';

  static {
    AttachmentForumPostView.prototype.className = 'attachment-forum-post';
  }

  override render(): this {
    const { iId, sDescription } = forumAttachment(this.model);
    const post = new PostModel({ iPostId: iId, sText: sDescription });
    // The attachment's id belongs to the post, so the thread's id and title have to come from the
    // story's item. Using iId here would link the title to the wrong record.
    const thread = new ThreadModel({ iThreadId: this.model?.getItemId(), sTitle: this.model?.getItemTitle() });
    this.setHtml(template({ url: thread.getUrl(), title: thread.getTitle(), text: post.getText() }));
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
