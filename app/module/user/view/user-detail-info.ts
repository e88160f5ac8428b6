/*
 * Loads a member from the server into the page's model, then builds the page from that model, with
 * the parts gated by its permission methods. The frame goes up first, the request starts once the
 * frame is injected, and the reply is merged into the model before any holder is filled. The
 * drawing step therefore relies on the frame being in place, and the wall also on the scroll area
 * found at injection. Block and un-block run apart from that path: a confirm box, a processing
 * flag on the page element, then the new flags written to the model.
 */
import { ActivityListView } from 'activity/view/activity-list';
import { ActivityMinibarView } from 'activity/view/activity-minibar';
import type { UserModel } from 'core/model/user';
import template from 'user/tpl/user-detail-info';
import updateTemplate from 'user/tpl/user-detail-info-update';
import { api } from 'utils/api';
import { helper, optionalPartial } from 'utils/helper';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet } from 'utils/model/values';
import { popup } from 'utils/popup';
import { support } from 'utils/support';
import { topMenu } from 'utils/top-menu';
import { isProcessing } from 'utils/view/element';
import { ItemView } from 'utils/view/item-view';
import { injectPage } from 'utils/view/page-view';
import { type ProfileReply, profileFields } from '../plugin/profile-detail';
import { pickProfilePicture } from '../plugin/profile-picture';
import { UserBasicInfoView } from './user-basic-info';
import { UserTopMenuView } from './user-topmenu';

/**
 * A member's profile page: his block, the tabs, the composer bar and his wall, as far as the flags
 * the server sends allow; its menu edits the own profile or acts on another member.
 */
export class UserDetailInfoView extends ItemView<UserModel> {
  static moduleId = 'user/view/user-detail-info';
  declare topMenuView: typeof UserTopMenuView;

  /**
   * Values on the prototype exist before any constructor runs, whereas a class field would be
   * assigned only after the base constructor had returned.
   */
  static {
    const proto = UserDetailInfoView.prototype;
    proto.className = 'user-profile-page';
    proto.template = template;
    proto.topMenuView = UserTopMenuView;
    // The values are method names given as text, so a renamed handler has to be renamed here too.
    proto.events = {
      'click #menu_toggle': 'toggleMenu',
      block: 'onBlockClick',
      editavatar: 'onEditAvatar',
      editcover: 'onEditCover',
    };
  }

  /**
   * Null until inject has run; showWall draws nothing without it.
   */
  scroller: HTMLElement | null = null;
  wall: ActivityListView | undefined;

  /** The page shows the sidebar control when it is the root page (the `isRoot` option), else back. */
  override render(): this {
    this.el.id = this.model!.getDataId();
    this.setHtml(template({ isRoot: this.options.isRoot === true, updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    // Kept before the request goes out, because showWall, reached from the reply, gives up when
    // there is no scroller.
    this.scroller = injectPage(this, undefined, support.isOldAndroid());
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const member = this.model!;
    // A refusal shows the server's message, or the fixed text when it has none, and leaves the
    // frame as render drew it.
    api
      .get<ProfileReply>('profile/detail', { iUserId: member.getId() }, { context: this })
      .refused((refusal) => void modal.alert(refusal.message || _t('Post URL failed!')))
      .ok((reply) => this.fetchDataDone(reply));
  }

  fetchDataDone(reply: ProfileReply): void {
    // The merge comes first because refreshView asks the model, not the reply, what may be shown.
    this.model!.set(profileFields(reply));
    this.refreshView();
  }

  /** Draws the loaded member, as far as his flags allow. */
  refreshView(): void {
    const member = this.model!;
    const info = this.$('#user-profile-info');
    if (!info) return;
    // The denial takes the place of the member's block, and the early return leaves the menu
    // control, composer, tabs and wall untouched.
    if (!member.canView()) {
      info.innerHTML = helper.permission_deny().markup;
      return;
    }
    this.$('#menu_toggle')?.classList.remove('hide');
    info.innerHTML = updateTemplate({ item: member }).markup;
    // The composer needs both rights; a wall that may be read but not written on still appears
    // below, without it. On another member's wall the composer leaves out 'checkin', on the own
    // one it leaves out nothing.
    if (member.canViewWall() && member.canShareOnWall()) {
      this.$('#activity_minibar_holder')?.classList.remove('hide');
      new ActivityMinibarView()
        .render({ sItemType: member.getType(), iItemId: member.getId(), exclude: member.isOwner() ? [] : ['checkin'] })
        .inject(this.$('#activity_minibar_holder'));
    }
    // One of the three rights is enough to bring out the tabs.
    if (member.canViewProfileInfo() || member.canViewPhoto() || member.canViewFriend()) {
      this.$('#user_detail_menu_holder')?.classList.remove('hide');
    }
    new UserBasicInfoView({ model: member }).render().inject(this.$('#basic-info-holder'));
    if (member.canViewWall()) this.showWall(member);
  }

  private showWall(member: UserModel): void {
    const holder = this.$('#activity-list');
    if (!holder || !this.scroller) return;
    holder.classList.remove('hide');
    // The cleanup below holds this local constant rather than the field, so it ends the list made
    // here even if the field is set again.
    const wall = new ActivityListView({}, holder, this.scroller, { loadnew: false, loadmore: true });
    this.wall = wall;
    // A page that is gone asks for nothing more, and a request it left running ends silently.
    this.addCleanup(() => {
      wall.destroy();
      wall.loadMoreRequest?.abort();
    });
    wall.render({ sItemType: member.getType(), iItemId: member.getId() }).inject();
  }

  toggleMenu(event?: Event): void {
    event?.preventDefault();
    topMenu.toggle(this, this.model);
  }

  /** Block or un-block, after the member says so; one request at a time. */
  onBlockClick(event?: Event): void {
    event?.preventDefault();
    const member = this.model!;
    // With one argument this reads the flag, with two it sets it, as sendBlock does around its
    // request.
    if (isProcessing(this.el)) return;
    // Read once, before the dialog opens, and handed on to sendBlock and blockSuccess, so the
    // question, the endpoint and the closing toast agree even if the model changes meanwhile.
    const blocked = isSet(member.isBlocked());
    modal.confirm(
      blocked ? _t('Do you want to un-block this member') : _t('Do you want to block this member'),
      (index) => {
        // Index 1 is Ok, the first of the two labels below; another index sends nothing.
        if (index === 1) this.sendBlock(blocked);
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }

  private sendBlock(blocked: boolean): void {
    const member = this.model!;
    isProcessing(this.el, true);
    api
      .post(
        blocked ? 'user/unblock' : 'user/block',
        { iUserId: member.getId() },
        {
          context: this,
          left: {
            sent: blocked ? _t('Un-block successfully') : _t('Block successfully'),
            refused: _t('Can not load data from server'),
          },
        },
      )
      .always(() => isProcessing(this.el, false))
      .done(() => popup.close())
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
      .ok(() => this.blockSuccess(blocked));
  }

  blockSuccess(wasBlocked: boolean): void {
    const member = this.model!;
    // Blocking a friend gives isBlocked true and isFriend false. Un-blocking clears the same three
    // friendship flags, so it does not bring an earlier friendship back.
    member.set({ isBlocked: !wasBlocked, isFriend: false, isSentRequest: false, isSentRequestBy: false });
    // Comes after the set, so whatever the menu reads from the member is already new.
    topMenu.toggle(this, member);
    modal.toast(wasBlocked ? _t('Un-block successfully') : _t('Block successfully'));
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
