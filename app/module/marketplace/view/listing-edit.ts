import { browsePhoto, capturePhoto } from 'forum/view/composer-attachments';
import type { ListingModel } from 'marketplace/model/listing';
import { ListingPhotoModel } from 'marketplace/model/listing-photo';
import { uploadInTurn } from 'marketplace/model/upload-queue';
import formTemplate from 'marketplace/tpl/listing-add-form';
import template from 'marketplace/tpl/listing-edit';
import paneTemplate from 'marketplace/tpl/listing-edit-form';
import { loadEditForm } from 'page/view/edit-form';
import { PhotoAddActionsView } from 'photo/view/photo-add-actions';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { helper } from 'utils/helper';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isNumericId } from 'utils/model/values';
import { isRefusal } from 'utils/refusal';
import { replaceContent } from 'utils/view/base-view';
import { raise } from 'vendor/scroller/events';
import { ListingAddView } from './listing-add';
import { ListingAddPhotoItemView } from './listing-add-photo-item';

/** A photo picked on the phone and not on the server yet: its local address and its chip. */
interface QueuedPhoto {
  address: string;
  chip: ListingAddPhotoItemView;
}

/**
 * Editing a listing: its details on the Info tab (the create form, filled), its photos on the
 * Photos tab. Picked photos wait in a queue until Save, which uploads them one after the other and
 * saves the details once every one of them is on the server.
 */
export class ListingEditView extends ListingAddView {
  static override moduleId = 'marketplace/view/listing-edit';

  static {
    const proto = ListingEditView.prototype;
    proto.className = 'page listing-add listing-edit';
    proto.events = {
      ...ListingAddView.prototype.events,
      'click #listing_save_btn': 'onSaveClick',
      'click #listing_edit_info_btn': 'onInfoBtnClick',
      'click #listing_edit_photo_btn': 'onPhotoBtnClick',
      'click #photo_add_btn': 'onAddPhotoClick',
      onCamera: 'pickPhoto',
      onGallery: 'pickPhoto',
    };
  }

  declare model: ListingModel;
  /** The photos to upload at the next Save, in picking order. */
  queue: QueuedPhoto[] = [];
  private uploading = false;

  constructor(
    listing: ListingModel,
    readonly viewName: string,
  ) {
    super();
    this.model = listing;
  }

  override render(): this {
    this.el.id = 'listing_edit';
    this.setHtml(template({ view: this.viewName }));
    return this;
  }

  override inject(): this {
    this.queue = [];
    return super.inject();
  }

  override fetchData(): void {
    loadEditForm(this, 'marketplace/formedit', { iListingId: this.model.getId() }, this.model, (reply) => {
      this.fetchDataComplete(reply);
    });
  }

  override updateView(): void {
    const listing = this.model;
    this.aCategoryId = listing.getCategoryIds().map(String);
    const price = listing.getPrice();
    const form = formTemplate({
      ...this.formData(),
      saved: {
        categoryId: this.aCategoryId[0],
        title: listing.getTitle(),
        miniDescription: listing.getMiniDescription(),
        description: listing.getDescription(),
        currencyId: listing.getCurrencyId(),
        price: price === '' ? 0 : price,
        isSell: listing.isSell(),
        countryIso: listing.getCountryIso(),
        city: listing.getCity(),
        postalCode: listing.getZipCode(),
        privacy: listing.getPrivacyId(),
        privacyComment: listing.getPrivacyCommentId(),
      },
    });
    const holder = this.$('#listing_form_holder');
    if (!holder) return;
    replaceContent(holder, paneTemplate({ view: this.viewName, form }), this);
    this.appendSavedCategories();
    const iso = this.value('#listing_country');
    if (iso) {
      this.chosenChild = listing.getCountryChildId();
      this.fetchChilds(iso);
    }
    this.appendPhotos();
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  /** Every saved level below the top one, each with its saved choice. */
  private appendSavedCategories(): void {
    const top = this.$<HTMLSelectElement>('.listing-form-category');
    const holder = top?.nextElementSibling;
    if (!top?.value || !holder?.classList.contains('listing-form-category-subs-holder')) return;
    replaceContent(holder, helper.getSubCategoriesHtml(this.categories, top.value, this.aCategoryId), this);
  }

  appendPhotos(): void {
    for (const photo of this.model.getPhotos()) this.appendAttachmentItem(new ListingPhotoModel(photo), true);
  }

  /** Puts a chip before the add tile; a saved photo's chip deletes it on the server. */
  appendAttachmentItem(photo: ListingPhotoModel, saved: boolean): ListingAddPhotoItemView {
    const chip = ListingAddPhotoItemView.of(photo).render({ postDelete: saved });
    const tile = this.$('#photo_add_btn');
    chip.inject((el) => tile?.before(el));
    chip.on('removesuccess', () => this.removeAttachmentItem(chip));
    return chip;
  }

  removeAttachmentItem(chip: ListingAddPhotoItemView): void {
    this.queue = this.queue.filter((queued) => queued.chip !== chip);
  }

  onInfoBtnClick(): void {
    this.showPane('info');
  }

  onPhotoBtnClick(): void {
    this.showPane('photo');
  }

  private showPane(name: 'info' | 'photo'): void {
    this.$('#listing_edit_info_btn')?.classList.toggle('current', name === 'info');
    this.$('#listing_edit_photo_btn')?.classList.toggle('current', name === 'photo');
    this.$('#listing_edit_info')?.classList.toggle('hide', name !== 'info');
    this.$('#listing_edit_photos')?.classList.toggle('hide', name !== 'photo');
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  onAddPhotoClick(event?: Event): void {
    event?.preventDefault();
    new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
  }

  /** "Take Photo" captures one, "Select From Gallery" takes one from the library; a cancel is only logged. */
  pickPhoto(event: Event): void {
    event.stopPropagation();
    const pick = event.type === 'onCamera' ? capturePhoto : browsePhoto;
    pick().then(
      (address) => this.getPictureSuccess(address),
      (error) => debug.log('no listing photo picked', error),
    );
  }

  /** A picked photo waits for Save with its chip, which removing takes off the form at once. */
  getPictureSuccess(address: string): void {
    if (this.visit().left) return;
    const chip = this.appendAttachmentItem(new ListingPhotoModel({ iImageId: 0, sImagePath: address }), false);
    this.queue.push({ address, chip });
  }

  /** Save: the queued photos first, then the details, once every photo is on the server. */
  onSaveClick(event?: Event): void {
    event?.preventDefault();
    if (!this.queue.length) {
      this.saveListing();
      return;
    }
    if (this.uploading || this.$('#listing_save_btn')?.classList.contains('processing')) return;
    const broken = this.validateData();
    if (broken) {
      modal.alert(_t(broken));
      return;
    }
    void this.uploadPhotos();
  }

  /**
   * The uploads run to their end and the details follow them even when the member has left the
   * editor meanwhile: what was sent is finished, and only its outcome is told, in a toast.
   */
  private async uploadPhotos(): Promise<void> {
    this.uploading = true;
    const iListingId = this.model.getId();
    let refused = false;
    const run = await uploadInTurn(
      this.queue,
      async ({ address }) => {
        const reply = await api.uploadImage(
          'marketplace/photoupload',
          address,
          { iListingId },
          { context: this, left: false },
        );
        if (isRefusal(reply)) refused = true;
        return reply;
      },
      (uploaded) => {
        uploaded.chip.markUploaded();
        this.removeAttachmentItem(uploaded.chip);
      },
    ).finally(() => {
      this.uploading = false;
    });
    if (!run.left.length) this.saveListing();
    else if (!this.visit().left) modal.alert(_t(run.message));
    // A failed transfer has had the upload's own toast; a refused one is told here.
    else if (refused) modal.toast(_t(run.message));
  }

  /** The details, as a new listing's are sent, after the listing's id. */
  override saveRequest(): { path: string; fields: object } {
    return { path: 'marketplace/edit', fields: { iListingId: this.model.getId(), ...this.fields() } };
  }

  /** The editor's own word, by the tab shown. */
  protected override savedText(): string {
    const onInfo = this.$('#listing_edit_info_btn')?.classList.contains('current') === true;
    return _t(onInfo ? 'Listing successfully updated.' : 'Successfully uploaded images.');
  }

  /** The listing's detail page once saved. */
  override saveDone(reply: unknown): void {
    modal.toast(this.savedText());
    const { iListingId } = (reply ?? {}) as { iListingId?: unknown };
    const id = isNumericId(iListingId) && Number(iListingId) > 0 ? iListingId : this.model.getId();
    location.hash = `#listing/${id}`;
  }
}
