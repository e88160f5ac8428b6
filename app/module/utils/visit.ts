import { isRefusal, refusalOf } from './refusal';

/**
 * The page turn: each page route that starts takes the next one. A screen belongs to the turn it was
 * shown in; once a later page route has started, the member has left it, even while its markup is
 * still on the page (the next screen's code may still be on its way).
 */
let turn = 0;

/** Visits with requests in flight that a page turn ends; nothing else is kept here. */
const waiting = new Set<Visit>();

/** What a visit aborts when it ends: the loads made for the screen. */
interface Abortable {
  abort(): void;
}

/**
 * One visit of a view: from when it is shown until its markup leaves the page (or it is cleaned up),
 * or, unless the view lives by its own lifetime (a pane that outlives route changes), until another
 * page route starts. The requests made for the view belong to its visit: their screen effects run
 * only while it lasts, and its loads are aborted when it ends.
 */
export class Visit {
  private ended = false;
  private readonly turn = turn;
  private readonly loads = new Set<Abortable>();
  private readonly endings: (() => void)[] = [];

  constructor(
    /** Whether only the view's own clean-up ends the visit, not a page route. */
    readonly ownLifetime = false,
  ) {}

  /** Whether the member has left the screen this visit was of. */
  get left(): boolean {
    if (!this.ended && !this.ownLifetime && this.turn !== turn) this.end();
    return this.ended;
  }

  /** Runs `effect` only while the member is still on the screen; a left screen's effect is dropped. */
  run<R>(effect: () => R): R | undefined {
    return this.left ? undefined : effect();
  }

  /** Runs once when the visit ends (at once when it has). */
  onEnd(fn: () => void): void {
    if (this.left) fn();
    else this.endings.push(fn);
  }

  /** A load made for the screen: aborted if the visit ends first. */
  holdLoad(load: Abortable, settled: Promise<unknown> | PromiseLike<unknown>): void {
    if (this.left) {
      load.abort();
      return;
    }
    this.loads.add(load);
    if (!this.ownLifetime) waiting.add(this);
    const release = () => {
      this.loads.delete(load);
      if (!this.loads.size) waiting.delete(this);
    };
    settled.then(release, release);
  }

  /** Ends the visit: its loads are aborted and its endings run. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    waiting.delete(this);
    const loads = [...this.loads];
    this.loads.clear();
    for (const load of loads) load.abort();
    for (const fn of this.endings.splice(0)) fn();
  }
}

/** The page turn now (the tests and the views read it). */
export function currentTurn(): number {
  return turn;
}

/** A page route starts: every screen shown so far is left, and the loads made for it end. */
export function nextPageTurn(): number {
  turn++;
  for (const visit of [...waiting]) void visit.left;
  return turn;
}

/** Something that has a visit: a view. */
export interface VisitOwner {
  visit(): Visit;
}

export function isVisitOwner(value: unknown): value is VisitOwner {
  return typeof (value as VisitOwner | null)?.visit === 'function';
}

/** What a send tells the member when its screen was left before it ended. */
export interface LeftTexts {
  /** The success toast of the send, when it has one; else the reply's `message`. */
  sent?: string;
  /** The success toast when the reply carries no `message` (a send that prefers the server's word). */
  fallback?: string;
  /** The refusal's toast when the refusal carries no message. */
  refused?: string;
}

/**
 * The outcome of a send whose screen the member left, as a toast only: on success the send's own
 * toast, or the reply's `message`, or the fallback (or none); on a refusal its message or the
 * refusal's fallback. A transport
 * failure has had the API client's toast already. Returns the text shown, if any.
 */
export function leftOutcomeText(reply: unknown, texts: LeftTexts = {}): string | undefined {
  if (isRefusal(reply)) return refusalOf(reply)?.message || texts.refused || undefined;
  if (texts.sent) return texts.sent;
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : texts.fallback;
}
