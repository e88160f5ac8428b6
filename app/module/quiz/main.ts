import { core } from 'core/core';
import { router } from 'utils/router';
import { quizDetailRoute, quizResultsRoute, quizStartRoute, quizUserResultRoute } from './controller/quiz-detail';
import { myQuizzesRoute, quizIndexRoute } from './controller/quiz-index';
import { registerQuizRenderers } from './plugin/activity';

/** The quizzes: the feed's headlines and card, the lists, the quiz page, taking a quiz and the results. */
export function load(): void {
  registerQuizRenderers();
  router.route('quizzes', quizIndexRoute);
  router.route('quizzes/my', myQuizzesRoute);
  router.route('quiz/:id', quizDetailRoute);
  router.route('quiz/:id/start', quizStartRoute);
  router.route('quiz/:id/results', quizResultsRoute);
  router.route('quiz/:id/result/:userid', quizUserResultRoute);
  core.sidebar.configs.set('quiz', { icon: 'icon-sidebar-quiz', label: 'Quizzes', url: '#quizzes' });
}
