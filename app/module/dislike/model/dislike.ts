import type { PersonEntryFields } from 'like/model/like';
import { BaseModel, type Id } from 'utils/model/base-model';

/** The fields of a disliker. */
export interface DislikeFields extends PersonEntryFields {
  iDislikeId?: Id;
}

/** One member who disliked a record. Like the like entry it has no identity: every entry given is kept. */
export class DislikeModel extends BaseModel<DislikeFields> {
  static override idAttribute = '';
  static override defaults = { sModelType: 'dislike', iDislikeId: 0, iUserId: 0, sFullName: '', sImage: '' };
}
