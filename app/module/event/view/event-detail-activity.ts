/*
 * Shows one event's activity wall. inject() places the page first, because the list needs both its
 * holder and the scroller, and then starts the list without waiting for the detail reply. That
 * reply is merged into the model, and updateView() then reveals the menu toggle and, where
 * commenting is allowed, adds the composer bar.
 */
import { ActivityListView } from 'activity/view/activity-list';
import { ActivityMinibarView } from 'activity/view/activity-minibar';
import template from 'event/tpl/event-detail-activity';
import { api } from 'utils/api';
import { injectPage } from 'utils/view/page-view';
import { EventDetailBase } from './event-detail';

/** The event's wall: its stories, and the composer bar for a member who may post on it. */
export class EventDetailActivityView extends EventDetailBase {
  static {
    const proto = EventDetailActivityView.prototype;
    proto.className = 'newsfeed-page';
    proto.template = template;
    proto.events = { 'click #top_menu_toggle': 'toggleTopMenu' };
  }

  scroller: HTMLElement | null = null;

  override inject(): this {
    const item = this.model!;
    this.scroller = injectPage(this, this.region);
    api
      .get('event/view', { iEventId: item.getId() }, { context: this })
      .refused((refusal) => this.leave(refusal))
      .ok((reply) => {
        // merge() gives undefined for a null, array or non-object reply, and the menu toggle and
        // composer bar then stay as first drawn.
        if (this.merge(reply)) this.updateView();
      });
    // Both event types' walls are asked for as "event".
    const list = new ActivityListView({}, this.$('#activity-list'), this.scroller, { loadmore: true, loadnew: true });
    // The list loads on its own, so leaving the page has to destroy it and abort a load still
    // under way.
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
      list.loadNewRequest?.abort();
    });
    list.render({ sItemType: 'event', sParentId: 'event', iItemId: item.getId() }).inject();
    return this;
  }

  /** The row's guest text has no place here. */
  override updateNumberOfMemberCount(): void {}

  updateView(): void {
    const item = this.model!;
    this.$('#top_menu_toggle')?.classList.remove('hide');
    if (!item.canComment()) return;
    this.scroller?.classList.add('with-topbar');
    new ActivityMinibarView()
      .render({ sItemType: String(item.getType()), iItemId: item.getId(), exclude: ['checkin'] })
      .inject();
  }
}
