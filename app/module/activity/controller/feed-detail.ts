import { FeedModel } from 'activity/model/feed';
import { lazyPage, pageRoute } from 'utils/page';

/**
 * `feed/:id(/:action)(/:parentId)` and `user_status/:id`: the page of one story. The action part
 * (the card's comment control puts "comment" there) changes nothing.
 */
export const feedDetail = pageRoute(
  'push',
  lazyPage(
    () => import('activity/view/feed-detail'),
    (screen, id: string | null, _action?: string | null, parentId?: string | null) =>
      new screen.ActivityDetailView({ model: new FeedModel({ iActionId: id, parentModuleId: parentId ?? '' }) }),
  ),
);
