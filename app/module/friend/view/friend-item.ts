import template, { friendRequestSent } from 'friend/tpl/friend-item';
import { modal } from 'utils/modal';
import { setImageSource } from 'utils/picture';
import { runToggle, type ServerToggle } from 'utils/toggle';
import { ItemView } from 'utils/view/item-view';
import type { FriendModel } from '../model/friend';

/**
 * The row's friend request, busy until the reply: one runs per row at a time. The record stays as
 * the list gave it; the row shows the sent request itself.
 */
const ADD_FRIEND: ServerToggle<FriendModel> = {
  mode: 'server',
  action: 'friend-add',
  request: (record) => ({ endpoint: 'friend/add', fields: { iUserId: record.getId() } }),
  refused: (refusal) => void modal.alert(refusal.message),
  apply: () => {},
};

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
    if (!this.model) return;
    runToggle(ADD_FRIEND, this.model, button, this)?.ok(() => {
      const holder = this.$('#item_action_holder');
      if (holder) holder.innerHTML = friendRequestSent().markup;
    });
  }
}
