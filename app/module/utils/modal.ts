import { dialogs } from 'native/dialogs';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The app's dialogs and toasts (`utils.modal`). Each call returns at once; the callback (and the
 * returned promise) runs when the member has answered.
 */
export class Modal {
  /** The questions waiting for their answer, each by its message, title and buttons. */
  private readonly openQuestions = new Set<string>();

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
   *
   * The same question asked again while it is still open is the second tap of a double tap, which
   * came before the phone's dialog did: it is not shown, and is answered at once as dismissed (0),
   * so that only the first one's answer acts.
   */
  confirm(
    message: unknown,
    callback?: (buttonIndex: number) => void,
    title?: string,
    labels?: string[],
  ): Promise<number> {
    const question = JSON.stringify([text(message), title ?? null, labels ?? null]);
    if (this.openQuestions.has(question)) {
      callback?.(0);
      return Promise.resolve(0);
    }
    this.openQuestions.add(question);
    return new Promise((resolve) => {
      dialogs.confirm(
        text(message),
        (index) => {
          this.openQuestions.delete(question);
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
