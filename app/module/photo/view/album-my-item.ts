/*
 * Draws an album card with its cover and sample strip, and carries out the actions on it: edit
 * moves to the editor's address, delete asks first and then posts. Deletion runs from
 * doDeleteConfirm through doDelete to doDeleteSuccess, the step the album page overrides to end on
 * another screen. The first two share the processing flag on the element, which keeps a second
 * request from starting while one is pending.
 */
import type { AlbumModel } from 'photo/model/album';
import template from 'photo/tpl/album-my-item';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setImageSource } from 'utils/picture';
import { popup } from 'utils/popup';
import { isProcessing, raise } from 'utils/view/element';
import { type ActionData, ItemView } from 'utils/view/item-view';
import { AlbumItemSettingView } from './album-item-setting';
import { readyStrip, showSamples } from './sample-strip';

const LOAD_FAILED = 'Can not load data from server';

/** An album the member may change: its gear opens Edit and Delete. */
export class AlbumMyItemView extends ItemView<AlbumModel> {
  static moduleId = 'photo/view/album-my-item';

  static {
    const proto = AlbumMyItemView.prototype;
    proto.className = 'album-my-item';
    proto.template = template;
    proto.settingView = AlbumItemSettingView;
    proto.events = { edit: 'onEditClick' };
  }

  override render(_query?: unknown): this {
    const item = this.model!;
    const samples = item.getSamplePhotos();
    this.setHtml(this.template!({ item, samples }));
    this.el.id = item.getDataId();
    // A missing id becomes an empty string; String alone would write the text "undefined".
    this.el.dataset.albumid = String(item.getId() ?? '');
    showSamples(this.el, samples);
    setImageSource(this.$<HTMLImageElement>('.album-cover-image'), item.getImageSrc());
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    readyStrip(this.el, true);
    return this;
  }

  onEditClick(event?: Event, data?: ActionData): void {
    if (!this.isOwnAction(event, data, 'edit')) return;
    popup.close();
    location.hash = `#photos/edit-album/${this.model!.getId()}`;
  }

  override doDeleteConfirm(): void {
    if (isProcessing(this.el)) return;
    modal.confirm(
      _t('Do you want to delete this album?'),
      (button) => {
        // 1 stands for the first label, Ok; any other answer, such as Cancel, leaves the album
        // alone.
        if (button === 1) this.doDelete();
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }

  /** Deletes the album; the card goes only once the server agrees, and stays to try again otherwise. */
  doDelete(): void {
    // Checked again because the flag isn't set while the question is open: two questions both
    // answered Ok would otherwise post twice.
    if (isProcessing(this.el)) return;
    isProcessing(this.el, true);
    api
      .post(
        'photo/albumdelete',
        { iAlbumId: this.model!.getId() },
        { context: this, left: { sent: _t('The album has been deleted successfully.'), refused: _t(LOAD_FAILED) } },
      )
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok(() => this.doDeleteSuccess())
      .always(() => isProcessing(this.el, false));
  }

  /** The card leaves the grid and the popup closes. */
  doDeleteSuccess(): void {
    modal.toast(_t('The album has been deleted successfully.'));
    // Looked up before the card is removed, since a detached element has no .content ancestor left
    // to find and the refresh would be skipped.
    const area = this.el.closest('.content');
    this.remove();
    popup.close();
    if (area) raise(area, 'refresh');
  }
}
