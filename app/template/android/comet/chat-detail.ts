import loadnew from 'core/tpl/partial-loadnew';
import { html } from 'utils/html';
import { type ChatDetailItem, chatDetailHeader, conversationArea } from '../../shared/chat/chat-detail';

/** The chat server's window on Android: the phone window with the pull indicator over the messages. */
export default ({ item }: { item: ChatDetailItem }) => html`${chatDetailHeader(item)}
${conversationArea('content-bottom', loadnew())}`;
