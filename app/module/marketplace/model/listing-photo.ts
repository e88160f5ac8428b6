import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';

/** The fields of a listing photo. */
export interface ListingPhotoFields extends RecordFields {
  iImageId?: Id;
  sImagePath?: string;
}

/** One photo of a listing. */
export class ListingPhotoModel extends BaseModel<ListingPhotoFields> {
  static override idAttribute = 'iImageId';
  static override defaults = { sModelType: 'image' };

  getPhotoUrl(): string {
    const path = this.get('sImagePath');
    return typeof path === 'string' ? path : '';
  }
}
