import template from 'chat/tpl/message-list';
import type { Attributes } from 'utils/model/base-model';
import { isSet, sameValue, wholeNumber } from 'utils/model/values';
import type { ListSettings } from 'utils/view/list-view';
import { ListViewCollection } from 'utils/view/list-view-collection';
import { MessageCollection } from '../collection/message';
import { MessageModel } from '../model/message';
import { MessageItemView } from './message-item';
import { bindForLatestList } from './own-listener';

/** The `iMaxId` of a pull in an empty conversation: older than anything. */
export const NO_OLDEST_ID = 99999999;

function timeOf(fields: Attributes): number {
  return wholeNumber(fields.iTimeStamp ?? fields.iTimestamp);
}

function textOf(fields: Attributes): string {
  return typeof fields.sMessage === 'string' ? fields.sMessage : '';
}

/** A message the server has: it has its id and was not marked as not delivered. */
function isDelivered(message: MessageModel): boolean {
  return isSet(message.getId()) && message.get('sSendStatusType') !== 'error';
}

/** Every element that scrolls the window: the list scrolls to its end for a message just come. */
function scrollToEnd(el: Element): void {
  for (let area = el.parentElement; area; area = area.parentElement) {
    if (area.classList.contains('content')) area.scrollTop = area.scrollHeight;
  }
}

/**
 * One contact's conversation in his window, oldest first. A load's reply is grouped into rows: a
 * sender's run of messages is one row, whose bubbles join messages at most three minutes apart.
 * The first load replaces the conversation (messages that pings put there included); a pull asks
 * for the messages older than the oldest row. A message that comes live joins the row before it
 * when that row is the same sender's.
 */
export class MessageListView extends ListViewCollection<MessageModel> {
  static moduleId = 'chat/view/message-list';

  /** The gap, in seconds, that still joins two messages in one bubble. */
  declare nearMessagePeriod: number;

  static {
    const proto = MessageListView.prototype;
    // Every load asks for older messages ("more"); the oldest id is worked out at each pull.
    proto.defaults = Object.freeze({ iMessageAmount: 10, sAction: 'more' });
    proto.followById = false;
    proto.api = 'chat/getmessages';
    proto.phraseNotFound = 'No message.';
    proto.phraseNotMore = 'No more message.';
    proto.className = 'chat-message-list';
    proto.template = template;
    proto.itemModel = MessageModel;
    proto.itemView = MessageItemView;
    proto.Collection = MessageCollection;
    proto.nearMessagePeriod = 180;
  }

  override init(
    attributes: Record<string, unknown>,
    holder: HTMLElement | null,
    scroller: HTMLElement | null,
    settings: ListSettings,
  ): void {
    super.init(attributes, holder, scroller, settings);
    const conversation = this.collection;
    this.addCleanup(
      bindForLatestList(conversation, 'fold', () =>
        conversation.on('new-message-appended-success', (message: MessageModel) => this.foldMessage(message)),
      ),
    );
  }

  /** The query keeps no paging state: a pull works out its own `iMaxId`. */
  override updateQuery(): void {}

  override onCollectionChange(): void {}

  /** A pull asks for the messages older than the oldest row of the conversation. */
  override loadNew(): void {
    this.ready();
    const oldest = this.collection.first()?.getId();
    this.query.iMaxId = isSet(oldest) ? oldest : NO_OLDEST_ID;
    super.loadNew();
  }

  override loadMoreSuccess(reply: unknown): void {
    super.loadMoreSuccess(this.parseData(reply));
  }

  /** Older rows join the conversation, each in its place by id; an empty reply changes nothing. */
  override loadNewSuccess(reply: unknown): void {
    this.collection.add(this.parseData(reply));
    this.raiseOnScroller('refresh');
    this.raiseOnScroller('query:changed', this.query);
    this.raiseOnScroller('loadnew:end');
  }

  /** Groups a reply (oldest first) into rows: one per run of one sender. */
  override parseData(reply: unknown): Attributes[] {
    const rows: Attributes[] = [];
    let row: Attributes | undefined;
    let previous: Attributes | undefined;
    for (const item of Array.isArray(reply) ? reply : []) {
      if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
      const fields = item as Attributes;
      if (row && previous && sameValue(fields.iSenderId, previous.iSenderId)) {
        const groups = row.aMessages as string[][];
        if (Math.abs(timeOf(fields) - timeOf(previous)) <= this.nearMessagePeriod) groups.at(-1)!.push(textOf(fields));
        else groups.push([textOf(fields)]);
        row.iRecentUpdatedTimestamp = timeOf(fields);
      } else {
        row = { ...fields, aMessages: [[textOf(fields)]] };
        rows.push(row);
      }
      previous = fields;
    }
    return rows;
  }

  /**
   * A message just come joins the row before it when that row is the same sender's and delivered:
   * one that is still on its way or was not delivered keeps its row and its status, and a delivered
   * text never shows under a failed one.
   */
  foldMessage(message: MessageModel): void {
    const conversation = this.collection;
    const at = conversation.indexOf(message);
    const previous = at > 0 ? conversation.at(at - 1) : undefined;
    if (!previous || !sameValue(previous.getSenderId(), message.getSenderId())) return;
    if (!isDelivered(previous)) return;
    const groups = previous.getMessages().map((group) => [...group]);
    const gap = message.getTimestamp() - wholeNumber(previous.getRecentUpdatedTimestamp());
    if (gap < this.nearMessagePeriod && groups.length) groups.at(-1)!.push(message.getSMessage());
    else groups.push([message.getSMessage()]);
    conversation.remove(message);
    previous.set({ aMessages: groups, iRecentUpdatedTimestamp: message.getTimestamp() });
    if (message.isNeedScroll()) scrollToEnd(this.el);
  }
}
