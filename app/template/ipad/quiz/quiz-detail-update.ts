import { countLabel, type QuizModel } from 'quiz/model/quiz';
import { html } from 'utils/html';
import {
  actionBar,
  description,
  posterLine,
  quizImage,
  startButton,
  takersBlock,
} from '../../shared/quiz/quiz-detail-parts';

/** The quiz page's body on the iPad: the question count under the time, the description beside the picture, labelled actions. */
export default ({ item }: { item: QuizModel }) => html`<div class="quiz-detail quiz-detail-tablet">
  <h2 class="quiz-detail-title">${item.getTitle()}</h2>
  <div class="quiz-detail-side">${quizImage(item)}${description(item)}</div>
  ${posterLine(item)}
  <div class="quiz-detail-questions">${countLabel(item.getTotalQuestions(), 'Question')}</div>
  ${startButton(item)}
  ${takersBlock(item)}
  ${actionBar(item, true)}
</div>`;
