import { core } from 'core/core';
import partialUpdater from 'core/tpl/partial-updater';
import { push } from 'native/push';
import { type ApiRequest, api } from 'utils/api';
import { debug } from 'utils/debug';
import { helper } from 'utils/helper';
import type { SafeHtml } from 'utils/html';
import { BaseModel, type Count, type RecordFields } from 'utils/model/base-model';
import { wholeNumber } from 'utils/model/values';
import { observer } from 'utils/observer';
import { provide } from 'utils/provided';
import { isRefusal } from 'utils/refusal';
import { pushRoute } from './push-route';

declare module 'core/core' {
  interface CoreMembers {
    /** The header counters, with the push registration and receipt. */
    updater: Updater;
  }
}

declare module 'utils/helper' {
  interface Helper {
    /** The header's counter block, filled with the counters as they stand. */
    updater(): SafeHtml;
  }
}

declare global {
  interface Window {
    /** Called by Apple push, by this name, with each message. */
    onAPNsReceiver?: (payload: unknown) => void;
    /** Called by Google cloud messaging, by this name, with each event. */
    onGCMReceiver?: (event: unknown) => void;
  }
}

/** The header counter poll, from the time `core` loads for the whole run. */
export const POLL_MS = 60_000;

/** The fields of the header counters. */
export interface UpdaterFields extends RecordFields {
  iNumberNotification?: Count;
  iNumberOfMessage?: Count;
  iNumberOfFriendRequest?: Count;
}

type CounterField = 'iNumberNotification' | 'iNumberOfMessage' | 'iNumberOfFriendRequest';

/** Each counter field with the element of the counter block that shows it. */
const COUNTER_ELEMENTS: readonly [CounterField, string][] = [
  ['iNumberOfFriendRequest', 'dadodi-request-counter'],
  ['iNumberOfMessage', 'dadodi-message-counter'],
  ['iNumberNotification', 'dadodi-notification-counter'],
];

type Fields = Record<string, unknown>;

function asRecord(value: unknown): Fields {
  if (typeof value === 'string') {
    // Some push services hand the message over as JSON text.
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

/** A push flag: 1 as a number or a text, or true. */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * `core.updater`: the three header counters (friend requests, unread messages, new notifications)
 * as the server last counted them, and the push messages that make it count again or open the
 * screen of a tapped message.
 */
export class Updater extends BaseModel<UpdaterFields> {
  static override defaults = { iNumberNotification: 0, iNumberOfMessage: 0, iNumberOfFriendRequest: 0 };

  private timer: ReturnType<typeof setInterval> | undefined;

  private count(field: CounterField): number {
    return wholeNumber(this.get(field));
  }

  getNumberNotification(): number {
    return this.count('iNumberNotification');
  }

  getNumberMessage(): number {
    return this.count('iNumberOfMessage');
  }

  getNumberRequest(): number {
    return this.count('iNumberOfFriendRequest');
  }

  /** The header boxes set their counter as they open; the counters shown stay until the next redraw. */
  setNumberNewNotification(count: number): void {
    this.set('iNumberNotification', count, { silent: true });
  }

  setNumberNewMessage(count: number): void {
    this.set('iNumberOfMessage', count, { silent: true });
  }

  setNumberNewRequest(count: number): void {
    this.set('iNumberOfFriendRequest', count, { silent: true });
  }

  /** Starts the poll; a tick never waits for the request of the one before. */
  startPolling(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.fetchData(), POLL_MS);
  }

  /**
   * Asks the server for the counters now. A refusal is dropped; a failed request shows the API
   * client's toast and changes nothing. Replies are merged in the order they arrive.
   */
  fetchData(): ApiRequest {
    // A reply asked for under another session counts for a member who is no longer here.
    const token = constants.token;
    return api.get('notification/update').done((reply: unknown) => {
      const fields = asRecord(reply);
      if (reply !== fields || isRefusal(fields) || constants.token !== token) return;
      this.set(fields);
      this.updateView();
    });
  }

  /** Writes the counters into the counter block of the current page, if it has one. */
  updateView(): void {
    for (const [field, id] of COUNTER_ELEMENTS) {
      const count = this.count(field);
      for (const el of document.querySelectorAll<HTMLElement>(`[id="${id}"]`)) {
        if (count > 0) {
          el.textContent = String(count);
          el.classList.remove('hide');
        } else {
          el.classList.add('hide');
        }
      }
    }
  }

  /** The counter block as a page header renders it. */
  renderBlock(): SafeHtml {
    return partialUpdater({
      request: this.getNumberRequest(),
      message: this.getNumberMessage(),
      notification: this.getNumberNotification(),
    });
  }

  /** At sign-out: the next member starts from no counts, not from the previous member's. */
  onLogout(): void {
    this.set({ iNumberNotification: 0, iNumberOfMessage: 0, iNumberOfFriendRequest: 0 }, { silent: true });
    this.updateView();
  }

  /** At sign-in: the counters, then the push registration of the phone. */
  onLogin(): void {
    this.fetchData();
    this.registerForPush();
  }

  /**
   * Registers the phone for push, with the service of its platform. Both the e-mail sign-in and
   * the restored session set the session token before `user:login`, so both register; without a
   * token (nobody signed in) nothing is registered.
   */
  registerForPush(): void {
    if (!constants.token) return;
    if (constants.platform === 'android') void this.doRegistrationWithGCM();
    else void this.doRegistrationWithAPNs();
  }

  /** Apple push: the device token comes back at once and goes to the server. */
  async doRegistrationWithAPNs(): Promise<void> {
    let token: string;
    try {
      token = await push.register({ badge: 'true', sound: 'true', alert: 'true', ecb: 'onAPNsReceiver' });
    } catch (error) {
      debug.log('APNs registration failed:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!token) {
      debug.log('APNs registration gave no device token');
      return;
    }
    this.registerDevice(token, constants.applePushPlatformName);
  }

  /** Google cloud messaging: the registration id comes later, as the "registered" event. */
  async doRegistrationWithGCM(): Promise<void> {
    try {
      await push.register({ senderID: constants.googleCloudMessageSenderId, ecb: 'onGCMReceiver' });
    } catch (error) {
      debug.log('GCM registration failed:', error instanceof Error ? error.message : String(error));
    }
  }

  /** Tells the server the phone's push address; its reply is not read. */
  private registerDevice(deviceId: string, platform: string): void {
    api.post('device/register', { sDeviceId: deviceId, sPlatform: platform });
  }

  /** An Apple push message: in front it refreshes the counters; tapped, it opens its screen. */
  onAPNsReceiver(payload: unknown): void {
    const message = asRecord(payload);
    if (isOn(message.foreground)) this.fetchData();
    else this.gotoDetailPage(message);
  }

  /** A Google cloud messaging event: the registration id, a message, or an error. */
  onGCMReceiver(event: unknown): void {
    const e = asRecord(event);
    switch (e.event) {
      case 'registered':
        if (typeof e.regid === 'string' && e.regid !== '') this.registerDevice(e.regid, 'android');
        break;
      case 'message':
        // A message that started the app only refreshes the counters; one that resumed it opens its screen.
        if (isOn(e.foreground) || isOn(e.coldstart)) this.fetchData();
        else this.gotoDetailPage(asRecord(e.payload));
        break;
      case 'error':
        debug.log('GCM error:', e.msg);
        break;
      default:
        debug.log('GCM event not handled:', e);
    }
  }

  /** Opens the screen of a tapped notification message, as the server tells what it is about. */
  gotoDetailPage(payload: unknown): void {
    const message = asRecord(payload);
    if (message.sType !== 'notification') return;
    api.post('notification/detail', { iNotificationId: message.iId }).done((reply: unknown) => {
      const detail = asRecord(reply);
      if (reply !== detail || isRefusal(detail)) return;
      const route = pushRoute(detail);
      if (route) location.hash = route;
    });
  }
}

/**
 * Builds `core.updater`, starts its poll and publishes the counter block and the push receivers.
 * Its `user:login` listener runs once the settings fetch has ended, before the member's id is set.
 */
export function loadUpdater(): Updater {
  const updater = new Updater();
  provide(core, { updater });
  provide(helper, { updater: () => updater.renderBlock() });
  window.onAPNsReceiver = (payload) => updater.onAPNsReceiver(payload);
  window.onGCMReceiver = (event) => updater.onGCMReceiver(event);
  observer.on('user:login', () => updater.onLogin());
  observer.on('user:logout', () => updater.onLogout());
  updater.startPolling();
  return updater;
}
