import { history } from './history';
import { observer } from './observer';

/**
 * How a page enters the back stack: `top` a top-level page (on the iPad the new root), `push` an
 * ordinary page, `none` a page going back never lands on (forms, payment, lost connection).
 */
export type BackStackRule = 'top' | 'push' | 'none';

/** What a page route shows: a view that renders and then puts itself into the page. */
export interface Page {
  render(): { inject(): unknown };
}

// Each page route that starts takes a turn; a page whose code came in late shows only if no later
// page route started meanwhile, so a slow screen never covers the one the member went on to.
let turn = 0;

/**
 * A route handler for a page: it records the page by its rule, raises `router:changed` (which closes
 * the popup, the header box, the sidebar and the bottom layer), then builds the page view with the
 * route's parameters, renders it and injects it. The view may be built asynchronously (its code
 * loaded on first use); the handler's promise then ends when the page is in.
 */
export function pageRoute<A extends (string | null | undefined)[]>(
  rule: BackStackRule,
  build: (...params: A) => Page | Promise<Page>,
): (...params: A) => void | Promise<void> {
  return (...params: A) => {
    if (rule === 'top') history.push(true);
    else if (rule === 'push') history.push();
    observer.trigger('router:changed');
    const mine = ++turn;
    const page = build(...params);
    if (!(page instanceof Promise)) {
      page.render().inject();
      return;
    }
    return page.then((view) => {
      if (mine === turn) view.render().inject();
    });
  };
}
