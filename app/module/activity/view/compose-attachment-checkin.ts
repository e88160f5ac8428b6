import { CheckinLocationModel } from 'activity/model/checkinLocation';
import template from 'activity/tpl/compose-attachment-checkin';
import { geolocation, type Position, type PositionFailure } from 'native/geolocation';
import { deployment } from 'setting/deployment';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { BaseView } from 'utils/view/base-view';
import { listen, raise } from 'vendor/scroller/events';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';
import { CheckinLocationItemView } from './checkin-location-item';
import { attachmentPayload } from './compose-preview';

/** The local-storage key of the last position fix. */
export const CHECKIN_COORDS = 'checkin_coords';
export const MAP_HEIGHT = 137;
const RADIUS = 2000;
const TYPING_PAUSE_MS = 2000;
const SEARCH_TIMEOUT_MS = 40_000;
const NO_POSITION = 'Device cannot get your current position!';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

function finite(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A static road map of the maps service, centred on the place and marked there. */
export function staticMapUrl(at: Coordinates, zoom: number, size: string): string {
  const center = `${at.latitude},${at.longitude}`;
  return `${deployment.mapsUrl}maps/api/staticmap?center=${center}&zoom=${zoom}&size=${size}&maptype=roadmap&markers=color:red%7C${center}&sensor=false`;
}

/** The last fix this phone stored, or nothing when there is none or it can't be read. */
export function readCachedPosition(): Partial<Coordinates> {
  try {
    const stored = JSON.parse(localStorage.getItem(CHECKIN_COORDS) ?? 'null');
    if (!stored || typeof stored !== 'object') return {};
    const latitude = finite(stored.latitude);
    const longitude = finite(stored.longitude);
    return { ...(latitude === undefined ? {} : { latitude }), ...(longitude === undefined ? {} : { longitude }) };
  } catch {
    return {};
  }
}

function storePosition(at: Coordinates): void {
  try {
    localStorage.setItem(CHECKIN_COORDS, JSON.stringify(at));
  } catch {
    // a phone without storage shows the world map first next time
  }
}

/** The nearby place search for the position and keyword, with the page token for a next page. */
export function placeSearchUrl(at: Coordinates, keyword: string, pagetoken?: string): string {
  const fields: [string, string][] = [
    ['key', constants.GOOGLE_API_KEY],
    ['sensor', 'true'],
    ['location', `${at.latitude},${at.longitude}`],
    ['keyword', keyword],
    ['radius', String(RADIUS)],
  ];
  if (pagetoken) fields.push(['pagetoken', pagetoken]);
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${deployment.mapsUrl}maps/api/place/nearbysearch/json?${query}`;
}

interface SearchReply {
  results?: unknown;
  next_page_token?: unknown;
}

/** The places of a reply that have a name and a position, numbered from 0 as the reply lists them. */
function placesOf(reply: SearchReply): CheckinLocationModel[] {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  const places: CheckinLocationModel[] = [];
  // biome-ignore lint/suspicious/noExplicitAny: the maps service's place results: any shape, each field checked before use
  results.forEach((result: any, index: number) => {
    const latitude = finite(result?.geometry?.location?.lat);
    const longitude = finite(result?.geometry?.location?.lng);
    if (latitude === undefined || longitude === undefined) return;
    places.push(
      new CheckinLocationModel({
        id: index,
        name: typeof result.name === 'string' ? result.name : String(result.name ?? ''),
        icon: result.icon,
        latitude,
        longitude,
      }),
    );
  });
  return places;
}

async function fetchPlaces(url: string): Promise<SearchReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SEARCH_TIMEOUT_MS);
  try {
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new Error(`${response.status}`);
    return (await response.json()) as SearchReply;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The check-in place picker in the bottom layer: the phone's position on a small map, the named
 * places around it from the place search, narrowed by a typed word and paged on by pulling up. A
 * chosen place becomes the composer's attachment.
 */
export class ComposeAttachmentCheckinView extends BaseView {
  override className = 'compose-checkin-page';
  override events = {
    'click #checkin_back_btn': 'cancel',
    'keyup #search_keyword': 'onKeyUp',
    'keydown #search_keyword': 'onKeyDown',
    'click .checkin-item': 'choose',
  };
  /** The last fix of this picker; none until the first. */
  position: Coordinates | undefined;
  /** The next page's token: none until a reply with places, then the reply's, or the empty text. */
  nextPageToken: string | undefined;
  scroller: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Each new search (a new word or a new fix) starts a new round: answers of older rounds are dropped.
  private round = 0;

  override render(): this {
    this.setHtml(template());
    this.addCleanup(() => clearTimeout(this.timer));
    this.drawMap({ latitude: 0, longitude: 0, ...readCachedPosition() });
    geolocation.getCurrentPosition({ enableHighAccuracy: false }).then(
      (fix) => this.onFix(fix),
      (failure: PositionFailure) => this.onNoFix(failure),
    );
    return this;
  }

  override inject(): this {
    this.injectInto('#main-bottom');
    const scroller = this.$('#content-bottom');
    this.scroller = scroller;
    if (scroller) {
      ensureVerticalScroll(scroller);
      this.addCleanup(listen(scroller, 'loadmore:load', () => this.checkin(true)));
      // Armed once, from the start: a pull before the first fix is answered with the missing
      // position, and each search's end keeps it armed.
      raise(scroller, 'loadmore:unlock');
    }
    return this;
  }

  /** Closes the bottom layer. */
  close(): void {
    document.body.classList.remove('bottom-open');
    observer.trigger('bottom:close');
  }

  protected cancel(event: Event): void {
    event.preventDefault();
    this.close();
  }

  private drawMap(at: Coordinates): void {
    const map = this.$<HTMLImageElement>('#location_map');
    if (!map) return;
    const width = Math.max(1, Math.round(window.screen?.width || window.innerWidth || 320));
    map.src = staticMapUrl(at, 15, `${width}x${MAP_HEIGHT}`);
    map.style.height = `${MAP_HEIGHT}px`;
  }

  private onFix(fix: Position): void {
    const latitude = finite(fix.coords.latitude);
    const longitude = finite(fix.coords.longitude);
    if (latitude === undefined || longitude === undefined) {
      this.onNoFix({ code: 2, message: '' });
      return;
    }
    this.position = { latitude, longitude };
    storePosition(this.position);
    this.drawMap(this.position);
    this.checkin(false);
  }

  /**
   * The position request ends as it began: its failure is said even when the picker was closed or
   * replaced meanwhile. Only a picker still shown closes: the bottom layer may hold another view now.
   */
  private onNoFix(failure: PositionFailure): void {
    void modal.alert(failure.message || _t(NO_POSITION));
    if (this.el.isConnected) this.close();
  }

  protected onKeyUp(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.checkin(false), TYPING_PAUSE_MS);
  }

  protected onKeyDown(): void {
    clearTimeout(this.timer);
  }

  private line(id: string, shown: boolean): void {
    this.$(`#${id}`)?.classList.toggle('hide', !shown);
  }

  /** A new search, or the next page of the current one. */
  checkin(isLoadmore = false): void {
    const at = this.position;
    if (!at) {
      void modal.alert(NO_POSITION);
      return;
    }
    const scroller = this.scroller;
    if (isLoadmore && this.nextPageToken === '') {
      modal.toast('No more result');
      if (scroller) raise(scroller, 'loadmore:end');
      return;
    }
    const keyword = this.$<HTMLInputElement>('#search_keyword')?.value ?? '';
    const list = this.$('#checkinlistviewitem');
    if (!isLoadmore) {
      this.round++;
      list?.replaceChildren();
    }
    const round = this.round;
    this.line('location_not_found', false);
    this.line('location_loading', true);
    const pagetoken = isLoadmore ? this.nextPageToken : undefined;
    fetchPlaces(placeSearchUrl(at, keyword, pagetoken)).then(
      (reply) => {
        if (round !== this.round) return;
        this.searchEnded();
        const places = placesOf(reply);
        if (!places.length) {
          this.line('location_not_found', true);
          return;
        }
        this.line('location_not_found', false);
        for (const place of places) if (list) new CheckinLocationItemView({ model: place }).render().inject(list);
        this.nextPageToken = typeof reply.next_page_token === 'string' ? reply.next_page_token : '';
      },
      () => {
        if (round !== this.round) return;
        this.searchEnded();
        void modal.alert('Cannot get data from server.');
      },
    );
  }

  private searchEnded(): void {
    if (this.scroller) raise(this.scroller, 'loadmore:end');
    this.line('location_loading', false);
  }

  /** A tap on a place or its name: that place becomes the attachment and the picker closes. */
  protected choose(event: Event, _data: unknown, item: HTMLElement): void {
    event.preventDefault();
    const tapped = (event.target as Element | null)?.closest<HTMLElement>('[data-name]') ?? item;
    const latitude = finite(tapped.dataset.latitude);
    const longitude = finite(tapped.dataset.longitude);
    if (latitude === undefined || longitude === undefined) return;
    const name = tapped.dataset.name ?? '';
    const data = {
      name,
      latitude,
      longitude,
      sImage: staticMapUrl({ latitude, longitude }, 14, '100x100'),
      sLocation: name,
    };
    observer.trigger('attachment:success', attachmentPayload('checkin', data));
    this.close();
    modal.toast('Choose location successfully');
  }
}
