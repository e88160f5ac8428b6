import { modal } from 'utils/modal';
import { setImageSource } from 'utils/picture';
import { EditUserPictureView } from './edit-user-picture';

/** The cover editor: the picture whole, uploaded as it is. */
export class EditUserCoverView extends EditUserPictureView {
  static moduleId = 'user/view/edit-user-cover';

  static {
    const proto = EditUserCoverView.prototype;
    proto.title = 'Edit Cover';
    proto.holderId = 'edit-cover';
    proto.endpoint = 'user/edit_cover';
  }

  override inject(): this {
    super.inject();
    const image = document.createElement('img');
    image.className = 'user-edit-cover-image';
    image.alt = '';
    setImageSource(image, this.options.imageURI);
    this.$('#edit-cover')?.appendChild(image);
    return this;
  }

  /** The transfer's own error record follows the upload service's alert. */
  override transferFailed(error: unknown): void {
    void modal.alert(JSON.stringify(error));
  }
}
