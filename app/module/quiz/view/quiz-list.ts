/*
 * Configures the shared list view for quizzes: endpoint, page size, phrases and row class, with
 * the row view switched by tab as rendering begins.
 */
import { QuizModel } from 'quiz/model/quiz';
import template from 'quiz/tpl/quiz-list';
import { type ListQuery, ListView } from 'utils/view/list-view';
import { QuizItemView } from './quiz-item';
import { QuizMyItemView } from './quiz-my-item';

/** Quizzes ten a page by page number; "my" draws the own rows with their gear. */
export class QuizListView extends ListView<QuizModel> {
  static moduleId = 'quiz/view/quiz-list';

  static {
    const proto = QuizListView.prototype;
    proto.api = 'quiz/fetch';
    proto.defaults = Object.freeze({ iPage: 1, iAmountOfQuiz: 10, sSearch: '' });
    proto.followById = false;
    proto.phraseNotFound = 'No quizzes found.';
    proto.phraseNotMore = 'No more quizzes.';
    proto.className = 'item-list quiz-list';
    proto.template = template;
    proto.itemModel = QuizModel;
    proto.itemView = QuizItemView;
  }

  /**
   * The assignment lands on this instance and shadows the prototype's `itemView`, so other lists
   * keep `QuizItemView`. It comes before `super.render`, which would otherwise start with the
   * default row.
   */
  override render(query: ListQuery = {}): this {
    if (query.sView === 'my') {
      this.itemView = QuizMyItemView;
      this.el.classList.replace('quiz-list', 'my-quiz-list');
    }
    return super.render(query);
  }
}
