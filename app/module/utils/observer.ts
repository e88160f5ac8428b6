import { debug } from './debug';
import type { HeaderBox } from './layout';

/**
 * The bus events by name, each with the values it is raised with as a tuple. The framework's events
 * are here; a module adds its own by declaration merging, in the file that raises or names them:
 *   declare module 'utils/observer' { interface BusEvents { 'viewer:update': [viewer: UserModel] } }
 * A name or a payload the map does not know fails to compile.
 */
export interface BusEvents {
  /** Start-up before routing; its listeners may hold the app (`triggerAndWait`): settings, session. */
  'app:init': [];
  /** Start-up once routing has begun. */
  'app:run': [];
  /** A page route is about to show its page: the layers over the page close. */
  'router:changed': [];
  /** A member signed in, with the server's sign-in reply as it came (no listener reads it yet). */
  'user:login': [reply?: unknown];
  'user:logout': [];
  /** The signed-in member's record should be fetched again. */
  'user:update': [];
  /** The block-UI covers the screen, and goes. */
  blockui: [];
  releaseui: [];
  /** The bottom layer slides in, and out. */
  'bottom:open': [];
  'bottom:close': [];
  'sidebar:open': [];
  'sidebar:close': [];
  /** The sidebar is about to show: an open header box closes. */
  'sidebar:pre_show': [];
  /** A header box opens (the others close), and has closed. */
  'dadodi:before_open': [box: HeaderBox];
  'dadodi:after_close': [box: HeaderBox];
}

/** The name of an event of the app's bus. */
export type BusEventName = keyof BusEvents & string;

/** A map of event names to their payloads; `BusEvents` for the app's bus. */
export type EventMapOf<E> = { [K in keyof E]: unknown[] };

type Split<S extends string> = S extends `${infer First} ${infer Rest}` ? First | Split<Rest> : S;
type NameOf<E> = keyof E & string;

/** A space-separated list of event names (`app:init user:login`), each one the map knows. */
export type EventNames<E, S extends string> = [Exclude<Split<S>, ''>] extends [NameOf<E>] ? S : NameOf<E>;

/** The values a listener of the listed events is called with. */
export type EventArgs<E, S extends string> = E[Exclude<Split<S>, ''> & keyof E] extends infer A
  ? A extends unknown[]
    ? A
    : never
  : never;

/** Any bus listener, as the bus stores it. */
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
export class Observer<E extends EventMapOf<E> = BusEvents> {
  private readonly listeners = new Map<string, Entry[]>();

  /** Listens for one event, or for several given as a space-separated list (`app:init user:login`). */
  on<S extends string>(
    names: EventNames<E, S>,
    listener: (...args: EventArgs<E, S>) => unknown,
    context?: unknown,
  ): Unsubscribe {
    const entries: [string, Entry][] = [];
    for (const name of eventNames(names)) {
      // One entry object per name, so that removing it can never take out another registration.
      const entry: Entry = { listener: listener as Listener, context };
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
  off<S extends string>(names: EventNames<E, S>, listener: Listener, context?: unknown): void {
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
  has(name: NameOf<E>): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  /**
   * Calls every listener of the event at once, in registration order, with the given values.
   * A listener that fails is written to the debug log and never reaches the one who raised the event:
   * the popup, the header box and the bottom layer must all close on `router:changed`, and the new
   * page must be built whatever one of them did.
   */
  trigger<N extends NameOf<E>>(name: N, ...args: E[N]): void {
    this.triggerNamed(name, ...args);
  }

  /**
   * `trigger` for a name read at run time, which no type can check: the event a tapped control names
   * in its `data-click`. Its listeners get the control and the tap.
   */
  triggerNamed(name: string, ...args: unknown[]): void {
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
  async triggerAndWait<N extends NameOf<E>>(name: N, ...args: E[N]): Promise<void> {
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
