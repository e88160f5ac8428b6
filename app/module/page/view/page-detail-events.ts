import template from 'page/tpl/page-detail-events';
import { PageDetailModuleView } from './page-detail-module';

/** The page's events; anyone may add one. */
export class PageDetailEventsView extends PageDetailModuleView {
  static moduleId = 'page/view/page-detail-events';

  static {
    const proto = PageDetailEventsView.prototype;
    proto.template = template;
    proto.activeModule = 'event';
  }
}
