import type { FeedModel } from 'activity/model/feed';
import template from 'blog/tpl/attachment-blog';
import { isNumericId } from 'utils/model/values';
import { BaseView } from 'utils/view/base-view';

/** A blog in a feed story, read from the story's first attachment. */
export class AttachmentBlogView extends BaseView<FeedModel> {
  static {
    AttachmentBlogView.prototype.className = 'attachment-blog';
  }

  override render(): this {
    const blog = this.model!.getFirstAttachment() ?? {};
    const url = isNumericId(blog.iId) ? `#blog/${String(blog.iId)}` : '';
    this.setHtml(template({ url, title: blog.sTitle, description: blog.sDescription }));
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
