/*
 * Checks the dialogs of `modal` on both of their routes: the web view's own `alert` and `confirm`
 * and an in-page toast until the phone reports ready, and the phone's dialogs afterwards.
 * `phoneBridge` puts a fake `window.nativeBridge` in place, `device.attach()` follows, and
 * `fireReady` then plays the phone's ready event. Readiness and the open questions live in module
 * singletons, so `load` imports them anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets fresh service singletons, so "the phone is ready" does not leak between them.
async function load() {
  // Both imports follow the one reset, so the test and `modal` work with the same `device`; a
  // reset between them would part the two.
  vi.resetModules();
  const { device } = await import('native/device');
  const { modal } = await import('./modal');
  return { device, modal };
}

function phoneBridge() {
  const listeners: Record<string, (() => void)[]> = {};
  // The fake answers through a timer, so a callback comes after the call has returned. `confirm`
  // answers with button 2 unless a test replaces it.
  const dialogs = {
    alert: vi.fn((_m: string, cb: () => void) => setTimeout(cb, 0)),
    confirm: vi.fn((_m: string, cb: (i: number) => void): void => {
      setTimeout(() => cb(2), 0);
    }),
    toast: vi.fn(),
  };
  window.nativeBridge = {
    device: {
      platform: 'Android',
      version: '10',
      networkType: () => 'wifi',
      exitApp() {},
      on: (event, fn) => {
        listeners[event] ??= [];
        listeners[event].push(fn);
      },
    },
    dialogs,
  };
  return {
    dialogs,
    // Only handlers registered by this moment are called, so `device.attach()` has to run first.
    fireReady: () => {
      for (const fn of listeners.ready ?? []) fn();
    },
  };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

afterEach(() => {
  // The bridge sits on the shared `window`; left there, the next test would start with a phone.
  delete window.nativeBridge;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('dialogs before the phone is ready', () => {
  it('show the web view alert, then call back', async () => {
    const { modal } = await load();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const dismissed = vi.fn();
    const done = modal.alert('Saved', dismissed, 'Title', 'OK');
    // Nothing may show during the call itself, since the web view's alert blocks its caller until
    // it is dismissed.
    expect(alert).not.toHaveBeenCalled();
    await done;
    expect(alert).toHaveBeenCalledWith('Saved');
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('count an accepted (%s) confirmation as button %i', async (accepted, index) => {
    const { modal } = await load();
    // The web view's `confirm` knows just true and false, so they are mapped onto button numbers:
    // true is 1, the first label, and false is 2.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(accepted);
    const callback = vi.fn();
    await expect(modal.confirm('Delete this post?', callback, 'Confirm', ['Ok', 'Cancel'])).resolves.toBe(index);
    expect(confirm).toHaveBeenCalledWith('Delete this post?');
    expect(callback).toHaveBeenCalledWith(index);
  });

  it('keep the console line of a toast and show it in the page as text', async () => {
    vi.useFakeTimers();
    const { modal } = await load();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    modal.toast('<img src=x onerror="window.hacked=1">Can not get data from server');
    modal.toast('<img src=x onerror="window.hacked=1">Can not get data from server');
    expect(info).toHaveBeenCalledWith('<img src=x onerror="window.hacked=1">Can not get data from server');
    const shown = document.querySelectorAll('.app-toast');
    // The same toast was asked for twice, but a repeat must not stack up while the first is still
    // in the page.
    expect(shown).toHaveLength(1);
    expect(shown[0].textContent).toBe('<img src=x onerror="window.hacked=1">Can not get data from server');
    expect(document.querySelector('.app-toast img')).toBeNull();
    // The fake clock passes the display time without waiting; after 2500 ms the toast has to be
    // gone.
    vi.advanceTimersByTime(2500);
    expect(document.querySelectorAll('.app-toast')).toHaveLength(0);
  });
});

describe('dialogs once the phone is ready', () => {
  it('go to the phone with all their values', async () => {
    const { dialogs, fireReady } = phoneBridge();
    const { device, modal } = await load();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    device.attach();
    fireReady();

    const dismissed = vi.fn();
    await modal.alert('Saved', dismissed, 'Notice', 'Close');
    expect(dialogs.alert).toHaveBeenCalledWith('Saved', expect.any(Function), 'Notice', 'Close');
    expect(dismissed).toHaveBeenCalled();

    // No callback is given, so the answer comes through the promise alone; 2 is the fake's fixed
    // answer.
    await expect(modal.confirm('Sign out?', undefined, 'Confirm', ['Yes', 'No'])).resolves.toBe(2);
    expect(dialogs.confirm).toHaveBeenCalledWith('Sign out?', expect.any(Function), 'Confirm', ['Yes', 'No']);

    modal.toast('Shared successful!');
    // `Modal.toast` hands on the text only, so "short" and "bottom" are added on the way to the
    // phone.
    expect(dialogs.toast).toHaveBeenCalledWith('Shared successful!', 'short', 'bottom');
    expect(document.querySelector('.app-toast')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ask a question once while it is open: its repeat is answered as dismissed, then it may be asked again', async () => {
    const { dialogs, fireReady } = phoneBridge();
    const answers: ((index: number) => void)[] = [];
    // The phone keeps each question open until the test answers it.
    dialogs.confirm.mockImplementation((_m, cb) => {
      answers.push(cb);
    });
    const { device, modal } = await load();
    device.attach();
    fireReady();

    const first = vi.fn();
    const repeat = vi.fn();
    const asked = modal.confirm('Delete this post?', first, 'Confirm', ['Ok', 'Cancel']);
    // The repeat is answered before `dialogs.confirm` is reached, so it resolves although the
    // first question is still waiting.
    await expect(modal.confirm('Delete this post?', repeat, 'Confirm', ['Ok', 'Cancel'])).resolves.toBe(0);
    expect(repeat).toHaveBeenCalledWith(0);
    // Another question, or the same words with other buttons, is its own.
    void modal.confirm('Delete this comment?', undefined, 'Confirm', ['Ok', 'Cancel']);
    void modal.confirm('Delete this post?', undefined, 'Confirm', ['Delete', 'Cancel']);
    // Four questions make three dialogs: the repeat stopped at `openQuestions`, while other words
    // or other buttons give another key there.
    expect(dialogs.confirm).toHaveBeenCalledTimes(3);

    // `answers[0]` belongs to the first question. Answering it removes its key, so the same words
    // asked again below open a fourth dialog.
    answers[0](1);
    await expect(asked).resolves.toBe(1);
    expect(first).toHaveBeenCalledWith(1);
    void modal.confirm('Delete this post?', undefined, 'Confirm', ['Ok', 'Cancel']);
    expect(dialogs.confirm).toHaveBeenCalledTimes(4);
  });

  it('stay with the web view while the phone has not reported ready', async () => {
    // `fireReady` is left out here: a bridge is present, but it doesn't count until it has
    // reported ready.
    const { dialogs } = phoneBridge();
    const { device, modal } = await load();
    device.attach();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    modal.toast('Not yet');
    expect(dialogs.toast).not.toHaveBeenCalled();
    expect(document.querySelector('.app-toast')?.textContent).toBe('Not yet');
  });
});
