// @ts-check
// Scripted date picker. Every call is recorded in `__bridge.calls` as
// ['datePicker.show', { date, mode, minDate, maxDate }] with the dates as ISO texts (numbers stay numbers).
// `bridgeConfig.datePicker` sets the answers: `answer` is the date picked ("YYYY-MM-DD", taken as
// local midnight) or, for a picker in the time mode, the time picked ("HH:mm", handed on as the
// text the phone's time picker gives), null for a dismissed picker, or a list taken one per opening; with `manual: true`
// the test answers with `__bridge.answerDatePicker(value)`.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const own = cfg.datePicker ?? {};
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  /** @type {((date: any) => void)[]} */
  const pending = [];
  const answers = Array.isArray(own.answer) ? [...own.answer] : null;

  const shown = (/** @type {unknown} */ value) => (value instanceof Date ? value.toISOString() : value);
  const asDate = (/** @type {string | null | undefined} */ text) => {
    if (text === null || text === undefined) return text;
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : text;
  };

  control.answerDatePicker = (/** @type {string | null} */ value) => {
    const next = pending.shift();
    if (!next) return false;
    next(asDate(value));
    return true;
  };

  native.datePicker = {
    show(options, onSuccess) {
      control.calls.push([
        'datePicker.show',
        {
          date: shown(options.date),
          mode: options.mode,
          minDate: shown(options.minDate),
          maxDate: shown(options.maxDate),
        },
      ]);
      if (own.manual) {
        pending.push(onSuccess);
        return;
      }
      const answer = answers ? (answers.length ? answers.shift() : null) : (own.answer ?? null);
      setTimeout(() => onSuccess(asDate(answer)), 0);
    },
  };
})();
