import { chatStorage } from 'chat/plugin/storage';
import { applyStatusReply } from 'chat/view/chat-topmenu';
import template from 'comet/tpl/chat-setting';
import type { UserModel } from 'core/model/user';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import type { ViewOptions } from 'utils/view/base-view';
import { PopupView } from 'utils/view/popup-view';
import { STATUS_KEY } from '../plugin/session';

/** The member as the popup reads him: his record, with the status to mark and the notice switch. */
export type SettingMember = UserModel & { status?: string; mute?: boolean };

/** The status in force as this phone knows it: the last one the chat server took, else available. */
export function storedStatus(): string {
  return chatStorage()?.getItem(STATUS_KEY) || 'available';
}

/**
 * The chat server's settings popup on the member: his status among four and the notice switch.
 * One status change at a time; the chosen status is kept on the phone only once the chat server
 * has taken it, so after a refusal the popup marks the one still in force.
 */
export class CometChatSettingView extends PopupView<SettingMember> {
  static {
    const proto = CometChatSettingView.prototype;
    proto.className = 'chat-setting';
    proto.template = template;
    proto.events = {
      toAvailable: 'changeToAvailable',
      toInvisible: 'changeToInvisible',
      toBusy: 'changeToBusy',
      toOffline: 'changeToOffline',
      toAway: 'changeToAway',
      muteNotification: 'muteNotification',
      unmuteNotification: 'unmuteNotification',
    };
  }

  /** Unmute asks the contact list for its ping loop (nothing happens while one runs). */
  startPing: (() => void) | undefined;
  private changing = false;

  constructor(options: ViewOptions<SettingMember> & { startPing?: () => void } = {}) {
    super(options);
    this.startPing = options.startPing;
    const member = this.model;
    if (member) this.addCleanup(member.on('change', () => this.render()));
  }

  changeToAway(event?: Event): void {
    this.changeStatus('away', event);
  }

  changeToAvailable(event?: Event): void {
    this.changeStatus('available', event);
  }

  changeToOffline(event?: Event): void {
    this.changeStatus('offline', event);
  }

  changeToInvisible(event?: Event): void {
    this.changeStatus('invisible', event);
  }

  changeToBusy(event?: Event): void {
    this.changeStatus('busy', event);
  }

  changeStatus(status: string, event?: Event): void {
    event?.preventDefault();
    if (this.changing) return;
    this.beforeSend();
    // The member's status and its stored copy follow the server, also once the popup is gone.
    api
      .cometPost('chat/changestatus', { sStatus: status }, { context: this, left: false })
      .always(() => this.postComplete())
      .anyway.done((reply: unknown) => this.postDone(status, reply));
  }

  postComplete(): void {
    this.changing = false;
  }

  beforeSend(): void {
    this.changing = true;
  }

  postDone(chosen: string, reply: unknown): void {
    const member = this.model;
    if (member && applyStatusReply(member, reply)) this.postSuccess(chosen, reply);
  }

  /** Shown as it stands, without the language file. */
  postSuccess(chosen: string, reply: unknown): void {
    const status = (reply as { sStatus?: unknown }).sStatus;
    try {
      chatStorage()?.setItem(STATUS_KEY, typeof status === 'string' && status ? status : chosen);
    } catch {}
    // Told also when the popup is gone: the toast is all a member who went on hears of it.
    modal.toast('Changed Status Successfully');
    this.visit().run(() => popup.close());
  }

  muteNotification(event?: Event): void {
    event?.preventDefault();
    observer.trigger('comet:turn-off-notification');
    popup.close();
  }

  unmuteNotification(event?: Event): void {
    event?.preventDefault();
    observer.trigger('comet:turn-on-notification');
    this.startPing?.();
    popup.close();
  }

  /** The popup's element carries the member's element id, which its controls name. */
  override inject(): this {
    if (this.model) this.el.id = this.model.getDataId();
    return super.inject();
  }
}
