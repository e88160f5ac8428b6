import { BaseModel } from 'utils/model/base-model';

/** A photo attached to a record being written or shown; a photo still on the phone has no id. */
export class AttachmentPhotoModel extends BaseModel {
  static override idAttribute = 'attachment_id';
  static override defaults = { sModelType: 'image' };

  /** The photo's address or local path; the empty text when it has none. */
  getPhotoUrl(): string {
    const url = this.get('photo_url');
    return typeof url === 'string' ? url : '';
  }
}
