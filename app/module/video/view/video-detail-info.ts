import { webAddress } from 'utils/address';
import { api } from 'utils/api';
import { helper, optionalPartial } from 'utils/helper';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { setImageSource } from 'utils/picture';
import { provided } from 'utils/provided';
import { type TopMenuOwner, topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import template from 'video/tpl/video-detail-info';
import bodyTemplate from 'video/tpl/video-detail-info-update';
import { VideoModel } from '../model/video';
import { buildEmbedFrame, placeEmbedFrame, sizeEmbed } from './embed';
import { confirmVideoDelete, postVideoDelete, toastReplyMessage } from './video-delete';
import { VideoItemView } from './video-item';
import { VideoTopMenuView } from './video-topmenu';

const LOAD_FAILED = 'Can not load data from server';

/** The screen of a route: a record of the route's type with the address's id, nothing more. */
export function videoDetail(id: string | null | undefined, type: 'video' | 'videochannel'): VideoDetailInfoView {
  return new VideoDetailInfoView({ model: new VideoModel({ iVideoId: id ?? '', sModelType: type }) });
}

/** The content width of an element, its padding left out. */
function contentWidth(el: HTMLElement | null): number {
  if (!el) return 0;
  const style = getComputedStyle(el);
  return el.clientWidth - (Number.parseFloat(style.paddingLeft) || 0) - (Number.parseFloat(style.paddingRight) || 0);
}

/**
 * One video: its player (the embed of a video added by address, the web view's own player for an
 * uploaded file, or the notice that the file is being converted), its text and bar, and the
 * likes-and-comments block under it. The More button opens the menu in the popup.
 */
export class VideoDetailInfoView extends VideoItemView {
  static override moduleId = 'video/view/video-detail-info';

  static {
    const proto = VideoDetailInfoView.prototype;
    proto.className = 'detail-page video-detail-page';
    proto.template = template;
    proto.topMenuView = VideoTopMenuView;
    proto.events = { 'click #top_menu_toggle': 'onTopMenuToggle' };
  }

  scroller: HTMLElement | null = null;

  override render(): this {
    const item = this.model!;
    this.setHtml(template({ updater: optionalPartial('updater') }));
    this.el.id = item.getDataId();
    return this;
  }

  override inject(): this {
    const item = this.model!;
    this.scroller = injectPage(this);
    api
      .get('video/detail', { iVideoId: item.getId() }, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
          modal.alert(_t(LOAD_FAILED));
          return;
        }
        item.set(reply as Record<string, unknown>);
        this.updateView();
      });
    provided(helper, 'addActivityExtraBlock')?.(item, this.$('#activity_extra_holder'), this.scroller);
    return this;
  }

  /** Draws the loaded video, or the private page for a member who may not see it. */
  updateView(): void {
    const item = this.model!;
    if (!item.canView()) {
      this.setHtml(helper.privatepage());
      return;
    }
    this.$('#top_menu_toggle')?.classList.remove('hide');
    const title = this.$('#page_title');
    if (title) title.textContent = item.getTitle();
    const holder = this.$('#video_detail_info_holder');
    if (!holder) return;
    replaceContent(holder, bodyTemplate({ item }), this);
    setImageSource(this.$<HTMLImageElement>('.video-avatar'), item.getPosterImageSrc());
    const url = item.getVideoUrl();
    if (item.isInProcess() || (item.getVideoType() === 'file' && !url))
      this.$('#video_in_process')?.classList.remove('hide');
    this.showEmbed();
    if (!item.isInProcess() && url) this.showFilePlayer(url);
    this.$('#activity_extra_holder')?.classList.remove('hide');
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  private showEmbed(): void {
    const markup = this.model!.getEmbedHtml();
    const holder = this.$('#video_embed_iframe');
    if (!markup || !holder) return;
    const width = contentWidth(this.$('.item-wrapper')) - 10;
    const frame = buildEmbedFrame(sizeEmbed(markup, width));
    // Markup that gives no frame on an allowed host shows nothing at all.
    if (!frame) return;
    placeEmbedFrame(holder, frame);
    holder.classList.remove('hide');
  }

  private showFilePlayer(url: string): void {
    const holder = this.$('#mp4_uploaded_player');
    const address = webAddress(url);
    if (!holder || !address) return;
    const video = document.createElement('video');
    video.id = 'video_player_control';
    video.controls = true;
    video.preload = 'metadata';
    const source = document.createElement('source');
    source.src = address;
    source.type = 'video/mp4';
    video.appendChild(source);
    holder.replaceChildren(video);
    holder.classList.remove('hide');
  }

  protected onTopMenuToggle(event: Event): void {
    event.preventDefault();
    this.topMenuIsShown(false);
    topMenu.toggle(this as TopMenuOwner, this.model);
  }

  /** The screen holds under the block-UI while the server decides, and goes back once it is gone. */
  override doDeleteConfirm(): void {
    void this.deleteFromDetail();
  }

  private async deleteFromDetail(): Promise<void> {
    if (!(await confirmVideoDelete())) return;
    observer.trigger('blockui');
    postVideoDelete(this.model!, this, { refused: _t(LOAD_FAILED) })
      .always(() => observer.trigger('releaseui'))
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => {
        toastReplyMessage(reply);
        history.back();
      })
      .fail(() => modal.alert(_t(LOAD_FAILED)));
  }
}
