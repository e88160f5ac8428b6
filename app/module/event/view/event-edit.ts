/*
 * Loads an event into the shared form and saves it to the edit endpoint. fetchData() asks for the
 * fields, fetchDataComplete() puts them in the model, and updateView() draws the form from the
 * model. From there the base class reads the boxes, checks them, posts them with requestFields(),
 * and opens savedUrl().
 */
import template from 'event/tpl/event-edit';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { modal } from 'utils/modal';
import { EventFormView, savedEventUrl } from './event-form';

/** Editing an event: the event's values in its own zone, sent back as they show unless changed. */
export class EventEditView extends EventFormView {
  /** The type the form reply gave, which a save opens when its own reply names none. */
  private formType: unknown;

  /**
   * onAddPhotoClick() passes this element's id on as delegateId, so it has to be set before the
   * photo actions open.
   */
  override render(): this {
    this.el.id = this.model!.getDataId();
    this.setHtml(template());
    return this;
  }

  /**
   * drawForm() looks this id up in the page and draws nothing when it finds no such element.
   */
  override holderId(): string {
    return 'event-edit';
  }

  override endpoint(): string {
    return 'event/edit';
  }

  /**
   * With false, a tap on a date or time box writes nothing before the picker answers, so a picker
   * closed without a choice leaves the event's value.
   */
  override isCreate(): boolean {
    return false;
  }

  override savedText(): string {
    return 'Event has been updated successfully.';
  }

  override requestFields(): Record<string, unknown> {
    return { iEventId: this.model!.getId() };
  }

  override fetchData(): void {
    api
      .get('event/formedit', { iEventId: this.model!.getId() }, { context: this })
      .done((reply) => this.fetchDataComplete(reply))
      .fail((status) => this.fetchDataFail(status));
  }

  /** A refusal goes back by the web view's own history, as the page was opened. */
  fetchDataComplete(reply: unknown): void {
    const fields = reply as Record<string, unknown> | null;
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return;
    // Both 0 and "0" count as success. A code that is no number becomes NaN, which differs from 0,
    // and so counts as a refusal.
    if (fields.error_code !== undefined && Number(fields.error_code) !== 0) {
      this.alertAndLeave(fields.error_message);
      return;
    }
    this.formType = fields.sModelType;
    this.model!.set(fields);
    this.updateView();
  }

  private alertAndLeave(message: unknown): void {
    modal.alert(message);
    window.history.back();
  }

  fetchDataFail(status: unknown): void {
    debug.log('event/formedit failed', status);
  }

  /**
   * Dates and times must have the shape checkEventForm() tests, such as 2027-06-01 and 18:30:00.
   * The seconds are written as 00 because a time without them fails.
   */
  updateView(): void {
    const item = this.model!;
    const start = item.getDate();
    const end = item.getDate(true);
    this.drawForm({
      categories: item.getCategoryOptions(),
      views: item.getViewOptions(),
      comments: item.getCommentOptions(),
      translatePlaceholders: false,
      values: {
        title: item.getTitle(),
        description: item.getDescription(),
        location: item.getLocation(),
        startDate: `${start.fullYear}-${start.m}-${start.d}`,
        startTime: `${start.H}:${start.i}:00`,
        endDate: `${end.fullYear}-${end.m}-${end.d}`,
        endTime: `${end.H}:${end.i}:00`,
        category: item.getCategoryId(),
        view: item.getViewPrivacy(),
        comment: item.getCommentPrivacy(),
      },
    });
  }

  override savedUrl(reply: Record<string, unknown>): string {
    return savedEventUrl(reply, { id: this.model!.getId(), type: this.formType });
  }
}
