import { popup } from 'utils/popup';
import { BaseView } from './base-view';

/** A view shown in the popup host: the settings and "More" menus of records, and small forms. */
export class PopupView<M = any> extends BaseView<M> {
  /** Fills the element from the template with the record as `item`. */
  override render(..._args: any[]): this {
    if (this.template) this.setHtml(this.template({ item: this.model }));
    return this;
  }

  /** Opens the element in the popup host, in place of what it showed. */
  override inject(..._args: any[]): this {
    popup.open(this.el);
    return this;
  }
}
