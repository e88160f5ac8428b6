/*
 * Runs a fresh popup against a minimal page with faked time, so a fade ends exactly when a test
 * moves the clock. Each test gets its own bus, on which the popup hears route changes. The shown
 * state is checked straight after each call, and the class and content clean-up only after the
 * fade time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observer } from './observer';
import { POPUP_FADE_MS, Popup } from './popup';
import { BaseView } from './view/base-view';

let bus: Observer;
let popup: Popup;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.className = '';
  // Resetting the body also drops the overlay of the test before; the new popup builds its own
  // beside the host on its first open.
  document.body.innerHTML =
    '<div id="container"><div id="main"></div><div id="simple-popup" class="modal"></div></div>';
  bus = new Observer();
  popup = new Popup();
  popup.start(bus);
});

afterEach(() => {
  vi.useRealTimers();
});

function element(text: string) {
  const el = document.createElement('div');
  el.textContent = text;
  return el;
}

const host = () => document.getElementById('simple-popup')!;
const overlay = () => document.querySelector<HTMLElement>('.modal-overlay')!;

describe('the popup', () => {
  it('opens an element over the overlay and calls back once it has faded in', () => {
    const opened = vi.fn();
    popup.open(element('Share'), opened);
    expect(popup.isShown()).toBe(true);
    expect(document.body.classList.contains('popup-open')).toBe(true);
    expect(host().textContent).toBe('Share');
    expect(overlay().classList.contains('in')).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(POPUP_FADE_MS);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // All three ways end in `close()`; the route change gets there through the listener that
  // `start(bus)` registered.
  it.each([
    ['a tap on the overlay', () => overlay().click()],
    ['a route change', () => bus.trigger('router:changed')],
    ['close', () => popup.close()],
  ])('closes by %s, dropping its markup once faded out', (_how, closeIt) => {
    popup.open(element('Report'));
    closeIt();
    expect(popup.isShown()).toBe(false);
    expect(document.body.classList.contains('popup-open')).toBe(false);
    // The host stays displayed while it fades out; only the timer takes `shown` and the content
    // away.
    expect(host().classList.contains('shown')).toBe(true);
    vi.advanceTimersByTime(POPUP_FADE_MS);
    expect(host().classList.contains('shown')).toBe(false);
    expect(host().childNodes).toHaveLength(0);
  });

  // Traced by turns: the first open is turn 1, the second closes it (2) and opens (3). The timers
  // of turns 1 and 2 then find 3 and do nothing, so neither the first callback nor the old
  // clean-up runs.
  it('replaces a shown popup, and a new one is not hidden by the old fade-out', () => {
    const firstOpened = vi.fn();
    popup.open(element('first'), firstOpened);
    popup.open(element('second'));
    expect(popup.isShown()).toBe(true);
    expect(host().textContent).toBe('second');
    vi.advanceTimersByTime(POPUP_FADE_MS * 2);
    expect(firstOpened).not.toHaveBeenCalled();
    expect(host().classList.contains('shown')).toBe(true);
    expect(host().textContent).toBe('second');

    popup.close();
    popup.open(element('third'));
    vi.advanceTimersByTime(POPUP_FADE_MS * 2);
    expect([popup.isShown(), host().textContent]).toEqual([true, 'third']);
  });

  // No time passes here, so the listeners must end while the content is being replaced, not when a
  // fade ends.
  it('ends the listeners of the view it shows when another replaces it', () => {
    const view = new BaseView();
    const heard = vi.fn();
    view.listen(bus, 'user:update', heard);
    popup.open(view.el);
    popup.open(element('next'));
    bus.trigger('user:update');
    expect(heard).not.toHaveBeenCalled();
  });

  it('removes popup-open on close even when nothing is shown', () => {
    document.body.classList.add('popup-open');
    popup.close();
    expect(document.body.classList.contains('popup-open')).toBe(false);
  });
});
