import { signupData } from 'user/plugin/signup-data';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isDisabled } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';

/**
 * What the sign-up steps share: the page in `#main` with its scroll area, the Cancel confirm, and
 * the look of the step's button. Each visit of a step is a new view, filled from the record.
 */
export class SignupPageView extends PageView {
  /** Whether the member is still on the step: answers that come later (a picked photo) do nothing once it is gone. */
  get isShown(): boolean {
    return !this.visit().left;
  }

  protected field<E extends HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement = HTMLInputElement>(
    selector: string,
  ): E | null {
    return this.$<E>(selector);
  }

  protected value(selector: string): string {
    return this.field(selector)?.value ?? '';
  }

  /** The button only looks disabled while all the given fields are empty; a tap still runs it. */
  protected updateLook(selectors: string[]): void {
    const empty = selectors.every((selector) => this.value(selector) === '');
    isDisabled(this.$('#btn-next'), empty);
  }

  onCancel(event?: Event): void {
    event?.preventDefault();
    void modal.confirm(
      _t('No account will be created if you cancel this screen'),
      (button) => {
        if (button !== 1) return;
        signupData.reset();
        location.hash = '#login';
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }
}
