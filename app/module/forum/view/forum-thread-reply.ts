import type { ThreadModel } from 'forum/model/thread';
import template from 'forum/tpl/forum-thread-reply';
import formTemplate from 'forum/tpl/forum-thread-reply-form';
import { history } from 'utils/history';
import { isSet } from 'utils/model/values';
import { ForumComposerView } from './composer-attachments';

/** A reply to a thread, quoting one of its posts or none. */
export class ForumThreadReplyView extends ForumComposerView<ThreadModel> {
  static moduleId = 'forum/view/forum-thread-reply';

  static {
    ForumThreadReplyView.prototype.className = 'page forum-page forum-form-page forum-thread-reply-page';
  }

  /** The post quoted, 0 for none. */
  iPostId: string | number = 0;

  override render(context: { iPostId?: string | number | null } = {}): this {
    this.iPostId = context.iPostId || 0;
    this.resetAttachments();
    // The photo choice raises its events on the thread's element id.
    this.el.id = this.model!.getDataId();
    this.setHtml(template());
    return this;
  }

  override fetchData(): void {
    this.loadForm('forum/threadformreply', { iThreadId: this.model!.getId(), iPostId: this.iPostId }, (reply) =>
      this.updateView(reply),
    );
  }

  updateView(reply: Record<string, unknown>): void {
    const holder = this.$('#forum_form_holder');
    if (holder) holder.innerHTML = formTemplate({ bIsSubscribed: isSet(reply.bIsSubscribed) }).markup;
    this.fillMessage(typeof reply.sQuote === 'string' ? reply.sQuote : '');
    this.toggleSaveBtn();
  }

  override saveRequest() {
    return {
      path: 'forum/threadreply',
      fields: {
        iPostId: this.iPostId,
        iIsSubscribed: this.$<HTMLSelectElement>('#forum_subscribe')?.value ?? '0',
        iThreadId: this.model!.getId(),
        sAttachment: this.attachmentField(),
        sText: this.message(),
      },
    };
  }

  /** Back to the thread, which loads afresh with the reply. */
  override saveDone(): void {
    history.back();
  }
}
