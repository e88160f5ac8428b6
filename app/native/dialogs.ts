import { bridge } from './bridge';
import { device } from './device';

/** The phone's dialog and toast services. The callbacks come when the member has answered. */
export interface DialogsBridge {
  /** A message with one button; the title and label default to the platform's own when not given. */
  alert(message: string, callback: () => void, title?: string, buttonName?: string): void;
  /** A question; the callback gets the number of the pressed button counted from 1 (0: dismissed). */
  confirm(message: string, callback: (buttonIndex: number) => void, title?: string, buttonLabels?: string[]): void;
  toast(message: string, duration: 'short' | 'long', position: 'top' | 'center' | 'bottom'): void;
}

declare module './bridge' {
  interface NativeBridge {
    dialogs?: DialogsBridge;
  }
}

const TOAST_MS = 2000;

/**
 * The browser's toast: a notice in the page at the bottom of the screen, gone after a short while.
 * The same message shown again while it is still up is not stacked a second time.
 */
class PageToast {
  private stack: HTMLElement | undefined;
  private readonly shown = new Map<string, { el: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

  show(message: string): void {
    const current = this.shown.get(message);
    if (current) {
      clearTimeout(current.timer);
      current.timer = setTimeout(() => this.drop(message), TOAST_MS);
      return;
    }
    const el = document.createElement('div');
    el.className = 'app-toast';
    el.setAttribute('role', 'status');
    el.textContent = message;
    this.host().appendChild(el);
    this.shown.set(message, { el, timer: setTimeout(() => this.drop(message), TOAST_MS) });
  }

  private host(): HTMLElement {
    if (!this.stack?.isConnected) {
      this.stack = document.createElement('div');
      this.stack.className = 'app-toast-stack';
      document.body.appendChild(this.stack);
    }
    return this.stack;
  }

  private drop(message: string): void {
    const current = this.shown.get(message);
    if (!current) return;
    this.shown.delete(message);
    current.el.remove();
  }
}

let questions = 0;

/**
 * The page's own question, for one of more than two answers: the web view's confirmation has two,
 * and its decline would stand for the second button whatever that says (a "Reject" the member
 * never chose). Every button can be chosen; closing the question without a choice (Escape, a tap
 * beside it) answers none of them, as the phone's dialog does when it is dismissed: 0.
 */
function askInPage(
  message: string,
  labels: string[],
  title: string | undefined,
  answer: (index: number) => void,
): void {
  const id = `app-dialog-${++questions}`;
  const backdrop = document.createElement('div');
  backdrop.className = 'app-dialog-backdrop';
  const box = document.createElement('div');
  box.className = 'app-dialog';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  if (title) {
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.className = 'app-dialog-title';
    heading.textContent = title;
    box.append(heading);
  }
  const text = document.createElement('p');
  text.id = `${id}-message`;
  text.className = 'app-dialog-message';
  text.textContent = message;
  box.append(text);
  box.setAttribute('aria-labelledby', title ? `${id}-title` : text.id);
  if (title) box.setAttribute('aria-describedby', text.id);
  const row = document.createElement('div');
  row.className = 'app-dialog-buttons';
  const buttons = labels.map((label, at) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'app-dialog-button';
    button.textContent = label;
    button.addEventListener('click', () => close(at + 1));
    return button;
  });
  row.append(...buttons);
  box.append(row);
  backdrop.append(box);

  const before = document.activeElement;
  let answered = false;
  const close = (index: number) => {
    if (answered) return;
    answered = true;
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    if (before instanceof HTMLElement && before.isConnected) before.focus();
    answer(index);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(0);
    } else if (event.key === 'Tab') {
      // The focus stays on the question's buttons while it is open.
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[at < 0 ? 0 : next].focus();
    }
  };
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) close(0);
  });
  document.addEventListener('keydown', onKey, true);
  document.body.append(backdrop);
  buttons[0]?.focus();
}

/**
 * Dialogs and toasts: the phone's own once it has reported ready, the web view's before (and in a
 * plain browser, where ready never comes). Every operation returns at once; answers come later.
 */
class DialogService {
  private readonly pageToast = new PageToast();

  private native(): DialogsBridge | undefined {
    return device.isReady ? bridge().dialogs : undefined;
  }

  alert(message: string, callback?: () => void, title?: string, buttonName?: string): void {
    const native = this.native();
    if (native) {
      native.alert(message, () => callback?.(), title, buttonName);
      return;
    }
    // Deferred, so the caller goes on at once as it does with the phone's dialog.
    setTimeout(() => {
      window.alert(message);
      callback?.();
    }, 0);
  }

  confirm(message: string, callback?: (buttonIndex: number) => void, title?: string, buttonLabels?: string[]): void {
    const native = this.native();
    if (native) {
      native.confirm(message, (index) => callback?.(Number(index)), title, buttonLabels);
      return;
    }
    if (buttonLabels && buttonLabels.length > 2) {
      askInPage(message, buttonLabels, title, (index) => callback?.(index));
      return;
    }
    // The web view's confirmation has two answers: they count as the first and the second button.
    setTimeout(() => {
      const accepted = window.confirm(message);
      callback?.(accepted ? 1 : 2);
    }, 0);
  }

  toast(message: string): void {
    const native = this.native();
    if (native) {
      native.toast(message, 'short', 'bottom');
      return;
    }
    console.info(message);
    this.pageToast.show(message);
  }
}

export const dialogs = new DialogService();
