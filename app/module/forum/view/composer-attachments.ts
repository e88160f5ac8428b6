import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { AttachmentAddLinkItemView } from 'attachment/view/attachment-add-link-item';
import { AttachmentAddPhotoItemView } from 'attachment/view/attachment-add-photo-item';
import { AttachmentFormLinkView } from 'attachment/view/attachment-form-link';
import type { PostModel } from 'forum/model/post';
import { camera } from 'native/camera';
import { PhotoAddActionsView } from 'photo/view/photo-add-actions';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel, Id } from 'utils/model/base-model';
import { refusalOf } from 'utils/refusal';
import { str } from 'utils/str';
import { PageView } from 'utils/view/page-view';
import { firstLoad } from './forum-actions';

/** The server module of every forum upload, link and chip. */
const MODULE = 'forum';
const LOAD_FAILED = 'Can not load data from server';

/** One picture taken with the phone's media capture: its local address. */
export async function capturePhoto(): Promise<string> {
  const [file] = await camera.captureImage({ limit: 1 });
  if (!file?.fullPath) throw new Error('no picture taken');
  return file.fullPath;
}

/** One picture from the photo library, small (quality 10) and upright: its local address. */
export function browsePhoto(): Promise<string> {
  return camera.getPicture({
    quality: 10,
    destinationType: 'file-uri',
    sourceType: 'library',
    encodingType: 'jpeg',
    mediaType: 'picture',
    correctOrientation: true,
  });
}

interface UploadReply {
  iId?: Id;
  sImagePath?: string;
}

interface Chip {
  render(context: { sModule: string }): Chip;
  inject(place: (el: HTMLElement) => void): unknown;
  on(name: string, handler: (record: BaseModel) => void): unknown;
}

type ChipClass = new (options: { model: BaseModel }) => Chip;

/**
 * The frame of the forum composers: the photo and link attachments the server stores as soon as
 * they are added (their ids sent with the text as `sAttachment`), the images put into the message
 * as "[img]" tags, the Save control's look and its one-at-a-time save, and the form's first load.
 * A form names its element id (the photo choice's target), its save request and what follows it.
 */
export class ForumComposerView<M = unknown> extends PageView<M> {
  static {
    const proto = ForumComposerView.prototype;
    proto.events = {
      'click #attach_gallery_btn': 'onAddPhotoClick',
      'click #attach_link_btn': 'onAttachLink',
      'click #insert_image_btn': 'onGalleryInsert',
      'click #forum_form_save': 'save',
      'input #forum_message': 'toggleSaveBtn',
      onCamera: 'capturePhoto',
      onGallery: 'browsePhoto',
    };
  }

  /** The ids of the attachments on the form, in the order their chips came. */
  aAttachmentIds: Id[] = [];

  /** Into the page, then the form's data is asked for. */
  override inject(): this {
    super.inject();
    this.fetchData();
    return this;
  }

  /** The form's first request; a form names it (through `loadForm`). */
  fetchData(): void {}

  /** Empties the attachments of an earlier drawing: each render starts without any. */
  protected resetAttachments(): void {
    this.aAttachmentIds = [];
  }

  /** The form's first request: a refusal alerts and a transport failure toasts, and both go back. */
  protected loadForm(
    path: string,
    fields: Record<string, unknown>,
    draw: (reply: Record<string, unknown>) => void,
  ): void {
    firstLoad(this, path, fields, (reply) => {
      const refusal = refusalOf(reply);
      if (refusal) {
        modal.alert(refusal.message || _t(LOAD_FAILED));
        history.back();
        return;
      }
      draw((reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>);
    });
  }

  protected messageField(): HTMLTextAreaElement | null {
    return this.$<HTMLTextAreaElement>('#forum_message');
  }

  /** The message as typed, not trimmed. */
  message(): string {
    return this.messageField()?.value ?? '';
  }

  /** What keeps the form from being sent, as the alert says it; undefined when nothing does. */
  invalid(): string | undefined {
    return this.message().trim() ? undefined : _t('Provide some text.');
  }

  /** Save looks disabled while the message is blank; the look only informs, a tap still checks. */
  toggleSaveBtn(): void {
    this.$('#forum_form_save')?.classList.toggle('disabled', !this.message().trim());
  }

  onAddPhotoClick(event?: Event): void {
    event?.preventDefault();
    new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
  }

  capturePhoto(event?: Event): void {
    event?.stopPropagation();
    capturePhoto().then(
      (address) => this.getPictureSuccess(address),
      (error) => debug.log('no photo taken', error),
    );
  }

  browsePhoto(event?: Event): void {
    event?.stopPropagation();
    browsePhoto().then(
      (address) => this.getPictureSuccess(address),
      (error) => debug.log('no photo picked', error),
    );
  }

  /** Uploads the picked photo at once; the upload service shows its progress and its transport failure. */
  getPictureSuccess(address: string): void {
    this.upload('attachment/attachfile', address, (reply) => this.attachImageSuccess(reply));
  }

  attachImageSuccess(reply: UploadReply): void {
    const photo = new AttachmentPhotoModel({ attachment_id: reply.iId, photo_url: reply.sImagePath });
    this.appendAttachmentItem(
      photo,
      AttachmentAddPhotoItemView as unknown as ChipClass,
      this.$('#attachment_photo_holder'),
    );
  }

  /** A picture from the library put into the message itself as an "[img]" tag; no chip, no id. */
  onGalleryInsert(event?: Event): void {
    event?.preventDefault();
    camera.getPicture({ quality: 50, destinationType: 'file-uri', sourceType: 'library', encodingType: 'jpeg' }).then(
      (address) => this.upload('attachment/attachphoto', address, (reply) => this.insertImage(reply)),
      (error) => debug.log('no image picked', error),
    );
  }

  insertImage(reply: UploadReply): void {
    const path = typeof reply.sImagePath === 'string' ? reply.sImagePath : '';
    const field = this.messageField();
    if (!path) {
      modal.alert(_t('Can not insert image. Please try again later.'));
      return;
    }
    if (field) field.value += `[img]${path}[/img]`;
  }

  /** An attachment stored for the form; once the form is left there is no chip or text to add it to. */
  private upload(path: string, address: string, done: (reply: UploadReply) => void): void {
    api.uploadImage<unknown>(path, address, { sModule: MODULE }, { context: this }).then(
      (reply) => {
        if (this.visit().left) return;
        const refusal = refusalOf(reply);
        if (refusal) modal.alert(refusal.message || _t(LOAD_FAILED));
        else done((reply && typeof reply === 'object' ? reply : {}) as UploadReply);
      },
      // The upload service has told the member already.
      (error) => debug.log('upload failed', error),
    );
  }

  onAttachLink(event?: Event): void {
    event?.preventDefault();
    const form = new AttachmentFormLinkView().render({ sModule: MODULE });
    form.on('attachsuccess', (link: AttachmentLinkModel) =>
      this.appendAttachmentItem(
        link,
        AttachmentAddLinkItemView as unknown as ChipClass,
        this.$('#attachment_link_holder'),
      ),
    );
    form.inject();
  }

  appendAttachmentItem(record: BaseModel, Chip: ChipClass, holder: HTMLElement | null): void {
    this.aAttachmentIds.push(record.getId());
    const chip = new Chip({ model: record }).render({ sModule: MODULE });
    chip.inject((el) => holder?.appendChild(el));
    chip.on('removesuccess', (removed) => this.removeAttachmentItem(removed));
  }

  removeAttachmentItem(record: BaseModel): void {
    const at = this.aAttachmentIds.findIndex((id) => String(id) === String(record.getId()));
    if (at >= 0) this.aAttachmentIds.splice(at, 1);
  }

  /** A stored post's photos, then its links, as chips in the post's order. */
  appendAttachments(post: PostModel): void {
    for (const photo of post.getAttachmentPhotos())
      this.appendAttachmentItem(
        photo,
        AttachmentAddPhotoItemView as unknown as ChipClass,
        this.$('#attachment_photo_holder'),
      );
    for (const link of post.getAttachmentLinks())
      this.appendAttachmentItem(
        link,
        AttachmentAddLinkItemView as unknown as ChipClass,
        this.$('#attachment_link_holder'),
      );
  }

  /** The ids as `sAttachment` wants them: joined by ",", empty without any. */
  attachmentField(): string {
    return this.aAttachmentIds.join(',');
  }

  /** What Save posts; a form names it. */
  saveRequest(): { path: string; fields: Record<string, unknown> } | undefined {
    return undefined;
  }

  /** What follows a saved form; a form names it. */
  saveDone(_reply: unknown): void {}

  /** Save: one request at a time, the form's checks first, the form kept as it is on any failure. */
  save(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#forum_form_save');
    if (!button || button.classList.contains('processing')) return;
    const invalid = this.invalid();
    if (invalid) {
      modal.alert(invalid);
      return;
    }
    const request = this.saveRequest();
    if (!request) return;
    button.classList.add('processing');
    api
      .post(request.path, request.fields, { context: this, left: { refused: _t(LOAD_FAILED) } })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => {
        const message = (reply as { message?: unknown } | null)?.message;
        if (typeof message === 'string' && message) modal.toast(message);
        this.saveDone(reply);
      })
      .always(() => button.classList.remove('processing'));
  }

  /** Shows the text the form starts with as the member wrote it: entities decoded, markup as text. */
  protected fillMessage(written: string): void {
    const field = this.messageField();
    if (field) field.value = str.unescapeHTML(written);
  }
}
