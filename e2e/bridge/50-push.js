// @ts-check
// Scripted push service (`bridgeConfig.push`): Apple push on iOS, Google cloud messaging on
// Android, chosen as the phone would by the registration options (`senderID` means Google's).
// Offered only when its config is given, so a test without one runs the app without push.
//
// push: { register: 'success' | 'error', token, regid, error,
//         launch: a message delivered right after registration, as a phone started by tapping it }
//   Apple push answers the registration with `token`; Google's acknowledges it and then sends
//   { event: 'registered', regid } to the receiver. With 'error' the registration fails with `error`.
//
// Test controls on `__bridge.push`:
//   apns(payload)                 Apple push: the payload object ({ foreground, sType, iId })
//   gcm(event)                    Google: any event object as it stands
//   message(payload, flags)       Google: { event: 'message', foreground, coldstart, payload }
//   error(msg)                    Google: { event: 'error', msg }
//   receiver()                    the name of the global receiver the app registered, or undefined
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg?.push) return;
  const conf = cfg.push;
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  const later = (/** @type {() => void} */ fn) => setTimeout(fn, 30);
  /** @type {string | undefined} */
  let ecb;

  const deliver = (/** @type {unknown} */ value) => {
    control.calls.push(['push.deliver', value]);
    const receiver = ecb && /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (window))[ecb];
    if (typeof receiver === 'function') receiver(value);
  };

  control.push = {
    apns: (/** @type {unknown} */ payload) => deliver(payload),
    gcm: (/** @type {unknown} */ event) => deliver(event),
    /**
     * @param {unknown} payload
     * @param {{ foreground?: number; coldstart?: number }} [flags]
     */
    message: (payload, flags = {}) =>
      deliver({ event: 'message', foreground: flags.foreground ?? 0, coldstart: flags.coldstart ?? 0, payload }),
    error: (/** @type {string} */ msg) => deliver({ event: 'error', msg }),
    receiver: () => ecb,
  };

  native.push = {
    register(success, failure, options) {
      control.calls.push(['push.register', { ...options }]);
      ecb = options.ecb;
      const google = 'senderID' in options;
      later(() => {
        if (conf.register === 'error') {
          failure(conf.error ?? (google ? 'SERVICE_NOT_AVAILABLE' : 'no valid aps-environment entitlement'));
          return;
        }
        if (google) {
          success('OK');
          later(() => deliver({ event: 'registered', regid: conf.regid ?? 'APA91bTolvaneDemoRegistrationId' }));
        } else {
          success(conf.token ?? 'b0a7c3d9e1f24a5b8c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b');
        }
        if (conf.launch) later(() => later(() => deliver(conf.launch)));
      });
    },
  };
})();
