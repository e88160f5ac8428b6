import { browsePhoto as pickFromLibrary } from 'forum/view/composer-attachments';
import { type PageModel, type PageType, subCategoriesOf, typeTree } from 'page/model/page';
import photoTemplate from 'page/tpl/page-attachment-photo';
import template from 'page/tpl/page-edit';
import formTemplate from 'page/tpl/page-edit-form';
import { subCategoryOptions } from 'page/tpl/page-form-parts';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { imageAddress, setBackgroundImage } from 'utils/picture';
import { refusalOf } from 'utils/refusal';
import { replaceContent } from 'utils/view/base-view';
import { PageView } from 'utils/view/page-view';
import { loadEditForm } from './edit-form';

const LOAD_FAILED = 'Can not load data from server';
// Shown as written: the text is not looked up.
const EDITED = 'Page has been edited successfully.';

/** A picture already on the server is held by its web address; a picked one by a local address. */
export function isStoredPicture(address: string): boolean {
  return address.startsWith('http');
}

/** The fields an upload's reply lends the edit: never its error fields. */
function uploadFields(reply: unknown): Record<string, unknown> {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return {};
  const { error_code: _code, error_message: _message, ...fields } = reply as Record<string, unknown>;
  return fields;
}

/** Editing a page: its cover, category, name, information and avatar, saved in one chain. */
export class PageEditView extends PageView<PageModel> {
  static moduleId = 'page/view/page-edit';

  static {
    const proto = PageEditView.prototype;
    proto.className = 'page page-form-page page-edit-page';
    proto.events = {
      'click .page-form-photo-browse': 'browsePhoto',
      'click .page_form_photo_remove': 'removePhoto',
      'click #save_btn': 'saveData',
      'change #page_form_type': 'changeType',
    };
  }

  formData: Record<string, unknown> = {};
  types: PageType[] = [];

  override render(): this {
    this.el.id = 'page_edit';
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    super.inject();
    this.fetchData();
    return this;
  }

  fetchData(): void {
    loadEditForm(this, 'pages/formedit', { iPageId: this.model!.getId() }, this.model!, (reply) => {
      this.formData = reply;
      this.types = typeTree(reply.category_options);
      this.updateView();
    });
  }

  updateView(): void {
    const item = this.model!;
    const holder = this.$('#page-edit');
    if (!holder) return;
    replaceContent(holder, formTemplate({ item, types: this.types }), this);
    for (const [src, holderId] of [
      [item.getCoverImageSrc(), 'page_form_cover_holder'],
      [item.getAvatarImageSrc(), 'page_form_avatar_holder'],
    ] as const) {
      // Only a picture fit to show becomes a chip: any other text would be taken for a picked file and uploaded.
      const address = imageAddress(src);
      if (address) this.addPhoto(address, holderId);
    }
  }

  changeType(): void {
    const select = this.$<HTMLSelectElement>('#page_form_category');
    const typeId = this.$<HTMLSelectElement>('#page_form_type')?.value;
    if (select) replaceContent(select, subCategoryOptions(subCategoriesOf(this.types, typeId)));
  }

  /** The photo library; a cancelled or failed pick is only logged. */
  browsePhoto(event: Event): void {
    const button = (event.target as HTMLElement).closest<HTMLElement>('.page-form-photo-browse');
    const holderId = button?.dataset.holder;
    if (!holderId) return;
    pickFromLibrary().then(
      (address) => {
        if (!this.visit().left) this.addPhoto(address, holderId);
      },
      (error: unknown) => debug.log('page picture not picked', error),
    );
  }

  /** Shows the picture in its holder; its browse button waits until the chip is removed. */
  addPhoto(address: string, holderId: string): void {
    const holder = this.$(`#${holderId}`);
    if (!holder) return;
    replaceContent(holder, photoTemplate({ src: address }), this);
    setBackgroundImage(holder.querySelector('.page_form_photo'), address);
    this.browseButtonOf(holderId)?.classList.add('hide');
  }

  private browseButtonOf(holderId: string): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(`.page-form-photo-browse[data-holder="${holderId}"]`);
  }

  removePhoto(event: Event): void {
    const holder = (event.target as HTMLElement).closest<HTMLElement>('.page-form-photo-holder');
    if (!holder) return;
    modal.confirm(_t('Are you sure?'), (button) => {
      if (button !== 1) return;
      replaceContent(holder, null);
      this.browseButtonOf(holder.id)?.classList.remove('hide');
    });
  }

  private pictureIn(holderId: string): string {
    return this.$<HTMLElement>(`#${holderId} .page_form_photo`)?.dataset.src ?? '';
  }

  saveData(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    if (!button || button.classList.contains('processing')) return;
    const value = (selector: string) =>
      this.$<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(selector)?.value;
    const title = value('#page_form_title') ?? '';
    if (title === '') {
      modal.alert(_t('Page name cannot be empty.'));
      this.$<HTMLInputElement>('#page_form_title')?.focus();
      return;
    }
    const form = {
      iPageId: this.model!.getId(),
      sTitle: title,
      sInfo: value('#page_form_info') ?? '',
      iTypeId: value('#page_form_type') ?? '',
      iCategoryId: value('#page_form_category') ?? '',
    };
    void this.uploadChain(form);
  }

  /**
   * The new avatar, then the new cover (pictures already on the server are not sent again), then
   * the fields: the uploads' replies go along, the form's own fields over them. An upload refused
   * stops the chain with its message; a failed one has shown the upload alert. The chain runs to its
   * end when the member leaves the form meanwhile; only its outcome is told then, in a toast.
   */
  private async uploadChain(form: Record<string, unknown>): Promise<void> {
    const body: Record<string, unknown> = {};
    for (const [holderId, endpoint] of [
      ['page_form_avatar_holder', 'pages/update_avatar'],
      ['page_form_cover_holder', 'pages/edit_cover'],
    ] as const) {
      const address = this.pictureIn(holderId);
      if (!address || isStoredPicture(address)) continue;
      let reply: unknown;
      try {
        reply = await api.uploadImage(
          endpoint,
          address,
          { sAction: 'edit', iPageId: form.iPageId },
          { context: this, left: false },
        );
      } catch (error) {
        this.uploadFail(error);
        return;
      }
      const refusal = refusalOf(reply);
      if (refusal) {
        const message = refusal.message || _t(LOAD_FAILED);
        if (this.visit().left) modal.toast(message);
        else modal.alert(message);
        return;
      }
      Object.assign(body, uploadFields(reply));
    }
    this.send({ ...body, ...form });
  }

  uploadFail(error: unknown): void {
    debug.log('page picture not uploaded', error);
  }

  private send(body: Record<string, unknown>): void {
    const button = this.$('#save_btn');
    button?.classList.add('processing');
    api
      .post('pages/edit', body, { context: this, left: { sent: EDITED, refused: _t(LOAD_FAILED) } })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok(() => {
        modal.toast(EDITED);
        history.back();
      })
      .fail((status, error) => debug.log('pages/edit failed', status, error))
      .always(() => button?.classList.remove('processing'));
  }
}
