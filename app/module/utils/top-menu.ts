import type { ViewOptions } from './view/base-view';
import type { TopMenuView } from './view/top-menu-view';

/** A page view that owns a top menu: its menu class and its top-menu flag. */
export interface TopMenuOwner {
  topMenuView?: new (
    // biome-ignore lint/suspicious/noExplicitAny: a menu of any record type
    options: ViewOptions<any>,
  ) => TopMenuView;
  topMenuIsShown(): boolean;
  topMenuIsShown(shown: boolean): unknown;
}

/** Opens and closes the top menus of detail pages, remembering the one it opened last. */
export class TopMenu {
  private last: TopMenuView | null = null;

  /**
   * On the tablet, or while the page's menu is closed: a fresh menu for the record, shown.
   * Otherwise (a phone with the menu open) the menu opened last is hidden and forgotten.
   * On the tablet every toggle opens a new menu; it closes with the popup.
   */
  toggle(view: TopMenuOwner, model: unknown): void {
    if (constants.isTablet || !view.topMenuIsShown()) {
      const Menu = view.topMenuView;
      if (!Menu) return;
      view.topMenuIsShown(true);
      const menu = new Menu({ model });
      menu.render();
      menu.inject();
      this.last = menu;
      return;
    }
    view.topMenuIsShown(false);
    this.last?.hide();
    this.last = null;
  }
}

export const topMenu = new TopMenu();
