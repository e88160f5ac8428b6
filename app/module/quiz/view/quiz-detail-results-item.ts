/*
 * Draws one row of the results list from a taker record and leaves its placing to the caller:
 * `inject()` hands the element to the given callback, and without one the row is placed nowhere.
 */
import type { TakerModel } from 'quiz/model/taker';
import template from 'quiz/tpl/quiz-detail-results-item';
import { BaseView } from 'utils/view/base-view';

/** One taker of the results list; its links do the navigating. */
export class QuizDetailResultsItemView extends BaseView<TakerModel> {
  static {
    const proto = QuizDetailResultsItemView.prototype;
    proto.className = 'taker-item';
    proto.template = template;
  }

  override render(): this {
    this.setHtml(template({ item: this.model! }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
