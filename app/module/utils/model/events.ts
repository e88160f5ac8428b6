// biome-ignore lint/suspicious/noExplicitAny: a record's handlers take the values of their own event; a parameter type must be wide to take them all
export type EventHandler = (...args: any[]) => unknown;

/** Removes the handler it was returned for. */
export type Off = () => void;

interface Binding {
  handler: EventHandler;
  context: unknown;
}

/**
 * The event emitter of records and collections. Handlers run synchronously in the order they were
 * added. A handler of `all` hears every event, with the event's name before its values, which is how
 * a collection passes its records' events up.
 */
export class Events {
  // A Map, so that an event named like a member of Object.prototype finds nothing it didn't register.
  private handlers: Map<string, Binding[]> | undefined;

  /** Adds a handler for one event, or for several given as a space-separated list. */
  on(names: string, handler: EventHandler, context?: unknown): Off {
    this.handlers ??= new Map();
    const events = names.split(/\s+/).filter(Boolean);
    const binding: Binding = { handler, context };
    for (const name of events) {
      const list = this.handlers.get(name) ?? [];
      list.push(binding);
      this.handlers.set(name, list);
    }
    return () => {
      for (const name of events) this.removeBinding(name, binding);
    };
  }

  /** Adds a handler that runs for the first of the events only. */
  once(names: string, handler: EventHandler, context?: unknown): Off {
    const off = this.on(
      names,
      (...args: unknown[]) => {
        off();
        return handler.apply(context, args);
      },
      undefined,
    );
    return off;
  }

  /**
   * Removes handlers: without arguments every one; with names, those of the names; with a handler
   * (and a context), only that one.
   */
  off(names?: string | null, handler?: EventHandler, context?: unknown): void {
    if (!this.handlers) return;
    const events = names ? names.split(/\s+/).filter(Boolean) : [...this.handlers.keys()];
    for (const name of events) {
      const list = this.handlers.get(name);
      if (!list) continue;
      const kept = list.filter(
        (b) => (handler !== undefined && b.handler !== handler) || (context !== undefined && b.context !== context),
      );
      if (kept.length) this.handlers.set(name, kept);
      else this.handlers.delete(name);
    }
  }

  /** Raises an event: its own handlers first, then the `all` handlers with the name before the values. */
  trigger(name: string, ...args: unknown[]): this {
    if (!this.handlers) return this;
    // A handler added or removed while the event runs takes effect from the next event.
    const own = this.handlers.get(name);
    if (own) for (const b of [...own]) b.handler.apply(b.context, args);
    if (name !== 'all') {
      const all = this.handlers.get('all');
      if (all) for (const b of [...all]) b.handler.apply(b.context, [name, ...args]);
    }
    return this;
  }

  private removeBinding(name: string, binding: Binding): void {
    const list = this.handlers?.get(name);
    const at = list?.indexOf(binding) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }
}
