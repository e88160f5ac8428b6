import { currentUserId } from 'utils/model/current-user';
import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('poll/view/poll-index');

/** `#polls`: every poll the member may see, a top-level page. */
export const pollIndexRoute = pageRoute(
  'top',
  lazyPage(screen, ({ PollIndexView }) => new PollIndexView({ sView: 'all' })),
);

/** `#polls/my`: the member's own polls, a top-level page. */
export const myPollsRoute = pageRoute('top', () => {
  const iUserId = currentUserId();
  return lazyPage(screen, ({ PollIndexView }) => new PollIndexView({ sView: 'my', iUserId }))();
});
