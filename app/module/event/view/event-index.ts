import template from 'event/tpl/event-index';
import { optionalPartial } from 'utils/helper';
import type { ListQuery } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { EventListView } from './event-list';
import { type EventSearchValues, EventSearchView } from './event-search';

/** Which events the screen lists: "upcomming" (so spelt), "my" or "past". */
export interface EventScreenQuery {
  sView: string;
}

/** The events screen: the search bar over a list of one view, and the tabs of All and My Events. */
export class EventIndexView extends PageView {
  static moduleId = 'event/view/event-index';

  static {
    const proto = EventIndexView.prototype;
    proto.className = 'page event-index-page';
    proto.template = template;
  }

  readonly query: EventScreenQuery;
  list: EventListView | undefined;

  constructor(query: Partial<EventScreenQuery> = {}) {
    super();
    this.query = { sView: 'upcoming', ...query };
  }

  override render(): this {
    this.setHtml(template({ sView: this.query.sView, updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    super.inject();
    const list = this.ownList(
      new EventListView({}, this.$('#event_list_view_holder'), this.scroller, { loadnew: false, loadmore: true }),
    );
    this.list = list;
    const search = new EventSearchView().render(this.query).inject(this.$('#search_view_holder') ?? undefined);
    this.addCleanup(listen<EventSearchValues>(search.el, 'submit', (values) => this.applySearch(values)));
    list.render(this.query as ListQuery).inject();
    return this;
  }

  /** A first page of the same view with the searched values. */
  applySearch(values: EventSearchValues): void {
    this.list?.resetQuery({ ...this.query, ...values });
  }
}
