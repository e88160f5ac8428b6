/*
 * Draws one found member as an option row. The id and title are also kept on the element as data
 * attributes, so a click handler can read them from the row alone.
 */
import template from 'message/tpl/friend-item';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';
import type { RecipientModel } from '../model/friend';

/** A row of the recipient search; the compose screen reads its `data-id` and `data-title`. */
export class RecipientItemView extends BaseView<RecipientModel> {
  static {
    const proto = RecipientItemView.prototype;
    proto.tagName = 'li';
    proto.className = 'friend-item';
    proto.template = template;
  }

  override render(): this {
    const item = this.model as RecipientModel;
    // A missing id becomes an empty string, not the text "undefined"; the compose screen adds no
    // recipient for it.
    this.el.dataset.id = String(item.getId() ?? '');
    this.el.dataset.title = item.getTitle();
    this.el.setAttribute('role', 'option');
    this.setHtml(template({ item }));
    // Has to follow setHtml: the image is looked up in the markup just drawn.
    setImageSource(this.$<HTMLImageElement>('.friend-item-image'), item.getImgSrc());
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
