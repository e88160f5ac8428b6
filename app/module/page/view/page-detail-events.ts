/*
 * Configures the shared module tab for events by setting its template, module name, list and
 * search classes on the prototype; unlike the blogs tab, it overrides no method.
 */
import { EventListView } from 'event/view/event-list';
import { EventSearchView } from 'event/view/event-search';
import template from 'page/tpl/page-detail-events';
import { type HostedListClass, type HostedSearchClass, PageDetailModuleView } from './page-detail-module';

/** The page's events; anyone may add one. */
export class PageDetailEventsView extends PageDetailModuleView {
  static moduleId = 'page/view/page-detail-events';

  static {
    const proto = PageDetailEventsView.prototype;
    proto.template = template;
    proto.activeModule = 'event';
    // The cast through unknown switches off the compiler's check that this class fits the host.
    proto.listClass = EventListView as unknown as HostedListClass;
    proto.searchClass = EventSearchView as unknown as HostedSearchClass;
  }
}
