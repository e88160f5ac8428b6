import { FeedModel } from 'activity/model/feed';
import { ActivityDetailView } from 'activity/view/feed-detail';
import { pageRoute } from 'utils/page';

/**
 * `feed/:id(/:action)(/:parentId)` and `user_status/:id`: the page of one story. The action part
 * (the card's comment control puts "comment" there) changes nothing.
 */
export const feedDetail = pageRoute(
  'push',
  (id: string | null, _action?: string | null, parentId?: string | null) =>
    new ActivityDetailView({ model: new FeedModel({ iActionId: id, parentModuleId: parentId ?? '' }) }),
);
