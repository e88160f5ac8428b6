import { SubscriptionListView } from './subscription-list';
import { SubscriptionUpgradeItemView } from './subscription-upgrade-item';

/** The packages the signed-in member can move up to. */
export class SubscriptionUpgradeListView extends SubscriptionListView {
  static {
    const proto = SubscriptionUpgradeListView.prototype;
    proto.defaults = Object.freeze({ iPage: 1, iAmountOfSubscribe: 20, sView: 'upgrade' });
    proto.itemView = SubscriptionUpgradeItemView;
  }
}
