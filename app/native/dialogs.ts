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
