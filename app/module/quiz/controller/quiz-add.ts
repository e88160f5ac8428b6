import { QuizModel } from 'quiz/model/quiz';
import { lazyPage, pageRoute } from 'utils/page';

/** `#quizzes/add`: a new quiz; going back never lands on the editor. */
export const quizAddRoute = pageRoute(
  'none',
  lazyPage(
    () => import('quiz/view/quiz-edit'),
    ({ QuizEditView }) => ({
      render: () => new QuizEditView({ model: new QuizModel({}) }).render({ sView: 'add' }),
    }),
  ),
);
