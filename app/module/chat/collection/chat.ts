import { Collection } from 'utils/model/collection';
import { ChatModel } from '../model/chat';

/**
 * The member's chat contacts: those with unread messages first, the latest first; then those
 * online; then the rest, each group by name in character-code order. The order is set when the
 * content is replaced or a contact is added, not when a contact's fields change.
 */
export class ChatCollection extends Collection<ChatModel> {
  static override model = ChatModel;

  /** Whether the ping loop runs over this collection. */
  isStillUpdate = false;

  override comparator(a: ChatModel, b: ChatModel): number {
    const latest = b.getLastMessageTimestamp() - a.getLastMessageTimestamp();
    if (latest !== 0) return latest;
    const [sa, sb] = [a.getStatus(), b.getStatus()];
    if (sa !== sb && (sa === 'online' || sb === 'online')) return sa === 'online' ? -1 : 1;
    const [na, nb] = [a.getName(), b.getName()];
    return na < nb ? -1 : na > nb ? 1 : 0;
  }
}
