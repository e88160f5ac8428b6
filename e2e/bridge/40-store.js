// @ts-check
// Scripted store services: Apple's in-app purchases (`bridgeConfig.store`) and Google Play billing
// (`bridgeConfig.billing`). A service is offered only when its config is given, so a test without
// one runs the app's not-available path.
//
// store:   { products: [{ id, price }], purchase: 'success' | 'cancel' | 'error' | 'manual',
//            transactionId, error: { code, message }, restore: [{ transactionId, productId }],
//            unfinished: [{ transactionId, productId }] }
//          Ids not among `products` come back invalid. With 'manual' the purchase waits for
//          `__bridge.store.succeed(transactionId?, productId?)` or `__bridge.store.fail(code, message)`.
//          `unfinished` are paid transactions of an earlier run: the first start hands them back
//          through the purchase handler, before ready, as the store does.
// billing: { init: 'success' | 'fail', buy: 'success' | 'error' | 'manual', orderId, error }
//          With 'manual' the purchase waits for `__bridge.billing.succeed(orderId?)` or `.fail(text)`.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  const later = (/** @type {() => void} */ fn) => setTimeout(fn, 30);

  if (cfg.store) {
    const conf = cfg.store;
    /** @type {import('../../app/native/store').StoreHandlers | undefined} */
    let handlers;
    /** @type {{ productId: string; quantity: number } | undefined} */
    let pending;
    let count = 0;
    /**
     * @param {string} [transactionId]
     * @param {string} [productId]
     */
    const succeed = (transactionId, productId) => {
      const product = productId ?? pending?.productId;
      pending = undefined;
      count += 1;
      // Without a purchase waiting, the store reports none: the handler gets what a test forces.
      handlers?.purchase(
        transactionId ?? conf.transactionId ?? `1000000${Date.now()}${count}`,
        /** @type {string} */ (product),
      );
    };
    /**
     * @param {number} code
     * @param {string} message
     */
    const fail = (code, message) => {
      pending = undefined;
      handlers?.error(code, message);
    };
    control.store = { succeed, fail, pending: () => pending };
    native.store = {
      init(h) {
        control.calls.push(['store.init']);
        handlers = h;
        const unfinished = conf.unfinished ?? [];
        conf.unfinished = [];
        later(() => {
          for (const t of unfinished) h.purchase(t.transactionId, t.productId);
          h.ready();
        });
      },
      load(ids, answer) {
        control.calls.push(['store.load', [...ids]]);
        /** @type {import('../../app/native/store').StoreProduct[]} */
        const offered = conf.products ?? [];
        const products = offered.filter((p) => ids.includes(p.id));
        const invalid = ids.filter((id) => !products.some((p) => p.id === id));
        later(() => answer(products, invalid));
      },
      purchase(productId, quantity) {
        control.calls.push(['store.purchase', productId, quantity]);
        pending = { productId, quantity };
        const mode = conf.purchase ?? 'success';
        if (mode === 'manual') return;
        later(() => {
          if (mode === 'success') succeed();
          else if (mode === 'cancel') fail(2, '');
          else fail(conf.error?.code ?? 0, conf.error?.message ?? 'Cannot connect to iTunes Store');
        });
      },
      restore() {
        control.calls.push(['store.restore']);
        later(() => {
          for (const t of conf.restore ?? []) handlers?.restore(t.transactionId, t.productId);
        });
      },
    };
  }

  if (cfg.billing) {
    const conf = cfg.billing;
    /** @type {{ productId: string; success: (purchase: import('../../app/native/billing').BillingPurchase) => void; failure: (error: string) => void } | undefined} */
    let pending;
    /** @param {string} [orderId] */
    const succeed = (orderId) => {
      const p = pending;
      pending = undefined;
      p?.success({ orderId: orderId ?? conf.orderId ?? `GPA.3301-${Date.now()}`, productId: p.productId });
    };
    const fail = (/** @type {string} */ text) => {
      const p = pending;
      pending = undefined;
      p?.failure(text);
    };
    control.billing = { succeed, fail, pending: () => pending };
    native.billing = {
      init(options, success, failure) {
        control.calls.push(['billing.init', options]);
        later(() => (conf.init === 'fail' ? failure('Billing service unavailable on device.') : success()));
      },
      buy(productId, success, failure) {
        control.calls.push(['billing.buy', productId]);
        pending = { productId, success, failure };
        const mode = conf.buy ?? 'success';
        if (mode === 'manual') return;
        later(() => {
          if (mode === 'success') succeed();
          else fail(conf.error ?? 'Unable to buy item (response: 1:User canceled.)');
        });
      },
    };
  }
})();
