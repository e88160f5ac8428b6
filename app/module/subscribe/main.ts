import { core } from 'core/core';
import { IAP } from 'core/plugin/purchase';
import { claimOpenSale } from 'core/plugin/unreported';
import { subscriptionConfirmRoute } from 'subscribe/controller/subscription-confirm';
import { subscriptionIndexRoute } from 'subscribe/controller/subscription-index';
import { subscriptionUpgradeRoute } from 'subscribe/controller/subscription-upgrade';
import { unreportedPayments } from 'subscribe/model/unreported';
import { router } from 'utils/router';

/** The memberships package: the sidebar's "Memberships", the package lists and the payment screen. */
export function load(): void {
  core.sidebar.configs.set('subscribe', {
    icon: 'icon-sidebar-subscription',
    label: 'Memberships',
    url: '#subscriptions/upgrade',
  });
  router.route('subscriptions', subscriptionIndexRoute);
  router.route('subscriptions/upgrade', subscriptionUpgradeRoute);
  router.route('subscribe/:id', subscriptionConfirmRoute);
  router.route('subscribe/:id(/:purchaseid)', subscriptionConfirmRoute);
  // A store payment no Buy waits for is the open sale's of its product (a listing's, say), else the
  // member's to report from its package's payment screen.
  IAP.keepUnclaimed((transactionId, productId) => {
    if (!claimOpenSale(transactionId, productId)) unreportedPayments.keepStorePayment(transactionId, productId);
  });
}
