/*
 * Checks how a store price is read as dollars and how listing sales are kept, claimed and ended.
 * The sale cases go through localStorage, emptied before each, and through claimOpenSale, which
 * finds the marketplace's sales because of register.
 */
import { claimOpenSale } from 'core/plugin/unreported';
import { beforeEach, describe, expect, it } from 'vitest';
import { listingSales, storeDollarPrice } from './listing-sale';

describe('a store price in dollars', () => {
  it.each([
    ['$0.99', 0.99],
    ['US$0.99', 0.99],
    ['USD 0.99', 0.99],
    ['0.99 USD', 0.99],
    ['$0.00', 0],
    ['0,00 €', 0],
    ['0,99 €', undefined],
    ['£0.99', undefined],
    ['CHF 1.00', undefined],
    ['free', undefined],
  ])('%j reads as %j', (text, amount) => {
    // "US$0.99" leaves the sign "US$", which is accepted, while "0,99 €" leaves "€" and reads as
    // none. Zero returns before the sign is looked at, so "0,00 €" is 0.
    expect(storeDollarPrice(text)).toBe(amount);
  });
});

describe('the kept sales of listings', () => {
  beforeEach(() => localStorage.clear());
  listingSales.register();

  it('give a paid outcome no purchase waits for to the open sale of its product, once', () => {
    listingSales.keep({ iListingId: '50', iInvoiceId: '3', sStoreProductId: 'p.50', sStoreKidTransactionId: '' });
    // An empty transaction means the sale is open, not paid.
    expect(listingSales.paid(50)).toBeUndefined();
    expect(claimOpenSale('T-1', 'p.other')).toBe(false);
    expect(claimOpenSale('T-1', 'p.50')).toBe(true);
    expect(listingSales.paid(50)?.sStoreKidTransactionId).toBe('T-1');
    // The same transaction again is the sale's already; another finds no open sale.
    expect(claimOpenSale('T-1', 'p.50')).toBe(true);
    expect(claimOpenSale('T-2', 'p.50')).toBe(false);
  });

  it('end with their invoice only', () => {
    listingSales.keep({ iListingId: '50', iInvoiceId: '4', sStoreProductId: 'p.50', sStoreKidTransactionId: 'T-4' });
    // Invoice 3 does not match the kept "4", so the sale stays; numbers and strings compare as
    // text.
    listingSales.clear(50, 3);
    expect(listingSales.get(50)?.iInvoiceId).toBe('4');
    listingSales.clear(50, 4);
    expect(listingSales.get(50)).toBeUndefined();
  });
});
