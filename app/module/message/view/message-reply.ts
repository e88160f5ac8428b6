/*
 * Shows the page for answering a conversation and sends the answer. Drawing needs no data:
 * `render` writes the bare template, and `inject` then asks for the conversation's title and
 * recipients and fills them in when the reply comes. A tap on the send button takes its own path,
 * from the text field through the empty check to the inherited `sendWithPhoto`.
 */
import template from 'message/tpl/message-reply';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { ViewOptions } from 'utils/view/base-view';
import { isProcessing } from 'utils/view/element';
import type { Recipient } from '../model/conversation';
import { showRecipients, toggleRecipients } from '../plugin/recipients';
import { MessageFormView } from './message-form';

interface ReplyFields {
  iItemId: string;
  sText: string;
}

/**
 * An answer to a conversation: a text and at most one photo, under the conversation's title and
 * its recipients line. Sending needs only the conversation's id, so it works before (or without)
 * the details; nothing typed is lost when it fails.
 */
export class MessageReplyView extends MessageFormView {
  static moduleId = 'message/view/message-reply';

  static {
    const proto = MessageReplyView.prototype;
    proto.className = 'page message-reply-page';
    proto.template = template;
    // The spread still reads the inherited table here, so the parent form's bindings stay and its
    // own object isn't changed.
    proto.events = {
      ...proto.events,
      'click #reply_send': 'onSendClick',
      'click .recipients-toggle': 'toggleRecipients',
    };
  }

  readonly iConversationId: string;

  constructor(iConversationId: string, options: ViewOptions = {}) {
    super(options);
    this.iConversationId = iConversationId;
  }

  override render(): this {
    this.setHtml(template());
    this.el.id = 'message_reply';
    return this;
  }

  override inject(): this {
    super.inject();
    api
      .get<{ sTitle?: unknown; aRecipients?: unknown }>(
        'message/conversation_detail',
        {
          iConversationId: this.iConversationId,
        },
        { context: this },
      )
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply) => {
        // Set as text, so markup in a title shows as typed; a missing title leaves the line empty.
        const title = this.$('#reply_title');
        if (title) title.textContent = String(reply?.sTitle ?? '');
        // Anything but an array counts as no recipients, and the filter drops entries that aren't
        // objects: of `[null, 'x', {}]` only `{}` is left.
        const list = Array.isArray(reply?.aRecipients) ? (reply.aRecipients as Recipient[]) : [];
        this.appendRecipients(list.filter((r) => typeof r === 'object' && r !== null));
      });
    return this;
  }

  appendRecipients(recipients: Recipient[]): void {
    showRecipients(this.$('#conversation_recipients'), recipients);
  }

  protected toggleRecipients(event: Event, _data: unknown, control: HTMLElement): void {
    toggleRecipients(event, this.$('#conversation_recipients'), control);
  }

  protected onSendClick(event: Event, _data: unknown, send: HTMLElement): void {
    event.preventDefault();
    if (isProcessing(send)) return;
    const text = this.$<HTMLTextAreaElement>('#reply_message')?.value ?? '';
    // Trimming is for this check only: three spaces are refused, while ' hi ' is sent with its
    // spaces.
    if (!text.trim()) {
      void modal.alert('Please fill the message.');
      return;
    }
    const fields: ReplyFields = { iItemId: this.iConversationId, sText: text };
    this.sendWithPhoto(send, 'message/reply', fields, { refused: _t('Can not load data from server') }, () => {
      location.hash = '#messages/sent';
    });
  }
}
