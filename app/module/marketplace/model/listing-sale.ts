import { readStorePrice } from 'core/plugin/purchase-price';
import { type KeptPayment, keptPayments } from 'core/plugin/unreported';

/**
 * The member's sales of listings kept on the phone until the server has recorded them: the open
 * one (invoice and store product, no transaction yet) while its store purchase runs, and a paid one
 * (with the store's transaction) whose update the server has not recorded, which the purchase
 * screen sends again. Never bought twice: a paid sale blocks a new one.
 */
export interface ListingSale extends KeptPayment {
  iListingId: string;
  iInvoiceId: string;
  sStoreProductId: string;
}

const kept = keptPayments('marketplace');

const ofListing = (listingId: unknown) => (p: Partial<ListingSale>) => p.iListingId === String(listingId);

export const listingSales = {
  /** Makes paid outcomes of an open sale's product that no purchase waits for that sale's. */
  register(): void {
    kept.keepsOpenSales();
  },

  get(listingId: unknown): ListingSale | undefined {
    return kept.find(ofListing(listingId)) as ListingSale | undefined;
  },

  /** The paid sale of the listing the server has not recorded yet. */
  paid(listingId: unknown): ListingSale | undefined {
    const sale = this.get(listingId);
    return sale?.sStoreKidTransactionId ? sale : undefined;
  },

  keep(sale: ListingSale): void {
    kept.keep({ ...sale }, ofListing(sale.iListingId));
  },

  /** Ends the kept sale of that invoice (a later one of the listing stays). */
  clear(listingId: unknown, invoiceId: unknown): void {
    kept.clear((p) => ofListing(listingId)(p) && p.iInvoiceId === String(invoiceId));
  },
};

/** The signs a dollar price of the store may carry. */
const DOLLAR_SIGNS = new Set(['$', 'US$', 'USD']);

/**
 * The store's unit price of a listing product, in dollars: a price the store writes with another
 * sign or code is no dollar price and reads as none, unless it is zero.
 */
export function storeDollarPrice(text: unknown): number | undefined {
  const amount = readStorePrice(text);
  if (amount === undefined || amount === 0) return amount;
  const sign = String(text)
    .replace(/[-−]?\d[\d.,'’\s\u00a0\u202f]*/, '')
    .trim();
  return DOLLAR_SIGNS.has(sign) ? amount : undefined;
}
