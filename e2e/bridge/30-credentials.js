// @ts-check
// Scripted protected credential storage. It lives in the tab's session storage, apart from the
// app's local storage, so a stored session survives a reload as it does on a phone.
// `bridgeConfig.credentials` may preset entries ({ token: '...' }) for the first load of a test.
// A test sets `__bridge.refuseCredentialWrites` to make the store answer every write with false
// until the page is loaded again, as a locked keychain would.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const KEY = '__bridge.credentials';
  const read = () => JSON.parse(sessionStorage.getItem(KEY) ?? 'null');
  if (read() === null) sessionStorage.setItem(KEY, JSON.stringify(cfg.credentials ?? {}));
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  control.credentials = () => read();
  native.credentials = {
    get(key) {
      control.calls.push(['credentials.get', key]);
      const value = read()[key];
      return Promise.resolve(typeof value === 'string' ? value : null);
    },
    set(key, value) {
      // The value is a secret: the call log names the key and whether the value was empty.
      control.calls.push(['credentials.set', key, value === '' ? 'empty' : 'value']);
      if (control.refuseCredentialWrites) return Promise.resolve(false);
      sessionStorage.setItem(KEY, JSON.stringify({ ...read(), [key]: value }));
      return Promise.resolve();
    },
  };
})();
