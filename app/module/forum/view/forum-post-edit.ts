/*
 * Edits an existing post in steps that depend on each other: render clears the attachments and
 * draws the shell, fetchData asks for the form data by post id, and updateView merges the reply
 * into the model and builds the form from it. Saving sends the current text and attachments, then
 * moves to the post's thread.
 */
import type { PostModel } from 'forum/model/post';
import template from 'forum/tpl/forum-post-edit';
import formTemplate from 'forum/tpl/forum-post-edit-form';
import { ForumComposerView } from './composer-attachments';

/** The editor of an own post: its text as written, its photos and links as chips. */
export class ForumPostEditView extends ForumComposerView<PostModel> {
  static moduleId = 'forum/view/forum-post-edit';

  static {
    ForumPostEditView.prototype.className = 'page forum-page forum-form-page forum-post-edit-page';
  }

  override render(): this {
    this.resetAttachments();
    this.el.id = 'forum_post_edit';
    this.setHtml(template());
    return this;
  }

  override fetchData(): void {
    this.loadForm('forum/postformedit', { iPostId: this.model!.getId() }, (reply) => this.updateView(reply));
  }

  updateView(reply: Record<string, unknown>): void {
    const post = this.model!;
    post.set(reply);
    const holder = this.$('#forum_form_holder');
    // Replacing the holder's content discards whatever was in it, so the message and attachments
    // are filled in only afterwards.
    if (holder) holder.innerHTML = formTemplate().markup;
    this.fillMessage(post.getTextNotParsed());
    this.appendAttachments(post);
  }

  override saveRequest() {
    return {
      path: 'forum/postedit',
      fields: { iPostId: this.model!.getId(), sAttachment: this.attachmentField(), sText: this.message() },
    };
  }

  /** The post's thread, with the post as saved. */
  override saveDone(): void {
    location.hash = `#forum_thread/${String(this.model!.getThreadId())}`;
  }
}
