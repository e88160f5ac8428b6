import { BaseModel } from 'utils/model/base-model';

/** Whose dislikers to list: the record's type and id, and its parent module as `sParentId`. */
export class DislikeListModel extends BaseModel {
  static override idAttribute = '';
  static override defaults = { sItemType: '', iItemId: 0, sParentId: '' };

  static of(record: BaseModel): DislikeListModel {
    return new DislikeListModel({
      iItemId: record.getId(),
      sItemType: record.getType(),
      sParentId: record.getParentModuleId(),
    });
  }
}
