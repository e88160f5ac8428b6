/*
 * Holds the markup that the sign-up steps are put together from: header, scroll area, the two
 * forms and one entry of the membership list. Both forms fill their fields from the `data` of the
 * context they are given, so a redrawn form shows whatever that record holds at the time. They
 * share `genderOptions`, which behaves differently in each. Nothing here listens to events or
 * writes back to the record.
 */
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * The values are untyped, so the forms convert them before use, and a missing key simply gives an
 * empty field.
 */
export type SignupContext = { data: Record<string, unknown> };

/**
 * Keeps "null" and "undefined" from appearing in a field; other values, 0 and false included, are
 * written as their text.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The header of each sign-up step: Cancel, the title, and the step's button. */
export function signupHeader(title: string, next: string, disabled: boolean): SafeHtml {
  // Both texts are drawn as given, so the caller translates them first. `disabled` only adds a
  // class to a link, which does not stop a click in itself.
  return html`<div class="header signup-header">
  <a href="#" id="cancel_btn" class="header-left btn-top btn-cancel">${_t('Cancel')}</a>
  <h1 class="header-title">${title}</h1>
  <a href="#" id="btn-next" class="header-right btn-top btn-next${disabled ? ' disabled' : ''}">${next}</a>
</div>`;
}

/** The scroll area of a step. */
export function signupContent(body: SafeHtml): SafeHtml {
  // The ids and classes match the scroll containers of the sign-in and password reminder pages.
  return html`<div id="content" class="content slide-container"><div class="slide-wrapper"><div class="slide-page">${body}</div></div></div>`;
}

/**
 * Either `false` or an empty title leaves the label out altogether, not an empty label in its
 * place.
 */
function fieldTitle(title: string | false): SafeHtml | string {
  return title ? html`<label class="signup-field-title">${title}</label>` : '';
}

/**
 * Step 1 asks for the empty entry, step 2 does not, and that decides what an unknown gender shows.
 */
function genderOptions(value: unknown, withEmpty: boolean): SafeHtml {
  // Both 2 and "2" give 2. An empty value or a word such as "Male" gives NaN.
  const gender = Number.parseInt(text(value), 10);
  // The labels are translated here already, so they are drawn below without another `_t`.
  const options: [string, string][] = [
    ['1', _t('Male')],
    ['2', _t('Female')],
  ];
  // Without an empty entry, the list shows "Male" unless the record says "Female".
  const selected = (v: string) => (withEmpty ? String(gender) === v : v === (gender === 2 ? '2' : '1'));
  // With the empty entry, NaN matches neither "1" nor "2", nothing is marked and the browser shows
  // the first entry, "Gender". Without it exactly one option is marked: 2 marks "2", while 1, 3 or
  // NaN mark "1".
  return html`${withEmpty ? html`<option value="">${_t('Gender')}</option>` : ''}${options.map(
    ([v, label]) => html`<option value="${v}"${selected(v) ? html` selected` : ''}>${label}</option>`,
  )}`;
}

/**
 * The account form of step 1. `titled` puts a title line above each of the first six fields
 * (the phones); the iPad shows one title over the form and the placeholders alone.
 */
export function step01Form({ data }: SignupContext, titled: boolean): SafeHtml {
  // Passes the translated title on, or `false`, for which `fieldTitle` draws nothing.
  const title = (t: string) => (titled ? t : false);
  // One stored password fills both password fields, so they agree again after a redraw. The
  // membership group starts hidden with an empty select. The terms box is ticked only for the
  // boolean true; 1 or "true" leaves it clear.
  return html`<form id="signup-form" class="signup-form" novalidate>
  ${titled ? '' : html`<h2 class="signup-heading">${_t('Personal information')}</h2>`}
  <div class="signup-field">${fieldTitle(title(_t('Fullname')))}<input type="text" id="signup-fullname" name="fullname" autocomplete="name" placeholder="${_t('Fullname')}" value="${text(data.sFullName)}" /></div>
  <div class="signup-field">${fieldTitle(title(_t('Email')))}<input type="email" id="signup-email" name="email" autocomplete="email" autocapitalize="off" placeholder="${_t('Email')}" value="${text(data.sEmail)}" /></div>
  <div class="signup-field">${fieldTitle(title(_t('Password')))}<input type="password" id="signup-password" name="password" autocomplete="new-password" placeholder="${_t('Password')}" value="${text(data.sPassword)}" /></div>
  <div class="signup-field">${fieldTitle(title(_t('Confirm password')))}<input type="password" id="signup-confirm" name="confirm" autocomplete="new-password" placeholder="${_t('Confirm password')}" value="${text(data.sPassword)}" /></div>
  <div class="signup-field">${fieldTitle(title(_t('Birthday')))}<input type="text" id="signup-birthday" name="birthday" readonly placeholder="${_t('Birthday')}" value="${text(data.sBirthday)}" /></div>
  <div class="signup-field">${fieldTitle(title(_t('Gender')))}<select id="signup-gender" name="gender">${genderOptions(data.iGender, true)}</select></div>
  <div id="signup_subscription_group" class="signup-field signup-subscription hide">
    <label class="signup-field-title">${_t('Membership')}</label>
    <select id="signup_subscription_package" name="package"></select>
    <a id="view-subscription-link" class="signup-link" href="#subscriptions">${_t('Learn more about our memberships')}</a>
  </div>
  <div class="signup-terms">
    <input type="checkbox" id="term-condition-checkbox" name="terms"${data.bIsAgreeTerms === true ? html` checked` : ''} />
    <label for="term-condition-checkbox">${_t('Read and agree with')}</label>
    <a href="#" id="term-condition-link" class="signup-link">${_t('Term & Service')}</a>
  </div>
</form>`;
}

/** One choice of the membership list. */
export function packageOption(value: string | number, title: string, selected: boolean): SafeHtml {
  // The title is drawn as it comes, without translation.
  return html`<option value="${value}"${selected ? html` selected` : ''}>${title}</option>`;
}

/**
 * The personal and contact form of step 2. `nativeDate` gives the birthday as the web view's own
 * date field with its label beside it (the iPad); elsewhere it is a read-only text field.
 */
export function step02Form({ data }: SignupContext, nativeDate: boolean): SafeHtml {
  // Both variants keep the same id and name, so code can find the field either way. A date field
  // accepts only a value like 1990-05-31 and shows any other format as blank, while the text field
  // shows the string as it is. Being read-only, the text field can be changed only by script.
  const birthday = nativeDate
    ? html`<label for="signup-birthday" class="signup-field-title">${_t('Birthday')}</label><input type="date" id="signup-birthday" name="birthday" value="${text(data.sBirthday)}" />`
    : html`<label class="signup-field-title">${_t('Birthday')}</label><input type="text" id="signup-birthday" name="birthday" readonly placeholder="${_t('Birthday')}" value="${text(data.sBirthday)}" />`;
  // The form, gender and birthday ids are the same as in step 1, so the two forms must not stand
  // in the page together. Gender and birthday also come from the same keys, which carries the
  // answers of step 1 over when both steps get the same record.
  return html`<form id="signup-form" class="signup-form" novalidate>
  <h2 class="signup-heading">${_t('Personal information')}</h2>
  <div class="signup-field"><label class="signup-field-title">${_t('First Name')}</label><input type="text" id="signup-firstname" name="firstname" autocomplete="given-name" placeholder="${_t('First Name')}" value="${text(data.sFirstName)}" /></div>
  <div class="signup-field"><label class="signup-field-title">${_t('Last Name')}</label><input type="text" id="signup-lastname" name="lastname" autocomplete="family-name" placeholder="${_t('Last Name')}" value="${text(data.sLastName)}" /></div>
  <div class="signup-field"><label class="signup-field-title">${_t('Gender')}</label><select id="signup-gender" name="gender">${genderOptions(data.iGender, false)}</select></div>
  <div id="form_input_birthday" class="signup-field signup-birthday">${birthday}</div>
  <h2 class="signup-heading">${_t('Contact information')}</h2>
  <div class="signup-field"><label for="signup-website" class="signup-field-title">${_t('Website')}</label><input type="text" id="signup-website" name="website" placeholder="Website" value="${text(data.sWebsite)}" /></div>
  <div class="signup-field"><label for="signup-facebook" class="signup-field-title">${_t('Facebook')}</label><input type="text" id="signup-facebook" name="facebook" placeholder="Facebook" value="${text(data.sFacebook)}" /></div>
  <div class="signup-field"><label for="signup-twitter" class="signup-field-title">${_t('Twitter')}</label><input type="text" id="signup-twitter" name="twitter" placeholder="Twitter" value="${text(data.sTwitter)}" /></div>
  <div class="signup-field"><label for="signup-aim" class="signup-field-title">${_t('AIM')}</label><input type="text" id="signup-aim" name="aim" placeholder="AIM" value="${text(data.sAim)}" /></div>
  <h2 class="signup-heading">${_t('About me')}</h2>
  <div class="signup-field"><textarea id="signup-about" name="about" rows="4" placeholder="${_t('About me')}">${text(data.sAbout)}</textarea></div>
</form>`;
}
