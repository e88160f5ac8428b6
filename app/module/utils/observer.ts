export type Listener = (...args: any[]) => unknown;

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

/**
 * The app's event bus. Listeners run synchronously in the order they registered.
 * Module-level listeners live for the whole run; a view removes its own with the returned function.
 */
export class Observer {
  private readonly listeners = new Map<string, Listener[]>();

  /** Listens for one event, or for several given as a space-separated list. */
  on(names: string, listener: Listener, context?: unknown): Unsubscribe {
    const bound = context === undefined ? listener : listener.bind(context);
    const events = names.split(/\s+/).filter(Boolean);
    for (const name of events) {
      const list = this.listeners.get(name) ?? [];
      list.push(bound);
      this.listeners.set(name, list);
    }
    return () => {
      for (const name of events) this.remove(name, bound);
    };
  }

  /** Removes a listener registered without a context. */
  off(names: string, listener: Listener): void {
    for (const name of names.split(/\s+/).filter(Boolean)) this.remove(name, listener);
  }

  private remove(name: string, listener: Listener): void {
    const list = this.listeners.get(name);
    const at = list?.indexOf(listener) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  trigger(name: string, ...args: unknown[]): void {
    // A listener added or removed while the event runs takes effect from the next event.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(...args);
  }

  /**
   * Raises an event whose listeners may hold the app until their work ends (the settings fetch and
   * the session check at start-up): each listener's returned promise is awaited before the next runs.
   */
  async triggerAndWait(name: string, ...args: unknown[]): Promise<void> {
    for (const listener of [...(this.listeners.get(name) ?? [])]) await listener(...args);
  }
}

export const observer = new Observer();
