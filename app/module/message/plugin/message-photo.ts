import { camera } from 'native/camera';
import { AttachmentAlbumPhotoItemView } from 'photo/view/attachment-album-photo-item';
import { PhotoAddActionsView } from 'photo/view/photo-add-actions';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { modal } from 'utils/modal';
import { replaceContent } from 'utils/view/base-view';
import type { VisitOwner } from 'utils/visit';

/** What `message/attach` answers: where the picture now is, or why not. */
interface AttachReply {
  sImagePath?: unknown;
  error_message?: unknown;
}

/** The fields a message gains from its photo: the picture's server path after the text, and the marker. */
export interface PhotoFields {
  sImagePath: string;
  attachmentData: { type: 'photo' };
}

const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';

/**
 * The one photo of a message form: the picker, the camera or the library, the chip in the form's
 * photo holder (the add-photo button hidden while it holds one), and its upload before sending.
 */
export class MessagePhoto {
  /** The chosen photo's local path, while there is one. */
  path: string | undefined;

  constructor(
    private readonly holder: () => HTMLElement | null,
    private readonly addButton: () => HTMLElement | null,
  ) {}

  /** Asks where the photo comes from; the answer is raised on the form's element. */
  ask(delegateId: string): void {
    new PhotoAddActionsView().render({ delegateId }).inject();
  }

  capture(): void {
    camera.captureImage({ limit: 1 }).then(
      (files) => {
        if (files[0]?.fullPath) this.add(files[0].fullPath);
      },
      (failure: unknown) => debug.log('no photo taken', failure),
    );
  }

  browse(): void {
    camera
      .getPicture({
        quality: 50,
        destinationType: 'file-uri',
        sourceType: 'library',
        encodingType: 'jpeg',
        correctOrientation: true,
      })
      .then(
        (path) => this.add(path),
        (failure: unknown) => debug.log('no photo picked', failure),
      );
  }

  /** The chip of the photo in place of whatever the holder held; the add-photo button goes. */
  add(path: string): void {
    const holder = this.holder();
    if (!holder) return;
    this.path = path;
    replaceContent(holder, null);
    new AttachmentAlbumPhotoItemView().render({ PhotoId: 0, ImgSrc: path }).inject((el) => holder.appendChild(el));
    this.addButton()?.classList.add('hide');
  }

  remove(): void {
    const holder = this.holder();
    if (holder) replaceContent(holder, null);
    this.path = undefined;
    this.addButton()?.classList.remove('hide');
  }

  /**
   * Uploads the photo: the fields it adds to the message, or undefined when the message must not go
   * (the member has been told why: the reply's message, or the upload service's alert).
   */
  async upload(path: string, form?: VisitOwner): Promise<PhotoFields | undefined> {
    let reply: AttachReply;
    try {
      reply = (await api.uploadImage<AttachReply>('message/attach', path, {}, { context: form, left: false })) ?? {};
    } catch {
      return undefined;
    }
    const imagePath = typeof reply === 'object' ? reply.sImagePath : undefined;
    if (imagePath === undefined || imagePath === null) {
      const message = typeof reply === 'object' ? reply.error_message : undefined;
      const text = typeof message === 'string' && message ? message : UPLOAD_ALERT;
      // The chain ends here: a member who left the form hears it in a toast, not an alert.
      if (form?.visit().left) modal.toast(text);
      else void modal.alert(text);
      return undefined;
    }
    return { sImagePath: String(imagePath), attachmentData: { type: 'photo' } };
  }
}

/** The message's text with the photo's server path after one blank, and the photo marker. */
export function withPhoto<F extends { sText: string }>(fields: F, photo: PhotoFields) {
  return { ...fields, sText: `${fields.sText} ${photo.sImagePath}`, attachmentData: photo.attachmentData };
}
