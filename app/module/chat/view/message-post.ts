import template from 'chat/tpl/message-post';
import { type ApiRequest, api, type FailStatus, type RequestSettings } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { currentUserId } from 'utils/model/current-user';
import { refusalOf } from 'utils/refusal';
import { isDisabled, isProcessing } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import type { ChatModel } from '../model/chat';
import { MessageModel } from '../model/message';

/** Shown as it stands on a message that did not go. */
export const NOT_DELIVERED = 'Message was not delivered';

/**
 * The window's input. Send shows greyed while the field holds only blanks; a tap sends the text as
 * typed, which shows at once as "sending" at the end of the conversation and then takes the
 * server's time, or "Message was not delivered". One message is on its way at a time.
 */
export class MessagePostView extends PolyplatformView<ChatModel> {
  static moduleId = 'chat/view/message-post';

  static {
    const proto = MessagePostView.prototype;
    proto.className = 'message-post-area';
    proto.template = template;
    proto.events = {
      'keyup #message': 'handleMessageChange',
      'input #message': 'handleMessageChange',
      'click #send_btn': 'sendMessage',
    };
  }

  /** The message on its way, if any. */
  sending: MessageModel | undefined;

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(holder: Element | string = '#message-post-holder'): this {
    this.injectInto(holder);
    return this;
  }

  get input(): HTMLInputElement | null {
    return this.$<HTMLInputElement>('#message');
  }

  get sendButton(): HTMLElement | null {
    return this.$('#send_btn');
  }

  handleMessageChange(): void {
    isDisabled(this.sendButton, !this.isValidate());
  }

  isValidate(): boolean {
    return (this.input?.value ?? '').trim() !== '';
  }

  sendMessage(event?: Event): void {
    event?.preventDefault();
    const button = this.sendButton;
    const contact = this.model;
    if (!button || !contact || isProcessing(button)) return;
    if (!this.isValidate()) {
      modal.alert(_t('Message cannot be empty'));
      return;
    }
    const fields = { sMessage: this.input!.value, iItemId: contact.getId(), sItemType: contact.getType() };
    const message = new MessageModel({
      ...fields,
      iSenderId: currentUserId(),
      sSendStatus: 'sending',
      bNeedToScroll: true,
    });
    this.sending = message;
    contact.getMessages().add(message);
    this.input!.value = '';
    this.handleMessageChange();
    this.beforeSend();
    const request = this.send(fields);
    // The message stays in the contact's conversation after the window has gone: it takes its
    // outcome either way; only the alert is the window's.
    request.anyway
      .done((reply: unknown) => this.postDone(message, reply))
      .fail((status: FailStatus) => {
        if (status !== 'abort') this.postFail(message);
      });
    request.refused((refusal) => modal.alert(refusal.message || _t('Post URL failed!')));
    request.always(() => this.postComplete());
  }

  /** What the send tells when its window was left before it ended. */
  get sendSettings(): RequestSettings {
    return { context: this, left: { refused: _t('Post URL failed!') } };
  }

  /** The send's request. */
  send(fields: Record<string, unknown>): ApiRequest {
    return api.post('chat/sendmessage', fields, this.sendSettings);
  }

  beforeSend(): void {
    isProcessing(this.sendButton, true);
  }

  postComplete(): void {
    this.sending = undefined;
    isProcessing(this.sendButton, false);
  }

  postDone(message: MessageModel, reply: unknown): void {
    if (refusalOf(reply)) {
      this.postFail(message);
      return;
    }
    // A reply that is no stored message did not deliver one.
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      this.postFail(message);
      return;
    }
    this.postSuccess(message, reply as Record<string, unknown>);
  }

  /** The message takes the server's fields and joins the row before it when it can. */
  postSuccess(message: MessageModel, reply: Record<string, unknown>): void {
    message.set({ ...reply, sSendStatus: 'done' });
    this.model?.getMessages().trigger('new-message-appended-success', message);
  }

  postFail(message: MessageModel): void {
    message.set({ sSendStatus: NOT_DELIVERED, sSendStatusType: 'error' });
  }
}
