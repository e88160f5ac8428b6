import { UserModel } from 'core/model/user';
import template from 'event/tpl/event-guest';
import itemTemplate from 'event/tpl/event-guest-item';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setImageSource } from 'utils/picture';
import { popup } from 'utils/popup';
import { BaseView } from 'utils/view/base-view';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';

/** Which guests the popup lists: the event and the answer (1 going, 2 maybe, 3 not attending). */
export interface GuestQuery {
  iEventId: unknown;
  iRSVP: unknown;
}

/** One guest of the popup's list. */
export class EventGuestItemView extends BaseView<UserModel> {
  static {
    EventGuestItemView.prototype.className = 'event-guest-item';
  }

  override render(): this {
    this.setHtml(itemTemplate({ item: this.model! }));
    setImageSource(this.$<HTMLImageElement>('.event-guest-image'), this.model!.getImageSrc());
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/**
 * The guests of one answer, drawn into the popup's list holder in the reply's order. Its element is
 * the popup's scroll area, which holds the list holder and the notice of no guests.
 */
export class EventGuestListView extends BaseView<UserModel> {
  static {
    EventGuestListView.prototype.region = Object.freeze({ scroller: '#popup-content', holder: '#event-guest-list' });
  }

  items: UserModel[] = [];

  override render(context: { items?: UserModel[] } = {}): this {
    this.items = context.items ?? [];
    return this;
  }

  override inject(): this {
    const holder = this.$(this.region.holder);
    if (!holder) return this;
    holder.replaceChildren();
    if (!this.items.length) {
      this.$('#not_found')?.classList.remove('hide');
      return this;
    }
    for (const item of this.items) new EventGuestItemView({ model: item }).render().inject((el) => holder.append(el));
    return this;
  }
}

/**
 * The guest popup of an event: every guest of one answer in one request. A refusal leaves the
 * popup loading, as a failure does.
 */
export class EventGuestView extends BaseView {
  static {
    const proto = EventGuestView.prototype;
    proto.className = 'event-guest-popup';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#simple-popup', scroller: '#popup-content' });
  }

  override render(context: GuestQuery = { iEventId: 0, iRSVP: 1 }): this {
    this.context = { ...context };
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    const area = this.$('#popup-content');
    if (area) ensureVerticalScroll(area);
    api
      .get(
        'event/viewguestlist',
        { iEventId: this.context.iEventId, iRSVP: this.context.iRSVP, iAmountOfMember: 9999 },
        { context: this },
      )
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply) => this.appendList(reply));
    return this;
  }

  appendList(reply: unknown): void {
    const items = (Array.isArray(reply) ? reply : [])
      .filter((e) => e !== null && typeof e === 'object')
      .map((e) => new UserModel(e));
    const area = this.$(this.region.scroller);
    if (area) new EventGuestListView({ el: area }).render({ items }).inject();
  }
}
