import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The window's input: Send, greyed until something is typed, and the message field. */
export default () => html`<div class="chat-post">
  <input type="text" id="message" class="chat-input" value="" placeholder="${_t('Your message')}" aria-label="${_t('Your message')}" autocomplete="off" />
  <a href="#" id="send_btn" class="btn btn-send disabled" role="button">${_t('Send')}</a>
</div>`;
