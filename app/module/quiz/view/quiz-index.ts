import template from 'quiz/tpl/quiz-index';
import { api } from 'utils/api';
import { optionalPartial } from 'utils/helper';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet } from 'utils/model/values';
import type { ListQuery } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { LOAD_FAILED } from './quiz-item';
import { QuizListView } from './quiz-list';
import { type QuizSearchValues, QuizSearchView } from './quiz-search';

/** The tab shown, and in "My Quizzes" the member it lists. */
export interface QuizScreenQuery {
  sView: 'all' | 'my';
  iUserId?: unknown;
}

/** The Quizzes screen: the search bar over the list of one tab, and the add link by the member's right. */
export class QuizIndexView extends PageView {
  static moduleId = 'quiz/view/quiz-index';

  static {
    const proto = QuizIndexView.prototype;
    proto.className = 'page quiz-index-page';
    proto.template = template;
  }

  readonly query: QuizScreenQuery;
  list: QuizListView | undefined;

  constructor(query: QuizScreenQuery) {
    super();
    this.query = { ...query };
  }

  override render(): this {
    this.setHtml(template({ sView: this.query.sView, updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    super.inject();
    const list = this.ownList(new QuizListView({}, this.$('#quiz_list_holder'), this.scroller));
    this.list = list;
    list.render(this.query as ListQuery).inject();
    const search = new QuizSearchView().render().inject(this.$('#search_view_holder') ?? undefined);
    this.addCleanup(listen<QuizSearchValues>(search.el, 'submit', (values) => this.applySearch(values)));
    this.fetchData();
    return this;
  }

  /** A first page of the same tab with the searched values. */
  applySearch(values: QuizSearchValues): void {
    this.list?.resetQuery({ ...this.query, ...values });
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
