import { observer } from 'utils/observer';
import { EditUserPictureView } from './edit-user-picture';
import { SelectCropImageView } from './select-crop-image';

/** The avatar editor: the picture with a square selection, uploaded with the selection when there is one. */
export class EditUserPhotoView extends EditUserPictureView {
  static moduleId = 'user/view/edit-user-photo';

  static {
    const proto = EditUserPhotoView.prototype;
    proto.title = 'Edit My Photo';
    proto.holderId = 'edit-avatar';
    proto.endpoint = 'user/edit_avatar';
  }

  crop: SelectCropImageView | undefined;

  override inject(): this {
    super.inject();
    const crop = new SelectCropImageView().render({ imageURI: this.options.imageURI });
    this.$('#edit-avatar')?.appendChild(crop.el);
    this.crop = crop;
    return this;
  }

  /** The selection goes only when there is one: none before the picture loads or once released. */
  override fields(): Record<string, unknown> {
    const fields = super.fields();
    const data = this.crop?.getData();
    if (typeof data?.sCoordinates === 'string' && data.sCoordinates) {
      Object.assign(fields, { sCoordinates: data.sCoordinates, iWidth: data.iWidth, iHeight: data.iHeight });
    }
    return fields;
  }

  override saved(): void {
    observer.trigger('user:update');
  }
}
