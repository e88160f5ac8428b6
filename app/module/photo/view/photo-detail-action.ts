import type { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-detail-action';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { setImageSource } from 'utils/picture';
import { popup } from 'utils/popup';
import { type ActionData, ItemView } from 'utils/view/item-view';
import { PhotoDetailSettingView } from './photo-detail-setting';
import { PhotoEditView } from './photo-edit';

/** Confirms a question on the phone's dialog: true for its first button. */
const confirmed = (message: string) => modal.confirm(_t(message)).then((button) => button === 1);

/**
 * The bar under the photo in view: title, album, description, poster and time, and the like,
 * comment, share and More controls. It redraws itself on every change of its photo, so a like, a
 * comment or an edit shows at once.
 */
export class PhotoDetailActionView extends ItemView<PhotoModel> {
  static {
    const proto = PhotoDetailActionView.prototype;
    proto.className = 'photo-detail-action';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#photo_detail_action_view_holder' });
    proto.settingView = PhotoDetailSettingView;
    proto.events = { edit: 'onEdit', makeProfile: 'onMakeProfile' };
  }

  /** A delete or a make-profile request is running. */
  private busy = false;

  protected override initialize(): void {
    super.initialize();
    if (this.model) this.addCleanup(this.model.on('change', () => this.draw()));
  }

  override render(): this {
    this.draw();
    return this;
  }

  private draw(): void {
    const item = this.model!;
    this.setHtml(template({ item }));
    this.el.id = item.getDataId();
    setImageSource(this.$<HTMLImageElement>('.photo-detail-avatar'), item.getPosterImageSrc());
  }

  /** Takes the place of the bar in the holder (the browser's, which it finds in its own markup). */
  override inject(holder?: Element | ((el: HTMLElement) => void)): this {
    if (typeof holder === 'function') holder(this.el);
    else if (holder) this.injectInto(holder);
    return this;
  }

  onEdit(event: Event, data: ActionData): void {
    if (!this.isOwnAction(event, data, 'edit')) return;
    new PhotoEditView({ model: this.model }).render().inject();
  }

  override doDeleteConfirm(): void {
    const item = this.model!;
    void this.whileIdle(
      'Do you want to delete this photo',
      'photo/delete',
      () => {
        popup.close();
        modal.toast(_t('Photo deleted successfully'));
        history.back();
      },
      { iPhotoId: item.getId(), iItemId: item.getId(), sItemType: item.getType() },
      _t('Photo deleted successfully'),
    );
  }

  onMakeProfile(event: Event, data: ActionData): void {
    if (!this.isOwnAction(event, data, 'makeProfile')) return;
    const item = this.model!;
    void this.whileIdle(
      'Do you want to make this photo your profile photo',
      'photo/setprofile',
      () => {
        popup.close();
        modal.toast(_t('Set as profile photo successfully'));
      },
      { iPhotoId: item.getId(), iItemId: item.getId(), sItemType: item.getType() },
      _t('Set as profile photo successfully'),
      // The member's picture elsewhere in the app follows, whether or not they are still here.
      () => observer.trigger('user:update'),
    );
  }

  /**
   * One request of the bar at a time: asks the question, posts, and runs `done` on success while
   * the member is still here (`sent` is the toast once they have left) and `kept` on success either
   * way; a refusal alerts and keeps the popup, a failed request has had the client's toast.
   */
  private async whileIdle(
    question: string,
    endpoint: string,
    done: () => void,
    fields: object,
    sent: string,
    kept?: () => void,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await confirmed(question))) return;
      await new Promise<void>((settle) => {
        const request = api
          .post(endpoint, fields, { context: this, left: { sent, refused: _t('Post URL failed!') } })
          .ok(done)
          .refused((refusal) => void modal.alert(refusal.message || _t('Post URL failed!')))
          .always(() => settle());
        if (kept) request.anyway.ok(kept);
      });
    } finally {
      this.busy = false;
    }
  }
}
