import { keptPayments } from 'core/plugin/unreported';

/**
 * Paid purchases whose report the server has not recorded yet, kept on the phone by member and
 * package so that the payment screen offers to send them again (never to buy again) until one is
 * recorded.
 */
export interface UnreportedPayment {
  /** The package; empty for a payment the store delivered with no purchase of this app waiting. */
  iPackageId: string;
  /** The server's purchase record; 0 when none is known yet (the report then makes one first). */
  iPurchaseId: number;
  sStoreKidTransactionId: string;
  sPlayStoreOrderId: string;
  sDevice: string;
  /** The store product paid for, by which a payment without a package finds its screen. */
  sStoreProductId?: string;
}

const kept = keptPayments('subscribe');

// A payment without a package is the package's whose store product it paid.
const ofPackage =
  (packageId: unknown, storeProductId = '') =>
  (p: Partial<UnreportedPayment>) =>
    p.iPackageId === String(packageId) || (!p.iPackageId && !!storeProductId && p.sStoreProductId === storeProductId);

export const unreportedPayments = {
  /** The payment waiting for the package (or for its store product). */
  get(packageId: unknown, storeProductId?: string): UnreportedPayment | undefined {
    return kept.find(ofPackage(packageId, storeProductId)) as UnreportedPayment | undefined;
  },

  keep(payment: UnreportedPayment): void {
    kept.keep({ ...payment }, ofPackage(payment.iPackageId));
  },

  /**
   * Keeps a paid store transaction that no purchase of this run was waiting for (one paid just
   * before the app was stopped), as a payment of the member signed in, or of the next one to.
   */
  keepStorePayment(transactionId: string, storeProductId: string): void {
    kept.add({
      iPackageId: '',
      iPurchaseId: 0,
      sStoreKidTransactionId: transactionId,
      sPlayStoreOrderId: '',
      sDevice: constants.device,
      sStoreProductId: storeProductId,
    });
  },

  clear(packageId: unknown, storeProductId?: string): void {
    kept.clear(ofPackage(packageId, storeProductId));
  },
};
