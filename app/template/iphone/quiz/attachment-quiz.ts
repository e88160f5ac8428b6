import { type QuizCardData, quizCard } from '../../shared/quiz/attachment-quiz';

export type { QuizCardData };

/** The iPhone's card: the same parts in its own layout. */
export default (data: QuizCardData) => quizCard({ ...data, layout: 'attachment-quiz-iphone' });
