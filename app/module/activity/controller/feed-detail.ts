import { FeedModel } from 'activity/model/feed';
import { ActivityDetailView } from 'activity/view/feed-detail';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/**
 * `feed/:id(/:action)(/:parentId)` and `user_status/:id`: the page of one story. The action part
 * (the card's comment control puts "comment" there) changes nothing.
 */
export function feedDetail(id: string | null, _action?: string | null, parentId?: string | null): void {
  history.push();
  observer.trigger('router:changed');
  const item = new FeedModel({ iActionId: id, parentModuleId: parentId ?? '' });
  new ActivityDetailView({ model: item }).render().inject();
}
