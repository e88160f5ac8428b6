import type { Events, Off } from 'utils/model/events';

// Per collection and purpose, the handler the latest list bound.
const owned = new WeakMap<Events, Map<string, Off>>();

/**
 * Binds a list's handler on a collection that outlives the list (the run's contacts, a contact's
 * conversation), taking off the one an earlier list bound for the same purpose: only the list of
 * the latest screen or window answers. Returns the undo.
 */
export function bindForLatestList(collection: Events, purpose: string, bind: () => Off): Off {
  let handlers = owned.get(collection);
  if (!handlers) {
    handlers = new Map();
    owned.set(collection, handlers);
  }
  handlers.get(purpose)?.();
  const off = bind();
  handlers.set(purpose, off);
  // Taken off by its list when it leaves, unless a later list's has taken its place already.
  return () => {
    if (handlers.get(purpose) !== off) return;
    off();
    handlers.delete(purpose);
  };
}
