import indexTemplate from 'subscribe/tpl/subscription-index';
import { BaseView } from 'utils/view/base-view';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';
import { SubscriptionListView } from './subscription-list';

/** "Memberships" for reading: the packages on offer. */
export class SubscriptionIndexView extends BaseView {
  override className = 'page subscription-page subscription-index-page';

  override render(): this {
    this.setHtml(indexTemplate());
    return this;
  }

  override inject(): this {
    this.injectInto('#main');
    const content = this.$('#content');
    if (content) ensureVerticalScroll(content);
    new SubscriptionListView({}, this.$('#subscription_list_holder'), content, { loadmore: false, loadnew: false })
      .render()
      .inject();
    return this;
  }
}
