import { PollModel } from 'poll/model/poll';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

/** `#polls/add`: a new poll; going back never lands on the form. */
export const pollAddRoute = pageRoute(
  'none',
  lazyPage(
    () => import('poll/view/poll-add'),
    ({ PollAddView }) => new PollAddView(),
  ),
);

const edit = pageRoute(
  'none',
  lazyPage(
    () => import('poll/view/poll-edit'),
    ({ PollEditView }, id: string | null | undefined) =>
      new PollEditView({ model: new PollModel({ iPollId: id ?? '' }) }),
  ),
);

/** `#poll/:id/edit`: editing a poll; an id that is no number opens nothing. */
export function pollEditRoute(id?: string | null): void | Promise<void> {
  if (isNumericId(id)) return edit(id);
}
