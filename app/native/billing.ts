import { bridge } from './bridge';

/** A finished purchase as Google Play billing reports it. */
export interface BillingPurchase {
  orderId: string;
  productId?: string;
  purchaseToken?: string;
  [field: string]: unknown;
}

/** Google Play in-app billing, as the phone shell offers it. */
export interface BillingBridge {
  /** Starts the service; `showLog` turns its own log on. */
  init(options: { showLog: boolean }, success: () => void, failure: (error: string) => void): void;
  /** Buys one product; answers the purchase record or an error text. */
  buy(productId: string, success: (purchase: BillingPurchase) => void, failure: (error: string) => void): void;
}

declare module './bridge' {
  interface NativeBridge {
    billing?: BillingBridge;
  }
}

export type BillingOutcome = { ok: true; purchase: BillingPurchase } | { ok: false; error: string };

type BillingOutcomeOf<T> = { ok: true; value: T } | { ok: false; error: string };

/** Calls a bridge operation that answers once through one of two callbacks; later answers are dropped. */
function once<T>(start: (ok: (value: T) => void, fail: (error: string) => void) => void): Promise<BillingOutcomeOf<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: BillingOutcomeOf<T>) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    try {
      start(
        (value) => settle({ ok: true, value }),
        (error) => settle({ ok: false, error: typeof error === 'string' ? error : String(error ?? '') }),
      );
    } catch (error) {
      settle({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
}

/**
 * Google Play billing. No browser stand-in exists: without a shell that offers the service,
 * `available` is false. One purchase runs at a time, so an answer can only belong to its own request.
 */
class BillingService {
  private buying = false;

  get available(): boolean {
    return bridge().billing !== undefined;
  }

  /** Whether a purchase is waiting for its answer. */
  get busy(): boolean {
    return this.buying;
  }

  /** Starts the service with its log on; false when it can't be started or there is none. */
  async start(): Promise<boolean> {
    const native = bridge().billing;
    if (!native) return false;
    const outcome = await once<void>((ok, fail) => native.init({ showLog: true }, () => ok(), fail));
    return outcome.ok;
  }

  /** Buys a product. A second purchase while one runs is refused without reaching the store. */
  async buy(productId: string): Promise<BillingOutcome> {
    const native = bridge().billing;
    if (!native) return { ok: false, error: 'In-App Billing is not available.' };
    if (this.buying) return { ok: false, error: 'A purchase is already in progress.' };
    this.buying = true;
    try {
      const outcome = await once<BillingPurchase>((ok, fail) => native.buy(productId, ok, fail));
      if (!outcome.ok) return outcome;
      // A purchase answered without its order id is still a purchase: the money may be taken.
      const purchase = outcome.value ?? { orderId: '' };
      return { ok: true, purchase: { ...purchase, orderId: String(purchase.orderId ?? '') } };
    } finally {
      this.buying = false;
    }
  }
}

export const billing = new BillingService();
