import { TakerModel } from 'quiz/model/taker';
import template from 'quiz/tpl/quiz-detail-results-list';
import { ListView } from 'utils/view/list-view';
import { QuizDetailResultsItemView } from './quiz-detail-results-item';

/** The members who took a quiz, from one request, in the server's order. */
export class QuizDetailResultsListView extends ListView<TakerModel> {
  static moduleId = 'quiz/view/quiz-detail-results-list';

  static {
    const proto = QuizDetailResultsListView.prototype;
    proto.api = 'quiz/takers';
    proto.defaults = Object.freeze({});
    proto.phraseNotFound = 'No one has done this quiz yet.';
    proto.className = 'item-list quiz-results-list';
    proto.template = template;
    proto.itemModel = TakerModel;
    // biome-ignore lint/suspicious/noExplicitAny: the base list's row class takes any record
    proto.itemView = QuizDetailResultsItemView as any;
  }

  /** Each taker knows the quiz of the list, for entries that do not name theirs. */
  override parseData(reply: unknown): TakerModel[] {
    const records = super.parseData(reply);
    for (const record of records) record.listQuizId = this.query.iQuizId;
    return records;
  }
}
