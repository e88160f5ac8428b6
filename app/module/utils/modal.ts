import { dialogs } from 'native/dialogs';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The app's dialogs and toasts (`utils.modal`). Each call returns at once; the callback (and the
 * returned promise) runs when the member has answered.
 */
export class Modal {
  /** A message with one button; `callback` runs when it is dismissed. */
  alert(message: unknown, callback?: () => void, title?: string, buttonName?: string): Promise<void> {
    return new Promise((resolve) => {
      dialogs.alert(
        text(message),
        () => {
          resolve();
          callback?.();
        },
        title,
        buttonName,
      );
    });
  }

  /**
   * A question; `callback` gets the number of the pressed button counted from 1, the first of
   * `labels` being 1 (callers pass translated labels such as "Ok" and "Cancel").
   */
  confirm(
    message: unknown,
    callback?: (buttonIndex: number) => void,
    title?: string,
    labels?: string[],
  ): Promise<number> {
    return new Promise((resolve) => {
      dialogs.confirm(
        text(message),
        (index) => {
          resolve(index);
          callback?.(index);
        },
        title,
        labels,
      );
    });
  }

  /** A short notice at the bottom of the screen that goes away by itself. */
  toast(message: unknown): void {
    dialogs.toast(text(message));
  }
}

export const modal = new Modal();
