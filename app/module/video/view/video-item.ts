import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage, setImageSource } from 'utils/picture';
import { popup } from 'utils/popup';
import { ItemView } from 'utils/view/item-view';
import template from 'video/tpl/video-item';
import type { VideoModel } from '../model/video';
import { confirmVideoDelete, postVideoDelete, toastReplyMessage } from './video-delete';
import { VideoSettingView } from './video-setting';

const DELETE_FAILED = 'Can not delete this video';

/** A video card: the thumbnail and title open the video; the bar rates, likes and comments in place. */
export class VideoItemView extends ItemView<VideoModel> {
  static moduleId = 'video/view/video-item';

  static {
    const proto = VideoItemView.prototype;
    proto.className = 'video-item';
    proto.template = template;
    proto.settingView = VideoSettingView;
  }

  /** The list's query picks the layout: `sView` "my" the own-video one. */
  override render(context: Record<string, unknown> = {}): this {
    const item = this.model!;
    this.setHtml(template({ item, own: context.sView === 'my' }));
    this.el.id = item.getDataId();
    setBackgroundImage(this.$('.video-thumb'), item.getImageSrc());
    setImageSource(this.$<HTMLImageElement>('.video-avatar'), item.getPosterImageSrc());
    return this;
  }

  /** The card hides while the server decides and comes back when the video stays. */
  override doDeleteConfirm(): void {
    popup.close();
    void this.deleteVideo();
  }

  private async deleteVideo(): Promise<void> {
    if (!(await confirmVideoDelete())) return;
    const card = this.el;
    card.classList.add('hide');
    postVideoDelete(this.model!, this, { refused: _t(DELETE_FAILED) })
      .refused((refusal) => {
        card.classList.remove('hide');
        modal.alert(refusal.message || _t(DELETE_FAILED));
      })
      .ok((reply) => {
        this.remove();
        toastReplyMessage(reply);
      })
      .fail(() => {
        card.classList.remove('hide');
        modal.alert(_t(DELETE_FAILED));
      });
  }
}
