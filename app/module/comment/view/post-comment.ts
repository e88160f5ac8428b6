import template from 'comment/tpl/post-comment';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { refusalOf } from 'utils/refusal';
import { BaseView } from 'utils/view/base-view';
import { isProcessing } from 'utils/view/element';
import type { CommentCollection } from '../collection/comment';
import { CommentModel } from '../model/comment';

const POST_FAILED = 'Post URL failed!';

/**
 * The comment form under a detail page. A posted comment joins the record's comments (the list
 * shows it at the end) and raises the record's comment count; a refused one keeps its text.
 */
export class PostCommentView extends BaseView<BaseModel> {
  override className = 'comment-form';
  override events = { 'click #submit-comment-btn': 'onSubmit' };

  override render(): this {
    this.setHtml(template());
    this.el.classList.toggle('hide', !this.model!.canComment());
    return this;
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    const button = this.$('#submit-comment-btn');
    const input = this.$<HTMLInputElement>('#comment-content');
    if (!button || !input || isProcessing(button)) return;
    const text = input.value;
    if (text.trim() === '') {
      modal.alert('Please enter your comment');
      return;
    }
    const record = this.model!;
    isProcessing(button, true);
    const request = api.post(
      'comment/add',
      { sItemType: record.getType(), sParentId: record.getParentModuleId(), iItemId: record.getId(), sText: text },
      { context: this, left: { refused: POST_FAILED } },
    );
    const added = (reply: unknown) => {
      const fields =
        reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
      // A reply without the new comment's id added none, whatever its code says.
      const refusal = refusalOf(reply);
      return { fields, refusal, ok: !refusal && 'iCommentId' in fields };
    };
    // The record gains the comment, also when the member has gone on (its count shows elsewhere).
    request.anyway.done((reply) => {
      const { fields, ok } = added(reply);
      if (!ok) return;
      const comment = new CommentModel({ ...fields, parentModuleId: record.getParentModuleId() });
      (record.comments as CommentCollection | undefined)?.add(comment);
      record.set('iTotalComment', record.getCommentCount() + 1);
    });
    request
      .done((reply: unknown) => {
        const { fields, refusal, ok } = added(reply);
        if (!ok) {
          modal.alert(refusal?.message || fields.error_message || POST_FAILED);
          return;
        }
        input.value = '';
      })
      .always(() => isProcessing(button, false));
  }
}
