import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The compose form: Cancel, the title and the greyed Send; To, Subject, Message and the photo. */
export default () => html`<div class="header message-header">
  <div class="header-left"><a href="#" rel="back" class="btn-top btn-cancel">${_t('Cancel')}</a></div>
  <div class="header-center"><h1 class="header-title">${_t('Compose')}</h1></div>
  <div class="header-right"><a href="#" id="compose_send" class="btn-top btn-send disabled" role="button">${_t('Send')}</a></div>
</div>
<div id="content" class="content message-form">
  <label class="message-form-label" for="to_input">${_t('To')}</label>
  <div class="to-area">
    <span id="selected_friends" class="selected-friends"></span>
    <input type="text" id="to_input" class="to-input" placeholder="${_t('To')}" autocomplete="off" />
    <div id="autocomplete_holder" class="autocomplete-holder hide"></div>
  </div>
  <label class="message-form-label" for="compose_subject">${_t('Subject')}</label>
  <input type="text" id="compose_subject" class="message-subject" placeholder="${_t('Subject')}" />
  <label class="message-form-label" for="compose_message">${_t('Message')}</label>
  <textarea id="compose_message" class="message-text" rows="4" placeholder="${_t('Message')}"></textarea>
  <div id="attachment_holder" class="message-photo-holder"></div>
  <a href="#" id="add_photo_btn" class="btn-add-photo" role="button" aria-label="${_t('Add Photo')}"><i class="icon icon-compose-camera"></i></a>
</div>`;
