import { type StoreProduct, store } from 'native/store';
import { debug } from 'utils/debug';
import { _t } from 'utils/i18n';

export type { StoreProduct } from 'native/store';

export type LoadCallback = (products: StoreProduct[], invalidIds: string[]) => void;
export type PurchaseCallback = (transactionId: string, productId: string) => void;
export type ErrorCallback = (errorCode: number, errorMessage: string) => void;
/** Takes a paid purchase that no `buy` of this run waits for. */
export type UnclaimedCallback = (transactionId: string, productId: string) => void;

/** The error code of a phone without the store service. */
export const STORE_NOT_AVAILABLE = 1;
/** The error code of a purchase asked for while another one is waiting for the store. */
export const PURCHASE_IN_PROGRESS = -1;
/** The error code of a purchase asked for in a quantity the store can't sell. */
export const INVALID_QUANTITY = -2;

interface Callbacks {
  load?: LoadCallback;
  purchase?: PurchaseCallback;
  error?: ErrorCallback;
}

const COUNTER_PREFIX = 'storekit.';

function readCounter(productId: string): number {
  try {
    const value = localStorage.getItem(COUNTER_PREFIX + productId) ?? '';
    return /^\s*\d+\s*$/.test(value) ? Number(value) : 0;
  } catch {
    return 0;
  }
}

/** Raises the number of purchases and restored transactions of a product seen on this phone. */
function raiseCounter(productId: string): void {
  try {
    localStorage.setItem(COUNTER_PREFIX + productId, String(readCounter(productId) + 1));
  } catch (error) {
    debug.warn('IAP: purchase counter not written', productId, error);
  }
}

/**
 * The one wrapper over the phone's store (`IAP`). Every screen that buys registers its product
 * ids and callbacks with `initialize`; the latest registration hears the product loads and the
 * store's errors. A purchase, though, belongs to the callbacks that were registered when it was
 * asked for: its outcome reaches them and no later screen's, even when that screen has been left
 * meanwhile, so the purchase is still reported to the server. One purchase waits for the store at
 * a time, and its outcome must name the product it was asked for.
 */
export class InAppPurchase {
  /** Every product id registered in this run, in first-seen order. */
  readonly list: string[] = [];
  /** True once the store has answered a product load; never reset. */
  loaded: boolean | undefined;
  private callbacks: Callbacks = {};
  private pending: { productId: string; callbacks: Callbacks } | undefined;
  private keeper: UnclaimedCallback | undefined;
  /** Paid purchases delivered before their keeper registered. */
  private readonly unclaimed: [transactionId: string, productId: string][] = [];

  /**
   * Registers who keeps the paid purchases that no `buy` of this run waits for: the store hands
   * back so a transaction paid just before the app was stopped. Those delivered earlier go to it now.
   */
  keepUnclaimed(keeper: UnclaimedCallback): void {
    this.keeper = keeper;
    for (const [transactionId, productId] of this.unclaimed.splice(0)) keeper(transactionId, productId);
  }

  /** Registers product ids and the caller's callbacks, and (re)starts the store. */
  initialize(
    productIds: readonly string[],
    loadCallback?: LoadCallback,
    purchaseCallback?: PurchaseCallback,
    errorCallback?: ErrorCallback,
  ): void {
    debug.log('IAP.initialize', productIds);
    for (const id of productIds) if (id && !this.list.includes(id)) this.list.push(id);
    this.callbacks = { load: loadCallback, purchase: purchaseCallback, error: errorCallback };
    if (!store.available) {
      errorCallback?.(STORE_NOT_AVAILABLE, _t('In-App Purchases is not available.'));
      debug.warn('IAP: the phone offers no store service');
      return;
    }
    store.start({
      ready: () => this.onReady(),
      purchase: (transactionId, productId) => this.onPurchase(transactionId, productId),
      restore: (transactionId, productId) => this.onRestore(transactionId, productId),
      error: (code, message) => this.onError(code, message),
    });
  }

  /** Whether a purchase is waiting for the store's answer. */
  get purchasing(): boolean {
    return this.pending !== undefined;
  }

  /** Asks the store to buy `quantity` units; the outcome comes through the current callbacks. */
  buy(productId: string, quantity: number): void {
    debug.log('IAP.buy', productId, quantity);
    const callbacks = this.callbacks;
    if (!store.available) {
      callbacks.error?.(STORE_NOT_AVAILABLE, _t('In-App Purchases is not available.'));
      return;
    }
    if (this.pending) {
      callbacks.error?.(PURCHASE_IN_PROGRESS, _t('Another purchase is in progress. Please wait for it to finish.'));
      return;
    }
    if (!productId || !Number.isInteger(quantity) || quantity < 1) {
      callbacks.error?.(INVALID_QUANTITY, _t('In-App Purchases is not available.'));
      return;
    }
    this.pending = { productId, callbacks };
    store.purchase(productId, quantity);
  }

  /** Asks the store for the member's earlier purchases; they only raise the counters. */
  restore(): void {
    debug.log('IAP.restore');
    store.restore();
  }

  /** The number of purchases and restored transactions of a product seen on this phone. */
  count(productId: string): number {
    return readCounter(productId);
  }

  onReady(): void {
    void store.load(this.list).then(({ products, invalidIds }) => {
      this.loaded = true;
      this.callbacks.load?.(products, invalidIds);
    });
  }

  onPurchase(transactionId: string, productId: string): void {
    raiseCounter(productId);
    const pending = this.pending;
    if (!pending || pending.productId !== productId) {
      // A transaction no screen here asked for (paid in an earlier run, or of another product):
      // it is paid, so it is kept to be reported, never dropped.
      debug.warn('IAP: purchase without a matching request, kept to be reported', transactionId, productId);
      if (this.keeper) this.keeper(transactionId, productId);
      else this.unclaimed.push([transactionId, productId]);
      return;
    }
    this.pending = undefined;
    pending.callbacks.purchase?.(transactionId, productId);
  }

  onRestore(_transactionId: string, productId: string): void {
    raiseCounter(productId);
  }

  onError(errorCode: number, errorMessage: string): void {
    debug.warn('IAP: store error', errorCode, errorMessage);
    const pending = this.pending;
    if (pending) {
      this.pending = undefined;
      pending.callbacks.error?.(errorCode, errorMessage);
      return;
    }
    this.callbacks.error?.(errorCode, errorMessage);
  }
}

export const IAP = new InAppPurchase();
