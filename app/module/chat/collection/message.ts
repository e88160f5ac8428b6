import { Collection } from 'utils/model/collection';
import { isSet } from 'utils/model/values';
import { MessageModel } from '../model/message';

/** A message's place in its conversation: its id as a whole number; none while it is being sent. */
function sortKey(message: MessageModel): number | undefined {
  const id = message.getId();
  if (!isSet(id)) return undefined;
  const key = Number.parseInt(String(id), 10);
  return Number.isNaN(key) ? undefined : key;
}

/**
 * One contact's conversation, oldest first by message id read as a number ("9" before "10"). A
 * message that is still being sent has no id and stays at the end where it was added; an id the
 * conversation holds already is not added again.
 */
export class MessageCollection extends Collection<MessageModel> {
  static override model = MessageModel;

  override comparator(a: MessageModel, b: MessageModel): number {
    const [ka, kb] = [sortKey(a), sortKey(b)];
    if (ka === undefined) return kb === undefined ? 0 : 1;
    if (kb === undefined) return -1;
    return ka - kb;
  }
}
