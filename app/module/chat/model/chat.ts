import type { SafeHtml } from 'utils/html';
import {
  BaseModel,
  type Count,
  type Flag,
  type Id,
  type ModelOptions,
  type RecordFields,
} from 'utils/model/base-model';
import { recordLink } from 'utils/model/link';
import { isSet, wholeNumber } from 'utils/model/values';
import { observer } from 'utils/observer';
import type { ChatCollection } from '../collection/chat';
import { MessageCollection } from '../collection/message';
import { CHAT_STORAGE_PREFIX, chatStorage } from '../plugin/storage';
import type { MessageModel } from './message';

declare module 'utils/observer' {
  interface BusEvents {
    /** A contact's unread count changed, or the contact list changed: the bubble counts again. */
    'chat:update-notification': [contacts: ChatCollection];
  }
}

/** One friend the member can chat with, as the contact list sends him. */
export interface ChatFields extends RecordFields {
  id?: Id;
  iItemId?: Id;
  sFullName?: string;
  sImage?: string;
  sStatus?: string;
  iUnreadMessage?: Count;
  iLastMessageTimestamp?: Count;
  bIsCurrent?: Flag;
}

/** What the stored unread counter of a contact holds. */
export interface StoredCounter {
  iUnreadMessage?: number;
  iLastMessageTimestamp?: number;
}

/** A contact's stored counter; an empty record when none is stored or the copy is damaged. */
export function readCounter(key: string): StoredCounter {
  const stored = chatStorage()?.getItem(key);
  if (!stored) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoredCounter) : {};
  } catch {
    return {};
  }
}

function writeCounterField(key: string, field: keyof StoredCounter, value: number): void {
  const counter = readCounter(key);
  counter[field] = value;
  try {
    chatStorage()?.setItem(key, JSON.stringify(counter));
  } catch {
    // A full storage only costs the count across a restart.
  }
}

function removeCounter(key: string): void {
  try {
    chatStorage()?.removeItem(key);
  } catch {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A chat contact: a friend with his conversation, his unread count (kept in local storage under
 * "chat-<type>-<id>" across restarts) and the flag of the contact whose window is open.
 */
export class ChatModel extends BaseModel<ChatFields> {
  static override idAttribute = 'iItemId';
  static override defaults = { sModelType: 'chat' };

  /** The contact's conversation; a refresh hands it on to the record that replaces this one. */
  messages = new MessageCollection();

  constructor(attributes?: ChatFields | null, options: ModelOptions = {}) {
    super(attributes, options);
    const stored = readCounter(this.counterKey());
    if (stored.iUnreadMessage !== undefined) this.attributes.iUnreadMessage = stored.iUnreadMessage;
    if (stored.iLastMessageTimestamp !== undefined) {
      this.attributes.iLastMessageTimestamp = stored.iLastMessageTimestamp;
    }
    this.on('add-new-unread-message', (message: MessageModel) => this.addNewUnreadMessage(message));
    this.on('change:iUnreadMessage', () => this.onUnreadChange());
    this.on('change:bIsCurrent', () => {
      if (this.isCurrent()) this.set('iUnreadMessage', 0);
    });
  }

  /** The stored counter's key: "chat-" and the element id, so chat-chat-12 for the usual type. */
  counterKey(): string {
    return `${CHAT_STORAGE_PREFIX}${this.getDataId()}`;
  }

  override getId() {
    const id = this.get('id');
    return isSet(id) ? id : this.get('iItemId');
  }

  getName(): string {
    return text(this.get('sFullName'));
  }

  override getTitle(): string {
    return this.getName();
  }

  override getUrl(): string {
    return `#user/${this.getId()}`;
  }

  override getLink(): SafeHtml {
    return recordLink('user', this.getId(), this.getName());
  }

  getImgSrc(): string {
    return text(this.get('sImage'));
  }

  getStatus(): string {
    return text(this.get('sStatus'));
  }

  hasNewMessage(): boolean {
    return wholeNumber(this.get('iUnreadMessage')) > 0;
  }

  getMessages(): MessageCollection {
    return this.messages;
  }

  /** A contact's window opens in place, never by route. */
  override getDetailUrl(): string {
    return '';
  }

  getNumberUnreadMesssages(): number {
    return wholeNumber(this.get('iUnreadMessage'));
  }

  isCurrent(): boolean {
    return Boolean(this.get('bIsCurrent'));
  }

  getLastMessageTimestamp(): number {
    return wholeNumber(this.get('iLastMessageTimestamp'));
  }

  /** Marks this contact as the one whose window is open, and every other of its list as not. */
  setCurrent(): this {
    const contacts = this.collection as ChatCollection | undefined;
    for (const contact of contacts?.models ?? []) if (contact !== this) contact.set('bIsCurrent', false);
    this.set('bIsCurrent', true);
    return this;
  }

  /** The record's own latest-unread time stays as read at creation; only the stored copy follows. */
  private addNewUnreadMessage(message: MessageModel): void {
    writeCounterField(this.counterKey(), 'iLastMessageTimestamp', message.getTimestamp());
    this.set('iUnreadMessage', this.getNumberUnreadMesssages() + 1);
  }

  private onUnreadChange(): void {
    const count = this.getNumberUnreadMesssages();
    if (count === 0) removeCounter(this.counterKey());
    else writeCounterField(this.counterKey(), 'iUnreadMessage', count);
    const contacts = this.collection as ChatCollection | undefined;
    if (contacts) observer.trigger('chat:update-notification', contacts);
  }
}
