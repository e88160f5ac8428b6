import { debug } from './debug';
import { history } from './history';
import { _t } from './i18n';
import { modal } from './modal';
import { observer } from './observer';
import { currentTurn, nextPageTurn } from './visit';

/**
 * How a page enters the back stack: `top` a top-level page (on the iPad the new root), `push` an
 * ordinary page, `none` a page going back never lands on (forms, payment, lost connection).
 */
export type BackStackRule = 'top' | 'push' | 'none';

/** What a page route shows: a view that renders and then puts itself into the page. */
export interface Page {
  render(): { inject(): unknown };
}

/** How long a screen's code may take to arrive before the member is told it could not be loaded. */
export const LOAD_TIMEOUT_MS = 10_000;

/**
 * A route handler for a page: it records the page by its rule (fixed, or chosen per visit from the
 * route's parameters: a member's own list is a top-level page, another member's an ordinary one),
 * raises `router:changed` (which closes the popup, the header box, the sidebar and the bottom
 * layer), then builds the page view with the
 * route's parameters, renders it and injects it. The view may be built asynchronously (its code
 * loaded on first use); the handler's promise then ends when the page is in.
 */
export function pageRoute<A extends (string | null | undefined)[]>(
  ruleOf: BackStackRule | ((...params: A) => BackStackRule),
  build: (...params: A) => Page | Promise<Page>,
): (...params: A) => void | Promise<void> {
  return (...params: A) => {
    const rule = typeof ruleOf === 'function' ? ruleOf(...params) : ruleOf;
    if (rule === 'top') history.push(true);
    else if (rule === 'push') history.push();
    // A page whose code came in late shows only if no later page route started meanwhile, so a slow
    // screen never covers the one the member went on to; the screens shown so far are left.
    const mine = nextPageTurn();
    observer.trigger('router:changed');
    const page = build(...params);
    if (!(page instanceof Promise)) {
      page.render().inject();
      return;
    }
    return page.then(
      (view) => {
        if (mine === currentTurn()) view.render().inject();
      },
      (error: unknown) => {
        // The screen stays as it was; the next visit of the route tries again.
        debug.error('page code not loaded', error);
        if (mine === currentTurn()) modal.toast(_t('Can not get data from server'));
      },
    );
  };
}

/**
 * The build of a page whose code loads on first use, for `pageRoute`: `load` fetches the screen's
 * module (a dynamic `import()` of its view), `make` builds the view from that module with the
 * route's parameters. Start-up then carries only the screens it shows; a module that does not come
 * within ten seconds counts as not loaded.
 */
export function lazyPage<T, A extends (string | null | undefined)[]>(
  load: () => Promise<T>,
  make: (module: T, ...params: A) => Page,
): (...params: A) => Promise<Page> {
  return async (...params: A) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error('timed out')), LOAD_TIMEOUT_MS);
    });
    try {
      return make(await Promise.race([load(), late]), ...params);
    } finally {
      clearTimeout(timer);
    }
  };
}
