/*
 * Hosts the activity list of one community page together with its top menu and minibar. Injecting
 * the view starts two independent loads: the page record and the list of stories. The menu toggle
 * and the minibar wait for the record, while the list does not.
 */
import { ActivityListView } from 'activity/view/activity-list';
import { ActivityMinibarView } from 'activity/view/activity-minibar';
import template from 'page/tpl/page-detail-activity';
import { PageDetailTabView } from './page-detail-info';
import { fetchPageInfo } from './page-info';

/** The page's wall: its stories, newer ones on a pull-down, and once the page has answered the menu and the minibar. */
export class PageDetailActivityView extends PageDetailTabView {
  static override moduleId = 'page/view/page-detail-activity';

  static {
    const proto = PageDetailActivityView.prototype;
    proto.className = 'page page-detail-page page-detail-activity-page';
    proto.template = template;
    proto.events = {
      'click #top_menu_toggle': 'toggleTopMenu',
      'click #footer_more_btn': 'showMoreMenu',
    };
  }

  list: ActivityListView | undefined;

  override inject(): this {
    // Has to come first: it sets the scroller that the list is given below.
    this.injectTab();
    const item = this.model!;
    // No failure handler is passed, so updateView runs only after a successful answer.
    fetchPageInfo(this, item, {
      loaded: () => this.updateView(),
      refused: (refusal) => this.leave(refusal),
    });
    const list = new ActivityListView({}, this.$('#activity-list'), this.scroller, { loadmore: true, loadnew: true });
    this.list = list;
    // The list is a separate view, so its end is tied to the cleanup of this one.
    this.addCleanup(() => list.destroy());
    list.render({ sItemType: 'pages', sParentId: 'pages', iItemId: item.getId() }).inject();
    return this;
  }

  updateView(): void {
    const item = this.model!;
    this.$('#top_menu_toggle')?.classList.remove('hide');
    this.scroller?.classList.add('with-topbar');
    const holder = this.$('#activity_minibar_holder');
    if (holder) {
      new ActivityMinibarView()
        .render({ sItemType: item.getType(), iItemId: item.getId(), exclude: ['checkin'] })
        .injectInto(holder);
    }
  }
}
