// @ts-check
// Scripted phone bridge, injected before the app starts. Each file of this folder adds one
// service to `window.nativeBridge`; `window.__bridge` lets a test drive it and read its calls.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const fired = new Set();
  /** @type {Record<string, (() => void)[]>} */
  const listeners = {};
  /** @type {Window['__bridge']} */
  const control = {
    calls: [],
    /** @param {string} event */
    fire(event) {
      if (event === 'ready') fired.add('ready');
      for (const listener of listeners[event] ?? []) listener();
    },
    /** @param {string} type */
    setNetwork(type) {
      network = type;
      control.fire(type === 'none' ? 'offline' : 'online');
    },
  };
  let network = cfg.networkType ?? 'wifi';
  window.__bridge = control;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  native.device = {
    platform: cfg.platform,
    version: cfg.version,
    networkType: () => network,
    exitApp: () => control.calls.push(['device.exitApp']),
    on(event, listener) {
      listeners[event] = listeners[event] ?? [];
      listeners[event].push(listener);
      // Ready is a state: a listener that comes after it hears it at once.
      if (event === 'ready' && fired.has('ready')) setTimeout(listener, 0);
    },
  };
  if (cfg.autoReady !== false) {
    document.addEventListener('DOMContentLoaded', () => setTimeout(() => control.fire('ready'), 0));
  }
})();
