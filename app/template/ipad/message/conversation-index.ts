/*
 * Lays out a header of three parts above the shared conversation body. One filter feeds both the
 * title and the body, so the two can't name different folders.
 */
import { html } from 'utils/html';
import {
  addControl,
  type ConversationIndexData,
  conversationBody,
  folderTitle,
  sidebarControl,
} from '../../shared/message/conversation-index';

/**
 * Lets a caller take the data type from the same module as the template.
 */
export type { ConversationIndexData };

/** The conversations page on the iPad: the header counters before the title. */
export default ({ filter, updater }: ConversationIndexData) => html`<div class="header message-header">
  <div class="header-left">${sidebarControl()}</div>
  <div class="header-center">${updater}<span id="page_title" class="page-title">${folderTitle(filter)}</span></div>
  <div class="header-right">${addControl()}</div>
</div>
${conversationBody(filter)}`;
