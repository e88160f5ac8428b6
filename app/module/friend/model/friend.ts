import type { SafeHtml } from 'utils/html';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { currentUserId } from 'utils/model/current-user';
import { recordLink } from 'utils/model/link';
import { isSet, sameValue, wholeNumber } from 'utils/model/values';

/** The fields of one member as a friend list shows him. */
export interface FriendFields extends RecordFields {
  id?: Id;
  sFullName?: string;
  UserProfileImg_Url?: string;
  iMutualFriends?: Count;
  isFriend?: Flag;
  /** The signed-in member has sent this member a request that is still open. */
  bSentRequest?: Flag;
  /** This member has sent the signed-in member a request that is still open. */
  bSentRequestBy?: Flag;
  sStatus?: string;
  bHasNewMessage?: Flag;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One member in a friend list, with the friendship flags as the signed-in member sees them. */
export class FriendModel extends BaseModel<FriendFields> {
  static override idAttribute = 'id';
  static override defaults = { sModelType: 'user' };

  /** Whether the listed member is the signed-in member ("7" and 7 are the same member). */
  isSelf(): boolean {
    const viewer = currentUserId();
    return isSet(viewer) && sameValue(this.getId(), viewer);
  }

  getName(): string {
    return text(this.get('sFullName'));
  }

  override getTitle(): string {
    return this.getName();
  }

  /** The member's profile, whatever type the server gave the record. */
  override getUrl(): string {
    return `#user/${this.getId()}`;
  }

  override getLink(): SafeHtml {
    return recordLink('user', this.getId(), this.getTitle());
  }

  getImgSrc(): string {
    return text(this.get('UserProfileImg_Url'));
  }

  getMultualFriendCount(): number {
    return wholeNumber(this.get('iMutualFriends'));
  }

  /** Shown as it stands, without the language file: "1 mutual friend", "3 mutual friends". */
  getTextMutualFriend(): string {
    const count = this.getMultualFriendCount();
    return `${count} ${count === 1 ? 'mutual friend' : 'mutual friends'}`;
  }

  isFriend(): boolean {
    return this.isSet('isFriend');
  }

  isSentRequest(): boolean {
    return this.isSet('bSentRequest');
  }

  isSentRequestBy(): boolean {
    return this.isSet('bSentRequestBy');
  }

  getStatus(): string {
    return text(this.get('sStatus'));
  }

  hasNewMessage(): boolean {
    return this.isSet('bHasNewMessage');
  }
}
