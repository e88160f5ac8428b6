import type { PackageModel } from 'subscribe/model/package';
import { SubscriptionItemView } from './subscription-item';

/** A package row of the upgrade list: a link to the package's payment screen. */
export class SubscriptionUpgradeItemView extends SubscriptionItemView {
  override render(): this {
    super.render();
    const url = (this.model as PackageModel).getUrl();
    this.el.setAttribute('rel', 'link');
    this.el.dataset.url = url;
    return this;
  }
}
