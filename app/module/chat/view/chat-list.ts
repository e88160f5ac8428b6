import template from 'chat/tpl/chat-list';
import type { Collection } from 'utils/model/collection';
import { observer } from 'utils/observer';
import type { ListSettings } from 'utils/view/list-view';
import { ListViewCollection, type ResetOptions } from 'utils/view/list-view-collection';
import { ChatCollection } from '../collection/chat';
import { ChatModel } from '../model/chat';
import { CONTACT_LIST_CLASS, chatPing } from '../plugin/ping';
import { ChatItemView } from './chat-item';
import { bindForLatestList } from './own-listener';

export const REFRESH_MS = 30_000;

/**
 * The chat screen's contacts: the member's whole contact list on every reply, which replaces the
 * collection's content. Each contact keeps its conversation and open-window flag across reloads.
 * The list reloads itself every 30 seconds for as long as it is on the page, and starts the ping
 * loop, which is the run's (one loop however many lists).
 */
export class ChatListView extends ListViewCollection<ChatModel> {
  static moduleId = 'chat/view/chat-list';

  static {
    const proto = ChatListView.prototype;
    proto.defaults = Object.freeze({ sAction: 'all' });
    proto.followById = false;
    proto.api = 'chat/getchatlist';
    proto.phraseNotFound = 'No friends availabe for chatting.';
    proto.phraseNotMore = 'No more friends.';
    proto.className = CONTACT_LIST_CLASS;
    proto.template = template;
    proto.itemModel = ChatModel;
    proto.itemView = ChatItemView;
    proto.Collection = ChatCollection;
  }

  private updater: ReturnType<typeof setTimeout> | undefined;

  /** The reset's old records hand their conversations and open-window flags to the new ones. */
  override handleCollectionReset(
    collection: Collection<ChatModel> = this.collection,
    options: ResetOptions<ChatModel> = {},
  ): void {
    for (const previous of options.previousModels ?? []) {
      const next = collection.get(previous.getId());
      if (!next || next === previous) continue;
      next.messages = previous.messages;
      next.set('bIsCurrent', previous.isCurrent());
    }
    this.rerenderView();
  }

  override init(
    attributes: Record<string, unknown>,
    holder: HTMLElement | null,
    scroller: HTMLElement | null,
    settings: ListSettings,
  ): void {
    super.init(attributes, holder, scroller, settings);
    const contacts = this.collection as ChatCollection;
    // The bubble counts on every screen, after the list has gone too: the handler keeps the list's
    // way of counting, not the list.
    const count = this.countContacts;
    bindForLatestList(contacts, 'count', () => contacts.on('all', () => count(contacts)));
  }

  /** Every change of the contacts: the bubble counts again. */
  countContacts(contacts: ChatCollection): void {
    observer.trigger('chat:update-notification', contacts);
  }

  /** Starts the 30-second refresh of this list. */
  startChatlistUpdater(): this {
    this.setupUpdater();
    return this;
  }

  setupUpdater(): void {
    clearTimeout(this.updater);
    this.updater = setTimeout(() => this.update(), REFRESH_MS);
  }

  /** One refresh: a reload whose reply replaces the content; the next one only while the list is shown. */
  update(): void {
    this.updater = undefined;
    this.isFirst = true;
    this.loadMore();
    if (this.isStillInChatListView()) this.setupUpdater();
    else this.stopUpdater();
  }

  /** Ends the refresh and cancels a load on its way: its reply, should it come, is dropped. */
  stopUpdater(): void {
    clearTimeout(this.updater);
    this.updater = undefined;
    this.loadMoreRequest?.abort();
    this.loadMoreRequest = undefined;
  }

  /** Whether this list's own element is on the page. */
  isStillInChatListView(): boolean {
    return this.el.isConnected;
  }

  /** Starts the ping loop over this list's contacts unless it runs already. */
  startPing(): this {
    chatPing.start(this.collection as ChatCollection);
    return this;
  }
}
