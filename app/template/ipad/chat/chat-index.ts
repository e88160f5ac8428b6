import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type ChatIndexData, chatContacts, chatHeaderLeft, chatHeaderRight } from '../../shared/chat/chat-index';

export type { ChatIndexData };

/** The chat screen on the iPad: contacts on the left, the open conversation on the right. */
export default ({ updater }: ChatIndexData) => html`<div class="header newsfeed-header chat-header">
  <div class="header-left">${chatHeaderLeft()}</div>
  <div class="header-center">${updater}<span id="page_title" class="page-title">${_t('Conversation')}</span></div>
  ${chatHeaderRight()}
</div>
<div class="chat-split" data-own-lifetime>
  <div id="left_content" class="chat-left">
    <div id="search_view_holder" class="chat-search-holder"></div>
    ${chatContacts(_t('No contacts found.'))}
  </div>
  <div id="chat-detail-view-holder" class="chat-right"></div>
</div>`;
