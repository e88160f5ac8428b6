import type { UserModel } from 'core/model/user';
import template, { type FriendshipState } from 'user/tpl/friend-action-on-profile';
import { isSet } from 'utils/model/values';
import { BaseView, replaceContent } from 'utils/view/base-view';

/**
 * The look of the friendship button, first match wins. A blocked member looks like one to add
 * while `data-friend` keeps his flags as they stand, so the action still follows them.
 */
export function friendshipState(member: UserModel): FriendshipState {
  if (isSet(member.isBlocked())) return 'add-friend';
  if (member.isFriend()) return 'remove-friend';
  if (member.isSentRequest()) return 'cancel-friend-request';
  if (member.isSentRequestBy()) return 'confirm-friend-request';
  return 'add-friend';
}

/** The profile's friendship button, drawn from the member record into `#friend-action-holder`. */
export class FriendAction extends BaseView<UserModel> {
  static {
    FriendAction.prototype.className = 'friend-action-wrap';
  }

  override render(): this {
    const member = this.model;
    if (member) this.setHtml(template({ state: friendshipState(member), dataFriend: member.getDataFriend() }));
    return this;
  }

  /** Becomes the holder's content, replacing the button drawn before it. */
  override inject(holder?: Element | null): this {
    if (holder) replaceContent(holder, this.el, this);
    return this;
  }
}
