/**
 * Element events: how a scroll area and whoever fills it talk. They are DOM events that don't
 * bubble, so a list inside a popup never answers the page's scroll area; the one value an event
 * carries (the query of `query:changed`) is its `detail`.
 */
export type ElementListener<T = unknown> = (detail: T, event: CustomEvent<T>) => void;

export function raise(el: EventTarget, name: string, detail?: unknown): void {
  el.dispatchEvent(new CustomEvent(name, { detail }));
}

/** Listens for an element event; returns the function that stops listening. */
export function listen<T = unknown>(el: EventTarget, name: string, listener: ElementListener<T>): () => void {
  const handler = (event: Event) => listener((event as CustomEvent<T>).detail, event as CustomEvent<T>);
  el.addEventListener(name, handler);
  return () => el.removeEventListener(name, handler);
}
