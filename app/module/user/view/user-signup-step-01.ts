/*
 * Collects the account form, checks it in the browser, then asks the server about the e-mail
 * before the address moves on to step 3. The page is drawn from the shared sign-up record, and the
 * membership select is filled later, when the package request started by `inject` is answered.
 * Next and the memberships link both write the form back to that record, but the link does so
 * without the checks. A server reply that comes after the member has left the step changes nothing
 * on the screen.
 */
import { datePicker } from 'native/date-picker';
import { SubscriptionModel } from 'subscribe/model/subscription';
import { birthdayRange, clampDate, type DateRange, dayText, fieldDate } from 'user/plugin/birthday';
import { signupData } from 'user/plugin/signup-data';
import { packageOption } from 'user/tpl/user-signup-parts';
import step01Template from 'user/tpl/user-signup-step-01';
import { api, type RequestFailure } from 'utils/api';
import { history } from 'utils/history';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { setting } from 'utils/setting';
import { validator } from 'utils/validator';
import { isProcessing } from 'utils/view/element';
import { TermConditionView } from './term-condition';
import { SignupPageView } from './user-signup-page';

const FULLNAME = '#signup-fullname';
const EMAIL = '#signup-email';
const PASSWORD = '#signup-password';
const CONFIRM = '#signup-confirm';
const BIRTHDAY = '#signup-birthday';
const GENDER = '#signup-gender';
const PACKAGE = '#signup_subscription_package';
const TERMS = '#term-condition-checkbox';
/**
 * `onNext` clears the error mark of these before it checks again, so a field put right since the
 * last try does not stay marked.
 */
const MARKED = [FULLNAME, EMAIL, PASSWORD, CONFIRM, BIRTHDAY];

export interface Step01Values {
  fullName: string;
  email: string;
  password: string;
  confirm: string;
  agreed: boolean;
}

/** The first check that step 1's form fails: the field to mark (if any) and the alert; null when it passes. */
export function step01Problem(v: Step01Values): { field?: string; message: string } | null {
  // The order decides which alert the member sees, since the first failure returns. An empty form
  // reports the name; with name and e-mail in order, the password "a b" reports the space and not
  // its length.
  if (v.fullName === '') return { field: FULLNAME, message: 'Fullname can not be empty!' };
  if (v.email === '') return { field: EMAIL, message: 'Email can not be null!' };
  if (!validator.isEmail(v.email)) return { field: EMAIL, message: 'Email is not valid!' };
  if (v.password === '') return { field: PASSWORD, message: 'Password can not be empty!' };
  if (/\s/.test(v.password)) return { field: PASSWORD, message: 'Password should not contain space' };
  if (v.password.length < 6) return { field: PASSWORD, message: 'Password must be longer than 6' };
  if (v.confirm === '' || v.confirm !== v.password) return { field: CONFIRM, message: 'Password does not match' };
  if (!v.agreed) return { message: 'You must agree to the terms of service to continue' };
  return null;
}

/**
 * Turns one allowed range into the limits the picker is given; the two platform handlers differ in
 * nothing but this.
 */
type Limits = (range: DateRange) => { minDate: Date | number; maxDate: Date | number };

/** Step 1: the account, the birthday, the gender, the membership and the terms. */
export class UserSignupStep01View extends SignupPageView {
  /**
   * Set on the prototype, these exist before any constructor runs; class fields would get their
   * values only after the base constructor had returned.
   */
  static {
    const proto = UserSignupStep01View.prototype;
    proto.className = 'page signup-page signup-step-01-page';
    proto.events = {
      'click #cancel_btn': 'onCancel',
      'click #btn-next': 'onNext',
      'submit #signup-form': 'onNext',
      'input #signup-form': 'onInput',
      'click #signup-birthday': 'handleDates',
      'click #term-condition-link': 'openTerms',
      'click #view-subscription-link': 'viewSubscriptions',
    };
  }

  override render(): this {
    this.setHtml(step01Template({ data: signupData.all }));
    return this;
  }

  /**
   * The package request is not awaited, so the form can be used while it runs. A failed or refused
   * request leaves the step again.
   */
  override inject(): this {
    super.inject();
    void this.fetchPackages();
    return this;
  }

  onInput(): void {
    this.updateLook([FULLNAME, EMAIL, PASSWORD, CONFIRM, BIRTHDAY]);
  }

  /** The form's values as the record keeps them; the confirmation is not one of them. */
  private formFields(): Record<string, unknown> {
    // A select without options, before the packages arrive or when none are offered, gives 0. So
    // does the Free option, whose value is "0"; a chosen "2" gives the number 2.
    const packages = this.field<HTMLSelectElement>(PACKAGE);
    return {
      sEmail: this.value(EMAIL),
      sPassword: this.value(PASSWORD),
      sFullName: this.value(FULLNAME),
      iGender: this.value(GENDER),
      sBirthday: this.value(BIRTHDAY),
      iPackageId: packages && packages.options.length > 0 ? Number(packages.value) || 0 : 0,
    };
  }

  async onNext(event?: Event): Promise<void> {
    event?.preventDefault();
    const button = this.$('#btn-next');
    // Both the button's tap and the form's submit end here. With one argument `isProcessing` only
    // asks, so a second call during a request returns before it touches the marks or the record.
    if (isProcessing(button)) return;
    for (const selector of MARKED) this.$(selector)?.classList.remove('error');
    const problem = step01Problem({
      fullName: this.value(FULLNAME),
      email: this.value(EMAIL),
      password: this.value(PASSWORD),
      confirm: this.value(CONFIRM),
      agreed: this.field(TERMS)?.checked === true,
    });
    if (problem) {
      if (problem.field) this.$(problem.field)?.classList.add('error');
      void modal.alert(_t(problem.message));
      return;
    }
    // Read once: the address sent to the server is the one put in the record, even if the member
    // types on while the request runs.
    const fields = this.formFields();
    // Saved before the request, so the entries are in the record even when the e-mail is refused.
    // The terms can be written as true because `step01Problem` has just passed them.
    signupData.update({ ...fields, bIsAgreeTerms: true });
    isProcessing(button, true);
    let reply: unknown;
    try {
      reply = await api.post('user/signup_check_email', { sEmail: fields.sEmail }, { context: this, kind: 'load' });
    } catch {
      return; // the client's notice says it; the member stays
    } finally {
      isProcessing(button, false);
    }
    // Without this, a late reply would pull a member who has gone elsewhere over to step 3, or
    // show an alert about a form no longer there.
    if (!this.isShown) return;
    // A refusal arrives as an ordinary reply, not as an exception, so it needs its own check after
    // the `try`. The e-mail is marked because it is the one value sent.
    const refusal = refusalOf(reply);
    if (refusal) {
      void modal.alert(refusal.message);
      this.$(EMAIL)?.classList.add('error');
      return;
    }
    location.hash = '#signup/step03';
  }

  /** The membership choice: the packages the community offers at sign-up. */
  async fetchPackages(): Promise<void> {
    let reply: unknown;
    try {
      reply = await api.get('user/getsubscriptionpackages', {}, { context: this });
    } catch (failure) {
      if (!this.isShown) return;
      // The alert shows the failure's own status when there is one, otherwise the general text.
      void modal.alert((failure as RequestFailure)?.status || _t('Could not fetch data'));
      history.back();
      return;
    }
    if (!this.isShown) return;
    const refusal = refusalOf(reply);
    if (refusal) {
      void modal.alert(refusal.message);
      history.back();
      return;
    }
    // An array is an object to `typeof` as well, hence the separate test; any reply that is not a
    // plain record counts as an empty offer.
    const offer = new SubscriptionModel(
      typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {},
    );
    const packages = offer.getSubscriptionPackages();
    const select = this.field<HTMLSelectElement>(PACKAGE);
    // With nothing to offer the group stays hidden and the select empty, which `formFields` reads
    // as package 0.
    if (!packages.length || !select) return;
    const chosen = Number(signupData.all.iPackageId) || 0;
    const required = offer.subscribeIsRequiredOnSignUp();
    // Free is offered only when no package is required. If the record holds 2, the package with id
    // 2 is selected; if it holds 0 and Free is left out, no option is marked and the browser
    // selects the first. The test against 0 keeps a package whose id reads as 0 from being
    // selected beside Free.
    select.innerHTML = html`${required ? '' : packageOption(0, _t('Free'), chosen === 0)}${packages.map((p) =>
      packageOption(p.iPackageId, String(p.sTitle ?? ''), chosen !== 0 && Number(p.iPackageId) === chosen),
    )}`.markup;
    this.$('#signup_subscription_group')?.classList.remove('hide');
  }

  handleDates(): void {
    if (constants.platform === 'android') this.handleDatesAndroid();
    else this.handleDatesiOS();
  }

  handleDatesAndroid(): void {
    // Android gets the limits as milliseconds, the other platforms get `Date` objects.
    this.pickBirthday((range) => ({ minDate: range.min.getTime(), maxDate: range.max.getTime() }));
  }

  handleDatesiOS(): void {
    this.pickBirthday((range) => ({ minDate: range.min, maxDate: range.max }));
  }

  /**
   * The picker opens at the field's date brought into the allowed years; the field changes only by
   * the picker's answer, so a dismissed picker leaves it as it was.
   */
  private pickBirthday(limits: Limits): void {
    const field = this.field(BIRTHDAY);
    if (!field) return;
    const range = birthdayRange(setting.get('user_date_of_birth_start'), setting.get('user_date_of_birth_end'));
    const start = clampDate(fieldDate(field.value), range);
    void datePicker.show({ date: start, mode: 'date', ...limits(range) }).then((picked) => {
      // The answer is clamped again, so the field keeps to the range even if the picker returns a
      // day outside it. With a range ending on 1997-12-31, a pick of 5 May 2012 is written as
      // 1997-12-31.
      if (picked) field.value = dayText(clampDate(picked, range));
      field.blur();
    });
  }

  openTerms(event: Event): void {
    event.preventDefault();
    new TermConditionView().render().inject();
  }

  /** The memberships list: the form is kept as it is, without any check, for the way back. */
  viewSubscriptions(event: Event): void {
    event.preventDefault();
    signupData.update({ ...this.formFields(), bIsAgreeTerms: this.field(TERMS)?.checked === true });
    location.hash = '#subscriptions';
  }
}
