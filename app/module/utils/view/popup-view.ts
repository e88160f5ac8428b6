import { popup } from 'utils/popup';
import { BaseView } from './base-view';

/** A view shown in the popup host: the settings and "More" menus of records, and small forms. */
// biome-ignore lint/suspicious/noExplicitAny: a view without a record type reads whatever record it is given
export class PopupView<M = any> extends BaseView<M> {
  /** Fills the element from the template with the record as `item`. */
  override render(..._args: unknown[]): this {
    if (this.template) this.setHtml(this.template({ item: this.model }));
    return this;
  }

  /** Opens the element in the popup host, in place of what it showed. */
  override inject(..._args: unknown[]): this {
    popup.open(this.el);
    return this;
  }
}
