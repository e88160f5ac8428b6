import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the conversation screen's frame shows before its details arrive. */
export interface ConversationDetailData {
  conversationId: string;
  updater: SafeHtml;
}

export function backControl(): SafeHtml {
  return html`<a href="#" rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a>`;
}

/** The title until the details arrive: "Loading ...", so spelt. */
export function loadingTitle(): SafeHtml {
  return html`<h1 id="conversation_title" class="header-title">${_t('Loading ...')}</h1>`;
}

/** "Reply", hidden until the details say the conversation is not one of the sent folder. */
export function replyControl(conversationId: string): SafeHtml {
  return html`<a id="conversation_reply" class="btn-reply hide" href="#message-reply/${conversationId}">${_t('Reply')}</a>`;
}

export function deleteControl(): SafeHtml {
  return html`<a href="#" id="conversation_delete" class="btn-delete" role="button">${_t('Delete')}</a>`;
}

/** The scroll area: the recipients line (hidden until filled) and the messages' holder. */
export function conversationContent(): SafeHtml {
  return html`<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="conversation_recipients" class="conversation-recipients hide"></div>
      <div id="message_list_view_holder"></div>
    </div>
  </div>
</div>`;
}
