// How a store purchase is sized: the store sells a product at its own unit price, and the item
// costs as many units as cover its price.

// The amount of a price text: digits with their grouping and decimal marks, and a minus sign
// that may stand before the currency sign ("-$1.00") or right before the digits.
const AMOUNT = /(\d[\d.,'’\s\u00a0\u202f]*)/;
const MINUS = /[-−]/;

/**
 * Reads the amount of a store's price text, whatever its locale: the currency sign or code before
 * or after the amount ("$4.99", "US$4.99", "4,99 €", "CHF 5.00"), spaces and grouping marks, a
 * decimal point or comma. Undefined when the text holds no amount.
 */
export function readStorePrice(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const source = String(text);
  const found = AMOUNT.exec(source);
  if (!found) return undefined;
  const negative = MINUS.test(source.slice(0, found.index));
  const amount = found[1].replace(/[\s\u00a0\u202f'’]/g, '').replace(/[.,]+$/, '');
  const marks = amount.replace(/\d/g, '');
  let normal: string;
  if (marks === '') {
    normal = amount;
  } else {
    const last = Math.max(amount.lastIndexOf('.'), amount.lastIndexOf(','));
    const lastMark = amount[last];
    const decimals = amount.length - last - 1;
    // One kind of mark used once and followed by three digits groups thousands ("1,000", "1.000");
    // otherwise the last mark is the decimal one and every other mark groups.
    const grouping = !marks.includes(lastMark === '.' ? ',' : '.') && (marks.length > 1 || decimals === 3);
    normal = grouping
      ? amount.replace(/[.,]/g, '')
      : `${amount.slice(0, last).replace(/[.,]/g, '')}.${amount.slice(last + 1)}`;
  }
  const value = Number(normal);
  if (!Number.isFinite(value)) return undefined;
  return negative ? -value : value;
}

/**
 * Reads a price the community server sends as a plain decimal text ("12.00"); the empty text
 * (no price) and anything else that is not a number give undefined.
 */
export function readServerPrice(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The number of store units that pay for an item: 1 when the unit price is 0, otherwise the
 * item's price divided by the unit price, rounded up. Undefined when no right quantity exists
 * (an unreadable or negative price, or an item that costs nothing), so that the store is never
 * asked for a wrong one.
 */
export function purchaseQuantity(itemPrice: number | undefined, unitPrice: number | undefined): number | undefined {
  if (unitPrice === undefined || !Number.isFinite(unitPrice) || unitPrice < 0) return undefined;
  if (unitPrice === 0) return 1;
  if (itemPrice === undefined || !Number.isFinite(itemPrice) || itemPrice <= 0) return undefined;
  // Prices are decimal texts: 2.97 / 0.99 is 3, not the 3.0000000000000004 of binary fractions.
  return Math.ceil(itemPrice / unitPrice - 1e-9);
}
