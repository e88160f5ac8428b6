import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the window reads of its contact. */
export interface ChatDetailItem {
  getName(): string;
}

/**
 * The conversation's scroll area (its id differs per build) and the input's footer under it; `above`
 * goes over the messages (a pull indicator).
 */
export function conversationArea(areaId: string, above: SafeHtml = html``): SafeHtml {
  return html`<div id="${areaId}" class="content slide-container chat-detail-content">
  <div class="slide-wrapper">
    <div class="slide-page">
      ${above}<div id="message-list-view-holder"></div>
    </div>
  </div>
</div>
<div id="message-post-holder" class="message-post-holder"></div>`;
}

/** The phones' window header: the back control and the contact's name. */
export function chatDetailHeader(item: ChatDetailItem): SafeHtml {
  return html`<div class="header chat-detail-header">
  <div class="header-left"><a href="#" id="btn_back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center"><span id="page_title" class="page-title">${item.getName()}</span></div>
  <div class="header-right"></div>
</div>`;
}

/** The chat window on the phones: a page of the bottom layer with its own header and back control. */
export default ({ item }: { item: ChatDetailItem }) => html`${chatDetailHeader(item)}
${conversationArea('content-bottom')}`;
