/*
 * Fills the page from its template, then, once injected, builds a package list inside the page's
 * holder element and hands it the page's own scroller. The list gets both of its loading options
 * switched off.
 */
import indexTemplate from 'subscribe/tpl/subscription-index';
import { PageView } from 'utils/view/page-view';
import { SubscriptionListView } from './subscription-list';

/** "Memberships" for reading: the packages on offer. */
export class SubscriptionIndexView extends PageView {
  static {
    const proto = SubscriptionIndexView.prototype;
    proto.className = 'page subscription-page subscription-index-page';
  }

  override render(): this {
    this.setHtml(indexTemplate());
    return this;
  }

  override inject(): this {
    super.inject();
    // Must follow render, because the holder is looked up with `this.$` in this page's markup.
    new SubscriptionListView({}, this.$('#subscription_list_holder'), this.scroller, {
      loadmore: false,
      loadnew: false,
    })
      .render()
      .inject();
    return this;
  }
}
