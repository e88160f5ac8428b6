import template from 'quiz/tpl/quiz-my-item';
import { QuizItemView } from './quiz-item';
import { QuizSettingView } from './quiz-setting';

/** A row of "My Quizzes": the gear with Edit and Delete. */
export class QuizMyItemView extends QuizItemView {
  static override moduleId = 'quiz/view/quiz-my-item';

  static {
    const proto = QuizMyItemView.prototype;
    proto.template = template;
    proto.settingView = QuizSettingView;
  }
}
