import { UserLoginView } from 'user/view/user-login';
import { pageRoute } from 'utils/page';

/** The route `login`: a top-level page (on the iPad the new root). */
export const loginRoute = pageRoute('top', () => new UserLoginView());
