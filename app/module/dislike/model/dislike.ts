import { BaseModel } from 'utils/model/base-model';

/** One member who disliked a record. Like the like entry it has no identity: every entry given is kept. */
export class DislikeModel extends BaseModel {
  static override idAttribute = '';
  static override defaults = { sModelType: 'dislike', iDislikeId: 0, iUserId: 0, sFullName: '', sImage: '' };
}
