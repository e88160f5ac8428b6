/*
 * Draws the profile edit form from the member's record and a list of countries. The values pass
 * through `text` first, so a missing one leaves its field blank. The states are not drawn here:
 * `user_form_childs_holder` stays empty for a select that depends on the chosen country.
 */
import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A country of the form's list. */
export interface Country {
  /**
   * Becomes the option's value and is compared as text, so a number and a string with the same
   * digits match.
   */
  country_iso?: unknown;
  name?: unknown;
}

/**
 * Only null and undefined turn into an empty string; 0 stays "0" and false stays "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The form: location, the states' holder, city, postal code, birthday, gender and about text. */
export default ({ item, countries }: { item: UserModel; countries: Country[] }) => {
  // Empty when the record has no country. The `&& country` test below then keeps a list entry
  // without a code from being marked, and "Select" stays shown.
  const country = text(item.getCountryISO());
  // The record gives a word while the options carry numbers: "Male" marks value 1, "Female" value
  // 2. The match is exact, so "male" marks neither.
  const gender = text(item.getGender());
  return html`<div class="user-edit-form">
  <label class="user-edit-label required" for="user_form_location">* ${_t('Location')}</label>
  <select id="user_form_location" class="user-edit-select">
    <option value="">${_t('Select')}</option>
    ${countries.map(
      (c) =>
        html`<option value="${text(c.country_iso)}"${text(c.country_iso) === country && country ? html` selected` : ''}>${text(c.name)}</option>`,
    )}
  </select>
  <div id="user_form_childs_holder"></div>
  <label class="user-edit-label" for="user_form_city">${_t('City')}</label>
  <input type="text" id="user_form_city" class="user-edit-input" placeholder="${_t('City')}" value="${text(item.getCity())}" />
  <label class="user-edit-label" for="user_form_zippostalcode">${_t('ZIP / Postal Code')}</label>
  <input type="text" id="user_form_zippostalcode" class="user-edit-input" placeholder="${_t('Zip / Postal Code')}" value="${text(item.getZipPostalCode())}" />
  <label class="user-edit-label" for="user_form_birthday">${_t('Date of Birth')}</label>
  <input type="text" id="user_form_birthday" class="user-edit-input" readonly value="${text(item.getDateOfBirthYMD())}" />
  <label class="user-edit-label required" for="user_form_gender">* ${_t('Gender')}</label>
  <select id="user_form_gender" class="user-edit-select">
    <option value="">${_t('Select')}</option>
    <option value="1"${gender === 'Male' ? html` selected` : ''}>${_t('Male')}</option>
    <option value="2"${gender === 'Female' ? html` selected` : ''}>${_t('Female')}</option>
  </select>
  <label class="user-edit-label" for="user_form_aboutme">${_t('About Me')}</label>
  <textarea id="user_form_aboutme" class="user-edit-textarea" rows="4" placeholder="${_t('About Me')}">${text(item.getAboutMe())}</textarea>
</div>`;
};
