import type { QuizModel } from 'quiz/model/quiz';
import template from 'quiz/tpl/quiz-setting';
import { PopupView } from 'utils/view/popup-view';

/** The gear menu of an own quiz. */
export class QuizSettingView extends PopupView<QuizModel> {
  static {
    const proto = QuizSettingView.prototype;
    proto.className = 'quiz-setting-popup';
    proto.template = template;
  }
}
