import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';

/** The fields of an entry of a record's likers or dislikers. */
export interface PersonEntryFields extends RecordFields {
  iUserId?: Id;
  sFullName?: string;
  sImage?: string;
  /** The name the like and dislike sentences show. */
  sDisplayName?: string;
}

/** The fields of a liker. */
export interface LikeFields extends PersonEntryFields {
  iLikeId?: Id;
}

/**
 * One member who liked a record. Entries have no identity of their own (the field named here is
 * one no entry carries), so a collection keeps every entry it is given, in order, repeats included.
 */
export class LikeModel extends BaseModel<LikeFields> {
  static override idAttribute = '';
  static override defaults = { sModelType: 'like', iLikeId: 0, iUserId: 0, sFullName: '', sImage: '' };
}
