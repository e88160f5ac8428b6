import type { PageModel } from 'page/model/page';
import template from 'page/tpl/page-setting';
import { PopupView } from 'utils/view/popup-view';

/** The gear menu of an own page: edit it, delete it, invite friends to it. */
export class PageSettingView extends PopupView<PageModel> {
  static {
    const proto = PageSettingView.prototype;
    proto.className = 'page-setting-popup';
    proto.template = template;
  }
}
