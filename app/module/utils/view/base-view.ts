import { addTapTargets } from 'utils/access';
import { SafeHtml } from 'utils/html';
import type { EventArgs, EventMapOf, EventNames, Observer, Unsubscribe } from 'utils/observer';
import { Visit } from 'utils/visit';

/** Role name to selector: `holder` (where `inject` puts the element), `scroller`, `listHolder`, ... */
export type Region = Readonly<Record<string, string>>;

/**
 * A handler of the view's event map. For page events raised on an element (the tap dispatcher's
 * record actions, the scroll-area events) `data` is the value raised with it; `target` is the element
 * the map's selector matched, or the view's own element for an entry without a selector.
 */
// biome-ignore lint/suspicious/noExplicitAny: each handler takes the event and the value of its own entry; a parameter type must be wide to take them all
export type ViewHandler = (event: any, data: any, target: HTMLElement) => unknown;

/** `'<event>'` or `'<event> <selector>'` to a handler or the name of one of the view's methods. */
export type EventMap = Record<string, string | ViewHandler>;

export interface ViewOptions<M = unknown> {
  model?: M;
  /** An element of the page for the view to own instead of a fresh one (an element or a selector). */
  el?: Element | string | null;
  [option: string]: unknown;
}

// Views that hold bus listeners, timers or other clean-ups; they end when their markup leaves the page.
const living = new Set<BaseView>();
// The same views by their element, so that replacing a holder's content need not visit every one.
const livingAt = new WeakMap<Element, Set<BaseView>>();

function track(view: BaseView, el: Element | undefined): void {
  if (!el) return;
  const views = livingAt.get(el);
  if (views) views.add(view);
  else livingAt.set(el, new Set([view]));
}

function untrack(view: BaseView, el: Element | undefined): void {
  if (el) livingAt.get(el)?.delete(view);
}

/**
 * The living views whose element is the holder or lies inside it. The holder's elements are walked
 * while they are fewer than the living views; past that, the living views are tested instead.
 */
function viewsWithin(holder: Element): BaseView[] {
  if (!living.size) return [];
  const found: BaseView[] = [];
  const collect = (el: Element) => {
    const views = livingAt.get(el);
    if (views) found.push(...views);
  };
  collect(holder);
  if (!holder.firstElementChild) return found;
  let budget = living.size;
  const walker = document.createTreeWalker(holder, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (--budget < 0) return [...living].filter((view) => view.element && holder.contains(view.element));
    collect(node as Element);
  }
  return found;
}
let watcher: MutationObserver | undefined;

function watchPage(): void {
  if (watcher || typeof MutationObserver === 'undefined') return;
  watcher = new MutationObserver(() => {
    for (const view of [...living]) view.checkOnPage();
  });
  watcher.observe(document.documentElement, { childList: true, subtree: true });
}

/**
 * Replaces a page element's content. Every view whose element is the holder or lies in its old
 * content ends its listeners at once, except `by` and the views inside `by`'s element (the content
 * that goes in). This is what "the next page replaces the previous one" means for a page's listeners.
 */
export function replaceContent(holder: Element, content: Node | SafeHtml | null, by?: BaseView): void {
  const keep = by?.element;
  for (const view of viewsWithin(holder)) {
    const el = view.element;
    if (!el || view === by || (keep && keep !== holder && keep.contains(el))) continue;
    if (holder.contains(el)) view.stopListening();
  }
  if (content instanceof SafeHtml) holder.innerHTML = content.markup;
  else if (content) holder.replaceChildren(content);
  else holder.replaceChildren();
}

/**
 * Runs `cleanup` once the element has been on the page and left it, as a view's clean-up runs: for
 * what is kept with an element rather than with a view (the touch slides made on it).
 */
export function whenLeavingPage(el: HTMLElement, cleanup: () => void): void {
  new BaseView({ el }).addCleanup(cleanup);
}

function resolveElement(target: Element | string | null | undefined): HTMLElement | null {
  if (!target) return null;
  return typeof target === 'string' ? document.querySelector<HTMLElement>(target) : (target as HTMLElement);
}

const DELEGATED_TYPE: Record<string, string> = { focus: 'focusin', blur: 'focusout' };

/**
 * The base of every view: it owns one element, fills it from a template, handles the events of its
 * event map on that element, and puts it into the page in `inject`.
 *
 * The element is made at its first use, from `tagName` and `className`, so that a subclass's own
 * field values are in place by then; a constructor meant to be extended should not touch `el`.
 */
// biome-ignore lint/suspicious/noExplicitAny: a view without a record type reads whatever record it is given
export class BaseView<M = any> {
  declare tagName: string;
  declare className: string;
  /** Shared by every class that declares none; `setRegion` gives the view a map of its own. */
  declare region: Region;
  declare events: EventMap | undefined;
  /**
   * Whether only the view's own clean-up ends its visit, not a page route: a pane that stays while
   * the pages beside it change (the sidebar, the tablet's chat split view). A view inside an element
   * marked `data-own-lifetime` is taken as such too.
   */
  declare ownLifetime: boolean;
  // biome-ignore lint/suspicious/noExplicitAny: each template takes the context of its own view
  declare template: ((context: any) => SafeHtml) | undefined;

  static {
    const proto = BaseView.prototype;
    proto.tagName = 'div';
    proto.className = '';
    proto.region = Object.freeze({});
    proto.events = undefined;
    proto.ownLifetime = false;
    proto.template = undefined;
  }

  /** The render context the view keeps (views that keep one set it in their own `render`). */
  // biome-ignore lint/suspicious/noExplicitAny: each view keeps a context of its own shape, which it alone reads
  context: Record<string, any> = {};
  model: M | undefined;
  readonly options: ViewOptions<M>;

  private own: HTMLElement | undefined;
  private unbindEvents: (() => void)[] = [];
  private eventsBound = false;
  private cleanups: (() => void)[] = [];
  private seenOnPage = false;
  private menuShown = false;
  private shownVisit: Visit | undefined;

  constructor(options: ViewOptions<M> = {}) {
    this.options = options;
    this.model = options.model;
    const given = resolveElement(options.el);
    if (given) this.own = given;
  }

  /** The view's element, made at first use; the event map is bound to it then. */
  get el(): HTMLElement {
    if (!this.own) {
      const el = document.createElement(this.tagName);
      if (this.className) el.className = this.className;
      this.own = el;
      if (living.has(this)) track(this, el);
    }
    if (!this.eventsBound) this.delegateEvents();
    return this.own;
  }

  /** The element if it has been made, without making it. */
  get element(): HTMLElement | undefined {
    return this.own;
  }

  /** Moves the view to another element; the event map follows it. */
  setElement(el: Element | string): this {
    const next = resolveElement(el);
    if (!next) return this;
    this.undelegateEvents();
    if (living.has(this)) {
      untrack(this, this.own);
      track(this, next);
    }
    this.own = next;
    this.delegateEvents();
    return this;
  }

  /** The first element inside the view's element that matches. */
  $<E extends Element = HTMLElement>(selector: string): E | null {
    return this.el.querySelector<E>(selector);
  }

  /** Every element inside the view's element that matches. */
  $$<E extends Element = HTMLElement>(selector: string): E[] {
    return [...this.el.querySelectorAll<E>(selector)];
  }

  /** Binds the event map (the given one, else `events`) to the element, replacing an earlier binding. */
  delegateEvents(events: EventMap | undefined = this.events): this {
    this.undelegateEvents();
    const el = this.own;
    if (!el) return this;
    this.eventsBound = true;
    if (!events) return this;
    const taps: string[] = [];
    for (const [key, handler] of Object.entries(events)) {
      const [type, ...rest] = key.trim().split(/\s+/);
      const selector = rest.join(' ');
      const call = (event: Event, target: HTMLElement) => {
        const fn = typeof handler === 'string' ? (this as unknown as Record<string, unknown>)[handler] : handler;
        if (typeof fn !== 'function') return;
        const data = event instanceof CustomEvent ? event.detail : undefined;
        fn.call(this, event, data, target);
      };
      const listener = selector
        ? (event: Event) => {
            const from = event.target instanceof Element ? event.target : null;
            const match = from?.closest<HTMLElement>(selector);
            if (match && el.contains(match)) call(event, match);
          }
        : (event: Event) => call(event, el);
      const domType = selector ? (DELEGATED_TYPE[type] ?? type) : type;
      if (domType === 'click' && selector) taps.push(selector);
      el.addEventListener(domType, listener);
      this.unbindEvents.push(() => el.removeEventListener(domType, listener));
    }
    // What the view takes taps on is a control for screen readers too.
    addTapTargets(taps, el);
    return this;
  }

  undelegateEvents(): this {
    for (const unbind of this.unbindEvents.splice(0)) unbind();
    return this;
  }

  /** Fills the view's element; views that lived in its old content end their listeners. */
  setHtml(markup: SafeHtml): this {
    replaceContent(this.el, markup, this);
    return this;
  }

  /** The platform's render: a view that has a template supplies its own. */
  render(..._args: unknown[]): this {
    return this;
  }

  /** Puts the rendered element into the page. The base does nothing; every concrete view supplies one. */
  inject(..._args: unknown[]): this {
    return this;
  }

  /**
   * Makes the view's element the whole content of a holder (a selector, by default the `holder`
   * region, or an element). The views that lived there end their listeners at once.
   */
  injectInto(holder: Element | string | undefined = this.region.holder): this {
    const target = resolveElement(holder);
    if (!target) return this;
    replaceContent(target, this.el, this);
    this.seenOnPage = true;
    // Shown again after the member had left it: a new visit.
    if (this.shownVisit?.left) this.shownVisit = undefined;
    return this;
  }

  /**
   * The view's visit: it lasts while the view is on the screen the member is on. It ends when the
   * view's markup leaves the page or is cleaned up, or when another page route starts (for a view
   * that lives by its own lifetime, only the former). The requests made with the view as their
   * context belong to it.
   */
  visit(): Visit {
    if (this.shownVisit) return this.shownVisit;
    const visit = new Visit(this.ownLifetime || !!this.own?.closest('[data-own-lifetime]'));
    this.shownVisit = visit;
    this.addCleanup(() => visit.end());
    return visit;
  }

  /** A new region map: the view's current entries with the given ones laid over them. */
  setRegion(region: Region): this {
    this.region = { ...this.region, ...region };
    return this;
  }

  /** Without a value: whether the view's top menu is open. With one: stores the flag. */
  topMenuIsShown(): boolean;
  topMenuIsShown(shown: boolean): this;
  topMenuIsShown(shown?: boolean): boolean | this {
    if (shown === undefined) return this.menuShown;
    this.menuShown = !!shown;
    return this;
  }

  /** Listens on the bus for as long as the view's markup is on the page. */
  listen<E extends EventMapOf<E>, S extends string>(
    bus: Observer<E>,
    names: EventNames<E, S>,
    listener: (...args: EventArgs<E, S>) => unknown,
  ): Unsubscribe {
    const off = bus.on(names, listener, this);
    this.addCleanup(off);
    return off;
  }

  /** Runs the clean-up (a timer to clear, a listener to remove) when the view's markup leaves the page. */
  addCleanup(cleanup: () => void): void {
    this.cleanups.push(cleanup);
    if (!living.has(this)) {
      living.add(this);
      track(this, this.own);
    }
    if (this.own?.isConnected) this.seenOnPage = true;
    watchPage();
  }

  /** Ends the view's listeners and clean-ups now. */
  stopListening(): void {
    if (living.delete(this)) untrack(this, this.own);
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** Takes the element out of the page and ends the view's listeners. */
  remove(): this {
    this.stopListening();
    this.undelegateEvents();
    this.own?.remove();
    return this;
  }

  /** @internal Called on page changes: a view whose markup was on the page and is gone ends. */
  checkOnPage(): void {
    if (this.own?.isConnected) this.seenOnPage = true;
    else if (this.seenOnPage) this.stopListening();
  }
}
