import type { QuizModel } from 'quiz/model/quiz';
import { quizRow } from './quiz-parts';

/** A row of "My Quizzes" on the phones, with the gear. */
export default ({ item }: { item: QuizModel }) => quizRow(item, true);
