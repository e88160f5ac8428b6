import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The attach-a-link popup: an address field and its Save button. */
export default () => html`<form class="attachment-form-link" novalidate>
  <input type="text" inputmode="url" id="link_url" class="link-url" autocapitalize="off" autocorrect="off" placeholder="${_t('Insert URL')}" />
  <a id="submit_link_btn" class="btn btn-submit-link">${_t('Save')}</a>
</form>`;
