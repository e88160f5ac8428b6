import { date } from 'utils/date';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet, wholeNumber } from 'utils/model/values';

/** The fields of a thread that its getters read. */
export interface ThreadFields extends RecordFields {
  iThreadId?: Id;
  iForumId?: Id;
  sText?: string;
  sTextNotParsed?: string;
  iTimeUpdate?: Count;
  iLastUserId?: Id;
  sLastFullname?: string;
  iTotalPost?: Count;
  bIsAnnouncement?: Flag;
  iOrderId?: Id;
  bIsSubscribed?: Flag;
  bIsClosed?: Flag;
  iPollId?: Id;
  aPoll?: unknown;
}

function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}

/** A thread of a forum, or an announcement. */
export class ThreadModel extends BaseModel<ThreadFields> {
  static override idAttribute = 'iThreadId';
  static override defaults = { sModelType: 'forum_thread', bCanView: true };

  /** The text as the server renders it. */
  getText(): string {
    return text(this.get('sText'));
  }

  /** The text as its author wrote it. */
  getTextNotParsed(): string {
    return text(this.get('sTextNotParsed'));
  }

  getTimeUpdate(): number {
    return wholeNumber(this.get('iTimeUpdate'));
  }

  /** How long ago the thread began, without the "ago": a thread row reads "2 days" beside it. */
  override getLivetime(): string {
    return date.span(Date.now() - this.getTimestamp() * 1000);
  }

  getLiveTimeUpdate(): string {
    return date.fromNow(this.getTimeUpdate() * 1000);
  }

  getLastUserId(): number {
    return wholeNumber(this.get('iLastUserId'));
  }

  hasLastUser(): boolean {
    return this.getLastUserId() !== 0;
  }

  getLastFullName(): string {
    return text(this.get('sLastFullname'));
  }

  /** The last poster's page, else the author's. */
  getLastUserUrl(): string {
    return this.hasLastUser() ? `#user/${this.getLastUserId()}` : this.getPosterUrl();
  }

  getLastUserTitle(): string {
    return this.hasLastUser() ? this.getLastFullName() : text(this.getPosterTitle());
  }

  getTotalPost(): number {
    return wholeNumber(this.get('iTotalPost'));
  }

  getTotalView(): number {
    return wholeNumber(this.get('iTotalView'));
  }

  isAnnouncement(): boolean {
    return this.isSet('bIsAnnouncement');
  }

  getOrderId(): number {
    return wholeNumber(this.get('iOrderId'));
  }

  isSticky(): boolean {
    return this.getOrderId() !== 0;
  }

  isSubscribed(): boolean {
    return this.isSet('bIsSubscribed');
  }

  isClosed(): boolean {
    return this.isSet('bIsClosed');
  }

  getPollId(): number {
    return wholeNumber(this.get('iPollId'));
  }

  /** The poll's id when the thread has one, else false. */
  hasPoll(): number | false {
    const id = this.getPollId();
    return id !== 0 ? id : false;
  }
}
