import { type Attributes, BaseModel, type RecordFields } from 'utils/model/base-model';

/** The fields of a likers query. */
export interface LikeListFields extends RecordFields {
  /** The record's parent module id. */
  sParentId?: string;
}

/** Whose likers to list: the record's type and id, and its parent module as `sParentId`. */
export class LikeListModel extends BaseModel<LikeListFields> {
  static override idAttribute = '';
  static override defaults = { sItemType: '', iItemId: 0, sParentId: '' };

  /** The query for a record's likers, or for the list a subclass stands for. */
  static of<T extends LikeListModel>(this: new (attributes: Attributes) => T, record: BaseModel): T {
    return new this({
      iItemId: record.getId(),
      sItemType: record.getType(),
      sParentId: record.getParentModuleId(),
    });
  }
}
