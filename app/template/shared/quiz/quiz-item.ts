import type { QuizModel } from 'quiz/model/quiz';
import { quizRow } from './quiz-parts';

/** A row of "All Quizzes" on the phones. */
export default ({ item }: { item: QuizModel }) => quizRow(item, false);
