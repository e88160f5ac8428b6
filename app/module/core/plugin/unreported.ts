import { currentUserId } from 'utils/model/current-user';

/**
 * Store payments the community server has not recorded yet, and the sales opened on the server
 * that wait for the store's outcome, kept on the phone by kind (the payments of memberships, the
 * sales of listings...), each kind under a key of its own. An entry belongs to the member who was
 * signed in when it was kept (none: whoever signs in next). They hold no secret: the server's
 * ids and the store's transaction id.
 */
export interface KeptPayment {
  /** The store product paid for, by which an outcome no purchase waits for finds its entry. */
  sStoreProductId?: string;
  /** The store's transaction id; empty while the outcome has not come. */
  sStoreKidTransactionId: string;
  [field: string]: unknown;
}

type Stored = KeptPayment & { member?: string };

/** The kinds that keep open sales, which a paid outcome no purchase waits for may belong to. */
const KINDS_WITH_OPEN_SALES = new Set<string>();

const keyOf = (kind: string) => `${kind}.unreported`;

function readAll(kind: string): Stored[] {
  try {
    const list = JSON.parse(localStorage.getItem(keyOf(kind)) ?? '[]');
    return Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}

function writeAll(kind: string, list: Stored[]): void {
  try {
    if (list.length) localStorage.setItem(keyOf(kind), JSON.stringify(list));
    else localStorage.removeItem(keyOf(kind));
  } catch {
    // Storage refused: the screen still holds the payment for as long as it is shown.
  }
}

/** The member signed in, or none yet. */
function member(): string | undefined {
  const id = currentUserId();
  return id ? String(id) : undefined;
}

/** Another member who signs in on the same phone neither sees nor sends the first member's entries. */
const isTheMembers = (p: Stored) => p.member === undefined || p.member === String(currentUserId());

function strip({ member: _member, ...payment }: Stored): KeptPayment {
  return payment;
}

/** The kept payments of one kind; `matches` picks the entries of one item (a package, a listing). */
export function keptPayments(kind: string) {
  return {
    /** The member's first entry that matches. */
    find(matches: (payment: KeptPayment) => boolean): KeptPayment | undefined {
      const kept = readAll(kind).find((p) => isTheMembers(p) && matches(p));
      return kept ? strip(kept) : undefined;
    },

    /** Keeps the payment for the member signed in, in place of the member's entries that match. */
    keep(payment: KeptPayment, replaces: (payment: KeptPayment) => boolean): void {
      const others = readAll(kind).filter((p) => !(isTheMembers(p) && replaces(p)));
      writeAll(kind, [...others, { ...payment, member: String(currentUserId()) }]);
    },

    /** Keeps a payment for the member signed in, or for the next one to sign in; once per transaction. */
    add(payment: KeptPayment): void {
      const all = readAll(kind);
      if (
        payment.sStoreKidTransactionId &&
        all.some((p) => p.sStoreKidTransactionId === payment.sStoreKidTransactionId)
      )
        return;
      writeAll(kind, [...all, { ...payment, member: member() }]);
    },

    clear(matches: (payment: KeptPayment) => boolean): void {
      writeAll(
        kind,
        readAll(kind).filter((p) => !(isTheMembers(p) && matches(p))),
      );
    },

    /** Says this kind keeps open sales, so that a paid outcome of their product becomes theirs. */
    keepsOpenSales(): void {
      KINDS_WITH_OPEN_SALES.add(kind);
    },
  };
}

/**
 * A paid store outcome that no purchase of this run waits for: if a sale kept open (one with no
 * transaction yet) is of that product, the outcome is that sale's, kept to be reported with it.
 * False when no open sale takes it.
 */
export function claimOpenSale(transactionId: string, storeProductId: string): boolean {
  for (const kind of KINDS_WITH_OPEN_SALES) {
    const all = readAll(kind);
    if (all.some((p) => p.sStoreKidTransactionId === transactionId)) return true;
    const open = all.find((p) => !p.sStoreKidTransactionId && p.sStoreProductId === storeProductId);
    if (!open) continue;
    open.sStoreKidTransactionId = transactionId;
    writeAll(kind, all);
    return true;
  }
  return false;
}
