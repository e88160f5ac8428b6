// Builds scroll areas for the scroller's tests, with the geometry a browser would report.

export interface Geometry {
  clientHeight?: number;
  scrollHeight?: number;
  wrapperHeight?: number;
}

/**
 * The area is added to the body and stays there until the caller removes it. Its load-more
 * indicator starts invisible with the text `Loading`, while the load-new one starts visible and
 * without text.
 */
export function scrollArea(id = 'content', geometry: Geometry = {}): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.className = 'content slide-container';
  el.innerHTML = `<div class="slide-wrapper">
    <div class="loadnew-indicator"><span class="indicator-icon"></span><span class="indicator-text"></span></div>
    <div class="slide-page"><div class="list"></div>
      <div class="loadmore-indicator invisible"><span class="indicator-icon"></span><span class="indicator-text">Loading</span></div>
    </div>
  </div>`;
  document.body.appendChild(el);
  // The wrapper is as tall as the scroll height unless told otherwise: `{ scrollHeight: 800 }`
  // gives 500, 800 and 800. `scrollHeight` must come before the default that reads it.
  const { clientHeight = 500, scrollHeight = 1000, wrapperHeight = scrollHeight } = geometry;
  // Own getters hide the element's inherited ones, and `configurable` lets a test define them
  // again.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(wrapper(el), 'offsetHeight', { configurable: true, get: () => wrapperHeight });
  return el;
}

export const wrapper = (el: Element) => el.querySelector<HTMLElement>('.slide-wrapper')!;
export const indicator = (el: Element, direction: 'loadnew' | 'loadmore') =>
  el.querySelector<HTMLElement>(`.${direction}-indicator`)!;

/** What an indicator shows: its text and the state classes it carries. */
export function look(el: Element, direction: 'loadnew' | 'loadmore') {
  const ind = indicator(el, direction);
  return {
    text: ind.querySelector('.indicator-text')!.textContent,
    classes: ['invisible', 'hide', 'flip', 'loading'].filter((c) => ind.classList.contains(c)),
  };
}

/**
 * Sends a plain event that carries only the touch fields set here; it bubbles, so listeners on
 * ancestors hear it too.
 */
export function touch(target: EventTarget, type: string, y?: number): void {
  const event = new Event(type, { bubbles: true });
  const points = y === undefined ? [] : [{ clientY: y }];
  // After a release no finger is left: `touchend` at 120 has empty `touches`, and its point is in
  // `changedTouches` only.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points });
  Object.defineProperty(event, 'changedTouches', { value: points });
  target.dispatchEvent(event);
}

/** Records the element events raised on a scroll area, in order. */
export function recorder(el: Element, names: string[]): string[] {
  // The returned array keeps growing as events arrive, so it can be read after each step.
  const seen: string[] = [];
  for (const name of names) el.addEventListener(name, () => seen.push(name));
  return seen;
}
