import { debug } from './debug';

// biome-ignore lint/suspicious/noExplicitAny: a listener takes the payload of its own event; a parameter type must be wide to take them all
export type Listener = (...args: any[]) => unknown;

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

interface Entry {
  listener: Listener;
  context: unknown;
}

function eventNames(names: string): string[] {
  return names.split(/\s+/).filter(Boolean);
}

/**
 * The app's event bus. Listeners run synchronously in the order they registered.
 * Module-level listeners live for the whole run; a view's own listeners end with its markup
 * (`BaseView.listen`), and anyone may remove a listener with the function `on` returns or with `off`.
 */
export class Observer {
  private readonly listeners = new Map<string, Entry[]>();

  /** Listens for one event, or for several given as a space-separated list (`app:init user:login`). */
  on(names: string, listener: Listener, context?: unknown): Unsubscribe {
    const entries: [string, Entry][] = [];
    for (const name of eventNames(names)) {
      // One entry object per name, so that removing it can never take out another registration.
      const entry: Entry = { listener, context };
      const list = this.listeners.get(name) ?? [];
      list.push(entry);
      this.listeners.set(name, list);
      entries.push([name, entry]);
    }
    return () => {
      for (const [name, entry] of entries) this.removeEntry(name, entry);
    };
  }

  /**
   * Removes a listener from the given events; with a context, only the registration made with that
   * context. Each call removes one registration per name, the earliest.
   */
  off(names: string, listener: Listener, context?: unknown): void {
    for (const name of eventNames(names)) {
      const list = this.listeners.get(name);
      const entry = list?.find((e) => e.listener === listener && (context === undefined || e.context === context));
      if (entry) this.removeEntry(name, entry);
    }
  }

  private removeEntry(name: string, entry: Entry): void {
    const list = this.listeners.get(name);
    const at = list?.indexOf(entry) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  /** Whether anyone listens for the event. */
  has(name: string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  /**
   * Calls every listener of the event at once, in registration order, with the given values.
   * A listener that fails is written to the debug log and never reaches the one who raised the event:
   * the popup, the header box and the bottom layer must all close on `router:changed`, and the new
   * page must be built whatever one of them did.
   */
  trigger(name: string, ...args: unknown[]): void {
    // A listener added or removed while the event runs takes effect from the next event.
    for (const entry of [...(this.listeners.get(name) ?? [])]) {
      try {
        const result = entry.listener.apply(entry.context, args);
        if (result instanceof Promise) result.catch((error: unknown) => failed(name, error));
      } catch (error) {
        failed(name, error);
      }
    }
  }

  /**
   * Raises an event whose listeners may hold the app until their work ends (the settings fetch and
   * the session check at start-up): each listener's returned promise is awaited before the next runs.
   * As with `trigger`, a failing listener does not stop the later ones; the first failure is thrown last.
   */
  async triggerAndWait(name: string, ...args: unknown[]): Promise<void> {
    let failure: { error: unknown } | undefined;
    for (const entry of [...(this.listeners.get(name) ?? [])]) {
      try {
        await entry.listener.apply(entry.context, args);
      } catch (error) {
        failure ??= { error };
        if (failure.error !== error) console.error(error);
      }
    }
    if (failure) throw failure.error;
  }
}

function failed(name: string, error: unknown): void {
  debug.error(`${name} listener failed:`, error);
}

export const observer = new Observer();
