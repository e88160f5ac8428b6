/*
 * Checks the two pure decisions behind a payment: which flow a platform and price text lead to,
 * and which part of a billing error is shown.
 */
import { describe, expect, it } from 'vitest';
import { billingErrorMessage, choosePaymentFlow } from './payment';

describe('how a package is paid for', () => {
  it.each([
    ['ios', '12.00', 'store'],
    ['ios', '0.00', 'store'],
    ['ios', '', 'store'],
    ['android', '12.00', 'billing'],
    ['android', '0.01', 'billing'],
    ['android', '0.00', 'free'],
    ['android', '0', 'free'],
    ['android', '', 'free'],
    ['android', '  ', 'free'],
    ['android', 'abc', 'billing-unavailable'],
    ['android', '$12', 'billing-unavailable'],
    ['android', '-5.00', 'billing-unavailable'],
  ])('%s, price %j: %s', (platform, cost, flow) => {
    // A blank price is free because it is trimmed before being read, but 'abc' must never pass for
    // free.
    expect(choosePaymentFlow(platform, cost)).toBe(flow);
  });
});

describe('the message of a billing error', () => {
  it.each([
    ['Unable to buy item (response: 1:User canceled.)', 'User canceled.'],
    ['Unable to buy item (response: 7:Item Already Owned)', 'Item Already Owned'],
    ['Error 404 (response: 6:Error)', 'Error'],
    ['code 3:Billing unavailable', 'Billing unavailable'],
    ['User canceled', undefined],
    ['(response: 1:)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, message) => {
    // In 'Error 404 (response: 6:Error)' the 404 has no colon after it, so the match starts at 6.
    // An empty message gives undefined, letting the caller use its own text.
    expect(billingErrorMessage(text)).toBe(message);
  });
});
