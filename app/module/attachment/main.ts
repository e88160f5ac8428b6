import { tapDispatch } from 'utils/dispatch';
import { AttachmentPhotoModel } from './model/attachment-photo';
import { AttachmentPhotoDetailView } from './view/attachment-photo-detail';

/** Opens a photo full screen with zoom. */
export function openPhotoDetail(photoUrl: string): AttachmentPhotoDetailView {
  return new AttachmentPhotoDetailView({ model: new AttachmentPhotoModel({ photo_url: photoUrl }) }).render().inject();
}

/** The attachment widgets register one thing: the zoom that pictures marked `rel="photodetail"` open. */
export function load(): void {
  tapDispatch.openPhoto = (photoUrl) => {
    openPhotoDetail(photoUrl);
  };
}
