import { bridge } from './bridge';

/** A product as the store describes it. */
export interface StoreProduct {
  /** The store's product id. */
  id: string;
  /** The store's formatted price, currency sign included ("$4.99", "4,99 €"). */
  price: string;
  title?: string;
  description?: string;
}

/** The four handlers the store answers through once started. */
export interface StoreHandlers {
  ready(): void;
  purchase(transactionId: string, productId: string): void;
  restore(transactionId: string, productId: string): void;
  error(code: number, message: string): void;
}

/** Apple's in-app purchase service, as the phone shell offers it. */
export interface StoreBridge {
  /** Starts (or starts again) the service; a later start replaces the handlers. */
  init(handlers: StoreHandlers): void;
  /** Describes the products of the given ids; the ids the store doesn't offer come back as invalid. */
  load(productIds: string[], answer: (products: StoreProduct[], invalidIds: string[]) => void): void;
  /** Buys `quantity` units; the outcome comes through the purchase or error handler. */
  purchase(productId: string, quantity: number): void;
  /** Restores earlier purchases; each comes through the restore handler. */
  restore(): void;
}

declare module './bridge' {
  interface NativeBridge {
    store?: StoreBridge;
  }
}

/**
 * The phone's store service. There is no browser stand-in for it: without a shell that offers
 * the service, `available` is false and callers take their not-available path.
 */
export const store = {
  get available(): boolean {
    return bridge().store !== undefined;
  },

  /** Starts the service with the four handlers; false when the phone has no store. */
  start(handlers: StoreHandlers): boolean {
    const native = bridge().store;
    if (!native) return false;
    native.init(handlers);
    return true;
  },

  /** The store's description of the products; nothing offered when the phone has no store. */
  load(productIds: string[]): Promise<{ products: StoreProduct[]; invalidIds: string[] }> {
    const native = bridge().store;
    if (!native) return Promise.resolve({ products: [], invalidIds: [...productIds] });
    return new Promise((resolve) => {
      native.load([...productIds], (products, invalidIds) =>
        resolve({ products: Array.isArray(products) ? products : [], invalidIds: invalidIds ?? [] }),
      );
    });
  },

  /** Asks the store to buy; false when the phone has no store. */
  purchase(productId: string, quantity: number): boolean {
    const native = bridge().store;
    if (!native) return false;
    native.purchase(productId, quantity);
    return true;
  },

  restore(): boolean {
    const native = bridge().store;
    if (!native) return false;
    native.restore();
    return true;
  },
};
