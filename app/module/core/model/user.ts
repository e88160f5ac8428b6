import {
  type Attributes,
  BaseModel,
  type Count,
  type FieldName,
  type Flag,
  type Id,
  type RecordFields,
} from 'utils/model/base-model';
import { isSet } from 'utils/model/values';

/** Local-storage flags hold the empty text when off. */
function storedFlag(key: string): boolean {
  try {
    return Boolean(localStorage.getItem(key));
  } catch {
    return false;
  }
}

/** The fields of a member, under every spelling the server's endpoints use. */
export interface UserFields extends RecordFields {
  iUserId?: Id;
  user_id?: Id;
  id?: Id;
  user_name?: string;
  username?: string;
  email?: string;
  sEmail?: string;
  full_name?: string;
  Display_Name?: string;
  UserProfileImg_Url?: string;
  profileimage?: string;
  Profile_Image?: string;
  BigUserProfileImg_Url?: string;
  Profile_Image_Big?: string;
  sBigUserImage?: string;
  sDayOfBirth?: string;
  Date_Of_Birth?: string;
  sDateOfBirthYMD?: string;
  sGender?: string;
  Gender?: string;
  First_Name?: string;
  first_name?: string;
  Last_Name?: string;
  last_name?: string;
  sAboutMe?: string;
  sCity?: string;
  sZipCode?: string;
  sCountryISO?: string;
  iCountryChildId?: Id;
  sLocation?: string;
  sRelationshipStatus?: string;
  sCoverPhotoUrl?: string;
  sStatus?: string;
  sChatStatus?: string;
  iTotalOfFriends?: Count;
  iTotalOfPhotos?: Count;
  iTotalFriends?: Count;
  iTotalPhotos?: Count;
  /** The member's contacts by kind: `website`, `facebook`, `twitter`, `aim`. */
  aContacts?: Record<string, unknown>;
  isFriend?: Flag;
  isSentRequest?: Flag;
  isSentRequestBy?: Flag;
  isBlocked?: Flag;
  isBlockedBy?: Flag;
  bCanShareOnWall?: Flag;
  bCanViewFriend?: Flag;
  bCanSendMessage?: Flag;
  bCanViewPhoto?: Flag;
  bCanViewBasicInfo?: Flag;
  bCanViewProfileInfo?: Flag;
  bCanViewWall?: Flag;
}

/**
 * The member record: the signed-in member, profile owners, friends, guests. The server spells
 * member fields differently per endpoint (session replies `user_id`, profile replies `iUserId`),
 * so each getter takes the first of its spellings that is set.
 */
export class UserModel extends BaseModel<UserFields> {
  static override idAttribute = 'iUserId';
  static override defaults = { sModelType: 'user' };

  /**
   * The first set field, else the default. Without a default, several spellings give nothing when
   * none is set (an unset `id` must not stand for the member's id); a single field is given as sent.
   */
  protected first<K extends FieldName<UserFields>, D = never>(fields: K[], ...fallback: [D?]): UserFields[K] | D {
    for (const field of fields) {
      const value = this.get(field);
      if (isSet(value)) return value;
    }
    if (fallback.length) return fallback[0];
    return fields.length === 1 ? this.get(fields[0]) : undefined;
  }

  override getId() {
    return this.first(['iUserId', 'user_id', 'id']);
  }
  getUserName() {
    return this.first(['user_name', 'username']);
  }
  getEmail() {
    return this.first(['email', 'sEmail']);
  }
  override getTitle(): string {
    // A set spelling, else the empty text: never absent.
    return this.first(['sFullName', 'full_name', 'Display_Name'], '') as string;
  }
  getImageSrc() {
    return this.first(['UserProfileImg_Url', 'profileimage', 'Profile_Image', 'sUserImage']);
  }
  getBigImageSrc() {
    return this.first(['BigUserProfileImg_Url', 'Profile_Image_Big', 'sBigUserImage']);
  }
  getBirthDate() {
    return this.first(['sDayOfBirth', 'Date_Of_Birth']);
  }
  getDateOfBirthYMD() {
    return this.first(['sDateOfBirthYMD'], '');
  }
  getGender() {
    return this.first(['sGender', 'Gender'], '');
  }
  getFirstName() {
    return this.first(['First_Name', 'first_name'], '');
  }
  getLastName() {
    return this.first(['Last_Name', 'last_name'], '');
  }
  getAboutMe() {
    return this.get('sAboutMe');
  }
  getCity() {
    return this.first(['sCity'], '');
  }
  getZipPostalCode() {
    return this.first(['sZipCode'], '');
  }
  getCountryISO() {
    return this.first(['sCountryISO'], '');
  }
  /** The state or province id. */
  getChildId() {
    return this.first(['iCountryChildId'], 0);
  }
  getLocation() {
    return this.first(['sLocation'], '');
  }
  getRelationshipStatus() {
    return this.first(['sRelationshipStatus'], '');
  }
  getCoverPhotoUrl() {
    return this.first(['sCoverPhotoUrl'], '');
  }
  getChatStatus() {
    return this.first(['sStatus', 'sChatStatus'], '');
  }
  getFriendCount() {
    return this.get('iTotalOfFriends');
  }
  getPhotoCount() {
    return this.get('iTotalOfPhotos');
  }
  getTotalFriends() {
    return this.first(['iTotalFriends'], 0);
  }
  getTotalPhotos() {
    return this.first(['iTotalPhotos'], 0);
  }

  private contact(kind: string) {
    const contacts = this.get('aContacts');
    if (!contacts || typeof contacts !== 'object') return '';
    return (contacts as Record<string, unknown>)[kind] ?? '';
  }
  getWebsiteContact() {
    return this.contact('website');
  }
  getFacebookContact() {
    return this.contact('facebook');
  }
  getTwitterContact() {
    return this.contact('twitter');
  }
  getAIMContact() {
    return this.contact('aim');
  }

  getAboutUrl(): string {
    return `#user-about/${this.getId()}`;
  }
  getPhotoUrl(): string {
    return `#user-photo/${this.getId()}`;
  }
  getFriendUrl(): string {
    return `#friends/${this.getId()}`;
  }

  isFriend(): 0 | 1 {
    return isSet(this.get('isFriend')) ? 1 : 0;
  }
  isSentRequest(): 0 | 1 {
    return isSet(this.get('isSentRequest')) ? 1 : 0;
  }
  isSentRequestBy(): 0 | 1 {
    return isSet(this.get('isSentRequestBy')) ? 1 : 0;
  }
  isBlocked() {
    return this.get('isBlocked');
  }
  isBlockedBy() {
    return this.get('isBlockedBy');
  }
  /** What the friend controls carry: id;isFriend;isSentRequest;isSentRequestBy. */
  getDataFriend(): string {
    return [this.getId(), this.isFriend(), this.isSentRequest(), this.isSentRequestBy()].join(';');
  }

  isOnline(): boolean {
    return this.getChatStatus() === 'online';
  }
  /** Chat notices are muted unless one of the chat screens' switches is on; no field is read. */
  isMuteChatNotification(): boolean {
    return !storedFlag('cometchat_notification') && !storedFlag('chat_notification');
  }

  override canComment() {
    return this.get('bCanPostComment');
  }
  override canView() {
    const value = this.get('bCanView');
    return value === undefined ? true : value;
  }
  private flag(field: FieldName<UserFields>) {
    const value = this.get(field);
    return value === undefined ? false : value;
  }
  canShareOnWall() {
    return this.flag('bCanShareOnWall');
  }
  canViewFriend() {
    return this.flag('bCanViewFriend');
  }
  canSendMessage() {
    return this.flag('bCanSendMessage');
  }
  canViewPhoto() {
    return this.flag('bCanViewPhoto');
  }
  canViewBasicInfo() {
    return this.flag('bCanViewBasicInfo');
  }
  canViewProfileInfo() {
    return this.flag('bCanViewProfileInfo');
  }
  canViewWall() {
    return this.flag('bCanViewWall');
  }
}

/** Fields that never go into the member record: the session token lives in credential storage alone. */
const SECRET_FIELDS = ['token'];

function isRecord(value: unknown): value is Attributes {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member fields of a reply (a sign-in reply carries the session token besides them). */
export function memberFields(reply: unknown): Attributes {
  if (!isRecord(reply)) return {};
  const fields: Attributes = { ...reply };
  for (const secret of SECRET_FIELDS) delete fields[secret];
  return fields;
}
