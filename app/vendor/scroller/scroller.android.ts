import { id } from 'utils/view/element';
import { installAnchorPullDown, installDocumentLoadMore } from './android-paths';
import { installNativeTouch } from './native-touch';
import { slideContainer } from './slide-container';
import { SlidePull } from './slide-pull';
import { scrollData } from './state';
import { type ScrollerTexts, scrollerTexts } from './texts';
import { wireIndicators } from './wiring';

export { slideContainer };

/** Height of an area readied with the slide-container flag. */
export const SLIDE_CONTAINER_HEIGHT = 350;

function runSlidePath(el: HTMLElement, texts: ScrollerTexts): void {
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

/**
 * Readies a scroll area on Android: the document scrolls, load-more comes at its bottom and
 * pull-down by the anchor at the area's start; with the flag (old Android popups and boxes) a
 * slide container of fixed height scrolls the area instead.
 */
export function ensureVerticalScroll(el: HTMLElement, useSlideContainer = false): HTMLElement {
  const data = scrollData(el);
  if (data.scroller) return el;
  data.scroller = 'android';
  id(el);
  const minHeight = `${window.baseMinHeight}px`;
  if (el.id === 'content') {
    window.scrollTo(0, 0);
    el.style.minHeight = minHeight;
  } else if (el.id === 'content-bottom') {
    el.style.minHeight = minHeight;
  }
  const searchHolder = document.getElementById('search_view_holder');
  if (document.body.classList.contains('android23') && searchHolder) {
    el.style.paddingTop = '0';
    searchHolder.style.position = 'static';
  }
  // Footers are left to the sheet, which sticks them to the screen's foot: an offset written here
  // once would fit only a bar of one height and miss every footer drawn after this set-up.
  const texts = scrollerTexts();
  wireIndicators(el);
  if (useSlideContainer) {
    el.style.height = `${SLIDE_CONTAINER_HEIGHT}px`;
    runSlidePath(el, texts);
  } else {
    installNativeTouch(el, texts, { loadMore: false, followFinger: false });
    installDocumentLoadMore(el);
    installAnchorPullDown(el, texts);
  }
  return el;
}

export const vscroll = ensureVerticalScroll;

/**
 * Makes a popup's list area a vertical slide container (old Android only): every slide at least
 * as tall as the area, scrolled freely.
 */
export function ensureSlideContainer(el: HTMLElement): HTMLElement {
  const height = el.clientHeight;
  for (const slide of el.querySelectorAll<HTMLElement>('.slide-page')) slide.style.minHeight = `${height}px`;
  runSlidePath(el, scrollerTexts());
  return el;
}
