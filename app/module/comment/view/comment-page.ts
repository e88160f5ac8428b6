import template from 'comment/tpl/comment-page';
import { helper } from 'utils/helper';
import type { BaseModel } from 'utils/model/base-model';
import { observer } from 'utils/observer';
import { provided } from 'utils/provided';
import { BaseView } from 'utils/view/base-view';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';

/** The block installer, which the activity module adds to the page helpers when it loads. */

/**
 * The comments of a record in the bottom layer, over the page the member stays on: the
 * likes-and-comments block in a scroll area of its own.
 */
export class CommentPageView extends BaseView<BaseModel> {
  override className = 'comment-page';

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    const layer = document.getElementById('main-bottom');
    if (!layer) return this;
    this.injectInto(layer);
    const scroller = this.$('#content-bottom');
    if (scroller) ensureVerticalScroll(scroller);
    // The likes-and-comments block comes with the feed module; without it the page has none.
    provided(helper, 'addActivityExtraBlock')?.(this.model!, this.$('#activity_extra_holder'), scroller);
    observer.trigger('bottom:open');
    return this;
  }
}
