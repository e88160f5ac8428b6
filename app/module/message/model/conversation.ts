import { html, type SafeHtml } from 'utils/html';
import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';

/** A member of a conversation, as the server lists them. */
export interface Recipient {
  iUserId?: Id;
  sUserName?: string;
}

/** The fields of a conversation: the lists' rows and the conversation screen's details. */
export interface ConversationFields extends RecordFields {
  iConversationId?: Id;
  sTitle?: string;
  sBody?: string;
  sOwnerFullName?: string;
  sOwnerImage?: string;
  iOwnerId?: Id;
  bIsRead?: unknown;
  bIsReply?: unknown;
  sNameOfFolder?: string;
  sTimeConverted?: string;
  aRecipients?: unknown;
}

/** "[img]", one or more characters none of which is "[", "[/img]", letters in either case. */
const IMAGE_TAG = /\[img\][^[]+\[\/img\]/gi;

/** A private conversation of the member's, in one of his folders. */
export class ConversationModel extends BaseModel<ConversationFields> {
  static override idAttribute = 'iConversationId';

  override getUrl(): string {
    return `#message/${String(this.getId() ?? '')}`;
  }
  override getTitle(): string {
    return String(this.get('sTitle') ?? '');
  }
  /** The text without its picture tags. */
  override getDescription(): string {
    const body = this.get('sBody');
    return typeof body === 'string' ? body.replace(IMAGE_TAG, '') : '';
  }
  override getPosterTitle(): string {
    return String(this.get('sOwnerFullName') ?? '');
  }
  override getPosterImageSrc() {
    return this.get('sOwnerImage');
  }
  override getPosterId() {
    return this.get('iOwnerId');
  }
  override getPosterUrl(): string {
    return `#user/${String(this.get('iOwnerId') ?? '')}`;
  }
  getPosterLink(): SafeHtml {
    return html`<a href="${this.getPosterUrl()}">${this.getPosterTitle()}</a>`;
  }
  /** Unread only when the server says so in so many words. */
  isRead(): boolean {
    return this.get('bIsRead') !== false;
  }
  isReply(): boolean {
    return Boolean(this.get('bIsReply'));
  }
  getPostedDate() {
    return this.get('sTimeConverted');
  }
  getFolder(): string {
    const folder = this.get('sNameOfFolder');
    return typeof folder === 'string' ? folder : '';
  }
  getRecipients(): Recipient[] {
    const list = this.get('aRecipients');
    return Array.isArray(list) ? list.filter((r): r is Recipient => typeof r === 'object' && r !== null) : [];
  }
}
