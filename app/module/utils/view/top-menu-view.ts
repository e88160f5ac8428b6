import type { SafeHtml } from 'utils/html';
import { popup } from 'utils/popup';
import { BaseView, type Region, replaceContent } from './base-view';

/**
 * The top menu of a detail page: a panel in the page's `#top_menu_holder` under the header on
 * phones, the popup on the tablet. Subclasses supply the `template`, filled with the record as `item`.
 */
// biome-ignore lint/suspicious/noExplicitAny: a view without a record type reads whatever record it is given
export class TopMenuView<M = any> extends BaseView<M> {
  override region: Region = { holder: '#top_menu_holder' };
  declare template: ((context: { item: M | undefined }) => SafeHtml) | undefined;
  private holder: HTMLElement | null = null;

  /** Whether the menu shows in the popup: on the tablet; a subclass may say so on phones too. */
  showsInPopup(): boolean {
    return constants.isTablet;
  }

  override render(): this {
    this.holder = document.querySelector<HTMLElement>(this.region.holder);
    if (this.template) this.setHtml(this.template({ item: this.model }));
    return this;
  }

  override inject(): this {
    if (this.showsInPopup()) {
      popup.open(this.el);
      return this;
    }
    const holder = this.holder ?? document.querySelector<HTMLElement>(this.region.holder);
    if (!holder) return this;
    replaceContent(holder, this.el, this);
    holder.classList.remove('hide');
    return this;
  }

  hide(): this {
    if (this.showsInPopup()) {
      popup.close();
      return this;
    }
    this.holder?.classList.add('hide');
    this.stopListening();
    this.element?.remove();
    return this;
  }
}
