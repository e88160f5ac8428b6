import { SubscriptionUpgradeView } from 'subscribe/view/subscription-upgrade';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/** `#subscriptions/upgrade`, the sidebar's "Memberships": a top-level page. */
export function subscriptionUpgradeRoute(): void {
  history.push(true);
  observer.trigger('router:changed');
  new SubscriptionUpgradeView().render().inject();
}
