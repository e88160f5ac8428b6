import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The composer's form: the privacy button, the text and the attachment's preview. */
export default () => html`<div class="compose-status-form">
  <div id="privacy_holder" class="compose-privacy-holder"></div>
  <textarea id="activiy_status_compose_text" class="compose-status-text" placeholder="${_t("What's on your mind...")}"></textarea>
  <div id="compose_status_attachment_holder" class="compose-status-attachment"></div>
</div>`;
