import { PollModel } from 'poll/model/poll';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

const page = pageRoute(
  'push',
  lazyPage(
    () => import('poll/view/poll-detail'),
    ({ PollDetailView }, id: string | null | undefined) =>
      new PollDetailView({ model: new PollModel({ iPollId: id ?? '' }) }),
  ),
);

/** `#poll/:id`: one poll's page; an address whose id is no number opens nothing. */
export function pollDetailRoute(id?: string | null): void | Promise<void> {
  if (!isNumericId(id)) return;
  return page(id);
}
