import type { ChatCollection } from 'chat/collection/chat';
import { countUnread } from 'chat/plugin/notification';
import { chatStorage } from 'chat/plugin/storage';
import { device } from 'native/device';
import { _t } from 'utils/i18n';
import { observer } from 'utils/observer';

declare module 'utils/observer' {
  interface BusEvents {
    /** Unmute Notification: the bubble shows and the ping runs on every screen. */
    'comet:turn-on-notification': [];
    /** Mute Notification, sign-out or the phone going offline: the bubble hides, the ping stops. */
    'comet:turn-off-notification': [];
    /** The contacts changed: the bubble counts again. */
    'comet:update-notification': [contacts: ChatCollection];
    /** The bubble was tapped: the chat screen opens the first contact with unread messages. */
    'comet:show-latest-conversation': [];
  }
}

/** The chat server's notice switch: "1" while notices are on, the empty text while muted. */
export const NOTIFICATION_KEY = 'cometchat_notification';
/** How long after asking for the chat screen the bubble asks for the latest conversation. */
export const LATEST_DELAY_MS = 200;

function setSwitch(on: boolean): void {
  try {
    chatStorage()?.setItem(NOTIFICATION_KEY, on ? '1' : '');
  } catch {}
}

function bubble(): HTMLElement | null {
  return document.getElementById('popup-chat');
}

/** The bubble shows exactly while the switch is on. */
function checkToEnableOCN(): void {
  bubble()?.classList.toggle('shown', Boolean(chatStorage()?.getItem(NOTIFICATION_KEY)));
}

function tapBubble(event: Event): void {
  event.preventDefault();
  location.hash = '#cometchat';
  setTimeout(() => observer.trigger('comet:show-latest-conversation'), LATEST_DELAY_MS);
}

/**
 * The chat server's bubble and notice switch: every run starts muted; Unmute turns notices on until
 * Mute, sign-out, the phone going offline or the next start. Coming back online leaves them as
 * they are, so after an offline spell they stay off until the member unmutes.
 */
export function loadCometNotification(): void {
  setSwitch(false);
  checkToEnableOCN();
  const el = bubble();
  if (el) {
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', _t('Chat'));
    el.addEventListener('click', tapBubble);
  }
  observer.on('comet:turn-on-notification', () => {
    setSwitch(true);
    checkToEnableOCN();
  });
  observer.on('comet:turn-off-notification', () => {
    setSwitch(false);
    checkToEnableOCN();
  });
  observer.on('comet:update-notification', countUnread);
  observer.on('user:logout', () => observer.trigger('comet:turn-off-notification'));
  observer.on('user:login', checkToEnableOCN);
  device.on('offline', () => observer.trigger('comet:turn-off-notification'));
  device.on('online', checkToEnableOCN);
}
