/*
 * Draws one friend row from its user record and sets the avatar once the markup exists.
 */
import type { UserModel } from 'core/model/user';
import template from 'page/tpl/page-invite-item';
import { setBackgroundImage } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

/** One friend of the invite list, ticked or not. */
export class PageInviteItemView extends BaseView<UserModel> {
  static {
    PageInviteItemView.prototype.className = 'page-invite-item';
  }

  override render(): this {
    this.setHtml(template({ item: this.model! }));
    setBackgroundImage(this.$('.page-invite-avatar'), this.model!.getImageSrc());
    return this;
  }

  /**
   * The caller decides where the row goes: it hands over a function that receives the element, so
   * the row knows nothing of its siblings.
   */
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}
