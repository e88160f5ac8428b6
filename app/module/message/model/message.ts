import { helper } from 'utils/helper';
import type { SafeHtml } from 'utils/html';
import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { sanitizeHtml } from 'utils/sanitize';

/** A message's attachment: the kind, the item, its picture, title, text and (links) target. */
export interface MessageAttachment {
  sType?: unknown;
  iId?: unknown;
  sUrl?: unknown;
  sTitle?: unknown;
  sDescription?: unknown;
  sLink_Url?: unknown;
}

export interface MessageFields extends RecordFields {
  iMessageId?: Id;
  iUserId?: Id;
  sFullName?: string;
  sImage?: string;
  sBody?: string;
}

/** One message of a conversation. */
export class MessageModel extends BaseModel<MessageFields> {
  static override idAttribute = 'iMessageId';

  /**
   * The body as markup: the server's, sanitised first (pictures and links to web addresses only),
   * its links then opening in the in-app browser.
   */
  getContent(): SafeHtml {
    return helper.parseExternalLink(sanitizeHtml(this.get('sBody') ?? ''));
  }

  /** The attachment object, when the message has one. */
  getAttachment(): MessageAttachment | undefined {
    // A message carries one attachment object (or an empty text or list), not the feed's list.
    const value = this.get('aAttachments') as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as MessageAttachment)
      : undefined;
  }
}
