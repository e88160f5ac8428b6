import template from 'page/tpl/page-detail-info';
import contentTemplate from 'page/tpl/page-detail-info-update';
import { helper } from 'utils/helper';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { provided } from 'utils/provided';
import type { Refusal } from 'utils/refusal';
import { topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { injectPage, PAGE_REGION } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import { fetchPageInfo } from './page-info';
import { PageItemView } from './page-item';
import { PageMoreMenuView } from './page-more-menu';
import { PageTopMenuView } from './page-top-menu';
import { showFaces, UserListPopupView } from './user-list-popup';

/** After a tap on the like control the page is asked again this much later, for the server's members. */
export const MEMBERS_REFETCH_MS = 500;

/** What the page tabs share: the More menu, the top menu and leaving once the page is deleted. */
export class PageDetailTabView extends PageItemView {
  static {
    const proto = PageDetailTabView.prototype;
    proto.region = PAGE_REGION;
  }

  scroller: HTMLElement | null = null;

  override render(): this {
    const item = this.model!;
    this.el.id = item.getDataId();
    this.setHtml(this.template!({ item }));
    return this;
  }

  /** A page the server refuses: its word, and back to the screen before. */
  protected leave(refusal: Refusal): void {
    modal.alert(refusal.message);
    history.back();
  }

  /** Puts the tab into the main region and readies its scroll area. */
  protected injectTab(): void {
    this.scroller = injectPage(this, this.region);
  }

  /** A fresh top menu at every tap, as if none were open: the button never closes it. */
  toggleTopMenu(): void {
    topMenu.toggle({ topMenuView: PageTopMenuView, topMenuIsShown: () => false }, this.model);
    this.topMenuIsShown(false);
  }

  showMoreMenu(): void {
    new PageMoreMenuView({ model: this.model }).render().inject();
  }

  /** The page is gone: the server's word (or the app's), and back to the screen before. */
  override deleteSuccess(reply: unknown): void {
    const message = (reply as { message?: unknown } | null)?.message;
    modal.toast(typeof message === 'string' && message ? message : _t('Your page has been deleted'));
    history.back();
  }
}

/** A page's first screen: the card, its members (joined by a like) and its admins. */
export class PageDetailInfoView extends PageDetailTabView {
  static override moduleId = 'page/view/page-detail-info';

  static {
    const proto = PageDetailInfoView.prototype;
    proto.className = 'page page-detail-page page-detail-info-page';
    proto.template = template;
    proto.events = {
      'click #top_menu_toggle': 'toggleTopMenu',
      'click #footer_more_btn': 'showMoreMenu',
      'click #more_members_btn': 'showMoreMembers',
      'click #more_admins_btn': 'showMoreAdmins',
      'click .action-item': 'updateMemberList',
    };
  }

  override inject(): this {
    this.injectTab();
    this.fetchData();
    return this;
  }

  fetchData(): void {
    fetchPageInfo(this, this.model!, {
      loaded: () => this.updateView(),
      refused: (refusal) => this.leave(refusal),
      failed: () => modal.alert(_t('Could not fetch data')),
    });
  }

  updateView(): void {
    const item = this.model!;
    const title = this.$('#page_title');
    const holder = this.$('#page_detail_info');
    const menu = this.$('#top_menu_toggle');
    if (!item.canView()) {
      if (title) title.textContent = _t('Private Page');
      menu?.classList.add('hide');
      if (holder) replaceContent(holder, provided(helper, 'permission_deny')?.() ?? null, this);
      return;
    }
    if (title) title.textContent = item.getTitle();
    menu?.classList.remove('hide');
    if (holder) {
      replaceContent(holder, contentTemplate({ item }), this);
      setBackgroundImage(holder.querySelector('.page-cover'), item.getCoverImageSrc());
      setBackgroundImage(holder.querySelector('.page-card-avatar'), item.getAvatarImageSrc());
      showFaces(holder, '#page_member_list .page-person-image', item.getMemberListMin());
      showFaces(holder, '#page_admin_list .page-person-image', item.getAdminListMin());
    }
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  showMoreMembers(event?: Event): void {
    event?.preventDefault();
    new UserListPopupView().render({ type: 'like', items: this.model!.getMemberList() ?? [] }).inject();
  }

  showMoreAdmins(event?: Event): void {
    event?.preventDefault();
    new UserListPopupView().render({ type: 'admin', items: this.model!.getAdminList() ?? [] }).inject();
  }

  /** Every tap on the like control asks for the page again a little later, whatever the like's reply. */
  updateMemberList(): void {
    const timer = setTimeout(() => this.fetchData(), MEMBERS_REFETCH_MS);
    this.addCleanup(() => clearTimeout(timer));
  }
}
