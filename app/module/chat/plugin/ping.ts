import { core } from 'core/core';
import type { ApiRequest, FailStatus } from 'utils/api';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet } from 'utils/model/values';
import { refusalOf } from 'utils/refusal';
import type { ChatCollection } from '../collection/chat';
import type { MessageFields } from '../model/message';
import { chatStorage, whenChatRunEnds } from './storage';

/** Where the time of the last good ping is kept across restarts. */
export const LAST_PING_KEY = 'chat-last-ping-timestamp';
export const PING_INTERVAL_MS = 5_000;
/** The element class of a contact list; while one is on the page the loop never stops. */
export const CONTACT_LIST_CLASS = 'chat-friend-list';

type Ping = () => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The run's one ping loop: every 5 seconds it asks the server for the messages that came since the
 * last good ping and hands each to its sender's conversation, counting it as unread unless that
 * contact's window is open. The slot holds the ping while none is outstanding, so at most one ping
 * is on its way; the contact collection's `isStillUpdate` keeps the loop to one timer.
 *
 * The loop is the run's rather than a page's: it ends at the first tick with no contact list on the
 * page while chat notices are muted, or at sign-out.
 */
export class ChatPing {
  readonly iGetNewMessages = 1;
  /** The pending-ping slot: the ping while none is outstanding, empty while one is. */
  pingStack: Ping[] = [];
  /** `iLastTimeStamp` of the latest good reply; read from storage when a loop starts. */
  iLastTimestamp: string | undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  private running: ChatCollection | undefined;
  private outstanding: ApiRequest | undefined;
  /** What the failures of the current run of failed pings have shown already. */
  private shown: 'refusal' | 'transport' | undefined;
  private readonly ender = () => this.end();

  /** Starts the loop over the run's contacts unless one runs already. */
  start(contacts: ChatCollection): void {
    whenChatRunEnds(this.ender);
    if (contacts.isStillUpdate) return;
    contacts.isStillUpdate = true;
    this.running = contacts;
    this.iLastTimestamp = chatStorage()?.getItem(LAST_PING_KEY) ?? undefined;
    this.setup();
  }

  /** Fills the slot and starts the 5-second timer; the first ping goes at the first tick. */
  setup(): void {
    if (!this.pingStack.length) this.pingStack.push(() => this.ping());
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), PING_INTERVAL_MS);
  }

  isRunning(): boolean {
    return this.timer !== undefined;
  }

  tick(): void {
    if (this.shouldStop()) {
      this.stop();
      return;
    }
    this.pingStack.pop()?.();
  }

  /** The tick's stop test: no contact list on the page while chat notices are muted. */
  shouldStop(): boolean {
    return !document.querySelector(`.${CONTACT_LIST_CLASS}`) && core.viewer.isMuteChatNotification();
  }

  /** The ping's request; the loop reports its failures itself, once per run of them. */
  send(fields: Record<string, unknown>): ApiRequest {
    return api.post('chat/ping', fields, { quiet: true });
  }

  /** Ends the loop; the next chat screen starts a new one. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    if (this.running) this.running.isStillUpdate = false;
    this.running = undefined;
  }

  ping(): void {
    const fields: Record<string, unknown> = { iGetNewMessages: this.iGetNewMessages };
    if (isSet(this.iLastTimestamp)) fields.iLastTimeStamp = this.iLastTimestamp;
    const request = this.send(fields);
    this.outstanding = request;
    request
      .done((reply: unknown) => {
        if (this.outstanding === request) this.postDone(reply);
      })
      .fail((status: FailStatus, error: string) => {
        if (status !== 'abort' && this.outstanding === request) this.postFail(status, error);
      })
      .always(() => this.postComplete(request));
  }

  /** The ping goes back into the slot when its request ends, whatever the outcome. */
  postComplete(request: ApiRequest): void {
    if (this.outstanding === request) this.outstanding = undefined;
    if (!this.pingStack.length) this.pingStack.push(() => this.ping());
  }

  postDone(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (!refusal) {
      this.shown = undefined;
      this.postSuccess(reply);
      return;
    }
    if (this.shown === 'refusal') return;
    this.shown = 'refusal';
    modal.alert(refusal.message || 'Post URL failed!');
  }

  private postFail(status: FailStatus, error: string): void {
    debug.log('chat/ping failed', status, error);
    if (this.shown === 'transport') return;
    this.shown = 'transport';
    modal.toast(_t('Can not get data from server'));
  }

  /** Keeps the time of this ping and hands each new message to its sender's conversation. */
  postSuccess(reply: unknown): void {
    if (!isRecord(reply)) return;
    const time = reply.iLastTimeStamp;
    if (typeof time === 'number' || (typeof time === 'string' && time !== '')) {
      this.iLastTimestamp = String(time);
      try {
        chatStorage()?.setItem(LAST_PING_KEY, this.iLastTimestamp);
      } catch {}
    }
    const contacts = constants.chatCollection as ChatCollection | undefined;
    const messages = Array.isArray(reply.aNewMessages) ? reply.aNewMessages : [];
    for (const fields of messages) {
      if (!isRecord(fields) || !contacts) continue;
      const message = { ...(fields as MessageFields), bNeedToScroll: true };
      // The sender's id may come as a number or as text: either names the same member.
      const sender = String(message.iSenderId ?? '');
      const contact = contacts.find((c) => sender !== '' && String(c.get('iItemId') ?? '') === sender);
      if (!contact) continue;
      const conversation = contact.getMessages();
      const [added] = conversation.add(message);
      if (!added) continue;
      conversation.trigger('new-message-appended-success', added);
      if (!contact.isCurrent()) contact.trigger('add-new-unread-message', added);
    }
  }

  /**
   * Sign-out: the loop stops, the ping on its way is cancelled (its reply, should it come, is
   * dropped) and the slot holds the ping again; nothing of the member's ping time is kept.
   */
  end(): void {
    this.stop();
    const request = this.outstanding;
    this.outstanding = undefined;
    request?.abort();
    if (!this.pingStack.length) this.pingStack.push(() => this.ping());
    this.iLastTimestamp = undefined;
    this.shown = undefined;
  }
}

export const chatPing = new ChatPing();
