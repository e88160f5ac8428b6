import { lazyPage, pageRoute } from 'utils/page';

/** `#subscriptions/upgrade`, the sidebar's "Memberships": a top-level page. */
export const subscriptionUpgradeRoute = pageRoute(
  'top',
  lazyPage(
    () => import('subscribe/view/subscription-upgrade'),
    (screen) => new screen.SubscriptionUpgradeView(),
  ),
);
