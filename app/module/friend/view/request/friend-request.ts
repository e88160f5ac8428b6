import friendRequest, { type FriendRequestItem } from 'friend/tpl/request/friend-request';
import { api } from 'utils/api';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isProcessing } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/** The request record as the row reads it. */
export interface FriendRequestRecord extends FriendRequestItem {
  getPosterId(): unknown;
}

const ANSWERS = {
  accept: { api: 'friend/confirm', word: 'Confirmed', className: 'friend-confirmed' },
  deny: { api: 'friend/deny', word: 'Denied', className: 'friend-denied' },
} as const;

/**
 * The friend-request box's row of one received request, with "Accept" and "Deny". Each row keeps
 * to itself: while one of its answers is on its way, its buttons take no tap; other rows can be
 * answered meanwhile.
 */
export class FriendRequestView extends PolyplatformView<FriendRequestRecord> {
  static moduleId = 'friend/view/request/friend-request';

  static {
    const proto = FriendRequestView.prototype;
    proto.className = 'dadodi-request-item';
    proto.template = friendRequest;
    proto.events = {
      'click #friend_accept_btn': 'onAcceptClick',
      'click #friend_deny_btn': 'onDenyClick',
    };
  }

  override render(): this {
    const item = this.model as FriendRequestRecord;
    this.el.id = `request_item_${item.getPosterId()}`;
    this.setHtml(friendRequest({ item }));
    return this;
  }

  /** Hands the row's element to the box, which places it in its list. */
  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  onAcceptClick(event: Event, _data: unknown, button: HTMLElement): void {
    this.answer('accept', event, button);
  }

  onDenyClick(event: Event, _data: unknown, button: HTMLElement): void {
    this.answer('deny', event, button);
  }

  private answer(kind: keyof typeof ANSWERS, event: Event, button: HTMLElement): void {
    event.preventDefault();
    if (isProcessing(this.$$('#friend_accept_btn, #friend_deny_btn'))) return;
    const { api: path, word, className } = ANSWERS[kind];
    isProcessing(button, true);
    api
      .post(path, { iUserId: this.model?.getPosterId() }, { context: this })
      .always(() => isProcessing(button, false))
      .refused((refusal) => void modal.alert(refusal.message))
      .ok(() => {
        // The row stays, answered: its buttons give way to the answer.
        const actions = this.$('.dadodi-request-actions');
        if (actions) actions.innerHTML = html`<span class="${className}">${_t(word)}</span>`.markup;
      });
  }
}
