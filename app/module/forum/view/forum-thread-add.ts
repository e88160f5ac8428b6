import template from 'forum/tpl/forum-thread-add';
import formTemplate, { type ThreadType } from 'forum/tpl/forum-thread-add-form';
import { history } from 'utils/history';
import { isSet, wholeNumber } from 'utils/model/values';
import { ForumThreadFormView } from './forum-thread-form';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The thread types of the form's data, in the server's order; entries without a value are left out. */
function typesOf(value: unknown): ThreadType[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry) => entry && typeof entry === 'object' && text(entry.sValue) !== '')
    .map((entry) => ({ sValue: text(entry.sValue), sPhrase: text(entry.sPhrase) }));
}

/** A new thread in a forum: title, message, subscription, type, closed state, photos, links and a poll. */
export class ForumThreadAddView extends ForumThreadFormView {
  static moduleId = 'forum/view/forum-thread-add';

  static {
    ForumThreadAddView.prototype.className = 'page forum-page forum-form-page forum-thread-add-page';
  }

  iForumId: string | number = 0;

  override render(context: { iForumId?: string | number | null } = {}): this {
    this.iForumId = context.iForumId || 0;
    this.resetAttachments();
    this.iPollId = undefined;
    this.el.id = 'forum_thread_add';
    this.setHtml(template());
    return this;
  }

  override fetchData(): void {
    this.loadForm('forum/threadformadd', { iForumId: this.iForumId }, (reply) => this.updateView(reply));
  }

  updateView(reply: Record<string, unknown>): void {
    const holder = this.$('#forum_form_holder');
    if (holder)
      holder.innerHTML = formTemplate({
        types: typesOf(reply.types),
        bCanSetClosed: isSet(reply.bCanSetClosed),
      }).markup;
  }

  override saveRequest() {
    return {
      path: 'forum/threadadd',
      fields: {
        iForumId: this.iForumId,
        iIsClosed: this.selected('forum_closed'),
        iIsSubscribed: this.selected('forum_subscribe'),
        iPollId: this.iPollId ?? '',
        sAttachment: this.attachmentField(),
        sText: this.message(),
        sTitle: this.title(),
        sTypeId: this.selected('forum_type') || 'thread',
      },
    };
  }

  /** The new thread, or back where the form was opened when the server names none. */
  override saveDone(reply: unknown): void {
    const id = wholeNumber((reply as { iThreadId?: unknown } | null)?.iThreadId);
    if (id) location.hash = `#forum_thread/${id}`;
    else history.back();
  }
}
