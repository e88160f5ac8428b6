import { listen, raise } from './events';
import { Indicator } from './indicator';
import { pointerY } from './pointer';
import { scrollData } from './state';
import type { ScrollerTexts } from './texts';

/** The document's bottom is reached when it is this close to the window's bottom. */
export const LOADMORE_DISTANCE = 10;
/** The pull-down anchor must lie at least this far below the window's top (under the header). */
export const HEADER_HEIGHT = 40;

// The areas that load more when the document reaches its bottom. One document listener serves them
// all for the whole run; an area that has left the page is dropped at the next scroll, and is held
// only weakly until then, so that its screen goes as soon as it is left.
const bottomAreas = new Set<WeakRef<HTMLElement>>();
let listening = false;

function onDocumentScroll(): void {
  for (const held of bottomAreas) {
    const el = held.deref();
    if (!el?.isConnected) {
      bottomAreas.delete(held);
      continue;
    }
    const data = scrollData(el);
    if (data.loadmore_state !== false) continue;
    const distance = document.body.scrollHeight - window.scrollY - window.innerHeight;
    if (distance >= LOADMORE_DISTANCE) continue;
    data.loadmore_state = true;
    // The partial's own text stays.
    Indicator.of(el, 'loadmore').el?.classList.remove('hide', 'invisible');
    raise(el, 'loadmore:start');
    raise(el, 'loadmore:load');
  }
}

/** Load-more when the document is scrolled to its bottom: the Android page scrolls the document. */
export function installDocumentLoadMore(el: HTMLElement): void {
  // Areas that the next page replaced let go before the new one counts.
  for (const held of bottomAreas) if (!held.deref()?.isConnected) bottomAreas.delete(held);
  bottomAreas.add(new WeakRef(el));
  if (listening) return;
  listening = true;
  document.addEventListener('scroll', onDocumentScroll, { passive: true });
}

function randomAnchorNumber(): number {
  return 1 + Math.floor(Math.random() * 40000);
}

/**
 * Pull-down by anchor: an empty block at the very start of the area. A press made while it shows
 * fully below the header, followed by any downward move, asks for newer items. It does not look at
 * the load-new state: a list that is already loading ignores the second ask.
 */
export function installAnchorPullDown(el: HTMLElement, texts: ScrollerTexts): void {
  Indicator.of(el, 'loadnew').set({ hide: true });
  const anchor = document.createElement('div');
  anchor.id = `loadnew-anchor-${randomAnchorNumber()}`;
  anchor.className = 'loadnew-anchor';
  el.prepend(anchor);

  let pressed = false;
  let pressY = 0;

  const press = (event: Event) => {
    const rect = anchor.getBoundingClientRect();
    const inWindow = rect.top >= 0 && rect.bottom <= window.innerHeight;
    if (!inWindow || rect.top < HEADER_HEIGHT) return;
    const y = pointerY(event);
    if (y === undefined) return;
    pressY = y;
    pressed = true;
  };
  const move = (event: Event) => {
    if (!pressed) return;
    const y = pointerY(event);
    if (y === undefined || y <= pressY) return;
    pressed = false;
    Indicator.of(el, 'loadnew').set({ visible: true, hide: false, loading: true, text: texts.updating });
    raise(el, 'loadnew:load');
  };
  // A release ends the press, so that a mouse moved down after a click asks for nothing.
  const release = () => {
    pressed = false;
  };
  el.addEventListener('touchstart', press, { passive: true });
  el.addEventListener('mousedown', press);
  el.addEventListener('touchmove', move, { passive: true });
  el.addEventListener('mousemove', move);
  for (const name of ['touchend', 'touchcancel', 'mouseup']) el.addEventListener(name, release);

  for (const name of ['loadnew:end', 'loadmore:end']) {
    listen(el, name, () => Indicator.of(el, 'loadnew').set({ visible: false, text: '', hide: true, loading: false }));
  }
}
