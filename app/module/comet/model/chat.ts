import { ChatModel } from 'chat/model/chat';

/** A contact of the outside chat server: as the app's chat contact, offline when he has no status. */
export class CometChatModel extends ChatModel {
  override getStatus(): string {
    return super.getStatus() || 'offline';
  }
}
