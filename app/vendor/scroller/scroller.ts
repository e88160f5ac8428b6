import type Swiper from 'swiper';
import * as android from './scroller.android';
import * as ios from './scroller.ios';
import type { SlideOptions } from './slide-container';

export type { ElementListener } from './events';
export { listen, raise } from './events';
export type { SlideOptions } from './slide-container';
export type { Direction, ScrollState } from './state';
export { getScrollState, setScrollState } from './state';

// One scroller per platform: `ios` serves the iPhone and the iPad.
const platformScroller = () => (constants.platform === 'android' ? android : ios);

/** Readies a scroll area; the flag (a slide container) matters on Android only. */
export function ensureVerticalScroll(el: HTMLElement, useSlideContainer = false): HTMLElement {
  return platformScroller().ensureVerticalScroll(el, useSlideContainer);
}

export const vscroll = ensureVerticalScroll;

/** The element's one slide container, asked for on the first call (it comes with the slide library). */
export function slideContainer(el: HTMLElement, options?: SlideOptions): Promise<Swiper> {
  return platformScroller().slideContainer(el, options);
}

/** Android only: a popup's list area as a vertical slide container. Undefined on iOS. */
export const ensureSlideContainer: ((el: HTMLElement) => HTMLElement) | undefined =
  __TEMPLATE__ === 'android' ? android.ensureSlideContainer : undefined;
