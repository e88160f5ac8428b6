import type { PageModel } from 'page/model/page';
import template from 'page/tpl/page-more-menu';
import { popup } from 'utils/popup';
import { PopupView } from 'utils/view/popup-view';

/** A menu of a page screen in the popup host; touching one of its links closes it. */
export class PageMenuPopupView extends PopupView<PageModel> {
  static {
    PageMenuPopupView.prototype.events = { 'click a': 'hideMenu' };
  }

  hideMenu(): void {
    if (popup.isShown()) popup.close();
  }
}

/** The page's content tabs, the one shown (`activeModule`) marked. */
export class PageMoreMenuView extends PageMenuPopupView {
  static {
    PageMoreMenuView.prototype.className = 'page-more-menu-popup';
  }

  override render(context: { activeModule?: string } = {}): this {
    this.setHtml(template({ item: this.model!, activeModule: '', ...context }));
    return this;
  }
}
