import type { UserModel } from 'core/model/user';
import template from 'user/tpl/user-basic-info';
import { observer } from 'utils/observer';
import { setBackgroundImage, setImageSource } from 'utils/picture';
import { sanitizeHtml } from 'utils/sanitize';
import { BaseView } from 'utils/view/base-view';
import { FriendAction } from './friend-action-on-profile';

/** The friendship flags a friend action leaves, as `friend:action-done` carries them. */
interface FriendshipDone {
  iItemId: unknown;
  isFriend: boolean;
  isSentRequest: boolean;
  isSentRequestBy: boolean;
}

/**
 * The member's block: cover, avatar, name, gender and birth date, and for another member the
 * friendship button. Only the button is drawn again when the record changes afterwards: after a
 * friend action for this member, or a block.
 */
export class UserBasicInfoView extends BaseView<UserModel> {
  static {
    UserBasicInfoView.prototype.className = 'user-basic-info-holder';
  }

  override render(): this {
    const member = this.model;
    if (!member) return this;
    const aboutMe = member.canViewProfileInfo() ? sanitizeHtml(member.getAboutMe() ?? '') : sanitizeHtml('');
    this.setHtml(template({ item: member, aboutMe }));
    setBackgroundImage(this.$('.user-cover'), member.getCoverPhotoUrl());
    setImageSource(this.$<HTMLImageElement>('.user-avatar'), member.getBigImageSrc());
    this.drawFriendAction();
    this.addCleanup(member.on('change', () => this.drawFriendAction()));
    this.listen(observer, 'friend:action-done', (done: FriendshipDone) => this.friendActionDone(done));
    return this;
  }

  /** Becomes the holder's whole content. */
  override inject(holder: Element | null = null): this {
    this.injectInto(holder ?? '#basic-info-holder');
    return this;
  }

  /** The button, for another member only. */
  drawFriendAction(): void {
    const member = this.model;
    const holder = this.$('#friend-action-holder');
    if (!member || !holder || member.isOwner()) return;
    new FriendAction({ model: member }).render().inject(holder);
  }

  /** A friend action for this member: the record takes the new flags, and the button follows. */
  friendActionDone(done: FriendshipDone): void {
    const member = this.model;
    if (!member || String(done.iItemId) !== String(member.getId())) return;
    member.set({ isFriend: done.isFriend, isSentRequest: done.isSentRequest, isSentRequestBy: done.isSentRequestBy });
  }
}
