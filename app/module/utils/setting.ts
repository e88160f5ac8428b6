import { api } from './api';
import { debug } from './debug';
import { observer, type Unsubscribe } from './observer';
import { isRefusal } from './refusal';

/** The local-storage key of the last settings reply, as the server sent it. */
export const STORAGE_KEY = 'settings';

/** The app's own values until the server says otherwise. */
export const DEFAULTS: Readonly<Record<string, unknown>> = {
  like_allow_dislike: true,
  zuzoz_limit_photo_to_scroll: 3,
  user_date_of_birth_start: 1900,
  user_date_of_birth_end: 1997,
  cometchat_enabled: false,
  chat_enabled: false,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The settings request the start page sent before the app loaded, for the first fetch to take: at
 * most once, so every later fetch sends its own.
 */
function takeStartRequest() {
  const requests = window.startRequests;
  const request = requests?.settings;
  if (requests) requests.settings = undefined;
  return request;
}

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The community server's settings that change what the app offers: the defaults, overlaid by the
 * stored copy of the last reply, refreshed from the server at start-up and after each sign-in.
 */
export class Setting {
  // A Map, so that a key such as "__proto__" in a reply is only a key.
  private readonly values = new Map<string, unknown>(Object.entries(DEFAULTS));

  constructor() {
    const stored = this.readStored();
    if (stored) for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
  }

  private readStored(): Record<string, unknown> | undefined {
    const text = storage()?.getItem(STORAGE_KEY);
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      // A damaged copy is as good as none: the defaults stand until the next fetch.
      return undefined;
    }
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  /** Changes a value for this run only; the stored copy keeps the server's reply. */
  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  /**
   * Fetches the settings, holding the app until the reply (or the time-out) comes. A refusal and a
   * failed request change nothing; the client's own toast is the only sign of a failure. The first
   * fetch takes the start page's request, when it sent one, instead of sending another: its reply
   * is read, logged and merged now, however long ago it came.
   */
  async fetchData(): Promise<void> {
    const sent = takeStartRequest();
    let reply: unknown;
    try {
      const request = api.get('core/settings', {}, sent ? { sync: true, transfer: sent.response } : { sync: true });
      if (sent) request.signal.addEventListener('abort', () => sent.abort(), { once: true });
      reply = await request;
    } catch {
      return;
    }
    if (!isRecord(reply)) {
      debug.warn('core/settings: the reply is not a record of settings');
      return;
    }
    if (isRefusal(reply)) return;
    for (const [key, value] of Object.entries(reply)) this.values.set(key, value);
    try {
      storage()?.setItem(STORAGE_KEY, JSON.stringify(reply));
    } catch (error) {
      // A full or refused storage only costs the copy for the next start.
      debug.warn('settings not stored', error);
    }
  }

  /** Fetches at start-up and after each sign-in; registered before any other `app:init` listener. */
  listen(): Unsubscribe {
    return observer.on('app:init user:login', () => this.fetchData());
  }
}

export const setting = new Setting();
