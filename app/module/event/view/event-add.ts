/*
 * Shows the form for a new event in two steps: render() stores where the event goes and puts up
 * the bare template, then fetchData() asks for the choices and updateView() draws the form from
 * the reply. The stored route is also what requestFields() returns, so render() has to set it
 * before those fields are read.
 */
import type { EventCategoryOption, EventOption } from 'event/model/event';
import template from 'event/tpl/event-add';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { EventFormView } from './event-form';

/** Where a new event goes: an event of its own, or a page's ("pages" and the page's id). */
export interface EventAddContext {
  sModule: string;
  iItemId?: string;
}

/**
 * A missing or malformed list becomes an empty one, and null entries are dropped.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : []);

/** Creating an event: the server's choices first, then an empty form. */
export class EventAddView extends EventFormView {
  route: EventAddContext = { sModule: 'event' };

  override render(context: Partial<EventAddContext> = {}): this {
    this.route = { ...context, sModule: context.sModule || 'event' };
    // The plain add address passes an empty item id; dropping it leaves sModule 'event' as the
    // only field.
    if (!this.route.iItemId) delete this.route.iItemId;
    this.el.id = 'event_add';
    this.setHtml(template());
    return this;
  }

  override requestFields(): Record<string, unknown> {
    return { ...this.route };
  }

  override fetchData(): void {
    api
      .get('event/formadd', {}, { context: this })
      .refused((refusal) => {
        // A refusal leaves the page after the message, while a failed request is only logged.
        modal.alert(refusal.message || _t('Can not load data from server'));
        history.back();
      })
      .ok((reply) => this.updateView(reply as Record<string, unknown>))
      .fail((status) => debug.log('event/formadd failed', status));
  }

  updateView(reply: Record<string, unknown>): void {
    // The date and time fields start out holding their translated labels, not dates.
    this.drawForm({
      categories: list<EventCategoryOption>(reply?.category_options),
      views: list<EventOption>(reply?.view_options),
      comments: list<EventOption>(reply?.comment_options),
      translatePlaceholders: true,
      values: {
        title: '',
        description: '',
        location: '',
        startDate: _t('Start Date'),
        startTime: _t('Start Time'),
        endDate: _t('End Date'),
        endTime: _t('End Time'),
        category: '',
        view: undefined,
        comment: undefined,
      },
    });
  }
}
