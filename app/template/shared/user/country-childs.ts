import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A state or province of a country. */
export interface CountryChild {
  child_id?: unknown;
  name?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The states of the chosen country, the member's own selected. */
export default ({ childs, selected }: { childs: CountryChild[]; selected: unknown }) =>
  html`<select id="user_form_childs" class="user-edit-select" aria-label="${_t('State/Province:')}">
  <option value="0">${_t('State/Province:')}</option>
  ${childs.map(
    (c) =>
      html`<option value="${text(c.child_id)}"${text(c.child_id) === text(selected) ? html` selected` : ''}>${text(c.name)}</option>`,
  )}
</select>`;
