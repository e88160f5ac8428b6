import { ensureVerticalScroll } from 'vendor/scroller/scroller';
import type { BaseView, Region } from './base-view';
import { PolyplatformView } from './polyplatform-view';

/** Where a page goes and where its scroll area is: the main page region and its `#content`. */
export const PAGE_REGION: Region = Object.freeze({ holder: '#main', scroller: '#content' });

/**
 * Puts a rendered view into the region's holder, replacing the previous page wholesale, and readies
 * the region's scroll area within the view; returns that area, or null for a page without one.
 */
export function injectPage(view: BaseView, region: Region = PAGE_REGION, slideContainer = false): HTMLElement | null {
  view.injectInto(region.holder ?? PAGE_REGION.holder);
  const scroller = region.scroller ? view.$(region.scroller) : null;
  if (scroller) ensureVerticalScroll(scroller, slideContainer);
  return scroller;
}

/**
 * The base of the screens that fill the main page: `inject` puts the view into `#main` and readies
 * its scroll area (`#content`); a page whose region names no `scroller` has none. A page that builds
 * lists in that area extends `inject`, calling this one first, and finds the area in `scroller`.
 */
// biome-ignore lint/suspicious/noExplicitAny: a view without a record type reads whatever record it is given
export class PageView<M = any> extends PolyplatformView<M> {
  static {
    PageView.prototype.region = PAGE_REGION;
  }

  /** The page's scroll area once injected; null for a page without one. */
  scroller: HTMLElement | null = null;

  /** Whether the scroll area is a slide container rather than the web view's own scrolling. */
  useSlideContainer(): boolean {
    return false;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region, this.useSlideContainer());
    return this;
  }

  /**
   * Ties a list of the page's scroll area to the page: once the page is gone the list asks for
   * nothing more, and a page it left loading ends silently.
   */
  ownList<L extends { destroy(): void; loadMoreRequest?: { abort(): void } }>(list: L): L {
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
    });
    return list;
  }
}
