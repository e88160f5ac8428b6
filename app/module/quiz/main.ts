/*
 * Hooks the quizzes into the app through the single `load()` call: the feed renderers, then one
 * route per screen with its ready-made handler, then the sidebar entry. The edit and list handlers
 * import their views only when their route is opened.
 */
import { core } from 'core/core';
import { router } from 'utils/router';
import { quizAddRoute } from './controller/quiz-add';
import { quizDetailRoute, quizResultsRoute, quizStartRoute, quizUserResultRoute } from './controller/quiz-detail';
import { quizEditRoute } from './controller/quiz-edit';
import { myQuizzesRoute, quizIndexRoute } from './controller/quiz-index';
import { registerQuizRenderers } from './plugin/activity';

/** The quizzes: the feed's headlines and card, the lists, the editor, the quiz page, taking a quiz and the results. */
export function load(): void {
  registerQuizRenderers();
  router.route('quizzes', quizIndexRoute);
  router.route('quizzes/my', myQuizzesRoute);
  router.route('quizzes/add', quizAddRoute);
  router.route('quizzes/edit/:id', quizEditRoute);
  router.route('quiz/:id', quizDetailRoute);
  router.route('quiz/:id/start', quizStartRoute);
  router.route('quiz/:id/results', quizResultsRoute);
  router.route('quiz/:id/result/:userid', quizUserResultRoute);
  // The address is the `quizzes` route above with its hash sign, so the two have to change
  // together.
  core.sidebar.configs.set('quiz', { icon: 'icon-sidebar-quiz', label: 'Quizzes', url: '#quizzes' });
}
