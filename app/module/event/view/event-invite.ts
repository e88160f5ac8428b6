/*
 * Lets a member tick friends and invite them to an event. EventInviteView places the page and
 * starts an EventInviteListView, which fetches the friends and shows each as a row. The ticks are
 * held only by the checkboxes: taps and the mark buttons change them there, and invite() reads
 * them back when it sends. A "processing" class on the button marks a request under way.
 */
import { UserModel } from 'core/model/user';
import type { EventModel } from 'event/model/event';
import template from 'event/tpl/event-invite';
import itemTemplate from 'event/tpl/event-invite-item';
import listTemplate from 'event/tpl/event-invite-list';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';
import { ListView } from 'utils/view/list-view';
import { injectPage } from 'utils/view/page-view';

/**
 * Used twice by invite(): as the toast on success, and as the sent text among the request's "left"
 * options.
 */
const INVITED = 'Invited member(s) successfully!';

/** One friend of the invite list, ticked or not. */
export class EventInviteItemView extends BaseView<UserModel> {
  static {
    EventInviteItemView.prototype.className = 'event-invite-item';
  }

  override render(): this {
    this.setHtml(itemTemplate({ item: this.model! }));
    setImageSource(this.$<HTMLImageElement>('.event-invite-avatar'), this.model!.getImageSrc());
    return this;
  }

  /**
   * The caller decides where the row goes; the view only hands over its element.
   */
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** The friends the server offers for the event, all in one reply. */
export class EventInviteListView extends ListView<UserModel> {
  static moduleId = 'event/view/event-invite-list';

  static {
    const proto = EventInviteListView.prototype;
    proto.api = 'event/getinvitepeople';
    // These sit on the prototype, shared by every instance, so they are frozen. The 0 is a
    // placeholder for the event id that EventInviteView passes to render(), and the large amount
    // asks for the friends in a single reply.
    proto.defaults = Object.freeze({ iEventId: 0, sAction: 'all', amountOfFriend: '9999', LastFriendIdViewed: '0' });
    proto.followById = false;
    proto.phraseNotFound = 'No friends found.';
    proto.phraseNotMore = 'No more friends.';
    proto.className = 'friend-list';
    proto.template = listTemplate;
    proto.itemModel = UserModel;
    proto.itemView = EventInviteItemView;
  }

  /** The list is asked for once, with no page field. */
  override loadMore(): void {
    // The field has to go before the base class runs, or this request would still carry it.
    delete this.query.iPage;
    super.loadMore();
  }
}

/**
 * Inviting friends to an event: one list, ticked one by one or all at once, sent in one request.
 * Only an accepted invitation goes back; a refused or failed one leaves the ticks for another try.
 */
export class EventInviteView extends BaseView<EventModel> {
  static {
    const proto = EventInviteView.prototype;
    proto.className = 'page event-invite-page';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#main', scroller: '#content', list: '#event-invite-list' });
    proto.events = {
      'click .event-invite-item': 'clickItem',
      'click #markall_btn': 'markAll',
      'click #unmarkall_btn': 'unmarkAll',
      'click #invite_btn': 'invite',
    };
  }

  list: EventInviteListView | undefined;

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    const scroller = injectPage(this, this.region);
    // Built after injectPage(), which supplies the scroller. Loading more and loading new are both
    // off, as one reply brings the whole list.
    const list = new EventInviteListView(null, this.$(this.region.list), scroller, { loadmore: false, loadnew: false });
    this.list = list;
    // The request is looked up when the cleanup runs, not now, because the list has not been
    // injected yet at this point.
    this.addCleanup(() => list.loadMoreRequest?.abort());
    list.render({ iEventId: this.model!.getId() }).inject();
    return this;
  }

  /**
   * Queried afresh on each call, since the rows arrive only after the page is drawn.
   */
  private boxes(): HTMLInputElement[] {
    return this.$$<HTMLInputElement>('.item-checkbox');
  }

  /** A tap beside the box flips it; a tap on the box flips it the ordinary way. */
  clickItem(event: Event, _data: unknown, row: HTMLElement): void {
    // The browser has already flipped a box that was tapped directly. Flipping it again here would
    // leave it as it was.
    if ((event.target as Element | null)?.closest('.item-checkbox')) return;
    const box = row.querySelector<HTMLInputElement>('.item-checkbox');
    if (box) box.checked = !box.checked;
  }

  markAll(): void {
    for (const box of this.boxes()) box.checked = true;
  }

  unmarkAll(): void {
    for (const box of this.boxes()) box.checked = false;
  }

  invite(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#invite_btn');
    // A second tap while the first request is under way stops here, so the invitation is not sent
    // twice.
    if (!button || button.classList.contains('processing')) return;
    // Ticks on friends 3 and 8 give ['3', '8'], which is sent as sUserId "3,8".
    const ids = this.boxes()
      .filter((box) => box.checked)
      .map((box) => box.dataset.id ?? '');
    if (!ids.length) {
      modal.alert(_t('Please select friend to invite.'));
      return;
    }
    // Set only after the check for ticks, so that alert leaves the button usable. always() takes
    // the class off again whether the request succeeds, is refused or fails.
    button.classList.add('processing');
    api
      .post(
        'event/invite',
        { iEventId: this.model!.getId(), sUserId: ids.join(',') },
        { context: this, left: { sent: INVITED, refused: _t('Can not load data from server') } },
      )
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok(() => {
        modal.toast(INVITED);
        history.back();
      })
      .always(() => button.classList.remove('processing'));
  }
}
