import { PackageModel } from 'subscribe/model/package';
import { lazyPage, pageRoute } from 'utils/page';

/** `#subscribe/<iPackageId>` and `#subscribe/<iPackageId>/<iPurchaseId>`: the payment screen (not recorded). */
export const subscriptionConfirmRoute = pageRoute(
  'none',
  lazyPage(
    () => import('subscribe/view/subscription-confirm'),
    (screen, id: string | null, purchaseId?: string | null) =>
      new screen.SubscriptionConfirmView({
        model: new PackageModel({ iPackageId: id ?? '', iSignupPurchaseId: purchaseId ?? 0 }),
      }),
  ),
);
