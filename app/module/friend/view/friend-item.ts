import template, { friendRequestSent } from 'friend/tpl/friend-item';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { setImageSource } from 'utils/picture';
import { isProcessing } from 'utils/view/element';
import { ItemView } from 'utils/view/item-view';
import type { FriendModel } from '../model/friend';

/**
 * A row of the friends list. Its "Add friend" sends the request itself, busy until the reply; an
 * accepted request turns the action into "Request sent", a refused one is alerted and the button
 * stays for another try.
 */
export class FriendItemView extends ItemView<FriendModel> {
  static moduleId = 'friend/view/friend-item';

  static {
    const proto = FriendItemView.prototype;
    proto.className = 'list-item friend-item';
    proto.template = template;
    proto.events = { 'click #add_friend_btn': 'onAddFriendClick' };
  }

  override render(): this {
    const item = this.model as FriendModel;
    this.el.id = item.getDataId();
    this.setHtml(template({ item }));
    setImageSource(this.$<HTMLImageElement>('.friend-img'), item.getImgSrc());
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  protected onAddFriendClick(event: Event, _data: unknown, button: HTMLElement): void {
    event.preventDefault();
    if (isProcessing(button)) return;
    isProcessing(button, true);
    api
      .post('friend/add', { iUserId: this.model?.getId() })
      .always(() => isProcessing(button, false))
      .refused((refusal) => void modal.alert(refusal.message))
      .ok(() => {
        const holder = this.$('#item_action_holder');
        if (holder) holder.innerHTML = friendRequestSent().markup;
      });
  }
}
