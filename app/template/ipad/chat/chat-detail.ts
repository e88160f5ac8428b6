import type { SafeHtml } from 'utils/html';
import { type ChatDetailItem, conversationArea } from '../../shared/chat/chat-detail';

export type { ChatDetailItem };

/** The chat window on the iPad: the right pane's conversation and input, under the screen's own header. */
export default (_context: { item: ChatDetailItem }): SafeHtml => conversationArea('right_content');
