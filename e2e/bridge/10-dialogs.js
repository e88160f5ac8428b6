// @ts-check
// Scripted native dialogs and toasts. Every call is recorded in `__bridge.calls`.
// `bridgeConfig.dialogs` sets the answers: `confirm` is the button number to press (default 1), or
// a list of numbers taken one per question; with `manual: true` nothing is answered by itself and
// the test answers with `__bridge.answerDialog(buttonIndex)`, oldest dialog first.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const own = cfg.dialogs ?? {};
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  /** @type {{ callback: (value: any) => void; value: unknown }[]} */
  const pending = [];
  const answers = Array.isArray(own.confirm) ? [...own.confirm] : null;

  function nextConfirmAnswer() {
    if (answers) return answers.length > 0 ? answers.shift() : 1;
    return own.confirm ?? 1;
  }

  /**
   * @param {(value: any) => void} callback
   * @param {unknown} value
   */
  function settle(callback, value) {
    if (own.manual) pending.push({ callback, value });
    else setTimeout(() => callback(value), 0);
  }

  control.openDialogs = () => pending.length;
  control.answerDialog = (/** @type {number | undefined} */ buttonIndex) => {
    const next = pending.shift();
    if (!next) return false;
    next.callback(buttonIndex ?? next.value);
    return true;
  };

  native.dialogs = {
    alert(message, callback, title, buttonName) {
      control.calls.push(['dialogs.alert', message, title ?? null, buttonName ?? null]);
      settle(() => callback(), undefined);
    },
    confirm(message, callback, title, buttonLabels) {
      control.calls.push(['dialogs.confirm', message, title ?? null, buttonLabels ?? null]);
      settle(callback, nextConfirmAnswer());
    },
    toast(message, duration, position) {
      control.calls.push(['dialogs.toast', message, duration, position]);
    },
  };
})();
