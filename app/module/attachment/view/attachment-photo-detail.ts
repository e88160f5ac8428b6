import type { PanzoomObject } from '@panzoom/panzoom';
import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import template from 'attachment/tpl/attachment-photo-detail';
import { observer } from 'utils/observer';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE_PX = 30;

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
  panzoom: PanzoomObject | undefined;
  private lastTap: { time: number; x: number; y: number } | undefined;
  private lastPointer = '';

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

  /** The zoom library is fetched the first time a photo opens full screen: start-up needs none of it. */
  private async attachZoom(box: HTMLElement, image: HTMLElement): Promise<void> {
    const { default: Panzoom } = await import('@panzoom/panzoom/dist/panzoom.es.js');
    // Closed before the library came: nothing to zoom.
    if (!image.isConnected) return;
    this.panzoom = Panzoom(image, {
      maxScale: MAX_SCALE,
      minScale: 1,
      panOnlyWhenZoomed: true,
      overflow: 'hidden',
      touchAction: 'none',
    });
    const zoom = this.panzoom;
    const onDoubleTap = (event: PointerEvent) => this.doubleTap(event, zoom);
    box.addEventListener('pointerup', onDoubleTap);
    // A touch double tap is counted from the taps themselves; a mouse has its own double click.
    box.addEventListener('dblclick', (event) => {
      if (this.lastPointer !== 'touch') this.zoomAt(zoom, event);
    });
    this.addCleanup(() => zoom.destroy());
  }

  /** Two taps close together in time and place zoom in at the spot, or back out when zoomed. */
  private doubleTap(event: PointerEvent, zoom: PanzoomObject): void {
    this.lastPointer = event.pointerType;
    if (event.pointerType !== 'touch') return;
    const now = Date.now();
    const last = this.lastTap;
    this.lastTap = { time: now, x: event.clientX, y: event.clientY };
    if (!last || now - last.time > DOUBLE_TAP_MS) return;
    if (Math.hypot(event.clientX - last.x, event.clientY - last.y) > DOUBLE_TAP_DISTANCE_PX) return;
    this.lastTap = undefined;
    this.zoomAt(zoom, event);
  }

  private zoomAt(zoom: PanzoomObject, point: { clientX: number; clientY: number }): void {
    if (zoom.getScale() > 1) zoom.reset();
    else zoom.zoomToPoint(DOUBLE_TAP_SCALE, point);
  }

  close(event?: Event): void {
    event?.preventDefault();
    observer.trigger('bottom:close');
  }
}
