import type { FeedModel } from 'activity/model/feed';
import template from 'activity/tpl/attachment-checkin';
import { deployment } from 'setting/deployment';
import { BaseView } from 'utils/view/base-view';

/** Every map is this tall, so the scroll area knows a card's height when the card is drawn. */
export const MAP_HEIGHT = 160;
const TABLET_INSET = 32;

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * The static road map of a place, centred on it with a red marker; undefined unless both
 * coordinates are numbers, so nothing the server sends can change the address.
 */
export function staticMapUrl(latitude: unknown, longitude: unknown, width: number, height: number): string | undefined {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat === undefined || lng === undefined) return undefined;
  const at = `${lat},${lng}`;
  const size = `${Math.max(1, Math.round(width))}x${Math.round(height)}`;
  return `${deployment.mapsUrl}maps/api/staticmap?center=${at}&zoom=15&size=${size}&maptype=roadmap&markers=color:red%7C${at}&sensor=false`;
}

// Every card's attachment area has the width of the first one. Measuring (and even asking the
// window's width) forces a layout of the whole page, so the width is kept for as long as that first
// area stays and the window keeps its size.
let measured: { area: Element; width: number } | undefined;
let watchingResize = false;

/** The width of the feed's attachment areas, less the tablet card's inset. */
export function mapWidth(): number {
  const area = document.querySelector<HTMLElement>('.item-attachment');
  if (!area) return 0;
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', () => {
      measured = undefined;
    });
  }
  if (measured?.area !== area) measured = { area, width: area.getBoundingClientRect().width || area.offsetWidth };
  return constants.isTablet ? measured.width - TABLET_INSET : measured.width;
}

/** Maps made since the last frame, waiting for the width of the attachment areas. */
let waiting: { block: HTMLElement; latitude: unknown; longitude: unknown }[] = [];

// The width is read in the frame that lays the new cards out, once for every map made before it:
// read while a page of cards is being built, it forced a layout of the page at its first check-in
// card and another one for the cards after it.
function drawWaitingMaps(): void {
  const maps = waiting;
  waiting = [];
  const width = mapWidth();
  for (const { block, latitude, longitude } of maps) {
    const map = staticMapUrl(latitude, longitude, width, MAP_HEIGHT);
    if (map) block.style.backgroundImage = `url('${map}')`;
  }
}

/** The map of a check-in story, with the place's name over it; the map comes with the next frame. */
export class AttachmentCheckinView extends BaseView<FeedModel> {
  override className = 'attachment-checkin';

  override render(): this {
    const place = this.model?.getFirstAttachment() ?? {};
    this.setHtml(template({ title: typeof place.sTitle === 'string' ? place.sTitle : '' }));
    const block = this.$<HTMLElement>('.checkin-map');
    if (block && staticMapUrl(place.fLatitude, place.fLongitude, 1, MAP_HEIGHT)) {
      if (!waiting.length) requestAnimationFrame(drawWaitingMaps);
      waiting.push({ block, latitude: place.fLatitude, longitude: place.fLongitude });
    }
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
