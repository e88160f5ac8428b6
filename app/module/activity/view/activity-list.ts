import { FeedModel } from 'activity/model/feed';
import template from 'activity/tpl/activity-list';
import { ListView } from 'utils/view/list-view';
import { ActivityItemView } from './activity-item';

/** Stories a page: the phone's wider Android list takes more at once. */
export const FEED_PAGE_SIZE = __TEMPLATE__ === 'android' ? 15 : 5;

/**
 * A stream of stories from `feed/fetch`, paged by story ids, one feed card per story: the news
 * feed's, and that of the walls of members, events and pages, which give whose stories it shows
 * (`sItemType`, `iItemId`, `sParentId`) to `render`.
 */
export class ActivityListView extends ListView<FeedModel> {
  static moduleId = 'activity/view/activity-list';

  static {
    const proto = ActivityListView.prototype;
    proto.className = 'activity-list';
    proto.template = template;
    proto.api = 'feed/fetch';
    proto.followById = true;
    proto.itemModel = FeedModel;
    proto.itemView = ActivityItemView;
    proto.phraseNotFound = 'No activities found.';
    proto.phraseNotMore = 'No more activities.';
    proto.defaults = { iPage: 0, iAmountOfFeed: FEED_PAGE_SIZE, iMinId: 0, iMaxId: 0 };
  }
}
