import { announce } from 'core/plugin/announce';
import { pendingPaymentRoute } from 'core/plugin/envelope';
import { session } from 'core/plugin/session';
import { deployment } from 'setting/deployment';
import { storeSession } from 'user/plugin/quick-login';
import loginTemplate from 'user/tpl/user-login';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { refusalOf } from 'utils/refusal';
import { validator } from 'utils/validator';
import { PageView } from 'utils/view/page-view';
import { socialSignIn } from './social-sign-in';

/** The footer sits this far above the page's least height. */
export const FOOTER_OFFSET = 67;

/** The community's joining notice: first in the region's own language, then in English. */
export function joiningNotice(email: string = deployment.contactEmail): string {
  return (
    `ടോൾവേൻ വെല്ലോറ സംസ്ഥാനത്തെ പ്രൈമറി സ്കൂൾ അധ്യാപകർക്കായുള്ള അധ്യാപകരുടെ സോഷ്യൽ നെറ്റ്‌വർക്കാണ്. ` +
    `ചേരാൻ ആഗ്രഹിക്കുന്ന വെല്ലോറയിലെ പ്രൈമറി സ്കൂൾ അധ്യാപകർ ${email} എന്ന ഇ-മെയിൽ വിലാസത്തിലേക്ക് അപേക്ഷ അയയ്ക്കുക.\n` +
    `If you are a primary school teacher in Vellora and wants to join 'Tolvane', please e-mail us : ${email}`
  );
}

interface SignInReply {
  token?: unknown;
  user_id?: unknown;
  error_message?: unknown;
  [field: string]: unknown;
}

/** The sign-in screen: e-mail and password on every build, the networks on the iPhone and iPad. */
export class UserLoginView extends PageView {
  static {
    const proto = UserLoginView.prototype;
    proto.className = 'page user-login-page';
    proto.events = {
      'submit #login-form': 'onSubmit',
      'click #btn-signup': 'onSignup',
      'click #login_by_facebook_btn': 'checkLoginStatus',
      'click #login_by_twitter_btn': 'loginByTwitter',
    };
  }
  /** Set while a sign-in request runs: further taps are dropped. */
  locked = false;

  override render(): this {
    this.setHtml(loginTemplate());
    this.el.style.minHeight = `${window.baseMinHeight}px`;
    const footer = this.$('.login-footer');
    if (footer) footer.style.top = `${window.baseMinHeight - FOOTER_OFFSET}px`;
    return this;
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    void this.doLogin();
  }

  onSignup(event: Event): void {
    // Android offers no sign-up: its REGISTER shows how to join. Elsewhere it is a link.
    if (constants.template !== 'android') return;
    event.preventDefault();
    this.showSignupAlert();
  }

  showSignupAlert(): void {
    window.alert(joiningNotice());
  }

  checkLoginStatus(event?: Event): void {
    event?.preventDefault();
    socialSignIn.checkLoginStatus?.(this);
  }

  loginByTwitter(event?: Event): void {
    event?.preventDefault();
    socialSignIn.loginByTwitter?.(this);
  }

  private field(selector: string): string {
    return this.$<HTMLInputElement>(selector)?.value ?? '';
  }

  /** The e-mail sign-in; one at a time. */
  async doLogin(): Promise<void> {
    if (this.locked) return;
    const email = this.field('#email');
    const password = this.field('#password');
    const problem = !email
      ? 'Email is empty!'
      : !validator.isEmail(email)
        ? 'Please enter a valid email address'
        : !password
          ? 'Password is empty!'
          : '';
    if (problem) {
      void modal.alert(problem);
      return;
    }
    this.locked = true;
    this.el.classList.add('signin-loading');
    observer.trigger('blockui');
    try {
      // The password travels in the body of a POST, never in an address.
      const reply: SignInReply = await api.post('user/login', { sEmail: email, sPassword: password });
      if (reply?.token && reply.user_id) await this.signedIn(reply);
      else void modal.alert(reply?.error_message || _t('Sign in failed, please try again.'));
    } catch {
      // A failed request: the client's toast says it.
    } finally {
      this.el.classList.remove('signin-loading');
      observer.trigger('releaseui');
      const button = this.$('#btn-login');
      if (button) button.textContent = 'Sign In';
      this.locked = false;
    }
  }

  private async signedIn(reply: SignInReply): Promise<void> {
    await storeSession(reply);
    await this.checkSubscription(reply);
  }

  /** The check after a sign-in: the home page, or the payment a sign-up left unpaid. */
  async checkSubscription(reply: SignInReply): Promise<void> {
    let verified: unknown;
    try {
      verified = await api.get('user/verify_account', {}, { sync: true });
    } catch {
      location.hash = '#logout';
      return;
    }
    const refusal = refusalOf(verified);
    if (refusal) {
      // Owing a payment, the session stays held for it; any other refusal ends it.
      location.hash = pendingPaymentRoute(refusal) ?? '#logout';
      return;
    }
    await session.signIn(String(reply.token ?? ''));
    await announce('user:login', reply);
    // The sign-in screen is behind the member now: back from the home page must not lead to it.
    history.clear();
    location.hash = constants.home;
  }
}
