import { browser } from 'native/browser';
import { webAddress } from './address';
import { observer } from './observer';
import { raise } from './view/element';

/**
 * A `rel` dispatcher: runs for a tap on or inside `control`, the element that carries the `rel`;
 * `tapped` is the innermost element. Returning true consumes the tap: its default action is
 * prevented and no dispatcher of an element further up runs.
 */
export type RelHandler = (control: HTMLElement, event: MouseEvent, tapped: Element) => boolean | undefined;

/** Where an address leads: one of the app's own routes, an outside web page, or nowhere. */
export type AddressTarget = { route: string } | { web: string } | null;

/**
 * Only the app's own `#` routes and `http:`/`https:` pages are ever followed or opened: any other
 * scheme (`javascript:`, `data:`, `file:`, `intent:`) in an `href` or a `data-url` does nothing.
 */
export function addressTarget(address: string | null | undefined): AddressTarget {
  const text = (address ?? '').trim();
  if (!text) return null;
  if (text.startsWith('#')) return { route: text };
  let url: URL;
  try {
    url = new URL(text, location.href);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const here = new URL(location.href);
  if (url.origin === here.origin && url.pathname === here.pathname && url.search === here.search) {
    return url.hash ? { route: url.hash } : null;
  }
  return { web: url.href };
}

/** Values of a control's data attributes as the record actions receive them. */
export function dataValue(text: string): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  // Only a number that reads back the same: "007" and long ids stay texts.
  if (text !== '' && String(Number(text)) === text) return Number(text);
  if (/^(?:\{[\s\S]*\}|\[[\s\S]*\])$/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** Every data attribute of the control (camel-case names, converted values) plus its full `id`. */
export function delegatePayload(control: HTMLElement): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  const put = (key: string, value: unknown) =>
    Object.defineProperty(payload, key, { value, enumerable: true, writable: true, configurable: true });
  for (const [key, value] of Object.entries(control.dataset)) put(key, dataValue(value ?? ''));
  put('id', control.id);
  return payload;
}

const SHORTEN_PARTS =
  ':scope > .shorten-link-less, :scope > .shorten-link-more, :scope > .shorten-text-less, :scope > .shorten-text-more';

function isAnchor(el: Element): el is HTMLAnchorElement {
  return el.tagName === 'A';
}

/**
 * The document-wide tap dispatchers: `clickable="true"` controls raise bus events, and `rel`
 * controls raise record actions, follow routes, open outside pages, switch shortened texts and
 * open photos. Templates need no code of their own for these taps.
 */
export class TapDispatch {
  private readonly rels = new Map<string, RelHandler>();
  private detach: (() => void) | undefined;
  private readonly fastTap = new FastTap();

  /** Opens an outside page: the in-app browser, with its address bar shown. */
  openOutside: (url: string) => void = (url) => {
    void browser.open(url, { location: true });
  };

  /** Shows a photo full screen; the photo zoom's module sets it when it loads. */
  openPhoto: ((photoUrl: string, control: HTMLElement) => void) | undefined;

  constructor() {
    this.rels.set('delegate', (control, event) => this.delegate(control, event));
    this.rels.set('link', (control, event, tapped) => this.link('link', control, event, tapped));
    this.rels.set('externallink', (control, event, tapped) => this.link('externallink', control, event, tapped));
    this.rels.set('shorten', (control, event) => this.shorten(control, event));
    this.rels.set('photodetail', (control, event) => this.photodetail(control, event));
  }

  /**
   * Adds a `rel` dispatcher after the built-in ones (the back controls use `back`); for one element
   * the dispatchers run in the order they were added.
   */
  addRel(name: string, handler: RelHandler): void {
    this.rels.set(name, handler);
  }

  /** Attaches the dispatchers once: `clickable` at the body, `rel` at the document root, and fast taps. */
  start(doc: Document = document): void {
    if (this.detach) return;
    const body = doc.body;
    const root = doc.documentElement;
    const onBody = (event: MouseEvent) => this.onBodyClick(event, body);
    const onRoot = (event: MouseEvent) => this.onRootClick(event);
    body.addEventListener('click', onBody);
    root.addEventListener('click', onRoot);
    const stopFastTap = 'ontouchstart' in window ? this.fastTap.attach(body) : () => {};
    this.detach = () => {
      body.removeEventListener('click', onBody);
      root.removeEventListener('click', onRoot);
      stopFastTap();
    };
  }

  stop(): void {
    this.detach?.();
    this.detach = undefined;
  }

  /**
   * Follows an address: a route sets the page address; an outside page opens in the in-app browser,
   * since replacing the app's one page by it would leave the member no way back.
   */
  follow(address: string | null | undefined): void {
    const target = addressTarget(address);
    if (!target) return;
    if ('route' in target) location.hash = target.route;
    else this.openOutside(target.web);
  }

  private onBodyClick(event: MouseEvent, body: HTMLElement): void {
    for (let el = targetElement(event); el && el !== body; el = el.parentElement) {
      if (el.getAttribute('clickable') !== 'true') continue;
      const name = el.getAttribute('data-click');
      if (!name) continue;
      event.preventDefault();
      guarded(() => observer.triggerNamed(name, el, event));
    }
  }

  private onRootClick(event: MouseEvent): void {
    const tapped = targetElement(event);
    if (!tapped) return;
    for (let el: HTMLElement | null = tapped; el; el = el.parentElement) {
      const rel = el.getAttribute('rel')?.trim();
      const handler = rel ? this.rels.get(rel) : undefined;
      if (!handler) continue;
      const control = el;
      const consumed = guarded(() => handler(control, event, tapped), true);
      if (consumed) {
        event.preventDefault();
        return;
      }
    }
    // A plain anchor to an outside page (server markup keeps its web links) opens beside the app:
    // followed in place, it would replace the app's one page and leave the member no way back.
    const anchor = tapped.closest('a[href]');
    if (!anchor || event.defaultPrevented) return;
    const target = addressTarget(anchor.getAttribute('href'));
    if (target && 'web' in target) {
      event.preventDefault();
      this.openOutside(target.web);
    }
  }

  private delegate(control: HTMLElement, event: MouseEvent): boolean {
    event.preventDefault();
    const id = control.id;
    if (!id) return true;
    const at = id.indexOf('-');
    if (at <= 0 || at === id.length - 1) return false;
    const target = document.getElementById(id.slice(at + 1));
    if (target) raise(target, id.slice(0, at), delegatePayload(control));
    return false;
  }

  private link(kind: 'link' | 'externallink', control: HTMLElement, _event: MouseEvent, tapped: Element): boolean {
    // A control with a marking of its own inside the area keeps the tap to itself.
    const tappedRel = tapped.getAttribute('rel')?.trim();
    if (tappedRel && tappedRel !== kind) return true;
    if (tapped.closest('.prevent')) return true;
    if (isAnchor(tapped) && (kind === 'link' || tapped.getAttribute('href'))) {
      this.follow(tapped.getAttribute('href'));
      return true;
    }
    const url = control.getAttribute('data-url');
    if (!url) return false;
    if (kind === 'link') this.follow(url);
    else {
      // An outside area's address is the server's: it opens as a web page only, never as a route.
      const web = webAddress(url);
      if (web) this.openOutside(web);
    }
    // The area's own address leaves the tap to the areas around it.
    return false;
  }

  private shorten(control: HTMLElement, event: MouseEvent): boolean {
    for (const part of control.parentElement?.querySelectorAll(SHORTEN_PARTS) ?? []) part.classList.toggle('hide');
    const content = control.closest('.content');
    if (content) raise(content, 'refresh');
    event.preventDefault();
    return false;
  }

  private photodetail(control: HTMLElement, event: MouseEvent): boolean {
    const url = control.getAttribute('data-photourl');
    if (url && this.openPhoto) {
      event.preventDefault();
      this.openPhoto(url, control);
    }
    return false;
  }
}

function targetElement(event: Event): HTMLElement | null {
  const target = event.target as Node | null;
  if (!target) return null;
  return (target.nodeType === Node.ELEMENT_NODE ? target : target.parentElement) as HTMLElement | null;
}

/** Runs a dispatcher; an error in one is reported and never escapes into the page's event handling. */
function guarded<T>(run: () => T, onError?: T): T | undefined {
  try {
    return run();
  } catch (error) {
    console.error(error);
    return onError;
  }
}

// What the fast-tap layer leaves to the platform: fields and controls that need the native tap.
const NATIVE_TAP = 'input, textarea, select, label, video, audio, iframe, [contenteditable], .native-tap';
const TEXT_FIELD = 'input, textarea, [contenteditable]';
// What takes a tap of its own: the dispatchers' controls, the controls the views listen on (they
// are given a tab stop) and the platform's own.
const TAP_CONTROL =
  '[rel], [clickable="true"], [tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea, label, summary';
const MOVE_TOLERANCE_PX = 10;
const LONG_PRESS_MS = 700;

/**
 * Turns a tap into a click as soon as the finger lifts, without the platform's wait for a second
 * tap. A touch that moves (a scroll or a swipe), lasts long (a long press), uses several fingers,
 * or lands on a field is left alone, and so is one that another handler has already taken.
 */
class FastTap {
  private touch: { target: Element; x: number; y: number; time: number } | undefined;

  attach(body: HTMLElement): () => void {
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      const target = event.target as Node | null;
      const el = target?.nodeType === Node.ELEMENT_NODE ? (target as Element) : (target?.parentElement ?? null);
      this.touch =
        event.touches.length === 1 && el
          ? {
              target: fingerTarget(el, touch.clientX, touch.clientY),
              x: touch.clientX,
              y: touch.clientY,
              time: Date.now(),
            }
          : undefined;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (this.touch && touch && moved(this.touch, touch)) this.touch = undefined;
    };
    const cancel = () => {
      this.touch = undefined;
    };
    const end = (event: TouchEvent) => this.end(event);
    body.addEventListener('touchstart', start, { passive: true });
    body.addEventListener('touchmove', move, { passive: true });
    body.addEventListener('touchcancel', cancel);
    body.addEventListener('touchend', end, { passive: false });
    return () => {
      body.removeEventListener('touchstart', start);
      body.removeEventListener('touchmove', move);
      body.removeEventListener('touchcancel', cancel);
      body.removeEventListener('touchend', end);
    };
  }

  private end(event: TouchEvent): void {
    const start = this.touch;
    this.touch = undefined;
    const touch = event.changedTouches[0];
    if (!start || !touch || event.defaultPrevented || event.touches.length > 0) return;
    if (moved(start, touch) || Date.now() - start.time > LONG_PRESS_MS) return;
    const target = start.target;
    if (!target.isConnected || target.closest(NATIVE_TAP)) return;
    // The platform's own click would follow later: this one replaces it.
    event.preventDefault();
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== target && active.matches(TEXT_FIELD)) active.blur();
    target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        view: window,
        detail: 1,
        clientX: touch.clientX,
        clientY: touch.clientY,
        screenX: touch.screenX,
        screenY: touch.screenY,
      }),
    );
  }
}

/**
 * The element a touch is for. The browser hands a touch to the nearest control within the finger's
 * breadth, and prefers a control inside another to the one around it: a tap on an album tile's date
 * line a few pixels above the tile's comment count reaches the count, and opens the comments instead
 * of the album. Where the finger's own point lies on a control, that control keeps the tap; the
 * browser's pick only helps a finger that lies beside every control.
 */
function fingerTarget(picked: Element, x: number, y: number): Element {
  const under = picked.ownerDocument.elementFromPoint?.(x, y);
  return under?.closest(TAP_CONTROL) ? under : picked;
}

function moved(start: { x: number; y: number }, touch: Touch): boolean {
  return Math.abs(touch.clientX - start.x) > MOVE_TOLERANCE_PX || Math.abs(touch.clientY - start.y) > MOVE_TOLERANCE_PX;
}

export const tapDispatch = new TapDispatch();
