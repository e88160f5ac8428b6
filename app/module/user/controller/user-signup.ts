import { lazyPage, pageRoute } from 'utils/page';

// The three steps come in one piece of code: whoever opens the first goes on to the others.
const steps = () => import('user/view/user-signup-steps');

/** `signup` and `signup/step01`: a top-level page (on the iPad the new root). */
export const Step01Controller = pageRoute(
  'top',
  lazyPage(steps, (screen) => new screen.UserSignupStep01View()),
);

/** `signup/step02`: an ordinary page, reached only through its route. */
export const Step02Controller = pageRoute(
  'push',
  lazyPage(steps, (screen) => new screen.UserSignupStep02View()),
);

/** `signup/step03`: not recorded, so going back lands on step 1. */
export const Step03Controller = pageRoute(
  'none',
  lazyPage(steps, (screen) => new screen.UserSignupStep03View()),
);
