import { QuizModel } from 'quiz/model/quiz';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

type Param = string | null | undefined;

/** A quiz route opens only for numeric ids; any other address shows nothing and records nothing. */
export function numericOnly<A extends Param[]>(route: (...params: A) => void | Promise<void>) {
  return (...params: A): void | Promise<void> => {
    if (params.some((p) => !isNumericId(p))) return;
    return route(...params);
  };
}

const quiz = (id: Param) => new QuizModel({ iQuizId: id ?? '' });

/** `#quiz/<id>`: the quiz page. */
export const quizDetailRoute = numericOnly(
  pageRoute(
    'push',
    lazyPage(
      () => import('quiz/view/quiz-detail'),
      ({ QuizDetailView }, id: Param) => new QuizDetailView({ model: quiz(id) }),
    ),
  ),
);

/** `#quiz/<id>/start`: taking the quiz; going back never lands on it. */
export const quizStartRoute = numericOnly(
  pageRoute(
    'none',
    lazyPage(
      () => import('quiz/view/quiz-start'),
      ({ QuizStartView }, id: Param) => new QuizStartView({ model: quiz(id) }),
    ),
  ),
);

/** `#quiz/<id>/results`: who took the quiz. */
export const quizResultsRoute = numericOnly(
  pageRoute(
    'push',
    lazyPage(
      () => import('quiz/view/quiz-detail-results'),
      ({ QuizDetailResultsView }, id: Param) => ({
        render: () => new QuizDetailResultsView({ model: quiz(id) }).render({ iQuizId: id }),
      }),
    ),
  ),
);

/** `#quiz/<id>/result/<user id>`: one member's answers; going back never lands on it. */
export const quizUserResultRoute = numericOnly(
  pageRoute(
    'none',
    lazyPage(
      () => import('quiz/view/quiz-user-result'),
      ({ QuizUserResultView }, id: Param, userId: Param) => ({
        render: () => new QuizUserResultView().render({ iQuizId: id, iUserId: userId }),
      }),
    ),
  ),
);
