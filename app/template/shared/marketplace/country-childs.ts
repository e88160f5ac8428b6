import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { options } from './listing-add-form';

/** The states or provinces of the chosen country; the saved one (by value) chosen, else "State/Province:". */
export default ({ childs, chosen }: { childs: Record<string, unknown>[]; chosen: unknown }) =>
  html`<select id="listing_form_country_childs" class="control-full" aria-label="${_t('State/Province:')}"><option value="0">${_t('State/Province:')}</option>${options(
    childs,
    'child_id',
    'name',
    (entry) => String(entry.child_id) === String(chosen) && String(chosen) !== '0',
  )}</select>`;
