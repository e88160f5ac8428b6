/*
 * Runs the purchase screen against a scripted phone store and the kit's server tables, following a
 * sale from invoice to recorded outcome. The scripted store never finishes a purchase by itself: a
 * test fires the captured handlers, or calls the view's own callback, at the moment it wants to
 * examine. Between them the cases cover builds without the store, a second error during a failed
 * purchase's closing, and a paid sale that must survive until the server accepts it.
 */
import { PAGE_REGIONS, requestsTo, useTestKit, VIEWER } from 'core/test-kit';
import { ListingModel } from 'marketplace/model/listing';
import { listingSales } from 'marketplace/model/listing-sale';
import type { StoreBridge, StoreHandlers } from 'native/store';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListingPurchaseView } from './listing-purchase';

// A listing of Jonas's at 10.00 dollars whose store product costs 0.99, with a product id for
// every build, Android's included.
const LISTING = 50;
/**
 * Must match the id the view picks for this build, or the scripted store reports the product as
 * invalid and the screen leaves.
 */
const PRODUCT = constants.device === 'ipad' ? 'example.tolvane.listing50.ipad' : 'example.tolvane.listing50';
const NOT_AVAILABLE = 'In-App Purchases is not available.';

const kit = useTestKit({ signIn: VIEWER, page: PAGE_REGIONS });

// The bridge sits on `window` and stored data outlives a test, so both are removed to keep one
// case's store or sale out of the next.
afterEach(() => {
  delete window.nativeBridge;
  localStorage.clear();
});

function seedListing(): void {
  kit.table('marketplace_listings').push({
    iListingId: LISTING,
    sModelType: 'marketplace',
    sTitle: 'Kayak paddle',
    iUserId: 2,
    sFullName: 'Jonas Pereira',
    sPrice: '10.00',
    sSymbol: '$',
    sCurrencyId: 'USD',
    bIsSell: true,
    iAgo: 60,
    aStoreKitPurchaseId: {
      iphone: 'example.tolvane.listing50',
      ipad: 'example.tolvane.listing50.ipad',
      android: 'example.tolvane.listing50.android',
    },
  });
}

/** A store that answers its product load at once and records the rest. */
function scriptedStore() {
  // An empty `handlers` means the store was never started; `purchases` holds the product and
  // quantity of each buy.
  const state = { handlers: [] as StoreHandlers[], purchases: [] as [string, number][] };
  const native: StoreBridge = {
    init: (handlers) => state.handlers.push(handlers),
    // Asked for `PRODUCT` alone, it answers with that product and an empty invalid list; any other
    // id comes back as invalid.
    load: (ids, answer) =>
      answer(
        [{ id: PRODUCT, price: '$0.99' }],
        ids.filter((id) => id !== PRODUCT),
      ),
    purchase: (id, quantity) => state.purchases.push([id, quantity]),
    restore: () => {},
  };
  window.nativeBridge = { store: native };
  return state;
}

function openScreen(): ListingPurchaseView {
  // The model starts with nothing but its id; price, currency and product ids arrive with the
  // `marketplace/detail` reply, so the listing must be seeded before this is called.
  return new ListingPurchaseView({ model: new ListingModel({ iListingId: String(LISTING) }) }).render().inject();
}

describe('the purchase screen and the build', () => {
  it.runIf(constants.platform !== 'ios')(
    'on Android is not available, even for a listing with an Android product: no store',
    async () => {
      seedListing();
      const store = scriptedStore();
      // Replaced so that leaving the screen is counted without moving the test page through its
      // real history.
      const back = vi.spyOn(history, 'back').mockImplementation(() => {});
      openScreen();
      await vi.waitFor(() => expect(kit.alerts()).toEqual([NOT_AVAILABLE]));
      expect(back).toHaveBeenCalledTimes(1);
      expect(store.handlers).toEqual([]);
    },
  );

  it.runIf(constants.platform === 'ios')('on Apple’s builds starts the store with the build’s product', async () => {
    seedListing();
    const store = scriptedStore();
    const view = openScreen();
    await vi.waitFor(() => expect(store.handlers).toHaveLength(1));
    store.handlers[0].ready();
    await vi.waitFor(() => expect(view.$('#commit_btn')).not.toBeNull());
    expect(kit.alerts()).toEqual([]);
  });
});

describe.runIf(constants.platform === 'ios')('a store error while a failed purchase is being closed', () => {
  it('counts as a failed purchase of the same invoice; only once the update has ended does one leave', async () => {
    seedListing();
    const store = scriptedStore();
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const updates = requestsTo('marketplace/transactionupdate');
    const view = openScreen();
    await vi.waitFor(() => expect(store.handlers).toHaveLength(1));
    store.handlers[0].ready();
    await vi.waitFor(() => expect(view.$('#commit_btn')).not.toBeNull());
    view.$<HTMLButtonElement>('#commit_btn')!.click();
    // The listing costs 10.00 and a unit 0.99: ten units make 9.90, which falls short, so eleven
    // are bought for 10.89.
    await vi.waitFor(() => expect(store.purchases).toEqual([[PRODUCT, 11]]));

    // Holds back only the first closing update, so that the next store error arrives while the
    // view still has its sale.
    kit.setSwitch('marketplace/transactionupdate', 'delay', { ms: 300, times: 1 });
    // An empty message makes the view fall back to its own cancelled text, the first alert
    // expected below.
    store.handlers[0].error(2, '');
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    store.handlers[0].error(3, 'The store is busy.');
    // Copied before anything is awaited, because the state during the pending update is what
    // counts; the alerts are spread into a new array so later ones cannot slip in.
    const meanwhile = { alerts: [...kit.alerts()], back: back.mock.calls.length };
    // Every update ends before anything is checked, so that none is left to reach the next test.
    await Promise.all(
      kit
        .posts()
        .flatMap(([path], n) =>
          path === 'marketplace/transactionupdate' ? [vi.mocked(api.post).mock.results[n].value] : [],
        ),
    );
    expect(meanwhile).toEqual({ alerts: ['Your payment is cancelled.', 'The store is busy.'], back: 0 });
    expect(updates.map((u) => [u.iInvoiceId, u.sStatus])).toEqual([
      ['1', 'fail'],
      ['1', 'fail'],
    ]);

    // Both updates have ended: no invoice is held, so a store error leaves the screen.
    expect([kit.table('marketplace_invoices')[0]?.sStatus, listingSales.get(LISTING)]).toEqual(['fail', undefined]);
    // With no sale held, the same handler now takes the other branch: it alerts and goes back, and
    // posts no update.
    store.handlers[0].error(4, 'Try later.');
    expect(kit.alerts().at(-1)).toBe('Try later.');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a paid sale the server does not record', () => {
  it.each([
    ['refuses', 'refuse', 'The sale could not be recorded now.'],
    ['fails', 'fail', 'Your payment could not be recorded.'],
  ] as const)('when the update %s, is kept with "Send again", which records it once', async (_case, mode, alert) => {
    seedListing();
    // The invoice is seeded open because this case skips `marketplace/transactionadd` and starts
    // from a purchase already made.
    kit.table('marketplace_invoices').push({ iInvoiceId: 7, iListingId: LISTING, iUserId: VIEWER, sStatus: 'open' });
    // Rendered but not injected, so neither the detail request nor the store starts; the element,
    // product id and confirm markup are put in place by hand.
    const view = new ListingPurchaseView({ model: new ListingModel({ iListingId: String(LISTING) }) }).render();
    document.getElementById('main')!.append(view.el);
    view.productId = PRODUCT;
    view.updateView();
    // Limited to one use, so the first report goes wrong and the one from "Send again" gets
    // through.
    kit.setSwitch('marketplace/transactionupdate', mode, { message: alert, times: 1 });
    location.hash = `#listing/${LISTING}/purchase`;

    // The store has taken the money.
    const sale = { iListingId: String(LISTING), iInvoiceId: '7', sStoreProductId: PRODUCT, sStoreKidTransactionId: '' };
    // Passing the sale directly stands for the store's callback; the view keeps a copy with the
    // transaction id before reporting it.
    view.purchaseDone(sale, '1000000501');
    await vi.waitFor(() => expect(kit.alerts()).toEqual([alert]));
    expect(listingSales.paid(LISTING)).toMatchObject({ iInvoiceId: '7', sStoreKidTransactionId: '1000000501' });
    // The redraw finds a paid sale still kept, so buying again is blocked and only resending is
    // offered.
    expect(view.$<HTMLButtonElement>('#commit_btn')?.disabled).toBe(true);
    expect(view.$('#send_again_btn')).not.toBeNull();
    expect(location.hash).toBe(`#listing/${LISTING}/purchase`);

    view.$<HTMLElement>('#send_again_btn')!.click();
    await vi.waitFor(() => expect(location.hash).toBe('#listings'));
    expect(kit.alerts().at(-1)).toBe('Your payment is completed.');
    // Filtering the whole table and expecting a single row proves that the resend did not record
    // the sale twice.
    expect(kit.table('marketplace_invoices').filter((i) => i.sStatus === 'success')).toMatchObject([
      { iInvoiceId: 7, sStoreKidTransactionId: '1000000501' },
    ]);
    // The kept sale is dropped only after the server's acceptance, so nothing remains to be sent
    // again.
    expect(listingSales.get(LISTING)).toBeUndefined();
  });
});
