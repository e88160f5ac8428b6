import type { EventModel } from 'event/model/event';
import { history } from 'utils/history';
import { modal } from 'utils/modal';
import type { Refusal } from 'utils/refusal';
import { type TopMenuOwner, topMenu } from 'utils/top-menu';
import { EventItemView } from './event-item';
import { EventTopMenuView } from './event-topmenu';

/**
 * What the two event screens share beyond the row's actions: the menu that every tap opens anew,
 * leaving for "#events/my" after a delete, and going back after a refusal the member has seen.
 */
export class EventDetailBase extends EventItemView {
  static {
    const proto = EventDetailBase.prototype;
    proto.topMenuView = EventTopMenuView;
    proto.region = Object.freeze({ holder: '#main', scroller: '#content' });
  }

  override render(): this {
    const item = this.model!;
    this.el.id = item.getDataId();
    this.setHtml(this.template!({ item }));
    return this;
  }

  override toggleTopMenu(event?: Event): void {
    event?.preventDefault();
    topMenu.toggle(this as unknown as TopMenuOwner, this.model);
    this.topMenuIsShown(false);
  }

  override deleteSuccess(reply: unknown): void {
    const text = (reply as { message?: unknown } | null)?.message;
    if (typeof text === 'string' && text) modal.toast(text);
    location.hash = '#events/my';
  }

  /** A refused load: the alert, then back. */
  protected leave(refusal: Refusal): void {
    modal.alert(refusal.message);
    history.back();
  }

  /** The screen's record after the server's reply, merged without drawing twice. */
  protected merge(reply: unknown): EventModel | undefined {
    const record = this.model;
    if (!record || !reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
    record.set(reply as Record<string, unknown>, { silent: true });
    return record;
  }
}
