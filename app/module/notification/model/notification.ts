import { type SafeHtml, trusted } from 'utils/html';
import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';
import { sanitizeHtml } from 'utils/sanitize';
import { notificationType } from '../plugin/notification-type';

// A span with attributes, the text behind it, and the closing span tag or tags right after that text.
const SPAN_AROUND_TEXT = /<span\s[^>]*>([^<]*)(?:<\/span\s*>)+/gi;

/**
 * The headline sits inside the entry's own link, and a link inside a link makes the parser close the
 * outer one early and spill the entry apart: a link of the message keeps only its content.
 */
function withoutLinks(markup: string): string {
  if (!/<a[\s>]/i.test(markup)) return markup;
  const box = document.createElement('template');
  box.innerHTML = markup;
  for (const link of box.content.querySelectorAll('a')) link.replaceWith(...link.childNodes);
  return box.innerHTML;
}

/**
 * The headline of a notification message: the server's markup, sanitised, with each span around a
 * bare text (the member's or item's name the server wraps) turned into a `text-anchor` span.
 */
export function notificationHeadline(message: unknown): SafeHtml {
  if (!isSet(message)) return trusted('');
  const safe = withoutLinks(sanitizeHtml(message).markup);
  // The rewrite writes one fixed tag around text the sanitiser has escaped already.
  return trusted(safe.replace(SPAN_AROUND_TEXT, (_all, text: string) => `<span class="text-anchor">${text}</span>`));
}

/** The fields of a notification. */
export interface NotificationFields extends RecordFields {
  iNotificationId?: Id;
  /** The type, a key of the type table. */
  sTypeId?: string;
  /** The headline, as the server's markup. */
  sMessage?: string;
  /** The ids of the records the notification links to (`iEventId`, ...), as the type table reads them. */
  aLink?: Record<string, unknown>;
  /** Whether the member has read it. */
  bIsRead?: boolean | number | string;
}

/** One notification of the member's notification box. */
export class NotificationModel extends BaseModel<NotificationFields> {
  static override idAttribute = 'iNotificationId';
  static override defaults = { sModelType: 'notification', sMessage: '', sUserImage: '' };

  /** The notification type: a key of the type table, also the icon class of the entry. */
  getTypeId(): string {
    const type = this.get('sTypeId');
    return isSet(type) ? String(type) : '';
  }

  override getPosterImageSrc() {
    return this.get('sUserImage');
  }

  /** The route of the item the notification is about, from the type table; `#none` for none. */
  getItemUrl(): string {
    return notificationType.getItemDetailUrl(this);
  }

  getHeadline(): SafeHtml {
    return notificationHeadline(this.get('sMessage'));
  }

  /** The group of the type in the type table, which picks the entry's icon. */
  getTypeGroup(): string {
    return notificationType.getGroup(this);
  }

  /** Whether the member has read it: the server's read flag, unread when the flag is missing. */
  isRead(): boolean {
    const flag = this.get('bIsRead');
    return flag === true || flag === 1 || flag === '1' || flag === 'true';
  }

  /** The sender's name: the first name the message wraps (the server puts the sender first). */
  override getPosterTitle(): string {
    const box = document.createElement('template');
    box.innerHTML = this.getHeadline().markup;
    return box.content.querySelector('.text-anchor')?.textContent?.trim() ?? '';
  }
}
