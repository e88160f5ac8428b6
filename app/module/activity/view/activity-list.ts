import { FeedModel } from 'activity/model/feed';
import template from 'activity/tpl/activity-list';
import { parseOffPage } from 'utils/html';
import { isSet } from 'utils/model/values';
import { ListView } from 'utils/view/list-view';
import { raise } from 'vendor/scroller/events';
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

  /**
   * A page of cards is parsed as one piece of markup, off the page (no picture of it loads before it
   * is on the page), and goes in with one insertion: parsing each card apart cost more than the
   * cards' drawing. The attachments are drawn into the placed cards, as a card alone draws them.
   */
  protected override appendItems(records: FeedModel[]): void {
    if (this.itemView !== ActivityItemView) {
      super.appendItems(records);
      return;
    }
    // A story the reply holds twice is drawn once, as when each card went in alone.
    const ids = new Set<string>();
    const fresh = records.filter((record) => {
      if (this.isShown(record)) return false;
      if (!isSet(record.getId())) return true;
      const id = record.getDataId();
      if (ids.has(id)) return false;
      ids.add(id);
      return true;
    });
    if (!fresh.length) return;
    const parsed = parseOffPage(fresh.map((record) => ActivityItemView.markup(record)));
    const elements = [...parsed.children] as HTMLElement[];
    // Each card's markup is one element; anything else is drawn card by card, each apart.
    if (elements.length !== fresh.length) {
      super.appendItems(fresh);
      return;
    }
    const views = fresh.map((record, i) => new ActivityItemView({ model: record }).adopt(elements[i]));
    this.el.append(parsed);
    for (const view of views) view.addAttachment();
    for (const record of fresh) raise(this.el, 'injected', record);
  }
}
