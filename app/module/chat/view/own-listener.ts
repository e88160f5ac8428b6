import type { Events, Off } from 'utils/model/events';

// Per collection and purpose, the handler the latest list bound.
const owned = new WeakMap<Events, Map<string, Off>>();

/**
 * Binds a list's handler on a collection that outlives the list (the run's contacts, a contact's
 * conversation), taking off the one an earlier list bound for the same purpose: only the list of
 * the latest screen or window answers.
 */
export function bindForLatestList(collection: Events, purpose: string, bind: () => Off): void {
  let handlers = owned.get(collection);
  if (!handlers) {
    handlers = new Map();
    owned.set(collection, handlers);
  }
  handlers.get(purpose)?.();
  handlers.set(purpose, bind());
}
