import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import template from 'attachment/tpl/attachment-photo-detail';
import { observer } from 'utils/observer';
import { attachPhotoZoom } from 'utils/photo-zoom';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

/** The zoom box's line height, so that the picture sits in the vertical middle of the screen. */
export function zoomLineHeight(): number {
  if (constants.platform === 'android') {
    const ratio = window.devicePixelRatio || 1;
    return Math.max(window.screen.height / ratio, window.innerHeight) - 50;
  }
  return window.screen.height - 20;
}

/** One photo over the whole screen in the bottom layer: pinch or double-tap to zoom, close to leave. */
export class AttachmentPhotoDetailView extends BaseView<AttachmentPhotoModel> {
  override className = 'attachment-photo-detail';
  override events = { 'click #close_btn': 'close' };

  override render(): this {
    this.setHtml(template());
    setImageSource(this.$<HTMLImageElement>('.photo-zoom-image'), this.model?.getPhotoUrl());
    return this;
  }

  override inject(): this {
    this.injectInto('#main-bottom');
    const box = this.$('#photo_zoom');
    const image = this.$('.photo-zoom-image');
    if (box && image) {
      box.style.lineHeight = `${zoomLineHeight()}px`;
      void this.attachZoom(box, image);
    }
    observer.trigger('bottom:open');
    return this;
  }

  private async attachZoom(box: HTMLElement, image: HTMLElement): Promise<void> {
    const zoom = await attachPhotoZoom(box, image);
    if (zoom) this.addCleanup(() => zoom.destroy());
  }

  close(event?: Event): void {
    event?.preventDefault();
    observer.trigger('bottom:close');
  }
}
