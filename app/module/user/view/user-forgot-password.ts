/*
 * Posts the typed e-mail address and reports the outcome on the page, or leaves that to the
 * request's own toast texts once the member has gone elsewhere. The button and the form's submit
 * both end in one asynchronous method, which can also be awaited directly. Only an accepted reply
 * that finds the page still open goes back a page; a refusal or failure leaves the typed address
 * in place.
 */
import forgotTemplate from 'user/tpl/user-forgot-password';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { validator } from 'utils/validator';
import { isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';

/** The password reminder: the server mails the address instructions to reset the password. */
export class UserForgotPasswordView extends PageView {
  static {
    const proto = UserForgotPasswordView.prototype;
    proto.className = 'page user-forgot-password-page';
    proto.events = {
      'click #btn-send-email': 'onSend',
      'submit form': 'onSend',
    };
  }

  override render(): this {
    this.setHtml(forgotTemplate());
    return this;
  }

  override inject(): this {
    super.inject();
    this.$<HTMLInputElement>('#email_to_reset_password')?.focus();
    return this;
  }

  onSend(event: Event): void {
    event.preventDefault();
    void this.send();
  }

  async send(): Promise<void> {
    const email = this.$<HTMLInputElement>('#email_to_reset_password')?.value ?? '';
    if (!email.trim()) {
      void modal.alert('Please enter your email');
      return;
    }
    if (!validator.isEmail(email)) {
      void modal.alert('Please enter a valid email');
      return;
    }
    const button = this.$('#btn-send-email');
    // Stops a second tap, or a submit that follows the click, while a request is running.
    if (isProcessing(button)) return;
    isProcessing(button, true);
    const sent = _t(
      'You have been sent an email with instructions how to reset your password. If the email does not arrive within several minutes, be sure to check your spam or junk mail folders.',
    );
    const request = api.post(
      'user/forgot',
      { sEmail: email },
      { context: this, left: { sent, refused: 'Post URL failed!' } },
    );
    let reply: unknown;
    try {
      reply = await request;
    } catch {
      return; // the client's toast says it; the control is usable again
    } finally {
      // Runs on success and on failure, before the catch's return takes effect, so the button does
      // not stay locked.
      isProcessing(button, false);
    }
    // A member who went elsewhere meanwhile has had the outcome in a toast.
    if (request.left) return;
    // A refusal arrives as an ordinary reply, not as a thrown error, so it has to be looked for
    // here.
    const refusal = refusalOf(reply);
    if (refusal) {
      void modal.alert(refusal.message || 'Post URL failed!');
      return;
    }
    void modal.alert(sent);
    history.back();
  }
}
