import type { EventModel } from 'event/model/event';
import template from 'event/tpl/event-item';
import { confirmDelete } from 'utils/delete-flow';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { popup } from 'utils/popup';
import { runToggle, type ServerToggle } from 'utils/toggle';
import { raise } from 'utils/view/element';
import { type ActionData, ItemView } from 'utils/view/item-view';
import { EventGuestView } from './event-guest';
import { EventRsvpView } from './event-rsvp';
import { EventSettingView } from './event-setting';
// The iPad's variant, defined before the class is first used.
import 'event/ipad/view/event-item';

const LOAD_FAILED = 'Can not load data from server';

function message(reply: unknown): string {
  const value = (reply as { message?: unknown } | null)?.message;
  return typeof value === 'string' ? value : '';
}

/** The attendance answer sent for a record: one per event at a time, the button busy until the reply. */
function rsvpToggle(fields: Record<string, unknown>): ServerToggle<EventModel> {
  return {
    mode: 'server',
    action: 'rsvp',
    request: () => ({ endpoint: 'event/addrsvp', fields }),
    refused: (refusal) => void modal.alert(refusal.message || _t(LOAD_FAILED)),
    apply: (reply, record) => {
      const data = reply.event_data;
      if (data && typeof data === 'object' && !Array.isArray(data)) record.set(data as Record<string, unknown>);
    },
    shown: (reply) => {
      const text = message(reply);
      if (text) modal.toast(text);
    },
  };
}

/**
 * An event row: it opens the event on a tap beside its controls, carries the member's attendance
 * answer with its drop-down, the gear with Edit and Delete, and the guest lists. The detail screens
 * derive from it for the same actions.
 */
export class EventItemView extends ItemView<EventModel> {
  static moduleId = 'event/view/event-item';

  static {
    const proto = EventItemView.prototype;
    proto.className = 'list-item event-item';
    proto.template = template;
    proto.settingView = EventSettingView;
    proto.region = Object.freeze({ holder: '#main', scroller: '#content' });
    proto.events = {
      'click #top_menu_toggle': 'toggleTopMenu',
      'click #rsvp_btn': 'onRSVPClick',
      'click .guest-count': 'showMemberList',
      rsvp: 'postRSVP',
    };
  }

  protected override initialize(): void {
    const model = this.model;
    if (model) this.addCleanup(model.on('change', () => this.updateNumberOfMemberCount()));
    super.initialize();
  }

  override render(_context?: unknown): this {
    const item = this.model!;
    this.setHtml(template({ item, date: item.getDate() }));
    this.el.id = item.getDataId();
    const url = item.getUrl();
    if (url) {
      this.el.setAttribute('rel', 'link');
      this.el.dataset.url = url;
    }
    setBackgroundImage(this.$('.event-item-image'), item.getBigImageSrc());
    setBackgroundImage(this.$('.event-poster-image'), item.getPosterImageSrc());
    return this;
  }

  /** The detail screens' menu; a row has no such control. */
  toggleTopMenu(_event?: Event): void {}

  rsvpButton(): HTMLElement | null {
    return this.$('#rsvp_btn');
  }

  dropdownHolder(): HTMLElement | null {
    return this.$('.event-rsvp-dropdown-wrapper');
  }

  /** Opens the drop-down, built anew so it marks the current answer, or closes it on a second tap. */
  onRSVPClick(event?: Event): void {
    event?.preventDefault();
    const button = this.rsvpButton();
    const holder = this.dropdownHolder();
    if (!button || !holder || button.classList.contains('processing')) return;
    if (button.classList.contains('active')) {
      this.closeDropdown();
      return;
    }
    button.classList.add('active');
    button.setAttribute('aria-expanded', 'true');
    new EventRsvpView({ model: this.model }, holder).render().inject();
  }

  private closeDropdown(): void {
    const button = this.rsvpButton();
    button?.classList.remove('active');
    button?.setAttribute('aria-expanded', 'false');
    this.dropdownHolder()?.classList.add('hide');
  }

  /** The request of one answer; the tablet asks for ten guests of each answer back. */
  rsvpFields(rsvp: unknown): Record<string, unknown> {
    return { iEventId: this.model!.getId(), iRsvp: rsvp };
  }

  /** Sends the answer tapped in the drop-down; the reply's event is merged into the record. */
  postRSVP(event?: Event, data?: ActionData): void {
    if (!this.isOwnAction(event, data, 'rsvp') || !this.model) return;
    const rsvp = Number(data?.rsvp);
    if (![1, 2, 3].includes(rsvp)) return;
    this.closeDropdown();
    popup.close();
    runToggle(rsvpToggle(this.rsvpFields(rsvp)), this.model, this.rsvpButton(), this);
  }

  /** The row's guest text from the record. */
  updateNumberOfMemberCount(): void {
    const el = this.element?.querySelector('.text-total-member');
    if (el && this.model) el.textContent = this.model.getTextTotalMember();
  }

  override doDeleteConfirm(): void {
    const item = this.model;
    if (!item) return;
    confirmDelete({
      question: 'Do you want to delete this event?',
      title: _t('Confirm'),
      buttons: [_t('Ok'), _t('Cancel')],
      endpoint: 'event/delete',
      fields: { iEventId: item.getId() },
      deleted: (reply) => this.deleteSuccess(reply),
      context: this,
      left: { refused: _t(LOAD_FAILED) },
    });
  }

  /** The row leaves its list; the list's area measures itself again. */
  deleteSuccess(reply: unknown): void {
    const text = message(reply);
    if (text) modal.toast(text);
    const area = this.el.closest<HTMLElement>('#content');
    this.remove();
    if (area) raise(area, 'refresh');
  }

  /** The guest popup of the answer the tapped count stands for. */
  showMemberList(event?: Event, _data?: unknown, target?: HTMLElement): void {
    event?.preventDefault();
    if (!this.model) return;
    new EventGuestView().render({ iEventId: this.model.getId(), iRSVP: target?.dataset.rsvp }).inject();
  }
}
