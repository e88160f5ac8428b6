/**
 * Paid purchases whose report the server has not recorded yet, kept on the phone by package so
 * that the payment screen offers to send them again (never to buy again) until one is recorded.
 * They hold no secret: the purchase and the store's transaction or order id.
 */
export interface UnreportedPayment {
  iPackageId: string;
  iPurchaseId: number;
  sStoreKidTransactionId: string;
  sPlayStoreOrderId: string;
  sDevice: string;
}

const KEY = 'subscribe.unreported';

function readAll(): UnreportedPayment[] {
  try {
    const list = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}

function writeAll(list: UnreportedPayment[]): void {
  try {
    if (list.length) localStorage.setItem(KEY, JSON.stringify(list));
    else localStorage.removeItem(KEY);
  } catch {
    // Storage refused: the screen still holds the payment for as long as it is shown.
  }
}

export const unreportedPayments = {
  get(packageId: unknown): UnreportedPayment | undefined {
    return readAll().find((p) => p.iPackageId === String(packageId));
  },

  keep(payment: UnreportedPayment): void {
    writeAll([...readAll().filter((p) => p.iPackageId !== payment.iPackageId), payment]);
  },

  clear(packageId: unknown): void {
    writeAll(readAll().filter((p) => p.iPackageId !== String(packageId)));
  },
};
