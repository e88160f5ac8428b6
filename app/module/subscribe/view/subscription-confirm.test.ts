/*
 * Drives the real payment screen against a test server and a scripted store bridge. Each test
 * opens the screen, clicks Buy, then fires the store's handlers by hand to act out the store's
 * side. Results are read from the server's purchase records, the purchases the bridge was asked
 * for and the alerts shown.
 */
import { useTestKit } from 'core/test-kit';
import type { StoreBridge, StoreHandlers } from 'native/store';
import { PackageModel } from 'subscribe/model/package';
import { api } from 'utils/api';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscriptionConfirmView } from './subscription-confirm';

/**
 * The product id must match the one the package holds for this device kind, or the screen finds no
 * usable product and stops.
 */
const PRODUCT = constants.device === 'ipad' ? 'example.tolvane.classroomplus.ipad' : 'example.tolvane.classroomplus';

/** A store that starts as often as it is asked and answers as the test says. */
function scriptedStore() {
  // Handlers are collected so a test can fire ready, purchase or error when it chooses; purchases
  // lists each id and quantity the screen asked for.
  const state = { handlers: [] as StoreHandlers[], purchases: [] as [string, number][] };
  const native: StoreBridge = {
    init: (handlers) => state.handlers.push(handlers),
    load: (ids, answer) =>
      setTimeout(
        () =>
          answer(
            [{ id: PRODUCT, price: 'US$4.99' }],
            ids.filter((id) => id !== PRODUCT),
          ),
        0,
      ),
    purchase: (id, quantity) => state.purchases.push([id, quantity]),
    restore: () => {},
  };
  window.nativeBridge = { store: native };
  return state;
}

/**
 * Gives late work time to show itself before a test asserts that nothing more happened.
 */
const settle = () => new Promise((done) => setTimeout(done, 50));

// Only iOS takes the store flow, so other platforms skip these tests.
describe.skipIf(constants.platform !== 'ios')('the payment screen and the store', () => {
  const server = useTestKit({ realDialogs: true });
  beforeEach(() => {
    api.setup({ token: server.world().openSession(1) });
    // The screen is injected into '#main', its region's holder.
    document.body.innerHTML = '<div id="main"></div>';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(window, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    api.setup({ token: null });
    delete window.nativeBridge;
    localStorage.clear();
    vi.restoreAllMocks();
  });

  async function openPayment(): Promise<SubscriptionConfirmView> {
    const view = new SubscriptionConfirmView({ model: new PackageModel({ iPackageId: 1 }) }).render().inject();
    await vi.waitFor(() => expect(document.querySelector('#buy_btn')).not.toBeNull());
    return view;
  }

  const purchases = () =>
    server
      .world()
      .table('subscribe_purchases')
      .filter((p) => p.iUserId === 1);

  it('buys once when the store answers its product load twice', async () => {
    const store = scriptedStore();
    await openPayment();
    (document.querySelector('#buy_btn') as HTMLElement).click();
    // The store was started once per registration; a second ready loads the products again.
    store.handlers[0].ready();
    // Both loads answer, but the first answer clears awaitingProducts, so the second returns
    // before opening a record or buying.
    store.handlers[0].ready();
    await vi.waitFor(() => expect(store.purchases).toHaveLength(1));
    await settle();
    // 12.00 in units of US$4.99: three.
    expect(store.purchases).toEqual([[PRODUCT, 3]]);
    expect(purchases()).toHaveLength(1);
    // The store's paid transaction is reported on the held record, turning it to success with the
    // transaction id.
    store.handlers[0].purchase('T-1', PRODUCT);
    await vi.waitFor(() => expect(purchases()[0]).toMatchObject({ sStatus: 'success', sStoreKidTransactionId: 'T-1' }));
    // The purchase ends here, not in the next test: its message comes once the report is answered.
    await vi.waitFor(() => expect(window.alert).toHaveBeenCalledWith('Your payment is completed.'));
  });

  it('shows nothing for a store error that comes after the attempt has ended', async () => {
    const alert = vi.mocked(window.alert);
    const store = scriptedStore();
    await openPayment();
    (document.querySelector('#buy_btn') as HTMLElement).click();
    store.handlers[0].ready();
    // The purchase record is already held by now, so the error that follows is reported on it as a
    // failure.
    await vi.waitFor(() => expect(store.purchases).toHaveLength(1));
    // The empty message makes the screen fall back to its own cancelled text.
    store.handlers[0].error(2, '');
    await vi.waitFor(() => expect(purchases()[0]?.sStatus).toBe('fail'));
    await settle();
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['Your payment is cancelled.']);

    // The attempt is over: no record is held and busy is false, so this error must not raise a
    // second alert.
    store.handlers[0].error(5, 'Cannot connect to iTunes Store');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // The label is back to Buy, so the member can try again.
    expect(document.querySelector('#buy_btn')?.textContent).toBe('Buy');
  });
});
