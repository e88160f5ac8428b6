/*
 * Shows a quiz's results page as a frame around one list. `render()` has to come first, since it
 * keeps the query that `inject()` later passes to the list.
 */
import template from 'quiz/tpl/quiz-detail-results';
import { PageView } from 'utils/view/page-view';
import type { QuizModel } from '../model/quiz';
import { QuizDetailResultsListView } from './quiz-detail-results-list';

/** The takers' results of a quiz: one list, no paging and no pull. */
export class QuizDetailResultsView extends PageView<QuizModel> {
  static moduleId = 'quiz/view/quiz-detail';

  static {
    const proto = QuizDetailResultsView.prototype;
    proto.className = 'page quiz-results-page';
    proto.template = template;
  }

  query: Record<string, unknown> = {};

  override render(query: Record<string, unknown> = {}): this {
    // A copy, so later changes to the caller's object do not reach the list.
    this.query = { ...query };
    this.setHtml(template({ item: this.model! }));
    return this;
  }

  override inject(): this {
    super.inject();
    // Built after `super.inject()`, because the list is given this page's scroller and its holder
    // element.
    const list = this.ownList(
      new QuizDetailResultsListView({}, this.$('#quiz_detail_results_holder'), this.scroller, {
        loadmore: false,
        loadnew: false,
      }),
    );
    list.render(this.query).inject();
    return this;
  }
}
