/*
 * Tests the billing service against a scripted bridge placed on `window.nativeBridge`. The service
 * looks the bridge up on each call, so a test can install one, or swap it halfway, without
 * rebuilding the service. The service object itself is shared by the tests: a purchase left
 * unanswered would keep `busy` true and make later purchases fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BillingBridge, type BillingPurchase, billing } from './billing';

afterEach(() => {
  delete window.nativeBridge;
});

/** A billing bridge whose purchases wait until the test answers them. */
function scripted(startOk = true) {
  // Gains one entry per purchase that reaches the bridge, in order; a purchase refused earlier
  // adds none, so the next accepted one below is `waiting[1]`.
  const waiting: { success: (p: BillingPurchase) => void; failure: (e: string) => void }[] = [];
  const calls: unknown[][] = [];
  const native: BillingBridge = {
    init(options, success, failure) {
      calls.push(['init', options]);
      if (startOk) success();
      else failure('no service');
    },
    buy(productId, success, failure) {
      calls.push(['buy', productId]);
      waiting.push({ success, failure });
    },
  };
  window.nativeBridge = { billing: native };
  return { waiting, calls };
}

describe('billing', () => {
  it('is absent without a phone, and then neither starts nor buys', async () => {
    expect(billing.available).toBe(false);
    expect(await billing.start()).toBe(false);
    expect((await billing.buy('p')).ok).toBe(false);
  });

  it('starts with its log on and reports a refused start', async () => {
    const { calls } = scripted();
    expect(await billing.start()).toBe(true);
    expect(calls).toEqual([['init', { showLog: true }]]);
    scripted(false);
    expect(await billing.start()).toBe(false);
  });

  it('answers each purchase once, and keeps a second one from the store while the first runs', async () => {
    const { waiting, calls } = scripted();
    const first = billing.buy('tolvane_teacher');
    // `buy` runs up to its first await at once, so the flag is already set here.
    expect(billing.busy).toBe(true);
    expect(await billing.buy('tolvane_teacher')).toEqual({ ok: false, error: expect.any(String) });
    expect(calls.filter((c) => c[0] === 'buy')).toHaveLength(1);

    waiting[0].success({ orderId: 'GPA.1' });
    // The success has settled the outcome, so this late failure is dropped and the order id
    // stands.
    waiting[0].failure('late');
    expect(await first).toEqual({ ok: true, purchase: { orderId: 'GPA.1' } });
    expect(billing.busy).toBe(false);

    const second = billing.buy('tolvane_teacher');
    waiting[1].failure('Unable to buy item (response: 7:Item Already Owned)');
    expect(await second).toEqual({ ok: false, error: 'Unable to buy item (response: 7:Item Already Owned)' });
  });
});
