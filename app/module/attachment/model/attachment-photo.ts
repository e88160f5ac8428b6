import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';

/** The fields of a photo attachment. */
export interface AttachmentPhotoFields extends RecordFields {
  attachment_id?: Id;
  /** The photo's address, or its path on the phone before it is uploaded. */
  photo_url?: string;
}

/** A photo attached to a record being written or shown; a photo still on the phone has no id. */
export class AttachmentPhotoModel extends BaseModel<AttachmentPhotoFields> {
  static override idAttribute = 'attachment_id';
  static override defaults = { sModelType: 'image' };

  /** The photo's address or local path; the empty text when it has none. */
  getPhotoUrl(): string {
    const url = this.get('photo_url');
    return typeof url === 'string' ? url : '';
  }
}
