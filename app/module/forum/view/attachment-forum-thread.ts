import type { FeedModel } from 'activity/model/feed';
import { ThreadModel } from 'forum/model/thread';
import template from 'forum/tpl/attachment-forum';
import { BaseView } from 'utils/view/base-view';

/** The fields of a story's first attachment that the forum cards read. */
export function forumAttachment(story: FeedModel | undefined): {
  iId?: unknown;
  sTitle?: unknown;
  sDescription?: unknown;
} {
  return (story?.getFirstAttachment() ?? {}) as Record<string, unknown>;
}

/** The card of a new thread in the feed: its title leading to it, then its text, both cut. */
export class AttachmentForumThreadView extends BaseView<FeedModel> {
  static moduleId = 'forum/view/attachment-forum-thread';

  static {
    AttachmentForumThreadView.prototype.className = 'attachment-forum-thread';
  }

  override render(): this {
    const { iId, sTitle, sDescription } = forumAttachment(this.model);
    const thread = new ThreadModel({ iThreadId: iId, sTitle, sText: sDescription });
    this.setHtml(template({ url: thread.getUrl(), title: thread.getTitle(), text: thread.getText() }));
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
