import { PackageModel } from 'subscribe/model/package';
import { SubscriptionConfirmView } from 'subscribe/view/subscription-confirm';
import { observer } from 'utils/observer';

/** `#subscribe/<iPackageId>` and `#subscribe/<iPackageId>/<iPurchaseId>`: the payment screen (not recorded). */
export function subscriptionConfirmRoute(id: string | null, purchaseId?: string | null): void {
  observer.trigger('router:changed');
  const model = new PackageModel({ iPackageId: id ?? '', iSignupPurchaseId: purchaseId ?? 0 });
  new SubscriptionConfirmView({ model }).render().inject();
}
