/*
 * Checks how price texts become numbers and how many store units pay for an item. An unreadable
 * price must come out as undefined, not 0, because 0 is a valid price.
 */
import { describe, expect, it } from 'vitest';
import { purchaseQuantity, readServerPrice, readStorePrice } from './purchase-price';

describe('store price texts', () => {
  // A single mark followed by three digits groups, so "$1,000" is 1000; with two kinds of mark the
  // last is the decimal one, so "1.234,56 €" is 1234.56.
  it.each([
    ['$4.99', 4.99],
    ['US$4.99', 4.99],
    ['4,99 €', 4.99],
    ['CHF 5.00', 5],
    ['$0.00', 0],
    ['', undefined],
    ['abc', undefined],
    ['€', undefined],
    ['1.234,56 €', 1234.56],
    ['$1,234.56', 1234.56],
    ['1\u00a0234,56\u00a0€', 1234.56],
    ['$1,000', 1000],
    ['¥120', 120],
    ['£0.99', 0.99],
    ['-$1.00', -1],
    ['R$ 10,90', 10.9],
  ])('%j reads as %s', (text, amount) => {
    expect(readStorePrice(text)).toBe(amount);
  });

  it('reads nothing from what is not a text', () => {
    expect(readStorePrice(undefined)).toBeUndefined();
    expect(readStorePrice({ price: 1 })).toBeUndefined();
  });
});

describe("the server's prices", () => {
  it.each([
    ['12.00', 12],
    ['0.00', 0],
    [' 5 ', 5],
    ['', undefined],
    ['abc', undefined],
    ['$5', undefined],
    [undefined, undefined],
  ])('%j reads as %s', (text, amount) => {
    expect(readServerPrice(text)).toBe(amount);
  });
});

describe('purchase quantity', () => {
  // Units round up: 12 / 4.99 is about 2.4, so 3. A free unit gives 1 even without an item price.
  it.each([
    // item price, unit price, units
    [12, 4.99, 3],
    [10, 0.99, 11],
    [0.99, 0.99, 1],
    [1, 0.99, 2],
    [2.97, 0.99, 3],
    [12, 0, 1],
    [undefined, 0, 1],
    [12, -1, undefined],
    [12, undefined, undefined],
    [12, Number.NaN, undefined],
    [0, 4.99, undefined],
    [undefined, 4.99, undefined],
    [-3, 4.99, undefined],
  ])('%s paid with units of %s takes %s', (item, unit, units) => {
    expect(purchaseQuantity(item, unit)).toBe(units);
  });
});
