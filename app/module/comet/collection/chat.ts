import { ChatCollection } from 'chat/collection/chat';
import { CometChatModel } from '../model/chat';

/** The statuses that bring a contact forward among those with the same latest message. */
const PRESENT = new Set(['available', 'busy', 'away']);

/** A status's weight in the contact order: available, busy and away 1, every other 0. */
export function getChatStatusSortOrderValue(status: string): number {
  return PRESENT.has(status) ? 1 : 0;
}

/**
 * The chat server's contacts: the latest unread message first; on equal times the available, busy
 * and away ones before the others; then by name in character-code order.
 */
export class CometChatCollection extends ChatCollection {
  static override model = CometChatModel;

  override comparator(a: CometChatModel, b: CometChatModel): number {
    const latest = b.getLastMessageTimestamp() - a.getLastMessageTimestamp();
    if (latest !== 0) return latest;
    const weight = getChatStatusSortOrderValue(b.getStatus()) - getChatStatusSortOrderValue(a.getStatus());
    if (weight !== 0) return weight;
    const [na, nb] = [a.getName(), b.getName()];
    return na < nb ? -1 : na > nb ? 1 : 0;
  }

  /** No contact's window is open any more; the unread counts stay. */
  clearCurrentStatus(): void {
    for (const contact of this.models) contact.set('bIsCurrent', false);
  }
}
