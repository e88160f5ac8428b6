import template from 'blog/tpl/blog-index';
import { ListScreenView } from 'utils/view/list-screen-view';
import { BlogListView } from './blog-list';
import { BlogSearchView } from './blog-search';

export interface BlogScreenQuery {
  sView: 'all' | 'my';
  iUserId?: number | string;
}

/** The blogs screen: the search bar over the list of one view, and the tabs of All and My Blogs. */
export class BlogIndexView extends ListScreenView<BlogScreenQuery, BlogListView> {
  static moduleId = 'blog/view/blog-index';

  static {
    const proto = BlogIndexView.prototype;
    proto.className = 'page blog-index-page';
    proto.template = template;
    proto.listView = BlogListView;
    proto.listHolder = '#blog_list_holder';
    proto.listSettings = { loadnew: false, loadmore: true };
    proto.searchView = BlogSearchView;
    proto.notFound = 'No blogs found.';
  }
}
