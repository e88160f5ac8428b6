import { currentUserId } from 'utils/model/current-user';
import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('quiz/view/quiz-index');

/** `#quizzes`: all quizzes, a top-level page. */
export const quizIndexRoute = pageRoute(
  'top',
  lazyPage(screen, ({ QuizIndexView }) => new QuizIndexView({ sView: 'all' })),
);

/** `#quizzes/my`: the member's own quizzes (the member of the moment of the route), a top-level page. */
export const myQuizzesRoute = pageRoute('top', () => {
  const iUserId = currentUserId();
  return lazyPage(screen, ({ QuizIndexView }) => new QuizIndexView({ sView: 'my', iUserId }))();
});
