// @ts-check
// Scripted share sheet (`bridgeConfig.share`). Every call is recorded in `__bridge.calls` as
// ['share.share', options]. The sheet answers 30 ms later:
//
// share: { result: 'success' | 'error', error: the failure's reason, manual: true }
//   'success' (the default) reports that the member shared; 'error' fails with `error`. With
//   `manual` nothing is answered by itself: the test answers with `__bridge.answerShare(ok)`.
//
// Without `bridgeConfig.share` the phone offers no share sheet, and the app takes the browser's way.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg?.share) return;
  const own = cfg.share;
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  /** @type {{ success: () => void; failure: (reason: string) => void }[]} */
  const pending = [];

  control.answerShare = (ok = true) => {
    const next = pending.shift();
    if (!next) return false;
    if (ok) next.success();
    else next.failure(own.error ?? 'cancelled');
    return true;
  };

  native.share = {
    share(options, success, failure) {
      control.calls.push(['share.share', { ...options }]);
      pending.push({ success, failure });
      if (own.manual) return;
      setTimeout(() => control.answerShare(own.result !== 'error'), 30);
    },
  };
})();
