import { installNativeTouch } from './native-touch';
import { slideContainer } from './slide-container';
import { SlidePull } from './slide-pull';
import { scrollData } from './state';
import { scrollerTexts } from './texts';
import { wireIndicators } from './wiring';

export { slideContainer };

function hasTouch(): boolean {
  return 'ontouchstart' in window || navigator.maxTouchPoints > 0;
}

/**
 * Readies a scroll area on iOS (iPhone and iPad; the slide-container flag is ignored): native
 * inertial scrolling with pull-down and pull-up on a touch screen, a slide container without one.
 */
export function ensureVerticalScroll(el: HTMLElement, _useSlideContainer = false): HTMLElement {
  const data = scrollData(el);
  if (data.scroller) return el;
  data.scroller = 'ios';
  const texts = scrollerTexts();
  wireIndicators(el);
  if (hasTouch()) {
    el.classList.add('native-vscroll');
    installNativeTouch(el, texts, { loadMore: true, followFinger: true });
  } else {
    const pull = new SlidePull(el, texts);
    slideContainer(el, {
      mode: 'vertical',
      scrollContainer: true,
      mousewheelControl: true,
      onTouchStart: () => pull.touchStart(),
      onTouchEnd: () => pull.touchEnd(),
      onPullPastStart: (p) => pull.pulledPastStart(p),
      onPullPastEnd: (p) => pull.pulledPastEnd(p),
    });
  }
  return el;
}

export const vscroll = ensureVerticalScroll;
