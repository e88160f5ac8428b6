import { SubscriptionIndexView } from 'subscribe/view/subscription-index';
import { pageRoute } from 'utils/page';

/** `#subscriptions`: the packages on offer, for reading (not recorded in the back stack). */
export const subscriptionIndexRoute = pageRoute('none', () => new SubscriptionIndexView());
