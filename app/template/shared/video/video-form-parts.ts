import { optionalPartial } from 'utils/helper';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';

/** One choice of a select: the value sent and the text shown (the server's, shown as text). */
export interface FormChoice {
  value: string;
  label: string;
}

/** A label, marked with an asterisk where the field is required. */
export function formLabel(id: string, label: string, required = false): SafeHtml {
  return html`<label class="video-form-label" for="${id}">${_t(label)}${required ? html` <span class="video-form-required">*</span>` : ''}</label>`;
}

/**
 * A select of the server's choices, the one equal in value to `selected` chosen ("3" equals 3); the
 * first when none is, as a select does by itself. `empty` leads with a choice of empty value.
 */
export function choiceSelect(id: string, choices: readonly FormChoice[], selected?: unknown, empty?: string): SafeHtml {
  const all = empty ? [{ value: '', label: _t(empty) }, ...choices] : choices;
  const given = selected !== undefined && selected !== null;
  const chosen = given ? all.findIndex((c) => c.value === String(selected) || sameValue(c.value, selected)) : -1;
  return html`<select id="${id}" class="video-form-select">${all.map(
    (c, at) => html`<option value="${c.value}"${at === chosen ? html` selected` : ''}>${c.label}</option>`,
  )}</select>`;
}

/** An add or edit screen's frame: Cancel, the title, Save, and the form's holder with its loading notice. */
export function formFrame(title: string, holderId: string, saveDisabled: boolean): SafeHtml {
  return html`<div class="header video-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel" role="button">${_t('Cancel')}</a></div>
  <div class="header-center">${constants.isTablet ? optionalPartial('updater') : ''}<div class="header-title">${_t(title)}</div></div>
  <div class="header-right"><span id="save_btn" class="btn-top btn-save${saveDisabled ? ' disabled' : ''}" role="button">${_t('Save')}</span></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${holderId}" class="video-form-holder"><div class="loading-placeholder">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>`;
}
