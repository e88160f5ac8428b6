import type Swiper from 'swiper';

export type Direction = 'loadnew' | 'loadmore';

/** `lock`: disarmed; false: armed and idle; true: loading. */
export type ScrollState = 'lock' | boolean;

export interface ScrollData {
  loadnew_state: ScrollState;
  loadmore_state: ScrollState;
  /** The element's slide container, on the paths that make one (made once the slide library is in). */
  slideContainer?: Promise<Swiper>;
  /** Set once the element has been readied as a scroll area. */
  scroller?: 'android' | 'ios';
}

const store = new WeakMap<Element, ScrollData>();

/** The data a scroll element keeps; it goes with the element when the page replaces it. */
export function scrollData(el: Element): ScrollData {
  let data = store.get(el);
  if (!data) {
    data = { loadnew_state: 'lock', loadmore_state: 'lock' };
    store.set(el, data);
  }
  return data;
}

export function getScrollState(el: Element, direction: Direction): ScrollState {
  return scrollData(el)[`${direction}_state`];
}

/**
 * Sets a direction's state. Other views use it too: the comment block holds load-more busy until
 * its comments are in, and sets it idle again after each page.
 */
export function setScrollState(el: Element, direction: Direction, state: ScrollState): void {
  scrollData(el)[`${direction}_state`] = state;
}
