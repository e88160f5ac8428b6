/** A set of page elements as the helpers take it: one element, a list, a selector, or nothing. */
export type ElementSet = Element | Iterable<Element> | ArrayLike<Element> | string | null | undefined;

// One counter per run, started at the load time, so generated ids never repeat in a run.
let counter = Date.now();

function toList(set: ElementSet): Element[] {
  if (!set) return [];
  if (typeof set === 'string') return [...document.querySelectorAll(set)];
  if (set instanceof Element) return [set];
  return Array.from(set as ArrayLike<Element>);
}

/**
 * The selector `#<id>` of the first element of the set. An element without an id first gets a
 * fresh `eid_<n>`. An empty set gives the empty text.
 */
export function id(set: ElementSet): string {
  const el = toList(set)[0];
  if (!el) return '';
  if (!el.id) el.id = `eid_${++counter}`;
  return `#${el.id}`;
}

/** A fresh id `_<n>` for an element about to be created. */
export function newElenentId(): string {
  return `_${++counter}`;
}

function classFlag(className: string) {
  function flag(set: ElementSet): boolean;
  function flag(set: ElementSet, value: boolean): void;
  function flag(set: ElementSet, value?: boolean): boolean | undefined {
    const list = toList(set);
    if (value === undefined) return list.some((el) => el.classList.contains(className));
    for (const el of list) el.classList.toggle(className, !!value);
    return undefined;
  }
  return flag;
}

/** Without a value: whether an element of the set has `disabled`; with one: sets or clears it on the set. */
export const isDisabled = classFlag('disabled');

/**
 * Without a value: whether an element of the set has `processing`; with one: sets or clears it.
 * A control that starts a request is marked until the request ends, and its handler ignores taps meanwhile.
 */
export const isProcessing = classFlag('processing');

/**
 * Raises a page event on an element: it bubbles to the ancestors, and the value reaches the
 * listeners as the event's `detail` (a view's event map hands it over as the handler's second value).
 */
export function raise(el: Element, name: string, detail?: unknown): CustomEvent {
  const event = new CustomEvent(name, { bubbles: true, cancelable: true, detail });
  el.dispatchEvent(event);
  return event;
}
