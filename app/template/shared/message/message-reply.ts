/*
 * Builds the reply screen: a header with a title and Send, then recipients, text box, attachments
 * and an add-photo control. The default export passes a back link to replyForm as the left
 * control; another caller can pass different markup and still get the same form and ids.
 */
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The reply form under a header whose left control the build chooses. */
export function replyForm(left: SafeHtml): SafeHtml {
  // The title starts as "Loading..." and the recipients row starts hidden; nothing here changes
  // either after rendering.
  return html`<div class="header message-header">
  <div class="header-left">${left}</div>
  <div class="header-center"><h1 id="reply_title" class="header-title">${_t('Loading...')}</h1></div>
  <div class="header-right"><a href="#" id="reply_send" class="btn-top btn-send" role="button">${_t('Send')}</a></div>
</div>
<div id="content" class="content message-form">
  <div id="conversation_recipients" class="conversation-recipients hide"></div>
  <textarea id="reply_message" class="message-text message-reply-text" rows="6" placeholder="${_t('Reply Message...')}" aria-label="${_t('Reply Message...')}"></textarea>
  <div id="attachment_holder" class="message-photo-holder"></div>
  <a href="#" id="add_photo_btn" class="btn-add-photo" role="button" aria-label="${_t('Add Photo')}"><i class="icon icon-compose-camera"></i></a>
</div>`;
}

/** The reply on phones: the back arrow. */
export default () =>
  replyForm(
    html`<a href="#" rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a>`,
  );
