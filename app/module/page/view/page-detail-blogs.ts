import template from 'page/tpl/page-detail-blogs';
import type { ListQuery } from 'utils/view/list-view';
import { PageDetailModuleView } from './page-detail-module';

/** The page's blogs; the add control for members the page lets add them. */
export class PageDetailBlogsView extends PageDetailModuleView {
  static moduleId = 'page/view/page-detail-blogs';

  static {
    const proto = PageDetailBlogsView.prototype;
    proto.template = template;
    proto.activeModule = 'blog';
  }

  override updateView(): void {
    super.updateView();
    this.$('#add_btn')?.classList.toggle('hide', !this.model!.canShareBlogs());
  }

  /** After a search an empty list says no blog matched. */
  override applySearch(fields: ListQuery): void {
    if (this.list) this.list.phraseNotFound = 'No blogs found.';
    super.applySearch(fields);
  }
}
