import type { BlogModel } from 'blog/model/blog';
import template from 'blog/tpl/blog-setting';
import { PopupView } from 'utils/view/popup-view';

/** The gear menu of an own entry. */
export class BlogSettingView extends PopupView<BlogModel> {
  static {
    const proto = BlogSettingView.prototype;
    proto.className = 'blog-setting-popup';
    proto.template = template;
  }
}
