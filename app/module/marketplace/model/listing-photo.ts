import { BaseModel } from 'utils/model/base-model';

/** One photo of a listing. */
export class ListingPhotoModel extends BaseModel {
  static override idAttribute = 'iImageId';
  static override defaults = { sModelType: 'image' };

  getPhotoUrl(): string {
    const path = this.get('sImagePath');
    return typeof path === 'string' ? path : '';
  }
}
