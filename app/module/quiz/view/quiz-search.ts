import template from 'quiz/tpl/quiz-search';
import { SearchBarView } from 'utils/view/search-bar-view';

/** What a search hands the screen. */
export interface QuizSearchValues {
  sSearch: string;
  sOrder: string;
}

/** The quizzes' search bar: the keyword and the order; "Latest" when none is chosen. */
export class QuizSearchView extends SearchBarView {
  static moduleId = 'quiz/view/quiz-search';

  static {
    const proto = QuizSearchView.prototype;
    proto.className = 'search-area quiz-search';
    proto.template = template;
  }

  override values(): QuizSearchValues {
    return { sSearch: this.fieldValue('#search_keywords'), sOrder: this.fieldValue('#search_order') || 'latest' };
  }
}
