import type { PanzoomObject } from '@panzoom/panzoom';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE_PX = 30;

export interface PhotoZoomOptions {
  /** After every change of scale (a pinch, a double tap, a reset) with the scale it ended on. */
  onZoomEnd?(scale: number): void;
}

/** A photo made zoomable: its scale, and `destroy` to let go of the element. */
export interface PhotoZoom {
  getScale(): number;
  destroy(): void;
}

/**
 * Makes a photo zoomable within its box: a pinch, a double tap (or a mouse's double click) zooms in
 * at the spot and back out when zoomed; a zoomed photo pans. The library is fetched the first time a
 * photo is zoomable: start-up needs none of it. The zoom keeps its centre in the photo's own box, so
 * where the box sits (a slide moved aside in its container) never shifts it. Undefined when the
 * photo left the page before the library came.
 */
export async function attachPhotoZoom(
  box: HTMLElement,
  image: HTMLElement,
  options: PhotoZoomOptions = {},
): Promise<PhotoZoom | undefined> {
  const { default: Panzoom } = await import('@panzoom/panzoom/dist/panzoom.es.js');
  if (!image.isConnected) return undefined;
  const zoom: PanzoomObject = Panzoom(image, {
    maxScale: MAX_SCALE,
    minScale: 1,
    panOnlyWhenZoomed: true,
    overflow: 'hidden',
    touchAction: 'none',
    // The touch goes on up the page: a slide container around the photo takes the swipe, unless
    // its photo is marked not to.
    handleStartEvent: (event: Event) => event.preventDefault(),
  });
  let lastTap: { time: number; x: number; y: number } | undefined;
  let lastPointer = '';
  const zoomAt = (point: { clientX: number; clientY: number }) => {
    if (zoom.getScale() > 1) zoom.reset();
    else zoom.zoomToPoint(DOUBLE_TAP_SCALE, point);
  };
  // A touch double tap is counted from the taps themselves; a mouse has its own double click.
  const onPointerUp = (event: PointerEvent) => {
    lastPointer = event.pointerType;
    if (event.pointerType !== 'touch') return;
    const now = Date.now();
    const last = lastTap;
    lastTap = { time: now, x: event.clientX, y: event.clientY };
    if (!last || now - last.time > DOUBLE_TAP_MS) return;
    if (Math.hypot(event.clientX - last.x, event.clientY - last.y) > DOUBLE_TAP_DISTANCE_PX) return;
    lastTap = undefined;
    zoomAt(event);
  };
  const onDoubleClick = (event: MouseEvent) => {
    if (lastPointer !== 'touch') zoomAt(event);
  };
  // A pinch reports its end when the fingers lift; a double tap and a reset only change the scale.
  let reported = zoom.getScale();
  const report = () => {
    const scale = zoom.getScale();
    if (scale === reported) return;
    reported = scale;
    options.onZoomEnd?.(scale);
  };
  const onZoomed = () => queueMicrotask(report);
  box.addEventListener('pointerup', onPointerUp);
  box.addEventListener('dblclick', onDoubleClick);
  image.addEventListener('panzoomend', report);
  image.addEventListener('panzoomreset', onZoomed);
  image.addEventListener('panzoomzoom', onZoomed);
  return {
    getScale: () => zoom.getScale(),
    destroy: () => {
      box.removeEventListener('pointerup', onPointerUp);
      box.removeEventListener('dblclick', onDoubleClick);
      image.removeEventListener('panzoomend', report);
      image.removeEventListener('panzoomreset', onZoomed);
      image.removeEventListener('panzoomzoom', onZoomed);
      zoom.destroy();
    },
  };
}
