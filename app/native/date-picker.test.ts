/*
 * Checks that a picker's answer in its various forms becomes a local date or null, and that both
 * ways of asking settle with one. The phone path is driven by a stub bridge whose reply each case
 * swaps, the browser path by events sent to the hidden input that the call adds to the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DatePickerBridge, datePicker, pickedDate } from './date-picker';

/**
 * Date counts months from 0, so the opening date is 2 April 1990 and the limits are 1 January 1900
 * and 31 December 1997.
 */
const options = {
  date: new Date(1990, 3, 2),
  mode: 'date' as const,
  minDate: new Date(1900, 0, 1),
  maxDate: new Date(1997, 11, 31),
};

afterEach(() => {
  // A stub left here would send the browser case to the phone's picker.
  delete window.nativeBridge;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the date picker', () => {
  it.each([
    ['a date', new Date(2001, 5, 7), new Date(2001, 5, 7)],
    ['a calendar day, at local midnight', '2001-06-07', new Date(2001, 5, 7)],
    ['milliseconds', new Date(2001, 5, 7).getTime(), new Date(2001, 5, 7)],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['an invalid date', new Date('x'), null],
    ['an unreadable text', 'soon', null],
  ])('reads %s as the answer', (_case, value, expected) => {
    // A bare '2001-06-07' given to the Date constructor means midnight UTC, which is still 6 June
    // west of Greenwich; the expected value is local midnight.
    expect(pickedDate(value)).toEqual(expected);
  });

  it("hands the request to the phone's picker and gives its answer, a failure as no answer", async () => {
    let answer: (native: Parameters<DatePickerBridge['show']>) => void = () => {};
    const show = vi.fn((...args: Parameters<DatePickerBridge['show']>) => answer(args));
    window.nativeBridge = { datePicker: { show } };

    answer = ([, onSuccess]) => onSuccess('1985-02-03');
    await expect(datePicker.show(options)).resolves.toEqual(new Date(1985, 1, 3));
    // The same object goes through, so the limits reach the phone unconverted.
    expect(show.mock.calls[0][0]).toBe(options);

    answer = ([, , onError]) => onError('cancelled');
    await expect(datePicker.show(options)).resolves.toBeNull();
    answer = ([, onSuccess]) => onSuccess(undefined);
    await expect(datePicker.show(options)).resolves.toBeNull();
  });

  it("uses the web view's date field within the limits, and tells a choice from a dismissal", async () => {
    // Not awaited yet: the field is added during the call, but the promise settles only after an
    // event.
    const choice = datePicker.show(options);
    const input = document.querySelector<HTMLInputElement>('input[type="date"]');
    expect(input && [input.value, input.min, input.max]).toEqual(['1990-04-02', '1900-01-01', '1997-12-31']);
    // Setting the value from script fires no event, so the change is sent by hand.
    input!.value = '1991-08-09';
    input!.dispatchEvent(new Event('change'));
    await expect(choice).resolves.toEqual(new Date(1991, 7, 9));
    expect(document.querySelector('input[type="date"]')).toBeNull();

    const dismissal = datePicker.show({ ...options, minDate: undefined, maxDate: undefined });
    const again = document.querySelector<HTMLInputElement>('input[type="date"]');
    expect(again?.min).toBe('');
    again!.dispatchEvent(new Event('cancel'));
    await expect(dismissal).resolves.toBeNull();

    // A field whose dismissal went unsaid is dismissed by the next one.
    const unsaid = datePicker.show(options);
    // Opening this field settles the first with null and removes its input, which leaves one in
    // the page.
    const next = datePicker.show(options);
    await expect(unsaid).resolves.toBeNull();
    expect(document.querySelectorAll('input[type="date"]')).toHaveLength(1);
    // The value is untouched, so the opening date 1990-04-02 comes back as the choice.
    document.querySelector('input[type="date"]')!.dispatchEvent(new Event('change'));
    await expect(next).resolves.toEqual(new Date(1990, 3, 2));
  });
});
