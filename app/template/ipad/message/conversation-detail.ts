import { html } from 'utils/html';
import {
  backControl,
  type ConversationDetailData,
  conversationContent,
  deleteControl,
  loadingTitle,
  replyControl,
} from '../../shared/message/conversation-detail-parts';

export type { ConversationDetailData };

/** The conversation on the iPad: the counters and "Reply" in the header, "Delete" alone in the footer. */
export default ({ conversationId, updater }: ConversationDetailData) => html`<div class="header message-header">
  <div class="header-left">${backControl()}</div>
  <div class="header-center">${updater}${loadingTitle()}</div>
  <div class="header-right">${replyControl(conversationId)}</div>
</div>
${conversationContent()}
<div class="footer conversation-footer">${deleteControl()}</div>`;
