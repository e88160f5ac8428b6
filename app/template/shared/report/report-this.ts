import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import type { BaseModel } from 'utils/model/base-model';

/** The reasons a member may give, as the server takes them, with their labels. */
export const REPORT_CATEGORIES: readonly [string, string][] = [
  ['spam', 'Spam'],
  ['abuse', 'Abuse'],
  ['inappropriate', 'Inappropriate Content'],
  ['licensed', 'Licensed Material'],
  ['other', 'Other'],
];

/** The report form: a reason, a description and the Report button. */
export default (_data: { item: BaseModel }) => html`<div class="reporter-popup">
  <select id="report_reason_select" class="report-select">
    <option value="" selected disabled>${_t('Type')}</option>
    ${REPORT_CATEGORIES.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}
  </select>
  <textarea id="report_reason_comment" class="report-comment" placeholder="${_t('Description')}"></textarea>
  <a id="submit_report_btn" class="btn report-submit" role="button">${_t('Report')}</a>
</div>`;
