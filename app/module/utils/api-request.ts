import { debug } from './debug';
import { type Refusal, refusalOf } from './refusal';
import type { Visit } from './visit';

/** Why a request failed: no complete reply in time, a transport or HTTP error, a reply that isn't JSON, or a cancel. */
export type FailStatus = 'timeout' | 'error' | 'parsererror' | 'abort';

/** How a failed request ended, as its promise rejects with it. */
export interface RequestFailure {
  status: FailStatus;
  /** The error text: the HTTP status text, the parser's or the network's message. */
  error: string;
}

/** How a request ended: its parsed reply, or its failure. */
export type Outcome<T> = { ok: true; reply: T } | ({ ok: false } & RequestFailure);
type Callback<T> = (outcome: Outcome<T>) => void;

/** The callbacks of a request that run whether or not the member is still on its screen. */
export interface Anyway<T> {
  done(fn: (reply: T) => void): Anyway<T>;
  ok(fn: (reply: T) => void): Anyway<T>;
  refused(fn: (refusal: Refusal) => void): Anyway<T>;
  fail(fn: (status: FailStatus, error: string) => void): Anyway<T>;
  /** The end, either way, with how it ended. */
  end(fn: (outcome: Outcome<T>) => void): Anyway<T>;
}

/**
 * A running request of the API client. `done`, `fail` and `always` add callbacks (bound to the
 * request's context) that run in the order they were added, also when added after the end; they
 * chain. `done` hears every JSON reply; a caller that would rather not tell a refusal from a success
 * itself adds `ok` and `refused` instead, which sort the replies by the one rule of `isRefusal`.
 * `abort` cancels it. The request is also a promise of the parsed reply that rejects with a
 * `RequestFailure`, so `await` serves the callers that hold the app until the reply.
 *
 * A request made for a screen belongs to that screen's visit: once the member has left the screen,
 * `done`, `ok`, `refused` and `fail` (its screen effects: drawing, dialogs, navigation) no longer
 * run. `always` still runs, to release what the request held (a busy mark, the block-UI), and so do
 * the callbacks added through `anyway` and the promise: the work that finishes what the member sent.
 */
export class ApiRequest<T = unknown> implements PromiseLike<T> {
  private outcome: Outcome<T> | undefined;
  private readonly callbacks: Callback<T>[] = [];
  private readonly controller = new AbortController();
  private readonly promise: Promise<T>;
  private onEnd: (() => void) | undefined;
  private anywayCallbacks: Anyway<T> | undefined;

  constructor(
    private readonly context?: unknown,
    /** The visit of the screen the request was made for, if any. */
    readonly visit?: Visit,
  ) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.callbacks.push((o) => (o.ok ? resolve(o.reply) : reject({ status: o.status, error: o.error })));
    });
    // A caller that only uses the callbacks must not leave a rejection nobody handles.
    this.promise.catch(() => {});
  }

  /** The signal the transfer listens to; it fires on a cancel or a time-out. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Whether the request has ended, either way. */
  get settled(): boolean {
    return this.outcome !== undefined;
  }

  /** Whether the request was made for a screen the member has left. */
  get left(): boolean {
    return this.visit?.left ?? false;
  }

  /** Runs once when the request ends, before any callback (the client clears its timer and holds). */
  set finalizer(fn: () => void) {
    this.onEnd = fn;
  }

  private add(callback: Callback<T>, screen = true): this {
    const run: Callback<T> = screen ? (o) => (this.visit?.left ? undefined : callback(o)) : callback;
    if (this.outcome) this.call(run, this.outcome);
    else this.callbacks.push(run);
    return this;
  }

  /** The callbacks that run whether or not the member is still on the request's screen. */
  get anyway(): Anyway<T> {
    if (this.anywayCallbacks) return this.anywayCallbacks;
    const anyway: Anyway<T> = {
      done: (fn) => this.work(anyway, (o) => o.ok && fn(o.reply)),
      ok: (fn) => this.work(anyway, (o) => o.ok && !refusalOf(o.reply) && fn(o.reply)),
      refused: (fn) =>
        this.work(anyway, (o) => {
          const refusal = o.ok ? refusalOf(o.reply) : undefined;
          if (refusal) fn(refusal);
        }),
      fail: (fn) => this.work(anyway, (o) => !o.ok && fn(o.status, o.error)),
      end: (fn) => this.work(anyway, fn),
    };
    this.anywayCallbacks = anyway;
    return anyway;
  }

  private work(anyway: Anyway<T>, callback: Callback<T>): Anyway<T> {
    this.add(callback, false);
    return anyway;
  }

  private call(callback: Callback<T>, outcome: Outcome<T>): void {
    try {
      callback(outcome);
    } catch (error) {
      // One caller's fault must not keep the others from hearing the reply.
      debug.error('request callback failed', error);
    }
  }

  /** Adds a callback for the parsed reply (refusals with `error_code` included: they are the caller's). */
  done(fn: (this: unknown, reply: T) => void): this {
    return this.add((o) => {
      if (o.ok) fn.call(this.context, o.reply);
    });
  }

  /** Adds a callback for a reply that is not the server's refusal. */
  ok(fn: (this: unknown, reply: T) => void): this {
    return this.add((o) => {
      if (o.ok && !refusalOf(o.reply)) fn.call(this.context, o.reply);
    });
  }

  /** Adds a callback for the server's refusal (`error_code` above 0), read as a `Refusal`. */
  refused(fn: (this: unknown, refusal: Refusal) => void): this {
    return this.add((o) => {
      const refusal = o.ok ? refusalOf(o.reply) : undefined;
      if (refusal) fn.call(this.context, refusal);
    });
  }

  /** Adds a callback for a failure: its status and error text. */
  fail(fn: (this: unknown, status: FailStatus, error: string) => void): this {
    return this.add((o) => {
      if (!o.ok) fn.call(this.context, o.status, o.error);
    });
  }

  /**
   * Adds a callback for the end, either way; it runs also when the member has left the screen, to
   * release what the request held, so it must not draw, ask or navigate.
   */
  always(fn: (this: unknown) => void): this {
    return this.add(() => fn.call(this.context), false);
  }

  /** Cancels the request: its failure callbacks hear "abort" at once; a reply that comes later is dropped. */
  abort(): void {
    if (this.outcome) return;
    this.settle({ ok: false, status: 'abort', error: 'abort' });
  }

  /** Ends the request; only the first end counts. */
  settle(outcome: Outcome<T>): void {
    if (this.outcome) return;
    this.outcome = outcome;
    this.onEnd?.();
    if (!outcome.ok) this.controller.abort();
    const callbacks = this.callbacks.splice(0);
    for (const callback of callbacks) this.call(callback, outcome);
  }

  // biome-ignore lint/suspicious/noThenProperty: the request is awaited as a promise of its reply
  then<R1 = T, R2 = never>(
    onFulfilled?: ((reply: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((failure: RequestFailure) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.promise.then(onFulfilled, onRejected);
  }

  catch<R = never>(onRejected: (failure: RequestFailure) => R | PromiseLike<R>): Promise<T | R> {
    return this.promise.catch(onRejected);
  }
}
