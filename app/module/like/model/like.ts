import { BaseModel } from 'utils/model/base-model';

/**
 * One member who liked a record. Entries have no identity of their own (the field named here is
 * one no entry carries), so a collection keeps every entry it is given, in order, repeats included.
 */
export class LikeModel extends BaseModel {
  static override idAttribute = '';
  static override defaults = { sModelType: 'like', iLikeId: 0, iUserId: 0, sFullName: '', sImage: '' };
}
