import { currentUserId } from 'utils/model/current-user';

/**
 * Paid purchases whose report the server has not recorded yet, kept on the phone by member and
 * package so that the payment screen offers to send them again (never to buy again) until one is
 * recorded. They hold no secret: the purchase and the store's transaction or order id.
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

/** The member signed in, or none yet: a payment kept then is held for whoever signs in. */
function member(): string | undefined {
  const id = currentUserId();
  return id ? String(id) : undefined;
}

// Another member who signs in on the same phone neither sees nor sends the payment of the first;
// it waits for that member's next visit. A payment without a package is the package's whose
// store product it paid.
const isMine = (p: KeptPayment, packageId: unknown, storeProductId = '') =>
  (p.iPackageId === String(packageId) || (!p.iPackageId && !!storeProductId && p.sStoreProductId === storeProductId)) &&
  (p.member === undefined || p.member === String(currentUserId()));

export const unreportedPayments = {
  /** The payment waiting for the package (or for its store product). */
  get(packageId: unknown, storeProductId?: string): UnreportedPayment | undefined {
    const kept = readAll().find((p) => isMine(p, packageId, storeProductId));
    if (!kept) return undefined;
    const { member: _member, ...payment } = kept;
    return payment;
  },

  keep(payment: UnreportedPayment): void {
    const others = readAll().filter((p) => !isMine(p, payment.iPackageId));
    writeAll([...others, { ...payment, member: String(currentUserId()) }]);
  },

  /**
   * Keeps a paid store transaction that no purchase of this run was waiting for (one paid just
   * before the app was stopped), as a payment of the member signed in, or of the next one to.
   */
  keepStorePayment(transactionId: string, storeProductId: string): void {
    const all = readAll();
    if (all.some((p) => p.sStoreKidTransactionId === transactionId)) return;
    writeAll([
      ...all,
      {
        iPackageId: '',
        iPurchaseId: 0,
        sStoreKidTransactionId: transactionId,
        sPlayStoreOrderId: '',
        sDevice: constants.device,
        sStoreProductId: storeProductId,
        member: member(),
      },
    ]);
  },

  clear(packageId: unknown, storeProductId?: string): void {
    writeAll(readAll().filter((p) => !isMine(p, packageId, storeProductId)));
  },
};
