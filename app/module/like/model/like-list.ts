import { BaseModel } from 'utils/model/base-model';

/** Whose likers to list: the record's type and id, and its parent module as `sParentId`. */
export class LikeListModel extends BaseModel {
  static override idAttribute = '';
  static override defaults = { sItemType: '', iItemId: 0, sParentId: '' };

  /** The query for a record's likers. */
  static of(record: BaseModel): LikeListModel {
    return new LikeListModel({
      iItemId: record.getId(),
      sItemType: record.getType(),
      sParentId: record.getParentModuleId(),
    });
  }
}
