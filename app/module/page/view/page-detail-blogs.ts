import { BlogListView } from 'blog/view/blog-list';
import { BlogSearchView } from 'blog/view/blog-search';
import template from 'page/tpl/page-detail-blogs';
import type { ListQuery } from 'utils/view/list-view';
import { type HostedListClass, type HostedSearchClass, PageDetailModuleView } from './page-detail-module';

/** The page's blogs; the add control for members the page lets add them. */
export class PageDetailBlogsView extends PageDetailModuleView {
  static moduleId = 'page/view/page-detail-blogs';

  static {
    const proto = PageDetailBlogsView.prototype;
    proto.template = template;
    proto.activeModule = 'blog';
    proto.listClass = BlogListView as unknown as HostedListClass;
    proto.searchClass = BlogSearchView as unknown as HostedSearchClass;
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
