import { raise } from './events';
import { Indicator } from './indicator';
import { pointerY } from './pointer';
import { type ScrollState, scrollData } from './state';
import type { ScrollerTexts } from './texts';
import { barrierOf } from './thresholds';

export interface NativeTouchOptions {
  /** The iOS script also pulls up past the bottom for the next page. */
  loadMore: boolean;
  /**
   * A web view that bounces the content past an edge reports a negative offset (or one beyond the
   * end) while the finger pulls. Where the offset is held at the edge instead, the finger's travel
   * past the edge counts as the pull, so the gesture works on both kinds.
   */
  followFinger: boolean;
}

/** Pull-to-refresh (and, on iOS, pull-up load-more) on an element that scrolls by itself. */
export function installNativeTouch(el: HTMLElement, texts: ScrollerTexts, options: NativeTouchOptions): void {
  const wrapper = el.querySelector<HTMLElement>('.slide-wrapper') ?? el;
  const firstSlide = el.querySelector<HTMLElement>('.slide-page');
  let containerHeight = 0;
  // One pixel more than the area, so that it can always be pulled (the login page's slide opts out).
  const fitFirstSlide = () => {
    if (firstSlide && !firstSlide.hasAttribute('data-url')) firstSlide.style.minHeight = `${containerHeight + 1}px`;
  };
  // Measured with the frame that draws the area, not while its page is being built: a height read
  // here would lay out the whole page before the page's first request is even sent.
  requestAnimationFrame(() => {
    if (containerHeight > 0) return;
    containerHeight = el.clientHeight;
    fitFirstSlide();
  });

  const data = scrollData(el);
  let loadnewState: ScrollState = 'lock';
  let loadmoreState: ScrollState = 'lock';
  let loadnewBarrier = 0;
  let loadmoreBarrier = 0;
  let bottomLimit = 0;
  let startY = 0;
  let startScroll = 0;

  /** The scroll offset as the pull sees it: negative above the top, beyond `bottomLimit` past the end. */
  const offset = (event: Event): number => {
    const top = el.scrollTop;
    if (!options.followFinger) return top;
    const y = pointerY(event);
    if (y === undefined) return top;
    const following = startScroll - (y - startY);
    if (top >= 0 && top <= 0.5) return Math.min(top, following);
    if (top >= el.scrollHeight - el.clientHeight - 0.5) return Math.max(top, following);
    return top;
  };

  wrapper.addEventListener(
    'touchstart',
    (event) => {
      if (el.scrollTop === 0) el.scrollTop = 1;
      // An area readied while hidden (the bottom layer before it opens) is measured at its first touch.
      const height = el.clientHeight;
      if (height > 0 && height !== containerHeight) {
        containerHeight = height;
        fitFirstSlide();
      }
      bottomLimit = (wrapper === el ? el.scrollHeight : wrapper.offsetHeight) - containerHeight;
      loadnewState = data.loadnew_state;
      loadmoreState = data.loadmore_state;
      loadnewBarrier = 0;
      loadmoreBarrier = 0;
      startY = pointerY(event) ?? 0;
      startScroll = el.scrollTop;
    },
    { passive: true },
  );

  wrapper.addEventListener(
    'touchmove',
    (event) => {
      const top = offset(event);
      if (loadnewState === false) {
        const barrier = barrierOf(-top);
        if (barrier > 0 && barrier !== loadnewBarrier) {
          loadnewBarrier = barrier;
          const indicator = Indicator.of(el, 'loadnew');
          if (barrier === 3) indicator.set({ visible: true, text: texts.releaseUpdate, flip: true });
          else if (barrier === 2) indicator.set({ visible: true, text: texts.pullDown, flip: false, loading: false });
          else indicator.set({ visible: false, text: '' });
        }
      }
      if (options.loadMore && loadmoreState === false) {
        const barrier = barrierOf(top - bottomLimit);
        if (barrier > 0 && barrier !== loadmoreBarrier) {
          loadmoreBarrier = barrier;
          const indicator = Indicator.of(el, 'loadmore');
          if (barrier === 3) indicator.set({ visible: true, text: texts.releaseMore, flip: true });
          else if (barrier === 2) indicator.set({ visible: true, text: texts.pullUp, flip: false, loading: false });
          else indicator.set({ visible: false, text: '', flip: false, loading: false });
        }
      }
    },
    { passive: true },
  );

  wrapper.addEventListener('touchend', () => {
    const fireNew = loadnewBarrier === 3;
    const fireMore = options.loadMore && loadmoreBarrier === 3;
    loadnewBarrier = 0;
    loadmoreBarrier = 0;
    // The state and the indicator change before the event, so that a listener that answers at
    // once with the end event leaves the direction armed and the indicator hidden.
    if (fireNew) {
      data.loadnew_state = true;
      Indicator.of(el, 'loadnew').set({ visible: true, text: texts.loading, flip: false, loading: true });
      raise(el, 'loadnew:load');
    }
    if (fireMore) {
      data.loadmore_state = true;
      Indicator.of(el, 'loadmore').set({ visible: true, text: texts.loading, flip: false, loading: true });
      raise(el, 'loadmore:load');
    }
  });

  wrapper.addEventListener('touchcancel', () => {
    loadnewBarrier = 0;
    loadmoreBarrier = 0;
  });
}
