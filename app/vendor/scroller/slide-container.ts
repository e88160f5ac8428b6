import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { whenLeavingPage } from 'utils/view/base-view';
import { id } from 'utils/view/element';
import { listen } from './events';
import { scrollData } from './state';

/** The options of a slide container, over those of the touch slide library. */
export interface SlideOptions extends SwiperOptions {
  mode?: 'vertical' | 'horizontal';
  /** Free scrolling of one long slide. */
  scrollContainer?: boolean;
  mousewheelControl?: boolean;
  onTouchStart?(): void;
  onTouchEnd?(): void;
  /** While a touch pulls the content past its start, by that many px. */
  onPullPastStart?(pull: number): void;
  /** While a touch pulls the content past its end, by that many px. */
  onPullPastEnd?(pull: number): void;
}

let library: Promise<typeof import('./slide-library')> | undefined;

/** The slide library, loaded once, on the first slide container's call. */
const slideLibrary = () => {
  library ??= import('./slide-library');
  return library;
};

/**
 * The element's one slide container: asked for on the first call and kept with the element; it is
 * made as soon as the slide library is in (at once once it has loaded for an earlier container), and
 * its `refresh` event re-measures it from then on, until the element leaves the page.
 */
export function slideContainer(el: HTMLElement, options: SlideOptions = {}): Promise<Swiper> {
  const data = scrollData(el);
  if (data.slideContainer) return data.slideContainer;
  id(el);
  let made: Swiper | undefined;
  let gone = false;
  const offRefresh = listen(el, 'refresh', () => made?.update());
  const asked = slideLibrary().then(({ Swiper, FreeMode, Mousewheel }) => {
    made = createSlides(el, options, Swiper, [FreeMode, Mousewheel]);
    if (gone) made.destroy(true, false);
    return made;
  });
  data.slideContainer = asked;
  // The slides listen on the document and the window: once their element has left the page they
  // let go of it, so a screen left is not kept through them. Shown again, the element gets new
  // slides at its next call.
  whenLeavingPage(el, () => {
    gone = true;
    offRefresh();
    made?.destroy(true, false);
    if (data.slideContainer === asked) data.slideContainer = undefined;
  });
  return data.slideContainer;
}

function createSlides(
  el: HTMLElement,
  options: SlideOptions,
  Slides: typeof Swiper,
  modules: NonNullable<SwiperOptions['modules']>,
): Swiper {
  const {
    mode,
    scrollContainer,
    mousewheelControl,
    onTouchStart,
    onTouchEnd,
    onPullPastStart,
    onPullPastEnd,
    on: callerEvents,
    ...rest
  } = options;

  let touching = false;
  let pastStart = false;
  let pastEnd = false;
  return new Slides(el, {
    modules,
    wrapperClass: 'slide-wrapper',
    slideClass: 'slide-page',
    ...(mode ? { direction: mode } : {}),
    ...(scrollContainer ? { slidesPerView: 'auto' as const, freeMode: { enabled: true, momentum: true } } : {}),
    ...(mousewheelControl ? { mousewheel: true } : {}),
    ...rest,
    on: {
      ...callerEvents,
      touchStart: () => {
        touching = true;
        pastStart = false;
        pastEnd = false;
        onTouchStart?.();
      },
      touchEnd: () => {
        touching = false;
        onTouchEnd?.();
      },
      // Only the finger's pull counts: the bounce back after the release reports nothing.
      setTranslate: (s: Swiper, translate: number) => {
        if (!touching) return;
        const start = translate - s.minTranslate();
        const end = s.maxTranslate() - translate;
        if (start > 0 || pastStart) onPullPastStart?.(Math.max(0, start));
        if (end > 0 || pastEnd) onPullPastEnd?.(Math.max(0, end));
        pastStart = start > 0;
        pastEnd = end > 0;
      },
    },
  });
}
