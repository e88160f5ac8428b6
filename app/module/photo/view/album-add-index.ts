import { camera } from 'native/camera';
import { PhotoCollection } from 'photo/collection/photo';
import type { AlbumModel } from 'photo/model/album';
import formTemplate from 'photo/tpl/album-add-form';
import template from 'photo/tpl/album-add-index';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet } from 'utils/model/values';
import { imageAddress } from 'utils/picture';
import { isRefusal, refusalOf } from 'utils/refusal';
import { replaceContent, type ViewOptions } from 'utils/view/base-view';
import { isProcessing, raise } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import { AttachmentAlbumPhotoItemView } from './attachment-album-photo-item';
import { PhotoAddActionsView } from './photo-add-actions';

export interface AlbumEditorContext {
  typeForm: 'create' | 'edit';
  /** The module the album belongs to ("photo" for the member's own); absent when editing. */
  sModule?: string;
  iItemId?: string;
}

const UPLOAD_FAILED = 'Can not upload file(s). Please try again later.';
const POST_FAILED = 'Post URL failed!';

/** The fields of a reply object; anything else gives none. */
const fieldsOf = (reply: unknown): Record<string, unknown> =>
  reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};

/** A positive whole number as the server may write it (a number or its text); 0 for anything else. */
function albumIdOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * The album editor: it names and describes an album, sets who may see and comment on it, and
 * collects photos as chips; Save creates or updates the album, then uploads the new photos one
 * after another, then asks for one feed story of them, and goes back.
 */
export class AlbumAddIndexView extends PageView<AlbumModel> {
  static moduleId = 'photo/view/album-add-index';

  static {
    const proto = AlbumAddIndexView.prototype;
    proto.className = 'album-add-index';
    proto.template = template;
    proto.events = {
      'click #photo_add_btn': 'openPicker',
      onCamera: 'takePhoto',
      onGallery: 'pickPhoto',
      'click .close_button': 'removePhoto',
      'click #save_btn': 'save',
      'submit form': 'save',
    };
  }

  declare context: AlbumEditorContext;
  existing = new PhotoCollection();
  /** Every photo uploaded in this visit, in upload order: the feed story names them all. */
  uploaded: number[] = [];
  /** Set once `photo/albumcreate` has made the album: a later Save edits that album. */
  private created = false;

  constructor(options: ViewOptions<AlbumModel> & { context?: AlbumEditorContext } = {}) {
    super(options);
    this.context = options.context ?? { typeForm: 'create', sModule: 'photo' };
  }

  override render(): this {
    this.setHtml(template({ typeForm: this.context.typeForm }));
    this.el.id = this.model!.getDataId();
    return this;
  }

  override inject(): this {
    super.inject();
    this.load();
    return this;
  }

  private isEdit(): boolean {
    return this.context.typeForm === 'edit';
  }

  /** The form's choices, and when editing the album and its photos: the form shows once all have come. */
  load(): void {
    const albumId = this.model!.getId();
    const asks: Promise<unknown>[] = [this.ask('photo/formadd', {})];
    if (this.isEdit()) {
      asks.push(this.ask('photo/albumview', { iAlbumId: albumId }));
      asks.push(this.ask('photo/listalbumphoto', { iAlbumId: albumId, iAmountOfPhoto: 500 }));
    }
    Promise.all(asks).then(
      ([form, album, photos]) => {
        if (this.visit().left) return;
        this.existing.reset(Array.isArray(photos) ? photos.filter((p) => !!p && typeof p === 'object') : []);
        this.showForm({ ...fieldsOf(form), ...fieldsOf(album) });
      },
      // The client's toast, or the refusal's alert, has told the member; the loading stays.
      () => {},
    );
  }

  /** One loading request: its reply, or a rejection after a refusal's alert or a failure's toast. */
  private async ask(endpoint: string, fields: object): Promise<unknown> {
    const reply = await api
      .get(endpoint, fields, { context: this })
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')));
    if (isRefusal(reply)) throw reply;
    return reply;
  }

  showForm(data: Record<string, unknown>): void {
    const holder = this.$('#photo-album-edit');
    if (!holder) return;
    const nameReadOnly = constants.template === 'iphone' && isSet(data.bIsProfilePictureAlbum);
    replaceContent(
      holder,
      formTemplate({ ...data, typeForm: this.context.typeForm, sModule: this.context.sModule, nameReadOnly }),
      this,
    );
    for (const photo of this.existing.models)
      this.addChip(photo.getId() as number, imageAddress(photo.getImgSrc()) ?? '');
    setTimeout(() => this.refreshArea(), 1000);
  }

  private refreshArea(): void {
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  private chips(): HTMLElement[] {
    return this.$$('#photo_upload_list .attachment-photo-image');
  }

  addChip(photoId: number | string, src: string): void {
    const add = this.$('#photo_add_btn');
    if (!add) return;
    new AttachmentAlbumPhotoItemView().render({ PhotoId: photoId, ImgSrc: src }).inject((el) => add.before(el));
    this.refreshArea();
  }

  openPicker(): void {
    new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
  }

  takePhoto(): void {
    camera.captureImage({ limit: 1 }).then(
      ([file]) => (file ? this.addChip(0, file.fullPath) : this.refreshArea()),
      () => this.refreshArea(),
    );
  }

  pickPhoto(): void {
    camera
      .getPicture({
        quality: 50,
        destinationType: 'file-uri',
        sourceType: 'library',
        encodingType: 'jpeg',
        correctOrientation: true,
      })
      .then(
        (address) => {
          if (this.chips().some((chip) => chip.dataset.src === address)) {
            void modal.alert(_t('The image has been selected!'));
            this.refreshArea();
            return;
          }
          this.addChip(0, address);
        },
        () => this.refreshArea(),
      );
  }

  removePhoto(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    if (this.chips().length === 1) {
      void modal.alert(_t('Album must have at least one photo.'));
      return;
    }
    const chip = control.closest('.attachment-album-photo-item');
    const photoId = Number(control.querySelector<HTMLElement>('#remove_att')?.dataset.photoid) || 0;
    if (photoId <= 0) {
      chip?.remove();
      this.refreshArea();
      return;
    }
    modal.confirm(
      _t('Are you sure to delete this photo? (*Note: This action cannot rollback)'),
      (button) => {
        if (button !== 1) return;
        chip?.remove();
        this.refreshArea();
        api
          .get(
            'photo/delete',
            { iPhotoId: photoId },
            {
              context: this,
              kind: 'send',
              left: {
                sent: _t('The photo has been deleted successfully.'),
                refused: _t('Can not load data from server'),
              },
            },
          )
          .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
          .ok(() => modal.toast(_t('The photo has been deleted successfully.')));
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }

  /**
   * The fields every request of a save sends. A Save after the one that created the album edits
   * it; the uploads and the feed story of each Save carry that Save's own `typeForm`.
   */
  private fields(
    typeForm: AlbumEditorContext['typeForm'] = this.isEdit() || this.created ? 'edit' : 'create',
  ): Record<string, unknown> {
    const value = (selector: string) => this.$<HTMLInputElement>(selector)?.value ?? '';
    return {
      typeForm,
      sModule: this.context.sModule ?? '',
      iItemId: this.context.iItemId ?? '',
      sTitle: value('#sTitle'),
      sDescription: value('#sDescription'),
      iCategoryId: '',
      sAuthView: value('#iPrivacy') || 'everyone',
      sAuthComment: value('#iPrivacyComment') || 'everyone',
      iAlbumId: this.model!.getId() ?? 0,
    };
  }

  save(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    if (!button || isProcessing(button) || !this.$('#sTitle')) return;
    const fields = this.fields();
    if (fields.sTitle === '') {
      void modal.alert(_t('Provide a name for your album.'));
      return;
    }
    if (!this.chips().length) {
      void modal.alert(_t('Album must have at least one photo.'));
      return;
    }
    const creating = fields.typeForm === 'create';
    isProcessing(button, true);
    // The album, its photos and its story are one save: once the album is made the rest follows
    // also when the member has gone elsewhere, and the end of the chain tells how it went.
    const request = api
      .post(creating ? 'photo/albumcreate' : 'photo/albumedit', fields, { context: this, left: false })
      .always(() => isProcessing(button, false));
    request.anyway
      .refused((refusal) => this.tell(refusal.message || _t(POST_FAILED)))
      .ok((reply) => {
        const albumId = albumIdOf(fieldsOf(reply).iAlbumId);
        if (creating) {
          // A created album without its id has nowhere to take the photos.
          if (!albumId) {
            this.tell(_t(POST_FAILED));
            return;
          }
          this.created = true;
          this.model!.set({ iAlbumId: albumId });
        }
        void this.uploadAll(creating ? 'create' : 'edit');
      });
  }

  /** What the save has to say: an alert on the editor, a toast once the member has left it. */
  private tell(message: string): void {
    if (this.visit().left) modal.toast(message);
    else void modal.alert(message);
  }

  /** The chips still only on the phone go up one after another; a failed one stops the chain. */
  async uploadAll(typeForm: AlbumEditorContext['typeForm']): Promise<void> {
    const pending = this.chips().filter((chip) => Number(chip.dataset.photoid) === 0);
    for (const chip of pending) {
      const photoId = await this.upload(chip.dataset.src ?? '', typeForm);
      if (!photoId) return;
      // The chip is on the server now: a later Save leaves it be.
      for (const el of chip.closest('.attachment-album-photo-item')?.querySelectorAll<HTMLElement>('[data-photoid]') ??
        [])
        el.dataset.photoid = String(photoId);
      this.uploaded.push(photoId);
    }
    this.finish(typeForm);
  }

  /** One photo into the album: its new id, or 0 once the member has been told it failed. */
  private async upload(src: string, typeForm: AlbumEditorContext['typeForm']): Promise<number> {
    let reply: unknown;
    try {
      reply = await api.uploadImage(
        'photo/upload',
        src,
        { ...this.fields(typeForm), aPhotoListId: [...this.uploaded] },
        { context: this, left: false },
      );
    } catch {
      return 0; // the client has told the member; the chips and the form stay for another Save
    }
    const photoId = albumIdOf(fieldsOf(reply).iPhotoId);
    if (isRefusal(reply) || !photoId) {
      this.tell(refusalOf(reply)?.message || _t(UPLOAD_FAILED));
      return 0;
    }
    return photoId;
  }

  /** The success toast, the story of the new photos, and back to where the member came from if still here. */
  private finish(typeForm: AlbumEditorContext['typeForm']): void {
    modal.toast(this.isEdit() ? 'You have edited the album successfully' : 'You have created the album successfully');
    if (this.uploaded.length) {
      api.get(
        'photo/postfeed',
        { ...this.fields(typeForm), sPhotoIds: this.uploaded.join(','), iAlbumId: this.model!.getId() },
        { context: this, kind: 'send', left: false },
      );
    }
    this.visit().run(() => history.back());
  }
}
