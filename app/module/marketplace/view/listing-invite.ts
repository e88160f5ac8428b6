/*
 * Shows friends who can be ticked and sends the ticked ones to the server as invitations to one
 * listing. The page view builds the list view with its own scroller and the listing's id, and the
 * list draws one item view for each user model. The checkboxes in the markup hold the selection:
 * mark all, unmark all and invite work on the list's element, so no separate set of chosen ids is
 * kept.
 */
import { UserModel } from 'core/model/user';
import type { ListingModel } from 'marketplace/model/listing';
import template from 'marketplace/tpl/listing-invite';
import itemTemplate from 'marketplace/tpl/listing-invite-item';
import listTemplate from 'marketplace/tpl/listing-invite-list';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';
import { markAll, tickedIds } from 'utils/view/check-list';
import { ListView } from 'utils/view/list-view';
import { injectPage, PAGE_REGION } from 'utils/view/page-view';

/** One friend of the list, with the box that says whether to invite them. */
export class ListingInviteItemView extends BaseView<UserModel> {
  static {
    ListingInviteItemView.prototype.className = 'listing-invite-item';
  }

  override render(): this {
    this.setHtml(itemTemplate({ item: this.model! }));
    setBackgroundImage(this.$('.listing-invite-avatar'), this.model!.getImageSrc());
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** The friends the server offers for the listing, all in one reply. */
export class ListingInviteListView extends ListView<UserModel> {
  static {
    const proto = ListingInviteListView.prototype;
    proto.className = 'item-list friend-list listing-invite-list';
    proto.api = 'marketplace/getinvitepeople';
    // The 0 only fills the slot; the page passes the real listing id to `render`, and frozen
    // defaults keep instances from changing what they share.
    proto.defaults = Object.freeze({ iListingId: 0 });
    proto.phraseNotFound = 'No friends found.';
    proto.phraseNotMore = 'No more friends.';
    proto.template = listTemplate;
    proto.itemModel = UserModel;
    proto.itemView = ListingInviteItemView;
  }
}

/** Inviting friends to look at a listing. */
export class ListingInviteView extends BaseView<ListingModel> {
  static moduleId = 'marketplace/view/listing-invite';

  static {
    const proto = ListingInviteView.prototype;
    proto.className = 'page listing-invite-page';
    proto.region = PAGE_REGION;
    proto.events = {
      'click #invite_btn': 'invite',
      'click #listing_invite_mark_all': 'markAll',
      'click #listing_invite_unmark_all': 'unmarkAll',
    };
  }

  list: ListingInviteListView | undefined;

  override render(): this {
    this.setHtml(template());
    return this;
  }

  /**
   * Needs `render` first, because the list's holder is looked up in the page's markup, and the
   * scroller from `injectPage` must exist before the list is built.
   */
  override inject(): this {
    const scroller = injectPage(this, this.region);
    const list = new ListingInviteListView({}, this.$('#listing_invite_list_holder'), scroller, {
      loadmore: false,
      loadnew: false,
    });
    this.list = list;
    // The request is read when the cleanup runs, not now, since none has started yet.
    this.addCleanup(() => list.loadMoreRequest?.abort());
    list.render({ iListingId: this.model!.getId() }).inject();
    return this;
  }

  markAll(): void {
    markAll(this.list?.el, true);
  }

  unmarkAll(): void {
    markAll(this.list?.el, false);
  }

  invite(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#invite_btn');
    if (!button || button.classList.contains('processing')) return;
    // Ids travel as one comma-separated string: ticking friends 4 and 9 sends `4,9`.
    const ids = tickedIds(this.list?.el);
    if (!ids.length) {
      modal.alert(_t('Please select friend to invite.'));
      return;
    }
    // Set only after the empty check, so a member who ticked nobody can try again; until `always`
    // removes it, further taps are ignored.
    button.classList.add('processing');
    // Shown as written: the success text is not looked up.
    const invited = 'Invited member(s) successfully!';
    const refused = _t('Can not load data from server.');
    api
      .post(
        'marketplace/invite',
        { iListingId: this.model!.getId(), sUserId: ids.join(',') },
        { context: this, timeout: 0, left: { sent: invited, refused } },
      )
      .refused((refusal) => modal.alert(refusal.message || refused))
      .ok(() => {
        modal.toast(invited);
        history.back();
      })
      .always(() => button.classList.remove('processing'));
  }
}
