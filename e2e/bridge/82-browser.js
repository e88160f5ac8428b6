// @ts-check
// Scripted in-app browser. `open` is recorded in `__bridge.calls` as ['browser.open', url, options],
// `close` as ['browser.close'].
// By default it opens a real window (the test reaches it as the page's popup) and reports the end of
// each page load in it with the page's address, as the phone's browser does; pages of another origin
// than the app's go unreported, since the window can't read them.
// With `bridgeConfig.browser.pages` (a list of addresses) it opens nothing and reports those
// addresses one after the other instead.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const own = cfg.browser ?? {};
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;

  /** @typedef {(event: import('../../app/native/browser').BrowserEvent, data: { url?: string }) => void} Emit */

  /** @param {Emit} emit */
  function scripted(emit) {
    const pages = [...own.pages];
    const next = () => {
      if (!pages.length) return;
      emit('loadstop', { url: pages.shift() });
      setTimeout(next, 20);
    };
    setTimeout(next, 20);
    return () => {};
  }

  /**
   * @param {string} url
   * @param {Emit} emit
   */
  function real(url, emit) {
    const win = window.open('', '_blank');
    if (!win) {
      setTimeout(() => emit('exit', {}), 0);
      return () => {};
    }
    // Like the phone's browser, the window has no hold on the app's.
    win.opener = null;
    win.location.href = url;
    /** @type {Document | null} */
    let seen = null;
    const timer = setInterval(() => {
      if (win.closed) {
        clearInterval(timer);
        emit('exit', {});
        return;
      }
      try {
        const doc = win.document;
        const href = win.location.href;
        if (doc !== seen && doc.readyState === 'complete' && href !== 'about:blank') {
          seen = doc;
          emit('loadstop', { url: href });
        }
      } catch {
        // another origin: unseen
      }
    }, 50);
    return () => {
      clearInterval(timer);
      win.close();
    };
  }

  native.browser = {
    open(url, options) {
      control.calls.push(['browser.open', url, options]);
      /** @type {Record<string, ((data: { url?: string }) => void)[]>} */
      const listeners = { loadstop: [], exit: [] };
      let open = true;
      /** @type {Emit} */
      const emit = (event, data) => {
        if (!open) return;
        if (event === 'exit') open = false;
        for (const listener of listeners[event] ?? []) listener(data);
      };
      const stop = own.pages ? scripted(emit) : real(url, emit);
      return {
        addEventListener(event, listener) {
          listeners[event]?.push(listener);
        },
        close() {
          control.calls.push(['browser.close']);
          stop();
          emit('exit', {});
        },
      };
    },
  };
})();
