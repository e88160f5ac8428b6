import { BlogModel } from 'blog/model/blog';
import template from 'blog/tpl/blog-list';
import { ListView } from 'utils/view/list-view';
import { BlogItemView } from './blog-item';

/** Blogs ten a page by page number; hosts give the view ("all", "my") or a page's id. */
export class BlogListView extends ListView<BlogModel> {
  static moduleId = 'blog/view/blog-list';

  static {
    const proto = BlogListView.prototype;
    proto.api = 'blog/fetch';
    proto.defaults = Object.freeze({ iPage: 1, iAmountOfBlog: 10, sSearch: '' });
    proto.followById = false;
    proto.phraseNotFound = 'No one has written any blog entries yet.';
    proto.phraseNotMore = 'No more blogs.';
    proto.className = 'item-list blog-list';
    proto.template = template;
    proto.itemModel = BlogModel;
    proto.itemView = BlogItemView;
  }
}
