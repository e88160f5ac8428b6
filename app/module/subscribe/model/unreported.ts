import { currentUserId } from 'utils/model/current-user';

/**
 * Paid purchases whose report the server has not recorded yet, kept on the phone by member and
 * package so that the payment screen offers to send them again (never to buy again) until one is
 * recorded. They hold no secret: the purchase and the store's transaction or order id.
 */
export interface UnreportedPayment {
  iPackageId: string;
  iPurchaseId: number;
  sStoreKidTransactionId: string;
  sPlayStoreOrderId: string;
  sDevice: string;
}

/** A kept payment with the member who paid it (0 on a payment before the sign-in completed). */
type KeptPayment = UnreportedPayment & { member?: string };

const KEY = 'subscribe.unreported';

function readAll(): KeptPayment[] {
  try {
    const list = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}

function writeAll(list: KeptPayment[]): void {
  try {
    if (list.length) localStorage.setItem(KEY, JSON.stringify(list));
    else localStorage.removeItem(KEY);
  } catch {
    // Storage refused: the screen still holds the payment for as long as it is shown.
  }
}

// Another member who signs in on the same phone neither sees nor sends the payment of the first;
// it waits for that member's next visit.
const isMine = (p: KeptPayment, packageId: unknown) =>
  p.iPackageId === String(packageId) && (p.member === undefined || p.member === String(currentUserId()));

export const unreportedPayments = {
  get(packageId: unknown): UnreportedPayment | undefined {
    const kept = readAll().find((p) => isMine(p, packageId));
    if (!kept) return undefined;
    const { member: _member, ...payment } = kept;
    return payment;
  },

  keep(payment: UnreportedPayment): void {
    const others = readAll().filter((p) => !isMine(p, payment.iPackageId));
    writeAll([...others, { ...payment, member: String(currentUserId()) }]);
  },

  clear(packageId: unknown): void {
    writeAll(readAll().filter((p) => !isMine(p, packageId)));
  },
};
