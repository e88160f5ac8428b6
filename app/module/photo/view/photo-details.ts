import { PhotoModel } from 'photo/model/photo';
import pageTemplate from 'photo/tpl/photo-detail-page';
import slideTemplate from 'photo/tpl/photo-detail-slide';
import type Swiper from 'swiper';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { attachPhotoZoom } from 'utils/photo-zoom';
import { BaseView, replaceContent } from 'utils/view/base-view';
import { raise } from 'utils/view/element';
import { slideContainer } from 'vendor/scroller/scroller';
import { PhotoDetailItemView, slideLineHeight } from './photo-detail-item';

/** The browser's context: the photo to show first and the stream it is browsed in. */
export interface PhotoStream {
  iPhotoId: string | number;
  /** The album, event or member the stream belongs to; 0 for none. */
  iParentId: string | number;
  sType?: string;
  sModule?: string;
  iItemId?: string | number;
}

type Query = Record<string, string | number>;

const DEFAULTS = { iAmountOfPhoto: 100, iInDetails: 1 };
/** How many slides hold a photo at most: a window around the active one. */
export const RENDER_LIMIT = 20;
/** How long the earlier end stays quiet after its request, and the swipes after earlier slides came. */
const SETTLE_MS = 500;
const NO_SWIPING = 'swiper-no-swiping';
const LOAD_FAILED = 'Can not load data from server';

const isNoParent = (parent: unknown) =>
  parent === undefined || parent === null || parent === '' || String(parent) === '0';

/** The endpoint and query of a stream, for its current photo. */
export function streamQuery(context: PhotoStream): { endpoint: string; query: Query } {
  const query: Query = { iCurrentPhotoId: context.iPhotoId, ...DEFAULTS };
  const parent = context.iParentId;
  const type = context.sType ?? '';
  if (context.sModule && context.sModule !== 'photo') {
    return {
      endpoint: 'photo/fullphotoslide',
      query: { ...query, iItemId: context.iItemId ?? '', sModule: context.sModule },
    };
  }
  if (!isNoParent(parent)) {
    if (type === 'photo' || type === 'advancedphoto')
      return { endpoint: 'photo/fullalbumslide', query: { ...query, iAlbumId: parent } };
    if (type === 'event_photo' || type === 'wevent_photo')
      return { endpoint: 'event/listphotos', query: { ...query, iEventId: parent } };
    if (type === 'profile_photo') return { endpoint: 'photo/fullphotoslide', query: { ...query, iUserId: parent } };
    if (type === 'user') {
      return {
        endpoint: 'photo/onephotoslide',
        query: { ...query, iUserId: parent, iAmountOfPhoto: 1, sAction: 'current' },
      };
    }
  }
  return { endpoint: 'photo/fullphotoslide', query };
}

/** The index of the first record with the id (a number and its text alike); 0 when none has it. */
export function getIndex(records: readonly PhotoModel[], id: unknown): number {
  const at = records.findIndex((record) => String(record.getId()) === String(id));
  return Math.max(0, at);
}

/** The run of slides to fill around the active one, cut at both ends of the list. */
export function slideWindow(active: number, count: number, limit = RENDER_LIMIT): [first: number, last: number] {
  return [Math.max(0, active - (limit / 2 - 1)), Math.min(count - 1, active + limit / 2)];
}

/**
 * The full-screen photo browser: the photos of one stream, one per slide. It asks for a first
 * block around the photo, earlier photos at the first slide and later ones at the last, and keeps
 * photos only in a window of slides around the one in view.
 */
export class PhotoDetailsView extends BaseView {
  static {
    const proto = PhotoDetailsView.prototype;
    proto.className = 'photo-details-page';
    proto.region = Object.freeze({ main: '#main', content: '#content', list: '#photo-detail' });
  }

  declare context: PhotoStream;
  items: PhotoModel[] = [];
  swiper: Swiper | undefined;
  list: HTMLElement | null = null;
  renderLimit = RENDER_LIMIT;
  private readonly contents = new WeakMap<Element, PhotoDetailItemView>();
  private readonly zoomed = new WeakSet<PhotoDetailItemView>();
  private fetchingEarlier = false;
  private addingEarlier = false;
  private fetchingLater = false;
  private addingLater = false;
  // The slide container reports the end of its own moves too (made, measured again, jumped): only
  // the member's slide changes count.
  private quiet = false;
  // The rest of a moved window is being filled, a slide a task.
  private filling = false;
  private slideHeight: number | undefined;

  override render(context: Partial<PhotoStream> = {}): this {
    this.context = { iPhotoId: 0, iParentId: 0, ...context };
    this.renderLimit = RENDER_LIMIT;
    this.setHtml(pageTemplate());
    return this;
  }

  override inject(): this {
    this.injectInto(this.region.main);
    this.list = this.$(this.region.list);
    const resized = () => {
      this.slideHeight = undefined;
    };
    window.addEventListener('resize', resized);
    this.addCleanup(() => window.removeEventListener('resize', resized));
    this.fetchData();
    return this;
  }

  getQuery(): { endpoint: string; query: Query } {
    return streamQuery(this.context);
  }

  fetchData(): void {
    const { endpoint, query } = this.getQuery();
    api
      .get(endpoint, query, { context: this })
      .ok((reply) => this.addItems(records(reply)))
      .refused((refusal) => {
        void modal.alert(refusal.message || _t(LOAD_FAILED));
        history.back();
      })
      .fail(() => history.back());
  }

  addItems(items: PhotoModel[]): void {
    const list = this.list;
    if (!list) return;
    this.items = items;
    replaceContent(list, null, this);
    // Nothing to show: the page keeps only its close control.
    if (!items.length) return;
    const slides = items.map(() => elementOf(slideTemplate().markup));
    list.append(...slides);
    this.quiet = true;
    // The slides come with the slide library, which loads with the first slide container.
    void slideContainer(this.$(this.region.content)!, {
      mode: 'horizontal',
      initialSlide: getIndex(items, this.context.iPhotoId),
      noSwiping: true,
      noSwipingClass: NO_SWIPING,
      // A stream of one photo still reports a swipe at its ends, which asks for the photos beside it.
      watchOverflow: false,
      on: { transitionEnd: () => this.quiet || this.onSlideChangeEnd() },
    }).then((swiper) => {
      this.swiper = swiper;
      this.quiet = false;
      this.updateSlides();
      this.enableZoom();
    });
  }

  private slides(): HTMLElement[] {
    return this.list ? ([...this.list.children] as HTMLElement[]) : [];
  }

  private activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  updateSlides(): void {
    const count = this.items.length;
    if (!count) return;
    const [first, last] = slideWindow(this.activeIndex(), count, this.renderLimit);
    this.emptyOutside(first, last);
    this.fillSlides(first, last);
  }

  fillSlides(first: number, last: number): void {
    const slides = this.slides();
    for (let i = first; i <= last; i++) {
      const slide = slides[i];
      if (slide && !this.contents.has(slide)) this.fillSlide(slide, i);
    }
  }

  private fillSlide(slide: HTMLElement, index: number): void {
    const view = new PhotoDetailItemView({ model: this.items[index] });
    view.render({ lineHeight: this.lineHeight() }).inject((el) => replaceContent(slide, el, view));
    this.contents.set(slide, view);
  }

  /**
   * The slides' line height, read once and again after a resize: reading the window's height lays
   * the page out, which a slide filled after another would pay each time.
   */
  private lineHeight(): number {
    this.slideHeight ??= slideLineHeight();
    return this.slideHeight;
  }

  emptySlides(first: number, last: number): void {
    const slides = this.slides();
    for (let i = first; i <= last; i++) {
      const slide = slides[i];
      if (!slide || !this.contents.has(slide)) continue;
      this.contents.get(slide)?.stopListening();
      this.contents.delete(slide);
      replaceContent(slide, null);
    }
  }

  /**
   * The window update of a slide change. The slides that leave the window are emptied and the
   * photos beside the one in view are filled at once; the rest of the window fills after the
   * change's frame, one slide a task, nearest first, so that the frame shows the photo in view
   * without waiting for ten slides to be drawn. The filled slides stay one run of at most the
   * limit all the while.
   */
  moveWindow(): void {
    const count = this.items.length;
    if (!count) return;
    const active = this.activeIndex();
    const [first, last] = slideWindow(active, count, this.renderLimit);
    this.emptyOutside(first, last);
    this.fillSlides(Math.max(first, active - 1), Math.min(last, active + 1));
    this.fillRestLater();
  }

  private emptyOutside(first: number, last: number): void {
    const count = this.items.length;
    if (first > 0) this.emptySlides(0, first - 1);
    if (last < count - 1) this.emptySlides(last + 1, count - 1);
  }

  /** The window's empty slide nearest the active one, if any. */
  private nearestEmpty(first: number, last: number, active: number): number | undefined {
    if (!this.isFilled(active)) return active;
    for (let step = 1; active - step >= first || active + step <= last; step++) {
      if (active + step <= last && !this.isFilled(active + step)) return active + step;
      if (active - step >= first && !this.isFilled(active - step)) return active - step;
    }
    return undefined;
  }

  private fillRestLater(): void {
    if (this.filling) return;
    this.filling = true;
    const step = () => {
      this.filling = false;
      const list = this.list;
      const count = this.items.length;
      if (!list?.isConnected || !count) return;
      // The member may have swiped on meanwhile: the window is the one around the slide in view now.
      const active = this.activeIndex();
      const [first, last] = slideWindow(active, count, this.renderLimit);
      this.emptyOutside(first, last);
      const next = this.nearestEmpty(first, last, active);
      const slide = next === undefined ? undefined : (list.children[next] as HTMLElement | undefined);
      if (next === undefined || !slide) return;
      this.fillSlide(slide, next);
      this.filling = true;
      setTimeout(step);
    };
    requestAnimationFrame(() => setTimeout(step));
  }

  /** Whether the slide holds a photo. */
  isFilled(index: number): boolean {
    const slide = this.list?.children[index];
    return !!slide && this.contents.has(slide);
  }

  /** The bar shows the active photo, and its photo zooms; a photo zoomed to twice or more pans instead of swiping. */
  enableZoom(): void {
    const slide = this.slides()[this.activeIndex()];
    const view = slide ? this.contents.get(slide) : undefined;
    if (!view) return;
    // The bar's holder is the browser's own: the slide's view is told where to put its photo's bar.
    raise(view.el, 'active', { holder: this.$('#photo_detail_action_view_holder') });
    if (this.zoomed.has(view)) return;
    this.zoomed.add(view);
    const box = view.$('.photo_display');
    const image = view.$('.photo-detail-image');
    if (!box || !image) return;
    void attachPhotoZoom(box, image, {
      onZoomEnd: (scale) => box.classList.toggle(NO_SWIPING, Math.floor(scale) !== 1),
    }).then((zoom) => {
      if (zoom) view.addCleanup(() => zoom.destroy());
    });
  }

  onSlideChangeEnd(): void {
    const active = this.activeIndex();
    const last = this.items.length - 1;
    if ((active > 0 && !this.isFilled(active - 1)) || (active < last && !this.isFilled(active + 1))) this.moveWindow();
    if (active === 0 && !this.fetchingEarlier && !this.addingEarlier) this.fetchPrevItems();
    if (active === last && !this.fetchingLater && !this.addingLater) this.fetchNextItems();
    this.enableZoom();
  }

  fetchPrevItems(): void {
    const first = this.items[0];
    if (!first) return;
    this.fetchingEarlier = true;
    const { endpoint, query } = this.getQuery();
    api
      .get(endpoint, { ...query, iCurrentPhotoId: first.getId(), sAction: 'previous' }, { context: this })
      .ok((reply) => this.addPrevItems(records(reply)))
      .refused((refusal) => this.closeOn(refusal.message))
      .fail(() => this.alertFailure())
      .always(() => {
        setTimeout(() => {
          this.fetchingEarlier = false;
        }, SETTLE_MS);
      });
  }

  addPrevItems(items: PhotoModel[]): void {
    const list = this.list;
    if (!items.length || !list || !this.swiper) return;
    this.items = [...items, ...this.items];
    list.classList.add(NO_SWIPING);
    this.addingEarlier = true;
    const target = this.activeIndex() + items.length;
    list.prepend(...items.map(() => emptySlide()));
    this.moveQuietly((swiper) => {
      swiper.update();
      swiper.slideTo(target, 0, false);
    });
    setTimeout(() => {
      this.updateSlides();
      this.addingEarlier = false;
      list.classList.remove(NO_SWIPING);
    }, SETTLE_MS);
  }

  fetchNextItems(): void {
    const last = this.items[this.items.length - 1];
    if (!last) return;
    this.fetchingLater = true;
    const { endpoint, query } = this.getQuery();
    api
      .get(endpoint, { ...query, iCurrentPhotoId: last.getId(), sAction: 'next' }, { context: this })
      .ok((reply) => this.addNextItems(records(reply)))
      .refused((refusal) => this.closeOn(refusal.message))
      .fail(() => this.alertFailure())
      .always(() => {
        this.fetchingLater = false;
      });
  }

  addNextItems(items: PhotoModel[]): void {
    const list = this.list;
    if (!items.length || !list || !this.swiper) return;
    this.items = [...this.items, ...items];
    this.addingLater = true;
    list.append(...items.map(() => emptySlide()));
    this.moveQuietly((swiper) => swiper.update());
    this.updateSlides();
    this.addingLater = false;
  }

  private moveQuietly(move: (swiper: Swiper) => void): void {
    if (!this.swiper) return;
    this.quiet = true;
    try {
      move(this.swiper);
    } finally {
      this.quiet = false;
    }
  }

  /** A refused later or earlier block ends the browsing. */
  private closeOn(message: string): void {
    void modal.alert(message || _t(LOAD_FAILED));
    history.back();
  }

  /** A block that never came: after the client's toast the member is told, and keeps what is shown. */
  private alertFailure(): void {
    void modal.alert(_t(LOAD_FAILED));
  }
}

/** The photo records of a reply: an array of objects; anything else holds none. */
function records(reply: unknown): PhotoModel[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((entry) => !!entry && typeof entry === 'object').map((entry) => new PhotoModel(entry));
}

function elementOf(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild as HTMLElement;
}

function emptySlide(): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'slide-page photo-detail-slide';
  return slide;
}
