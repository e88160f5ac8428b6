import { NewsfeedView } from 'activity/view/newsfeed';
import { pageRoute } from 'utils/page';

/** `#newsfeed`, the home page: a top-level page with the member's stream. */
export const newsfeed = pageRoute('top', () => new NewsfeedView());
