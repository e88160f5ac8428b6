import { _t } from 'utils/i18n';
import { observer } from 'utils/observer';
import type { ChatCollection } from '../collection/chat';
import { chatStorage } from './storage';

declare module 'utils/observer' {
  interface BusEvents {
    /** The bubble was tapped: the chat screen opens the latest unread conversation. */
    'chat:show-latest-conversation': [];
  }
}

/** The switch of chat notices: "1" while they are on, the empty text while they are off. */
export const NOTIFICATION_KEY = 'chat_notification';
/** How long after asking for the chat screen the bubble asks for the latest conversation. */
export const LATEST_DELAY_MS = 200;

function setSwitch(on: boolean): void {
  try {
    chatStorage()?.setItem(NOTIFICATION_KEY, on ? '1' : '');
  } catch {}
}

function switchIsOn(): boolean {
  return Boolean(chatStorage()?.getItem(NOTIFICATION_KEY));
}

function bubble(): HTMLElement | null {
  return document.getElementById('popup-chat');
}

/** The bubble shows exactly while notices are on. */
function showBubble(shown: boolean): void {
  bubble()?.classList.toggle('shown', shown);
}

/** The number of contacts with unread messages, 0 included. */
export function countUnread(contacts: ChatCollection): void {
  const counter = bubble()?.querySelector('span');
  if (counter) counter.textContent = String(contacts.filter((c) => c.getNumberUnreadMesssages() > 0).length);
}

function tapBubble(event: Event): void {
  event.preventDefault();
  location.hash = '#chat';
  setTimeout(() => observer.trigger('chat:show-latest-conversation'), LATEST_DELAY_MS);
}

/**
 * The chat bubble and the notice switch: every run starts with notices off; Unmute Notification
 * turns them on (the bubble shows, counting the contacts with unread messages, and the ping runs on
 * through every screen) until Mute Notification, sign-out or the next start.
 */
export function loadNotification(): void {
  setSwitch(false);
  showBubble(switchIsOn());
  const el = bubble();
  if (el) {
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', _t('Chat'));
    el.addEventListener('click', tapBubble);
  }
  observer.on('chat:turn-on-notification', () => {
    setSwitch(true);
    showBubble(true);
  });
  observer.on('chat:turn-off-notification', () => {
    setSwitch(false);
    showBubble(false);
  });
  observer.on('chat:update-notification', countUnread);
  observer.on('user:logout', () => observer.trigger('chat:turn-off-notification'));
  observer.on('user:login', () => showBubble(switchIsOn()));
}
