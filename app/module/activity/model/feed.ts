import { headline } from 'utils/headline';
import { type SafeHtml, trusted } from 'utils/html';
import { BaseModel, type Count, type Id, type RecordFields } from 'utils/model/base-model';
import { currentUserId } from 'utils/model/current-user';
import { recordLink } from 'utils/model/link';
import { typeRule } from 'utils/model/type-rules';
import { isNumericId, isSet, isTypeKey, numeric, sameValue, wholeNumber } from 'utils/model/values';
import { str } from 'utils/str';
import { storyMarkup } from './member-tags';
import { privacyClass } from './privacy';

/** How long a title in a link of a story may be before it is cut. */
const LINK_LENGTH = 22;
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** The first attachment of a story, as the server sends it; other modules' views read more fields. */
export interface FeedAttachment {
  sType?: string;
  iId?: number | string;
  sTitle?: string;
  sDescription?: string;
  sPhoto_Url?: string;
  sLink_Url?: string;
  sOriginalLink_Url?: string;
  sModule?: string;
  fLatitude?: number | string;
  fLongitude?: number | string;
  sLocationName?: string;
  [field: string]: unknown;
}

export interface FeedParams {
  body?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

/** The fields of a story of the activity stream. */
export interface FeedFields extends RecordFields {
  iActionId?: Id;
  sActionType?: string;
  UserProfileImg_Url?: string;
  sItemTitle?: string;
  iObjectParentId?: Id;
  sObjectParentType?: string;
  sObjectParentTitle?: string;
  iObjectOwnerId?: Id;
  sObjectOwnerType?: string;
  sObjectOwnerTitle?: string;
  /** The poster's time zone in hours, as text. */
  sUserTimezone?: string;
  /** The story's parameters: an object, or whatever else the server wrote there. */
  sParams?: unknown;
  sSharedItemType?: string;
  sContent?: string;
  sFullContent?: string;
  aAttachments?: FeedAttachment[];
  iPrivacy?: Count;
}

function text(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

function nonEmpty(value: unknown): boolean {
  return text(value) !== '';
}

/** A link of the story: the title cut to `len` characters, escaped, to the record's route. */
function storyLink(type: unknown, id: unknown, title: unknown, className: string, len = LINK_LENGTH): SafeHtml {
  return recordLink(type, id, str.truncate(text(title), len), className);
}

/**
 * The community site's page of a record, for sharing outside the app: built only from a type key of
 * letters and "_" and a numeric id, since anything else would make an address that leads nowhere.
 */
function sitePage(type: unknown, id: unknown): string {
  if (!isTypeKey(type) || !isNumericId(id)) return '';
  return `${constants.siteUrl}index.php?do=/${type}/${String(id)}`;
}

/** One story of the activity stream. */
export class FeedModel extends BaseModel<FeedFields> {
  static override idAttribute = 'iActionId';
  static override defaults = { sModelType: 'feed', bCanLike: true, bCanShare: true };

  // Identity, kind and poster

  getActionId() {
    return this.get('iActionId');
  }

  getActionType() {
    return this.get('sActionType');
  }

  override getPosterTitle() {
    return this.get('sFullName');
  }

  override getPosterImageSrc() {
    return this.get('UserProfileImg_Url');
  }

  getPosterLink(len = LINK_LENGTH): SafeHtml {
    return storyLink(this.getPosterType(), this.getPosterId(), this.getPosterTitle(), 'poster-link', len);
  }

  // Item, parent, owner and object

  override getItemId() {
    return this.get('iItemId');
  }

  override getItemType() {
    return this.get('sItemType');
  }

  getItemTitle() {
    return this.get('sItemTitle');
  }

  getItemUrl(): string {
    return `#${text(this.getItemType())}/${text(this.getItemId())}`;
  }

  getItemLink(len = LINK_LENGTH): SafeHtml {
    return storyLink(this.getItemType(), this.getItemId(), this.getItemTitle(), 'item-link', len);
  }

  getParentId() {
    return this.get('iObjectParentId');
  }

  override getParentType() {
    return this.get('sObjectParentType');
  }

  getParentTitle() {
    return this.get('sObjectParentTitle');
  }

  getParentUrl(): string {
    return `#${text(this.getParentType())}/${text(this.getParentId())}`;
  }

  getParentLink(len = LINK_LENGTH): SafeHtml {
    return storyLink(this.getParentType(), this.getParentId(), this.getParentTitle(), 'item-link', len);
  }

  getOwnerId() {
    return this.get('iObjectOwnerId');
  }

  getOwnerType() {
    return this.get('sObjectOwnerType');
  }

  getOwnerTitle() {
    return this.get('sObjectOwnerTitle');
  }

  getOwnerUrl(): string {
    return `#${text(this.getOwnerType())}/${text(this.getOwnerId())}`;
  }

  getOwnerLink(len = LINK_LENGTH): SafeHtml {
    return storyLink(this.getOwnerType(), this.getOwnerId(), this.getOwnerTitle(), 'item-link', len);
  }

  override getObjectLink(len = LINK_LENGTH): SafeHtml {
    return storyLink(this.getObjectType(), this.getObjectId(), this.getObjectTitle(), 'object-link', len);
  }

  // Parent module

  /**
   * Whether the story was posted on someone's wall; never so for a story shown inside a parent
   * module whose type says so (an event).
   */
  hasParentUser(): boolean {
    if (typeRule(this.getParentModuleId(), 'hidesParentUser')) return false;
    return nonEmpty(this.getParentTitle()) && isSet(this.getParentId()) && this.getParentId() !== '0';
  }

  // Time

  override getTimestamp(): number {
    return numeric(this.get('iTimestamp'));
  }

  /** The poster's time zone in hours; 0 when missing or not a number. */
  getTimezoneOffset(): number {
    const hours = Number.parseFloat(text(this.get('sUserTimezone')));
    return Number.isFinite(hours) ? hours : 0;
  }

  // Text

  getParam(): FeedParams {
    const params = this.get('sParams');
    return params && typeof params === 'object' && !Array.isArray(params) ? (params as FeedParams) : {};
  }

  /** The shared item's type key; undefined (equal to no key) when the story says none. */
  getSharedItemType(): string | undefined {
    const type = this.get('sSharedItemType');
    return typeof type === 'string' ? type : undefined;
  }

  hasStory(): boolean {
    return nonEmpty(this.get('sContent')) || nonEmpty(this.getParam().body);
  }

  /** The story text: server markup, sanitised, with its member tags as links to the members. */
  getStory(): SafeHtml {
    const source = [this.get('sFullContent'), this.get('sContent'), this.getParam().body].find(nonEmpty);
    return source === undefined ? trusted('') : storyMarkup(text(source));
  }

  getHeadline(): SafeHtml {
    return headline.translate(this);
  }

  // Attachments

  getAttachments(): FeedAttachment[] {
    return this.get('aAttachments') as FeedAttachment[];
  }

  hasAttachment(): boolean {
    const attachments = this.get('aAttachments');
    return Array.isArray(attachments) && attachments.length > 0;
  }

  /** The first attachment, or undefined. */
  getFirstAttachment(): FeedAttachment | undefined {
    if (!this.hasAttachment()) return undefined;
    const first = this.getAttachments()[0];
    return first && typeof first === 'object' ? first : undefined;
  }

  getAttachmentType() {
    if (!this.hasAttachment()) return false;
    return this.getFirstAttachment()?.sType;
  }

  // Privacy

  getPrivacyValue(): number {
    return wholeNumber(this.get('iPrivacy'));
  }

  getPrivacyClass(): string {
    return privacyClass(this.getPrivacyValue());
  }

  // Permissions

  override canDelete(): boolean {
    if (this.isSet('bCanDelete') || this.isOwner()) return true;
    const viewer = currentUserId();
    if (!isSet(viewer)) return false;
    if (this.getItemType() === 'user' && sameValue(this.getItemId(), viewer)) return true;
    return this.hasParentUser() && sameValue(this.getParentId(), viewer);
  }

  // Sharing

  /**
   * The web address the share sheet carries: the attachment's own web address, else the site's page
   * of the attachment, else the site's page of the story's item. The empty text when none can be
   * made: such a story offers no social share.
   */
  override getSocialShareUrl(): string {
    const first = this.getFirstAttachment();
    if (first) {
      const link = text(first.sLink_Url).trim();
      if (WEB_ADDRESS.test(link)) return link;
      const page = sitePage(first.sType, first.iId);
      if (page) return page;
    }
    return sitePage(this.getItemType(), this.getItemId());
  }
}
