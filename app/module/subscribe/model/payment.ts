import { readServerPrice } from 'core/plugin/purchase-price';

/** How a package is paid for on this phone. */
export type PaymentFlow = 'store' | 'billing' | 'free' | 'billing-unavailable';

/**
 * iOS always pays through Apple's store. Android pays through Google Play when the package costs
 * more than 0, and is granted without a store when it costs 0 or has no price; a price that is not
 * a number (or below 0) is never taken for a free package.
 */
export function choosePaymentFlow(platform: string, cost: string): PaymentFlow {
  if (platform === 'ios') return 'store';
  if (cost.trim() === '') return 'free';
  const price = readServerPrice(cost);
  if (price === undefined || price < 0) return 'billing-unavailable';
  return price > 0 ? 'billing' : 'free';
}

/**
 * The message part of a billing error text ("Unable to buy item (response: 7:Item Already Owned)"
 * gives "Item Already Owned"): what follows the first digits and colon, up to the next ")".
 */
export function billingErrorMessage(error: unknown): string | undefined {
  if (typeof error !== 'string') return undefined;
  const found = /\d+:([^)]*)/.exec(error);
  const message = found?.[1].trim();
  return message ? message : undefined;
}
