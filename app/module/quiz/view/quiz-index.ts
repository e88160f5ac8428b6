import template from 'quiz/tpl/quiz-index';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet } from 'utils/model/values';
import { ListScreenView } from 'utils/view/list-screen-view';
import { LOAD_FAILED } from './quiz-item';
import { QuizListView } from './quiz-list';
import { QuizSearchView } from './quiz-search';

/** The tab shown, and in "My Quizzes" the member it lists. */
export interface QuizScreenQuery {
  sView: 'all' | 'my';
  iUserId?: unknown;
}

/** The Quizzes screen: the search bar over the list of one tab, and the add link by the member's right. */
export class QuizIndexView extends ListScreenView<QuizScreenQuery, QuizListView> {
  static moduleId = 'quiz/view/quiz-index';

  static {
    const proto = QuizIndexView.prototype;
    proto.className = 'page quiz-index-page';
    proto.template = template;
    proto.listView = QuizListView;
    proto.listHolder = '#quiz_list_holder';
    proto.searchView = QuizSearchView;
  }

  /** The right to add is asked for once the list's first page is on its way. */
  override inject(): this {
    super.inject();
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api
      .post('quiz/perms', {}, { context: this, kind: 'load' })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => {
        if (isSet((reply as { bCanCreateQuiz?: unknown } | null)?.bCanCreateQuiz))
          this.$('#add-btn')?.classList.remove('hide');
      });
  }
}
