import type { QuizModel } from 'quiz/model/quiz';
import template from 'quiz/tpl/quiz-item';
import { confirmDelete } from 'utils/delete-flow';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { raise } from 'utils/view/element';
import { ItemView } from 'utils/view/item-view';

export const LOAD_FAILED = 'Can not load data from server';
const DELETED = 'Your quiz has been deleted';

/** The reply's own message, or the quiz's word for a delete that came back without one. */
export function deletedMessage(reply: unknown): string {
  const value = (reply as { message?: unknown } | null)?.message;
  return typeof value === 'string' && value !== '' ? value : DELETED;
}

/** A row of "All Quizzes"; the quiz page derives from it for its delete. */
export class QuizItemView extends ItemView<QuizModel> {
  static moduleId = 'quiz/view/quiz-item';

  static {
    const proto = QuizItemView.prototype;
    proto.className = 'list-item quiz-item';
    proto.template = template;
  }

  override render(_context?: unknown): this {
    const item = this.model!;
    this.setHtml(this.template!({ item }));
    this.el.id = item.getDataId();
    const url = item.getUrl();
    if (/^#quiz\/\d+$/.test(url)) {
      this.el.setAttribute('rel', 'link');
      this.el.dataset.url = url;
    }
    return this;
  }

  /** Asks first; while the request runs the screen is blocked, and the popup closes whatever came back. */
  override doDeleteConfirm(): void {
    const item = this.model;
    if (!item) return;
    confirmDelete({
      question: _t('Are you sure that you want to delete this Quiz?'),
      title: _t('Confirm'),
      buttons: [_t('Delete'), _t('Cancel')],
      endpoint: 'quiz/delete',
      fields: { iQuizId: item.getId() },
      deleted: (reply) => this.deleteSuccess(reply),
      context: this,
      left: { fallback: DELETED, refused: _t(LOAD_FAILED) },
    });
  }

  /** The row leaves its list; the list's area measures itself again. */
  deleteSuccess(reply: unknown): void {
    modal.toast(deletedMessage(reply));
    const area = this.el.closest<HTMLElement>('#content');
    this.remove();
    if (area) raise(area, 'refresh');
  }
}
