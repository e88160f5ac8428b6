import { bridge } from './bridge';

/** What the picker is asked: the date it opens at and, optionally, the range it allows. */
export interface DatePickerOptions {
  /** The date (or, in the time mode, the time of day) the picker opens at. */
  date: Date;
  /** A calendar day, or a time of day. */
  mode: 'date' | 'time';
  /** The earliest date allowed: a date (iOS) or milliseconds since 1970 (Android). */
  minDate?: Date | number;
  /** The latest date allowed, in the same two forms. */
  maxDate?: Date | number;
}

/** The phone's date picker. It answers once: the chosen date, or nothing when it was dismissed. */
export interface DatePickerBridge {
  show(
    options: DatePickerOptions,
    onSuccess: (date: Date | string | number | null | undefined) => void,
    onError: (message: string) => void,
  ): void;
}

declare module './bridge' {
  interface NativeBridge {
    datePicker?: DatePickerBridge;
  }
}

/** A picker's answer as a date; null for an empty or unreadable one. */
export function pickedDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const day = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  const clock = typeof value === 'string' ? /^(\d{2}):(\d{2})$/.exec(value) : null;
  if (clock) {
    // A time of day without a date is that time today, as the picker showed it.
    const hours = Number(clock[1]);
    const minutes = Number(clock[2]);
    if (hours > 23 || minutes > 59) return null;
    const today = new Date();
    today.setHours(hours, minutes, 0, 0);
    return today;
  }
  // A calendar day without a time is that day at local midnight, as the picker showed it.
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function asDate(value: Date | number | undefined): Date | undefined {
  if (value === undefined) return undefined;
  return value instanceof Date ? value : new Date(value);
}

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The web view's date field still open, if any: opening another one dismisses it. */
let openField: ((date: Date | null) => void) | undefined;

/**
 * Without a phone: the web view's own date field, out of sight, opened on its picker. A change is
 * the answer; a cancel is a dismissal. Browsers don't always say when their picker was dismissed,
 * so a field left open counts as dismissed once the next one opens.
 */
function browserPicker(options: DatePickerOptions): Promise<Date | null> {
  openField?.(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    const time = options.mode === 'time';
    input.type = time ? 'time' : 'date';
    input.className = 'native-date-picker';
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    Object.assign(input.style, {
      position: 'fixed',
      left: '0',
      bottom: '0',
      width: '1px',
      height: '1px',
      opacity: '0',
    });
    const min = time ? undefined : asDate(options.minDate);
    const max = time ? undefined : asDate(options.maxDate);
    if (min) input.min = dayText(min);
    if (max) input.max = dayText(max);
    input.value = time ? clockText(options.date) : dayText(options.date);
    const settle = (date: Date | null) => {
      if (openField !== settle) return;
      openField = undefined;
      input.remove();
      resolve(date);
    };
    openField = settle;
    input.addEventListener('change', () => settle(pickedDate(input.value)));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      // No picker without a tap in progress, or none at all: the focused field has to do.
      input.click();
    }
  });
}

/** The date picker: the phone's own where the shell offers it, else the web view's date field. */
export const datePicker = {
  /** Opens the picker; the chosen date, or null when it was dismissed or failed. */
  show(options: DatePickerOptions): Promise<Date | null> {
    const native = bridge().datePicker;
    if (!native) return browserPicker(options);
    return new Promise((resolve) => {
      try {
        native.show(
          options,
          (value) => resolve(pickedDate(value)),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    });
  },
};
