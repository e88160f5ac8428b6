import { QuizModel } from 'quiz/model/quiz';
import { lazyPage, pageRoute } from 'utils/page';
import { numericOnly } from './quiz-detail';

/** `#quizzes/edit/<id>`: an own quiz in the editor; going back never lands on it. */
export const quizEditRoute = numericOnly(
  pageRoute(
    'none',
    lazyPage(
      () => import('quiz/view/quiz-edit'),
      ({ QuizEditView }, id: string | null | undefined) => ({
        render: () => new QuizEditView({ model: new QuizModel({ iQuizId: id ?? '' }) }).render({ sView: 'edit' }),
      }),
    ),
  ),
);
