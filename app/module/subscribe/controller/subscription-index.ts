import { lazyPage, pageRoute } from 'utils/page';

/** `#subscriptions`: the packages on offer, for reading (not recorded in the back stack). */
export const subscriptionIndexRoute = pageRoute(
  'none',
  lazyPage(
    () => import('subscribe/view/subscription-index'),
    (screen) => new screen.SubscriptionIndexView(),
  ),
);
