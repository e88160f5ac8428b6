import type { QuizModel } from 'quiz/model/quiz';
import { quizRow } from '../../shared/quiz/quiz-parts';

/** A row of "My Quizzes" on the iPad: the counts sit in the subline. */
export default ({ item }: { item: QuizModel }) => quizRow(item, true, true);
