/*
 * Assembles the phone layout of a conversation from the shared parts; only the conversation id is
 * used here, to build the reply link.
 */
import { html } from 'utils/html';
import {
  backControl,
  type ConversationDetailData,
  conversationContent,
  deleteControl,
  loadingTitle,
  replyControl,
} from './conversation-detail-parts';

/**
 * Lets importers take the data type from this template's own module.
 */
export type { ConversationDetailData };

/** The conversation on phones: "Reply" and "Delete" in the footer. */
export default ({ conversationId }: ConversationDetailData) => html`<div class="header message-header">
  <div class="header-left">${backControl()}</div>
  <div class="header-center">${loadingTitle()}</div>
</div>
${conversationContent()}
<div class="footer conversation-footer">${replyControl(conversationId)}${deleteControl()}</div>`;
