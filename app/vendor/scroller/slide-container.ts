import Swiper from 'swiper';
import { FreeMode, Mousewheel } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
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

/**
 * The element's one slide container: made on the first call and kept with the element; its
 * `refresh` event re-measures it from then on.
 */
export function slideContainer(el: HTMLElement, options: SlideOptions = {}): Swiper {
  const data = scrollData(el);
  if (data.slideContainer) return data.slideContainer;
  id(el);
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
  const swiper = new Swiper(el, {
    modules: [FreeMode, Mousewheel],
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
  data.slideContainer = swiper;
  listen(el, 'refresh', () => swiper.update());
  return swiper;
}
