import template from 'chat/tpl/chat-topmenu';
import type { UserModel } from 'core/model/user';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { refusalOf } from 'utils/refusal';
import type { ViewOptions } from 'utils/view/base-view';
import { TopMenuView } from 'utils/view/top-menu-view';

declare module 'utils/observer' {
  interface BusEvents {
    /** Mute Notification: the bubble hides and the ping may stop off the chat screen. */
    'chat:turn-off-notification': [];
    /** Unmute Notification: the bubble shows and the ping runs on every screen. */
    'chat:turn-on-notification': [];
  }
}

/** What a status request's reply may carry. */
interface StatusReply {
  sStatus?: unknown;
}

// One status change at a time, whichever menu asked for it (the iPad opens a new menu per tap).
let changing = false;

/** Applies a status reply to the member; a refusal is alerted and the status stays. */
export function applyStatusReply(viewer: UserModel, reply: unknown): boolean {
  const refusal = refusalOf(reply);
  if (refusal) {
    // Shown as it stands, without the language file.
    modal.alert(refusal.message || 'Post URL failed!');
    return false;
  }
  const status = (reply as StatusReply | null)?.sStatus;
  if (typeof status === 'string') viewer.set('sChatStatus', status);
  return true;
}

/**
 * The chat screen's top menu on the signed-in member: Online or Offline, and Mute or Unmute
 * Notification. It redraws while shown whenever the member's record changes, and stays open after
 * a choice.
 */
export class ChatTopMenuView extends TopMenuView<UserModel> {
  static {
    const proto = ChatTopMenuView.prototype;
    proto.template = template;
    proto.events = {
      mute: 'muteNotification',
      unmute: 'unmuteNotification',
      toOnline: 'changeToOnline',
      toOffline: 'changeToOffline',
    };
  }

  constructor(options: ViewOptions<UserModel> = {}) {
    super(options);
    const member = this.model;
    if (member) this.addCleanup(member.on('change', () => this.render()));
  }

  muteNotification(event?: Event): void {
    event?.preventDefault();
    observer.trigger('chat:turn-off-notification');
    this.render();
  }

  unmuteNotification(event?: Event): void {
    event?.preventDefault();
    observer.trigger('chat:turn-on-notification');
    this.render();
  }

  changeToOnline(event?: Event): void {
    event?.preventDefault();
    this.changeStatus('online');
  }

  changeToOffline(event?: Event): void {
    event?.preventDefault();
    this.changeStatus('offline');
  }

  changeStatus(status: 'online' | 'offline'): void {
    if (changing) return;
    changing = true;
    this.beforeSend();
    api
      .post('chat/changestatus', { sStatus: status })
      .done((reply: unknown) => this.postDone(reply))
      .always(() => this.postComplete());
  }

  postComplete(): void {
    changing = false;
  }

  beforeSend(): void {}

  postDone(reply: unknown): void {
    if (this.model && applyStatusReply(this.model, reply)) this.postSuccess();
  }

  /** Shown as it stands, without the language file. */
  postSuccess(): void {
    modal.toast('Changed Status Successfully');
  }

  /** The menu element carries the member's element id, which its controls name. */
  override inject(): this {
    if (this.model) this.el.id = this.model.getDataId();
    return super.inject();
  }
}
