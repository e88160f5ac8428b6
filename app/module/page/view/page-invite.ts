/*
 * Shows the friends who can be invited to a page and posts the ticked ones in one request.
 * Injecting the screen builds the list and starts it with the page's id; the mark buttons and the
 * sending then work on that list's element. The button's `processing` class is the only guard
 * against sending twice.
 */
import { PageModel } from 'page/model/page';
import template from 'page/tpl/page-invite';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { markAll, tickedIds } from 'utils/view/check-list';
import { PageView } from 'utils/view/page-view';
import { PageInviteListView } from './page-invite-list';

/** Inviting friends to a page: one list of the friends the server allows, ticked and sent at once. */
export class PageInviteView extends PageView<PageModel> {
  static moduleId = 'page/view/page-invite';

  static {
    const proto = PageInviteView.prototype;
    proto.className = 'page page-form-page page-invite-page';
    proto.events = {
      'click #page_invite_btn': 'invite',
      'click #page_invite_mark_all': 'markAll',
      'click #page_invite_unmark_all': 'unmarkAll',
    };
  }

  list: PageInviteListView | undefined;

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    super.inject();
    const list = new PageInviteListView({}, this.$('#page_invite_list_holder'), this.scroller, {
      loadmore: false,
      loadnew: false,
    });
    this.list = list;
    // The request is read from the list when the cleanup runs, so the one held at that moment is
    // aborted, not the one known at injection.
    this.addCleanup(() => list.loadMoreRequest?.abort());
    list.render({ iPageId: this.model!.getId() });
    list.inject();
    return this;
  }

  markAll(): void {
    // Before the list exists, null is passed in place of its element.
    markAll(this.list?.el ?? null, true);
  }

  unmarkAll(): void {
    markAll(this.list?.el ?? null, false);
  }

  invite(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#page_invite_btn');
    // A second tap while a request is running ends here; the class comes off in `always`, after
    // success, refusal or failure alike.
    if (!button || button.classList.contains('processing')) return;
    // Ticks are read from the list's element at each tap; ids 4, 9 and 12 are sent as the single
    // string "4,9,12".
    const ids = tickedIds(this.list?.el ?? null);
    if (!ids.length) {
      modal.alert(_t('Please select friend to invite'));
      return;
    }
    button.classList.add('processing');
    // Shown as written: the success text is not looked up.
    const invited = 'Invited member(s) successfully!';
    // Used twice: as the alert when a refusal has no message of its own, and as the `left` text
    // for a refusal.
    const refused = _t('Can not load data from server.');
    api
      .post(
        'pages/invite',
        { iPageId: this.model!.getId(), sUserId: ids.join(',') },
        { context: this, timeout: 0, left: { sent: invited, refused } },
      )
      .refused((refusal) => modal.alert(refusal.message || refused))
      .ok(() => {
        modal.toast(invited);
        history.back();
      })
      .fail((status) => {
        // An aborted request is not reported as a failure, so no alert appears for it.
        if (status !== 'abort') modal.alert(_t('Can not send invite. Please try again later.'));
      })
      .always(() => button.classList.remove('processing'));
  }
}

/** The invite screen of the page with the id of the route. */
export function pageInviteScreen(id: string | null | undefined): PageInviteView {
  // A route without an id gives the model an empty `iPageId`, never null or undefined.
  return new PageInviteView({ model: new PageModel({ iPageId: id ?? '' }) });
}
