import { UserSignupStep01View } from 'user/view/user-signup-step-01';
import { UserSignupStep02View } from 'user/view/user-signup-step-02';
import { UserSignupStep03View } from 'user/view/user-signup-step-03';
import { pageRoute } from 'utils/page';

/** `signup` and `signup/step01`: a top-level page (on the iPad the new root). */
export const Step01Controller = pageRoute('top', () => new UserSignupStep01View());

/** `signup/step02`: an ordinary page, reached only through its route. */
export const Step02Controller = pageRoute('push', () => new UserSignupStep02View());

/** `signup/step03`: not recorded, so going back lands on step 1. */
export const Step03Controller = pageRoute('none', () => new UserSignupStep03View());
