import { debug } from './debug';

/** A screen handler: the route's parameters in pattern order, null for an absent optional one. */
export type RouteHandler = (...params: (string | null)[]) => unknown;

interface Route {
  pattern: string;
  /** The literal text every fragment the route matches starts with. */
  head: string;
  /** Built the first time a fragment with the route's head is looked up. */
  regex?: RegExp;
  handler: RouteHandler;
}

const SPECIAL = /[.*+?^${}|[\]\\]/g;

/**
 * Turns a route pattern into a regular expression over the whole fragment: literal text matches
 * itself, `:name` one segment (no "/" or "?"), and a part in parentheses is optional.
 */
export function compilePattern(pattern: string): RegExp {
  let source = '';
  let depth = 0;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '(') {
      depth++;
      source += '(?:';
    } else if (c === ')' && depth > 0) {
      depth--;
      source += ')?';
    } else if (c === ':' && /\w/.test(pattern[i + 1] ?? '')) {
      while (/\w/.test(pattern[i + 1] ?? '')) i++;
      source += '([^/?]+)';
    } else {
      source += c.replace(SPECIAL, '\\$&');
    }
  }
  // An unclosed group is closed at the end, as if the pattern had written it.
  source += ')?'.repeat(depth);
  return new RegExp(`^${source}$`);
}

/** The literal start of a pattern, up to its first parameter or optional part. */
function literalHead(pattern: string): string {
  const end = pattern.search(/\(|:\w/);
  return end < 0 ? pattern : pattern.slice(0, end);
}

function decodeParam(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed escape is handed on as it was written rather than losing the page.
    return value;
  }
}

/** The fragment of an address, without its "#". */
export function fragmentOf(hash: string): string {
  return hash.replace(/^#/, '');
}

/** The hash router: fragments to screen handlers, the route registered last tried first. */
export class Router {
  private readonly routes: Route[] = [];
  private started = false;
  private current: string | undefined;
  private readonly onHashChange = () => this.check();

  /** Adds a route; a later registration of a pattern an earlier one also matches takes it over. */
  route(pattern: string, handler: RouteHandler): this {
    // Some hundred routes register at start-up, and a screen is opened by only a few of them.
    this.routes.unshift({ pattern, head: literalHead(pattern), handler });
    return this;
  }

  /** Finds the route of a fragment and its decoded parameters; undefined when none matches. */
  match(fragment: string): { pattern: string; handler: RouteHandler; params: (string | null)[] } | undefined {
    for (const route of this.routes) {
      // Most routes differ from the fragment in their first letters: no need to run (and so build)
      // every route's expression to find the one.
      if (!fragment.startsWith(route.head)) continue;
      route.regex ??= compilePattern(route.pattern);
      const found = route.regex.exec(fragment);
      if (found) return { pattern: route.pattern, handler: route.handler, params: found.slice(1).map(decodeParam) };
    }
    return undefined;
  }

  /** From now on every change of the fragment runs its route; the current fragment's runs at once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    window.addEventListener('hashchange', this.onHashChange);
    this.check();
  }

  /** Stops listening (tests start the router again in a fresh state). */
  stop(): void {
    window.removeEventListener('hashchange', this.onHashChange);
    this.started = false;
    this.current = undefined;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs the handler of the fragment in the address, unless the address has not changed. */
  private check(): void {
    const fragment = fragmentOf(location.hash);
    // The address was set to the one it holds already (a page set it while start-up was settling).
    if (fragment === this.current) return;
    this.current = fragment;
    const found = this.match(fragment);
    // A fragment no route knows leaves the current page in place.
    if (found) this.run(found.handler, found.params, fragment);
  }

  private run(handler: RouteHandler, params: (string | null)[], fragment: string): void {
    const report = (error: unknown) => debug.error(`route #${fragment} failed:`, error);
    try {
      const result = handler(...params);
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

export const router = new Router();
