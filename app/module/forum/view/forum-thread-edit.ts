import template from 'forum/tpl/forum-thread-edit';
import formTemplate from 'forum/tpl/forum-thread-edit-form';
import { PollModel } from 'poll/model/poll';
import type { Id } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';
import { ForumThreadFormView } from './forum-thread-form';

/**
 * An own thread's editor: title, opening text, closed state and poll, with photos and links to add.
 * Only this visit's attachments go with the save; the thread's stored ones stay as they are.
 */
export class ForumThreadEditView extends ForumThreadFormView {
  static moduleId = 'forum/view/forum-thread-edit';

  static {
    ForumThreadEditView.prototype.className = 'page forum-page forum-form-page forum-thread-edit-page';
  }

  override render(): this {
    this.resetAttachments();
    this.iPollId = undefined;
    this.el.id = 'forum_thread_edit';
    this.setHtml(template());
    return this;
  }

  override pollThreadId(): Id {
    return this.model!.getId() ?? 0;
  }

  override fetchData(): void {
    this.loadForm('forum/threadformedit', { iThreadId: this.model!.getId() }, (reply) => this.updateView(reply));
  }

  updateView(reply: Record<string, unknown>): void {
    const thread = this.model!;
    if (reply.aThread && typeof reply.aThread === 'object') thread.set(reply.aThread as Record<string, unknown>);
    const holder = this.$('#forum_form_holder');
    if (holder)
      holder.innerHTML = formTemplate({
        bCanSetClosed: isSet(reply.bCanSetClosed),
        closed: thread.isClosed(),
      }).markup;
    this.fillTitle(thread.getTitle());
    this.fillMessage(thread.getTextNotParsed());
    this.appendAttachments(reply.aPoll);
  }

  /** The stored poll as a chip; a thread whose poll did not come keeps its id, its chip without a question. */
  override appendAttachments(fields?: unknown): void {
    const pollId = this.model!.getPollId();
    if (!pollId) return;
    const stored =
      fields && typeof fields === 'object' && !Array.isArray(fields) ? (fields as Record<string, unknown>) : {};
    this.appendAttachmentPoll(new PollModel({ iPollId: pollId, ...stored }));
  }

  override appendAttachmentPoll(poll: PollModel): void {
    super.appendAttachmentPoll(poll);
    this.model!.set('iPollId', poll.getId());
  }

  override removeAttachmentPoll(poll: PollModel): void {
    super.removeAttachmentPoll(poll);
    this.model!.set('iPollId', 0);
  }

  override saveRequest() {
    return {
      path: 'forum/threadedit',
      fields: {
        iThreadId: this.model!.getId(),
        iIsClosed: this.selected('forum_closed'),
        iPollId: this.model!.getPollId(),
        sAttachment: this.attachmentField(),
        sText: this.message(),
        sTitle: this.title(),
      },
    };
  }

  /** The thread, with what was saved. */
  override saveDone(): void {
    location.hash = `#forum_thread/${String(this.model!.getId())}`;
  }
}
