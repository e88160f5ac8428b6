import type { UserModel } from 'core/model/user';
import template from 'user/tpl/user-about';
import extendTemplate from 'user/tpl/user-extend-info';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { str } from 'utils/str';
import { support } from 'utils/support';
import { topMenu } from 'utils/top-menu';
import { raise } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import { type ProfileReply, profileFields } from '../plugin/profile-detail';
import { pickProfilePicture } from '../plugin/profile-picture';
import { UserBasicInfoView } from './user-basic-info';
import { UserTopMenuView } from './user-topmenu';

/** How much of the about text shows before its "More". */
const ABOUT_LENGTH = 200;

/**
 * A member's About screen: his block, his contact lines and his about text. On the own profile its
 * menu is the profile's, whose avatar and cover entries act as they do there.
 */
export class UserAboutView extends PageView<UserModel> {
  static moduleId = 'user/view/user-about';
  declare topMenuView: typeof UserTopMenuView;

  static {
    const proto = UserAboutView.prototype;
    proto.className = 'page user-about-page';
    proto.template = template;
    proto.topMenuView = UserTopMenuView;
    proto.events = {
      'click #menu_toggle': 'toggleMenu',
      editavatar: 'onEditAvatar',
      editcover: 'onEditCover',
    };
  }

  override render(): this {
    const member = this.model!;
    this.el.id = member.getDataId();
    this.setHtml(template({ isOwner: member.isOwner() }));
    return this;
  }

  override useSlideContainer(): boolean {
    return support.isOldAndroid();
  }

  override inject(): this {
    super.inject();
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api
      .post<ProfileReply>('profile/detail', { iUserId: this.model!.getId() }, { context: this, kind: 'load' })
      .refused((refusal) => void modal.alert(refusal.message || _t('Post URL failed!')))
      .ok((reply) => this.postSuccess(reply));
  }

  /** The block, then the contact lines and the about text; the screen tests no flag of the reply. */
  postSuccess(reply: ProfileReply): void {
    const member = this.model!;
    member.set(profileFields(reply, false));
    new UserBasicInfoView({ model: member }).render().inject(this.$('#basic-info-holder'));
    const extend = this.$('#user-extend-info');
    if (extend) {
      const aboutMe = str.shorten(member.getAboutMe() ?? '', ABOUT_LENGTH, true);
      extend.innerHTML = extendTemplate({ item: member, aboutMe }).markup;
    }
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  toggleMenu(event?: Event): void {
    event?.preventDefault();
    topMenu.toggle(this, this.model);
  }

  onEditAvatar(event?: Event): void {
    event?.preventDefault();
    void pickProfilePicture('photo', this.model!.getId());
  }

  onEditCover(event?: Event): void {
    event?.preventDefault();
    void pickProfilePicture('cover', this.model!.getId());
  }
}
