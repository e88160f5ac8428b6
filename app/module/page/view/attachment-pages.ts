import type { FeedModel } from 'activity/model/feed';
import template from 'page/tpl/attachment-pages';
import { isNumericId } from 'utils/model/values';
import { setBackgroundImage } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

/** A page card in the news feed, from the story's first attachment. */
export class AttachmentPagesView extends BaseView<FeedModel> {
  static {
    AttachmentPagesView.prototype.className = 'attachment-pages';
  }

  override render(): this {
    const first = (this.model?.getFirstAttachment() ?? {}) as Record<string, unknown>;
    // An id that can't make a route leads nowhere rather than to a made-up address.
    const url = isNumericId(first.iId) ? `#pages/${first.iId}` : '';
    this.setHtml(template({ url, title: first.sTitle, description: first.sDescription }));
    setBackgroundImage(this.$('.attachment-pages-image'), first.sPhoto_Url);
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
