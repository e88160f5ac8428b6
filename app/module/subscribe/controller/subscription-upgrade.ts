import { SubscriptionUpgradeView } from 'subscribe/view/subscription-upgrade';
import { pageRoute } from 'utils/page';

/** `#subscriptions/upgrade`, the sidebar's "Memberships": a top-level page. */
export const subscriptionUpgradeRoute = pageRoute('top', () => new SubscriptionUpgradeView());
