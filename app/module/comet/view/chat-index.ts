import type { ChatCollection } from 'chat/collection/chat';
import { chatStorage } from 'chat/plugin/storage';
import { ChatIndexView } from 'chat/view/chat-index';
import { core } from 'core/core';
import { api } from 'utils/api';
import { CometChatCollection } from '../collection/chat';
import { NOTIFICATION_KEY } from '../plugin/notification';
import { CometChatDetailView } from './chat-detail';
import { CometChatListView } from './chat-list';
import { CometChatSettingView, type SettingMember, storedStatus } from './chat-setting';

/**
 * The chat server's chat screen: the app's chat screen over the chat server's contacts. Each
 * showing leaves no contact's window open, so messages that come afterwards count as unread; the
 * menu button opens the settings popup of status and notices.
 */
export class CometChatIndexView extends ChatIndexView {
  static override moduleId = 'comet/view/chat-index';

  static {
    CometChatIndexView.prototype.contactListView = CometChatListView;
  }

  constructor() {
    super();
    (this.contacts as CometChatCollection).clearCurrentStatus();
  }

  override newContacts(): ChatCollection {
    return new CometChatCollection();
  }

  /** The first contact in list order that has unread messages. */
  override displayLatest(): void {
    const first = this.contacts.find((contact) => contact.hasNewMessage());
    if (first) new CometChatDetailView({ model: first }).render().inject();
  }

  override toggleMenu(event?: Event): void {
    event?.preventDefault();
    const member = core.viewer as SettingMember;
    member.status = storedStatus();
    member.mute = !chatStorage()?.getItem(NOTIFICATION_KEY);
    new CometChatSettingView({ model: member, startPing: () => this.list?.startPing() }).render().inject();
  }

  override updateViewerChatStatus(): void {
    this.beforeSendUpdate();
    api
      .cometPost('chat/getstatus', {}, { context: this, kind: 'load' })
      .done((reply: unknown) => this.postUpdateDone(reply))
      .always(() => this.postUpdateComplete());
  }
}
