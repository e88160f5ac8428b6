import { PackageModel } from 'subscribe/model/package';
import { SubscriptionConfirmView } from 'subscribe/view/subscription-confirm';
import { pageRoute } from 'utils/page';

/** `#subscribe/<iPackageId>` and `#subscribe/<iPackageId>/<iPurchaseId>`: the payment screen (not recorded). */
export const subscriptionConfirmRoute = pageRoute(
  'none',
  (id: string | null, purchaseId?: string | null) =>
    new SubscriptionConfirmView({
      model: new PackageModel({ iPackageId: id ?? '', iSignupPurchaseId: purchaseId ?? 0 }),
    }),
);
