import type { QuizModel } from 'quiz/model/quiz';
import { html } from 'utils/html';
import { actionBar, description, posterLine, quizImage, startButton, takersBlock } from './quiz-detail-parts';

/** The quiz page's body on the phones. */
export default ({ item }: { item: QuizModel }) => html`<div class="quiz-detail">
  <h2 class="quiz-detail-title">${item.getTitle()}</h2>
  ${quizImage(item)}
  ${posterLine(item)}
  ${startButton(item)}
  ${description(item)}
  ${takersBlock(item)}
  ${actionBar(item)}
</div>`;
