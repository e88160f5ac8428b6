import { SubscriptionIndexView } from 'subscribe/view/subscription-index';
import { observer } from 'utils/observer';

/** `#subscriptions`: the packages on offer, for reading (not recorded in the back stack). */
export function subscriptionIndexRoute(): void {
  observer.trigger('router:changed');
  new SubscriptionIndexView().render().inject();
}
