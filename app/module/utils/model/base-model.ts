import { date } from 'utils/date';
import type { SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { setting } from 'utils/setting';
import { currentUserId } from './current-user';
import { Events } from './events';
import { recordLink } from './link';
import { typeRule } from './type-rules';
import { cssEscape, deepEqual, isSet, numeric, sameValue, wholeNumber } from './values';

/** A record's fields as they come: the fields of the server's JSON object, under the server's own names. */
// biome-ignore lint/suspicious/noExplicitAny: the server's JSON fields as they come; a record type names its own in its fields interface
export type Attributes = Record<string, any>;

/** An id as the server sends it: a number, or a number written as text. */
export type Id = number | string;
/** A count as the server sends it (a text such as "3" counts). */
export type Count = number | string;
/** A flag as the server sends it: true or false, 1 or 0, "1" or "0". */
export type Flag = boolean | number | string;

/**
 * The fields the record base's getters read, which any record may carry. Each record type names
 * its own fields in an interface that extends this one, so that reading or writing a field under a
 * misspelt name fails to compile.
 */
export interface RecordFields {
  sModelType?: string;
  iItemId?: Id;
  sItemType?: string;
  sParentType?: string;
  /** Set by the app on a story or comment shown inside a parent module (an event, a page). */
  parentModuleId?: string;
  iCategoryId?: Id;
  iCategory?: Id;
  sTitle?: string;
  sDescription?: string;
  iTimeStamp?: Count;
  iTimestamp?: Count;
  sTimeConverted?: string;
  bCanView?: Flag;
  bCanLike?: Flag;
  bCanDislike?: Flag;
  bCanShare?: Flag | null;
  bCanRate?: Flag;
  bCanComment?: Flag;
  bCanPostComment?: Flag;
  bCanEdit?: Flag;
  bCanDelete?: Flag;
  bIsLiked?: Flag;
  bIsDisliked?: Flag;
  bIsRating?: Flag;
  /** Set by the chat views on a message that should scroll its list to the bottom. */
  bNeedToScroll?: Flag;
  iTotalLike?: Count;
  iTotalDislike?: Count;
  iTotalComment?: Count;
  iTotalShare?: Count;
  iTotalView?: Count;
  iRatingCount?: Count;
  fRating?: Count;
  iProfilePageId?: Id;
  iUserId?: Id;
  iSenderId?: Id;
  sFullName?: string;
  sFullname?: string;
  sUserName?: string;
  sUserImage?: string;
  sImage?: string;
  iObjectId?: Id;
  sObjectType?: string;
  sObjectTitle?: string;
  iSharedUserId?: Id;
  sSharedUserName?: string;
  aLikes?: unknown[];
  aDislikes?: unknown[];
  aUserDislike?: unknown[];
  aAttachments?: unknown[];
  /** Set by the rating popup: the average before the member's rating, kept to take it back. */
  fRatingPrevious?: Count;
}

/** A field name of a record type. */
export type FieldName<F> = keyof F & string;

export interface SetOptions {
  /** Changes the fields without raising change events. */
  silent?: boolean;
  [option: string]: unknown;
}

export interface ModelOptions {
  /** The collection the record belongs to. */
  collection?: unknown;
}

/** A record class, as collections and lists take it. */
// biome-ignore lint/suspicious/noExplicitAny: a record class of any fields interface
export type ModelClass<M extends BaseModel<any> = BaseModel> = new (
  attributes?: Attributes | null,
  options?: ModelOptions,
) => M;

let clientIds = 0;

function flag(value: unknown): 1 | 0 {
  return value ? 1 : 0;
}

function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}

/**
 * The base of every record the app receives from the community server: a key-value record that
 * keeps every field the server sent, raises `change:<field>` for each field a `set` changes and then
 * one `change`, and offers the getters that templates and views read records through.
 *
 * A record type names its fields in an interface, its id field and its defaults as static members,
 * and may replace any getter:
 *
 *     interface AlbumFields extends RecordFields { iAlbumId?: Id; sName?: string }
 *     class Album extends BaseModel<AlbumFields> {
 *       static override idAttribute = 'iAlbumId';
 *       static override defaults = { sModelType: 'photo_album' };
 *     }
 */
export class BaseModel<F extends RecordFields = RecordFields> extends Events {
  /** The field that holds the record's id. */
  static idAttribute = 'id';
  /**
   * Fields a record takes when the server's object lacks them: JSON values, or a function that
   * makes them (for defaults that are objects of the app, such as a collection).
   */
  static defaults: Attributes | (() => Attributes) = {};

  // No prototype, so that a server field named like an object member ("__proto__", "constructor")
  // is only ever a field.
  readonly attributes: Attributes = Object.create(null);
  /** A client-side id, unique in the run, for records that have no id yet. */
  readonly cid = `c${++clientIds}`;
  collection?: unknown;

  /** Collections a detail page attaches to its record: who liked, who disliked, the comments. */
  declare likes?: unknown;
  declare dislikes?: unknown;
  declare comments?: unknown;

  constructor(attributes?: Attributes | null, options: ModelOptions = {}) {
    super();
    if (options.collection) this.collection = options.collection;
    const own = (this.constructor as typeof BaseModel).defaults;
    // A function makes fresh defaults itself; a shared record of JSON values is copied for each record.
    const defaults = typeof own === 'function' ? own() : structuredClone(own);
    const given = attributes ?? {};
    for (const [key, value] of Object.entries(given)) this.attributes[key] = value;
    for (const [key, value] of Object.entries(defaults)) {
      if (!Object.hasOwn(given, key) || given[key] === undefined) this.attributes[key] = value;
    }
  }

  /** The name of the record type's id field. */
  get idAttribute(): string {
    return (this.constructor as typeof BaseModel).idAttribute;
  }

  /** One field of the record type, as the server sent it. */
  get<K extends FieldName<F>>(key: K): F[K] {
    return this.field(key) as F[K];
  }

  /**
   * A field whose name is known only when the app runs (the record type's id field, a field a
   * caller names): the server's value, of no type the compiler knows.
   */
  field(key: string) {
    return Object.hasOwn(this.attributes, key) ? this.attributes[key] : undefined;
  }

  /** Whether the field is present with a value (null and absent are no value). */
  has(key: FieldName<F>): boolean {
    const value = this.field(key);
    return value !== undefined && value !== null;
  }

  /** Whether the field is set: a value other than null, false, 0 or the empty text. */
  isSet(key: FieldName<F>): boolean {
    return isSet(this.field(key));
  }

  /**
   * Sets one field, or several in one change: `change:<field>` for each field whose value changes,
   * in the order given, then one `change`. A value equal to the current one changes nothing.
   */
  set<K extends FieldName<F>>(key: K, value: F[K], options?: SetOptions): this;
  set(fields: Partial<F>, options?: SetOptions): this;
  set(keyOrFields: string | Partial<F>, valueOrOptions?: unknown, maybeOptions?: SetOptions): this {
    const fields: [string, unknown][] =
      typeof keyOrFields === 'string' ? [[keyOrFields, valueOrOptions]] : Object.entries(keyOrFields ?? {});
    const options = (typeof keyOrFields === 'string' ? maybeOptions : (valueOrOptions as SetOptions)) ?? {};
    const changed: [string, unknown][] = [];
    for (const [key, value] of fields) {
      const present = Object.hasOwn(this.attributes, key);
      if (present && deepEqual(this.attributes[key], value)) continue;
      this.attributes[key] = value;
      changed.push([key, value]);
    }
    if (!options.silent && changed.length) {
      for (const [key, value] of changed) this.trigger(`change:${key}`, this, value, options);
      this.trigger('change', this, options);
    }
    return this;
  }

  /** Removes a field, with the change events of a `set` to no value. */
  unset(key: FieldName<F>, options: SetOptions = {}): this {
    if (!Object.hasOwn(this.attributes, key)) return this;
    delete this.attributes[key];
    if (!options.silent) {
      this.trigger(`change:${key}`, this, undefined, options);
      this.trigger('change', this, options);
    }
    return this;
  }

  /** A plain copy of the fields. */
  toJSON(): Attributes {
    return Object.fromEntries(Object.entries(this.attributes));
  }

  /** A new record of the same type with a copy of the fields. */
  clone(): this {
    const Type = this.constructor as new (attributes: Attributes) => this;
    return new Type(structuredClone(this.toJSON()));
  }

  /**
   * The value of the first of the fields that is set; when none is, the last field's value as it
   * stands (which may be absent, 0 or the empty text).
   */
  firstSet<K extends FieldName<F>>(...keys: K[]): F[K] {
    for (const key of keys) {
      const value = this.get(key);
      if (isSet(value)) return value;
    }
    return this.get(keys[keys.length - 1]);
  }

  // Identity, addresses and references

  getId() {
    return this.field(this.idAttribute);
  }

  getType() {
    return this.get('sModelType');
  }

  getGID(): string {
    return `${this.getType()}@${this.getId()}`;
  }

  /**
   * `<type>-<id>`, the element id of the record's item view; with a prefix, `<prefix>-<type>-<id>`,
   * the id of a control acting on it (like-feed-12). A prefix beginning with "#" gives that id as a
   * selector, escaped so that no server text can change what it selects.
   */
  getDataId(prefix?: string): string {
    const own = `${this.getType()}-${this.getId()}`;
    if (!prefix) return own;
    if (prefix.startsWith('#')) return `#${cssEscape(`${prefix.slice(1)}-${own}`)}`;
    return `${prefix}-${own}`;
  }

  getUrl(): string {
    return `#${this.getType()}/${this.getId()}`;
  }

  getLink(): SafeHtml {
    return recordLink(this.getType(), this.getId(), this.getTitle());
  }

  /** The route of a record type whose items carry a detail control. */
  getDetailUrl?(): string;

  /**
   * Where the record's comments are: where the module of its first attachment says (an event
   * story's comments live on the event's activity tab), else under the record's own address.
   */
  getCommentUrl(): string {
    const attachments = this.get('aAttachments');
    const first = Array.isArray(attachments) ? attachments[0] : undefined;
    const attachment = first && typeof first === 'object' ? (first as { sModule?: unknown; iId?: unknown }) : undefined;
    const elsewhere = attachment ? typeRule(attachment.sModule, 'commentUrl') : undefined;
    if (elsewhere) return elsewhere(attachment as { sModule: string; iId: unknown });
    const parent = this.getParentModuleId();
    return `${this.getUrl()}/comment${parent ? `/${parent}` : ''}`;
  }

  /** The record's page on the community site, for sharing outside the app. */
  getSocialShareUrl(): string {
    return `${constants.siteUrl}index.php?do=/${this.getType()}/${this.getId()}`;
  }

  getItemId() {
    return this.get('iItemId');
  }

  getItemType() {
    return this.get('sItemType');
  }

  /** The parent's type: a record type may give the field as the server sent it (absent included). */
  getParentType(): string | undefined {
    return text(this.get('sParentType'));
  }

  getParentModuleId(): string {
    return text(this.get('parentModuleId'));
  }

  getCategory() {
    return this.firstSet('iCategoryId', 'iCategory');
  }

  getTitle(): string {
    return text(this.get('sTitle'));
  }

  getDescription(): string {
    return text(this.get('sDescription'));
  }

  // Time

  /** Seconds since 1970; 0 when the record has no time. */
  getTimestamp(): number {
    const value = this.firstSet('iTimeStamp', 'iTimestamp');
    return isSet(value) ? numeric(value) : 0;
  }

  /** The time phrased relative to now, as of the call: a rendered page keeps the phrase of its rendering. */
  getLivetime(): string {
    return date.fromNow(this.getTimestamp() * 1000);
  }

  getTimeConverted(): string {
    return text(this.get('sTimeConverted'));
  }

  // Permissions and state flags

  /** Whether the record may be seen; a record type may answer with its flag as the server sent it. */
  canView(): Flag | undefined {
    return this.isSet('bCanView');
  }

  canLike(): boolean {
    return this.isSet('bCanLike');
  }

  canDislike(): boolean {
    return settingIsOn(setting.get('like_allow_dislike')) && this.isSet('bCanDislike');
  }

  canShare(): boolean {
    const value = this.get('bCanShare');
    return value === undefined || value === null || isSet(value);
  }

  /** The field as the server sent it: its truth decides. */
  canRate() {
    return this.get('bCanRate');
  }

  /** Whether the member may comment; a record type may answer with its flag as the server sent it. */
  canComment(): Flag | undefined {
    return this.isSet('bCanComment') || this.isSet('bCanPostComment');
  }

  canEdit(): boolean {
    return this.isSet('bCanEdit');
  }

  canDelete(): boolean {
    return this.isSet('bCanDelete');
  }

  isLiked(): boolean {
    return this.isSet('bIsLiked');
  }

  isDisliked(): boolean {
    return this.isSet('bIsDisliked');
  }

  isRated(): boolean {
    return this.isSet('bIsRating');
  }

  /**
   * Whether the signed-in member posted the record, ids compared by value ("15" equals 15). Nobody
   * owns a record whose poster is unknown, and nobody owns anything while signed out.
   */
  isOwner(): boolean {
    const poster = this.getPosterId();
    const viewer = currentUserId();
    return isSet(poster) && isSet(viewer) && sameValue(poster, viewer);
  }

  isNeedScroll(): boolean {
    return this.isSet('bNeedToScroll');
  }

  // Counters and labels

  getLikeCount(): number {
    return wholeNumber(this.get('iTotalLike'));
  }

  getDislikeCount(): number {
    return wholeNumber(this.get('iTotalDislike'));
  }

  getCommentCount(): number {
    return wholeNumber(this.get('iTotalComment'));
  }

  getShareCount() {
    return this.isSet('iTotalShare') ? this.get('iTotalShare') : 0;
  }

  getViewCount() {
    return this.isSet('iTotalView') ? this.get('iTotalView') : 0;
  }

  getRateCount() {
    return this.isSet('iRatingCount') ? this.get('iRatingCount') : 0;
  }

  getRateFloatValue() {
    return this.isSet('fRating') ? this.get('fRating') : 0;
  }

  /** The rating to one decimal, halves upward, without a trailing ".0": 4, 3.5, 0. */
  getRateValue(): string {
    const tenths = numeric(this.get('fRating')) * 10;
    // Rounded to 12 digits first, so that 1.15 × 10 (11.4999...) counts as the half it stands for.
    return String(Math.round(Number(tenths.toPrecision(12))) / 10);
  }

  getLikeCountLabel(): string {
    const count = this.getLikeCount();
    return _t(count === 1 ? '%s Like' : '%s Likes', count);
  }

  getDislikeCountLabel(): string {
    const count = this.getDislikeCount();
    return _t(count === 1 ? '%s Dislike' : '%s Dislikes', count);
  }

  getCommentCountLabel(): string {
    const count = this.getCommentCount();
    return _t(count === 1 ? '%s Comment' : '%s Comments', count);
  }

  getShareCountLabel(): string {
    return _t('Share');
  }

  getRateValueLabel(): string {
    return _t('%s Rating', this.getRateValue());
  }

  // Poster and related objects

  /** The page as which the record was posted; 0 when posted by a member. */
  getProfilePageId(): number {
    return wholeNumber(this.get('iProfilePageId'));
  }

  getPosterId() {
    const page = this.getProfilePageId();
    if (isSet(page)) return page;
    return this.firstSet('iUserId', 'iSenderId');
  }

  getPosterType(): 'pages' | 'user' {
    return this.getProfilePageId() > 0 ? 'pages' : 'user';
  }

  getPosterUrl(): string {
    return `#${this.getPosterType()}/${this.getPosterId()}`;
  }

  /** The poster's name; the length argument is accepted and not used. */
  getPosterTitle(_length?: number) {
    return this.firstSet('sFullName', 'sFullname', 'sUserName');
  }

  getPosterImageSrc() {
    return this.firstSet('sUserImage', 'sImage');
  }

  getObjectId() {
    return this.isSet('iObjectId') ? this.get('iObjectId') : 0;
  }

  getObjectType(): string {
    return text(this.get('sObjectType'));
  }

  getObjectTitle(): string {
    return text(this.get('sObjectTitle'));
  }

  getObjectUrl(): string {
    return `#${this.getObjectType()}/${this.getObjectId()}`;
  }

  getObjectLink(): SafeHtml {
    return recordLink(this.getObjectType(), this.getObjectId(), this.getObjectTitle());
  }

  getSharedUserId() {
    return this.isSet('iSharedUserId') ? this.get('iSharedUserId') : 0;
  }

  getSharedUserName(): string {
    return text(this.get('sSharedUserName'));
  }

  getSharedUserUrl(): string {
    return `#user/${this.getSharedUserId()}`;
  }

  getSharedUserLink(): SafeHtml {
    return recordLink('user', this.getSharedUserId(), this.getSharedUserName());
  }

  /** The members who disliked the record. */
  getUserDislike() {
    return this.firstSet('aUserDislike', 'aDislikes');
  }

  // Packed forms

  getDataLike(): string {
    return [this.getType(), this.getId(), this.getLikeCount(), flag(this.canLike()), flag(this.isLiked())].join(';');
  }

  getDataDislike(): string {
    return [
      this.getType(),
      this.getId(),
      this.getDislikeCount(),
      flag(this.canDislike()),
      flag(this.isDisliked()),
    ].join(';');
  }

  getDataRate(): string {
    return [
      this.getType(),
      this.getId(),
      this.getRateCount(),
      this.getRateFloatValue(),
      this.getRateValue(),
      flag(this.canRate()),
      flag(this.isRated()),
    ].join(';');
  }

  getDataComment(): string {
    return [this.getType(), this.getId(), this.getCommentCount(), flag(this.canComment())].join(';');
  }

  getDataShare(): string {
    return [this.getType(), this.getId(), this.getShareCount(), flag(this.canShare())].join(';');
  }

  getDataReport(): string {
    return [this.getType(), this.getId()].join(';');
  }

  getIdLike(): string {
    return this.joinedId('like');
  }

  getIdDislike(): string {
    return this.joinedId('dislike');
  }

  getIdShare(): string {
    return this.joinedId('share');
  }

  getIdComment(): string {
    return this.joinedId('comment');
  }

  getIdRate(): string {
    return this.joinedId('rate');
  }

  private joinedId(word: string): string {
    return `${word}_${this.getType()}_${this.getId()}`;
  }
}

/** A switch among the server's settings: off when unset, and also when the server wrote "0". */
function settingIsOn(value: unknown): boolean {
  return isSet(value) && value !== '0';
}
