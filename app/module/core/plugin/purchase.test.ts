/*
 * Checks the in-app purchase object against a store played by hand. `fakeStore` puts a bridge on
 * `window`, records what is asked of it and keeps the handlers, so a test decides when the store
 * gets ready, answers a load, or reports a purchase, restore or error. The usual order is fake
 * store, new `InAppPurchase`, `initialize`, then store events, since the handlers exist only once
 * `init` has been called. Purchase counts are kept in `localStorage`, which is emptied after each
 * test along with the bridge.
 */
import type { StoreBridge, StoreHandlers, StoreProduct } from 'native/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INVALID_QUANTITY, InAppPurchase, PURCHASE_IN_PROGRESS, STORE_NOT_AVAILABLE } from './purchase';

/** A store whose answers the test gives by hand. */
function fakeStore(offered: StoreProduct[]) {
  const state = {
    handlers: undefined as StoreHandlers | undefined,
    loads: [] as string[][],
    answers: [] as (() => void)[],
    purchases: [] as [string, number][],
  };
  const native: StoreBridge = {
    init: (handlers) => {
      state.handlers = handlers;
    },
    load: (ids, answer) => {
      state.loads.push(ids);
      // The answer is held back until the test calls it, so the time between asking and answering
      // can be examined. It splits the ids into offered products and ids the store does not know.
      state.answers.push(() =>
        answer(
          offered.filter((p) => ids.includes(p.id)),
          ids.filter((id) => !offered.some((p) => p.id === id)),
        ),
      );
    },
    purchase: (id, quantity) => state.purchases.push([id, quantity]),
    restore: () => {},
  };
  window.nativeBridge = { store: native };
  return state;
}

/**
 * A real timer of 0 lets pending promise callbacks run before the test goes on.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const A = { id: 'example.a', price: '$4.99' };
const B = { id: 'example.b', price: '$0.99' };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete window.nativeBridge;
  localStorage.clear();
  vi.restoreAllMocks();
});

function callbacks() {
  return { load: vi.fn(), purchase: vi.fn(), error: vi.fn() };
}

describe('IAP without a store', () => {
  it('answers initialize with the not-available error only, code 1', () => {
    // No fake store is installed, so there is no bridge to find.
    const iap = new InAppPurchase();
    const cb = callbacks();
    iap.initialize([A.id], cb.load, cb.purchase, cb.error);
    expect(cb.error).toHaveBeenCalledWith(STORE_NOT_AVAILABLE, 'In-App Purchases is not available.');
    expect(cb.load).not.toHaveBeenCalled();
    // The id is registered although the store is missing, and `loaded` stays undefined because no
    // load took place.
    expect(iap.list).toEqual([A.id]);
    expect(iap.loaded).toBeUndefined();
  });
});

describe('IAP', () => {
  it('loads every id registered in the run for the latest caller, and stays loaded', async () => {
    const store = fakeStore([A, B]);
    const iap = new InAppPurchase();
    const first = callbacks();
    const second = callbacks();
    iap.initialize([A.id], first.load, first.purchase, first.error);
    iap.initialize([B.id, A.id], second.load, second.purchase, second.error);
    store.handlers!.ready();
    // Nothing is asked before the store is ready; then one load covers both callers, with the
    // repeated id of A sent once.
    expect(store.loads).toEqual([[A.id, B.id]]);
    store.answers[0]();
    await flush();
    expect(first.load).not.toHaveBeenCalled();
    expect(second.load).toHaveBeenCalledWith([A, B], []);
    expect(iap.loaded).toBe(true);

    // A later registration loads again with the earlier ids included. `loaded` must stay true
    // while that second answer is outstanding, and the new caller gets A and B as well as its own
    // unknown id.
    iap.initialize(['example.none'], first.load);
    store.handlers!.ready();
    expect(iap.loaded).toBe(true);
    store.answers[1]();
    await flush();
    expect(first.load).toHaveBeenCalledWith([A, B], ['example.none']);
  });

  it('gives a purchase to the screen that asked for it, even after another screen registered', () => {
    const store = fakeStore([A, B]);
    const iap = new InAppPurchase();
    const buyer = callbacks();
    const later = callbacks();
    iap.initialize([A.id], buyer.load, buyer.purchase, buyer.error);
    iap.buy(A.id, 3);
    expect(store.purchases).toEqual([[A.id, 3]]);
    // The second screen registers between the buy and its outcome, so the outcome must follow the
    // buyer and not the latest caller.
    iap.initialize([B.id], later.load, later.purchase, later.error);
    store.handlers!.purchase('T-1', A.id);
    expect(buyer.purchase).toHaveBeenCalledWith('T-1', A.id);
    expect(later.purchase).not.toHaveBeenCalled();
    expect(iap.purchasing).toBe(false);
  });

  it('keeps a second purchase from the store while one waits, and an outcome of another product from the buyer', () => {
    const store = fakeStore([A, B]);
    const iap = new InAppPurchase();
    const cb = callbacks();
    iap.initialize([A.id], cb.load, cb.purchase, cb.error);
    iap.buy(A.id, 1);
    // The second buy gets an error and never reaches the store, which still has one purchase on
    // record.
    iap.buy(A.id, 1);
    expect(cb.error).toHaveBeenCalledWith(PURCHASE_IN_PROGRESS, expect.any(String));
    expect(store.purchases).toHaveLength(1);

    // A waits, so an outcome for B does not settle it: B is counted, the buyer hears nothing and
    // the purchase stays open until the store's error ends it.
    store.handlers!.purchase('T-old', B.id);
    expect(cb.purchase).not.toHaveBeenCalled();
    expect(iap.count(B.id)).toBe(1);
    expect(iap.purchasing).toBe(true);

    store.handlers!.error(2, 'Payment cancelled');
    expect(cb.error).toHaveBeenLastCalledWith(2, 'Payment cancelled');
    expect(iap.purchasing).toBe(false);
  });

  it('keeps a paid purchase that no buy waits for, for its keeper, also one delivered before the keeper came', () => {
    const store = fakeStore([A, B]);
    const iap = new InAppPurchase();
    const cb = callbacks();
    iap.initialize([A.id], cb.load, cb.purchase, cb.error);
    // No buy was made, so this paid purchase has nobody to go to. It is held and handed over as
    // soon as a keeper registers.
    store.handlers!.purchase('T-1', A.id);
    const kept = vi.fn();
    iap.keepUnclaimed(kept);
    expect(kept.mock.calls).toEqual([['T-1', A.id]]);
    iap.buy(A.id, 1);
    // With A being bought, B goes to the keeper and A to the buyer. The count of A reaches 2
    // because the kept T-1 is counted too.
    store.handlers!.purchase('T-2', B.id);
    store.handlers!.purchase('T-3', A.id);
    expect(kept.mock.calls).toEqual([
      ['T-1', A.id],
      ['T-2', B.id],
    ]);
    expect(cb.purchase.mock.calls).toEqual([['T-3', A.id]]);
    expect(iap.count(A.id)).toBe(2);
  });

  // A quantity must be a whole number of at least 1; anything else is reported to the caller and
  // no request is sent.
  it.each([0, -1, 2.5, Number.NaN])('refuses to ask the store for %s units', (quantity) => {
    const store = fakeStore([A]);
    const iap = new InAppPurchase();
    const cb = callbacks();
    iap.initialize([A.id], cb.load, cb.purchase, cb.error);
    iap.buy(A.id, quantity);
    expect(store.purchases).toEqual([]);
    expect(cb.error).toHaveBeenCalledWith(INVALID_QUANTITY, expect.any(String));
  });

  it('passes an error outside a purchase to the latest caller as the store gave it', () => {
    const store = fakeStore([A]);
    const iap = new InAppPurchase();
    const first = callbacks();
    const second = callbacks();
    iap.initialize([A.id], first.load, first.purchase, first.error);
    iap.initialize([A.id], second.load, second.purchase, second.error);
    // No purchase is waiting, so the error has no buyer and goes to the latest caller with its
    // code and text unchanged.
    store.handlers!.error(5, 'Cannot connect to iTunes Store');
    expect(second.error).toHaveBeenCalledWith(5, 'Cannot connect to iTunes Store');
    expect(first.error).not.toHaveBeenCalled();
  });

  it('counts purchases and restored transactions per product, restarting from text that is no number', () => {
    const store = fakeStore([A]);
    const iap = new InAppPurchase();
    const cb = callbacks();
    // A stored count that is not a number is treated as none, so the first purchase brings it to 1
    // rather than NaN.
    localStorage.setItem(`storekit.${A.id}`, 'twelve');
    iap.initialize([A.id], cb.load, cb.purchase, cb.error);
    iap.buy(A.id, 1);
    store.handlers!.purchase('T-1', A.id);
    expect(localStorage.getItem(`storekit.${A.id}`)).toBe('1');
    // A restore adds to the count, taking A from 1 to 2, and B is counted although it was never
    // registered. Neither restore calls the purchase callback, which ran once for T-1.
    store.handlers!.restore('T-0', A.id);
    store.handlers!.restore('T-0b', B.id);
    expect(localStorage.getItem(`storekit.${A.id}`)).toBe('2');
    expect(localStorage.getItem(`storekit.${B.id}`)).toBe('1');
    expect(cb.purchase).toHaveBeenCalledTimes(1);
  });
});
