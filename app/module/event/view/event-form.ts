import { type EventModel, isEventType } from 'event/model/event';
import formTemplate, { type EventFormData } from 'event/tpl/event-add-update';
import chipTemplate from 'event/tpl/event-attachment-photo';
import { datePicker } from 'native/date-picker';
import { PhotoAddActionsView } from 'photo/view/photo-add-actions';
import { api } from 'utils/api';
import { date } from 'utils/date';
import { debug } from 'utils/debug';
import { browseFormPhoto, captureFormPhoto } from 'utils/form-photo';
import { modal } from 'utils/modal';
import { isNumericId } from 'utils/model/values';
import { setImageSource } from 'utils/picture';
import { type Refusal, refusalOf } from 'utils/refusal';
import { BaseView, replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';

const DATE = /\d{4}-\d{2}-\d{2}$/;
const TIME = /\d{2}:\d{2}:\d{2}$/;

/** The ten values of the form, as the server takes them. */
export interface EventFormFields {
  title: string;
  description: string;
  location: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  category_id: string;
  auth_view: string;
  auth_comment: string;
}

/** A "YYYY-MM-DD" and "HH:mm:00" pair read as a local date and time of the phone. */
function localInstant(day: string, time: string): number {
  return new Date(`${day} ${time}`.replace(/-/g, '/')).getTime();
}

/** The first check the values fail, in the form's order; undefined when they pass. */
export function checkEventForm(v: EventFormFields): string | undefined {
  if (!v.title) return 'Event Name is required.';
  if (!DATE.test(v.start_date)) return 'Please select start date.';
  if (!TIME.test(v.start_time)) return 'Please select start time.';
  if (!DATE.test(v.end_date)) return 'Please select end date.';
  if (!TIME.test(v.end_time)) return 'Please select end time.';
  if (!v.location) return 'Location is required.';
  const start = localInstant(v.start_date, v.start_time);
  const end = localInstant(v.end_date, v.end_time);
  if (!(start < end)) return 'Start time must be before end time.';
  return undefined;
}

/**
 * Where a saved event opens: the reply's type and id when both are valid; on the edit form, else
 * the edited event under the form's type; else the member's own events.
 */
export function savedEventUrl(reply: Record<string, unknown>, edited?: { id: unknown; type: unknown }): string {
  if (isEventType(reply.sModelType) && isNumericId(reply.iEventId))
    return `#event-detail/${reply.sModelType}/${reply.iEventId}`;
  if (edited && isEventType(edited.type) && isNumericId(edited.id)) return `#event-detail/${edited.type}/${edited.id}`;
  return '#events/my';
}

/**
 * The event form, to create or to edit: the server's choices, the native date and time pickers
 * for the four read-only boxes, one photo from the camera or the library, the seven checks, and
 * a post (or, with a photo, an upload) to the form's endpoint. A refused or failed save leaves
 * every value and the photo in place.
 */
export class EventFormView extends BaseView<EventModel> {
  static {
    const proto = EventFormView.prototype;
    proto.className = 'page event-form-page';
    proto.region = Object.freeze({ holder: '#main', scroller: '#content' });
    proto.events = {
      'click #event_form_start_date': 'handleDates',
      'click #event_form_end_date': 'handleDates',
      'click #event_form_start_time': 'handleTime',
      'click #event_form_end_time': 'handleTime',
      'click #event_form_photo_browse': 'onAddPhotoClick',
      'click #event_form_photo_remove': 'removePhoto',
      'click #save_btn': 'saveData',
      onCamera: 'capturePhoto',
      onGallery: 'browsePhoto',
    };
  }

  scroller: HTMLElement | null = null;

  /** The endpoint the form saves to. */
  endpoint(): string {
    return 'event/create';
  }

  /** Whether this is the create form (its first tap on a box writes today or now). */
  isCreate(): boolean {
    return true;
  }

  /** The toast of a save; shown as written. */
  savedText(): string {
    return 'Event has been created successfully.';
  }

  /** The fields of the request beside the ten values. */
  requestFields(): Record<string, unknown> {
    return {};
  }

  /** The form holder's id. */
  holderId(): string {
    return 'event-add';
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  fetchData(): void {}

  /** Draws the form body into its holder. */
  drawForm(data: EventFormData): void {
    const holder = this.$(`#${this.holderId()}`);
    if (!holder) return;
    replaceContent(holder, formTemplate({ ...data, nameLimit: constants.isTablet ? undefined : 100 }), this);
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  handleDates(event: Event, _data: unknown, box: HTMLInputElement): void {
    event.preventDefault();
    const read = new Date(box.value.replace(/-/g, '/'));
    const start = Number.isNaN(read.getTime()) ? new Date() : read;
    if (this.isCreate()) box.value = date.format(start, 'YYYY-MM-DD');
    void datePicker.show({ date: start, mode: 'date' }).then((picked) => {
      if (picked) box.value = date.format(picked, 'YYYY-MM-DD');
      box.blur();
    });
  }

  handleTime(event: Event, _data: unknown, box: HTMLInputElement): void {
    event.preventDefault();
    const start = new Date();
    if (/\d{2}:\d{2}:\d{2}$/.test(box.value)) {
      start.setHours(Number(box.value.slice(0, 2)), Number(box.value.slice(3, 5)));
    }
    if (this.isCreate()) box.value = date.format(start, 'HH:mm:00');
    void datePicker.show({ date: start, mode: 'time' }).then((picked) => {
      if (picked) box.value = date.format(picked, 'HH:mm:00');
      box.blur();
    });
  }

  onAddPhotoClick(event?: Event): void {
    event?.preventDefault();
    new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
  }

  capturePhoto(): void {
    void captureFormPhoto().then((address) => {
      if (address) this.addPhoto(address);
    });
  }

  browsePhoto(): void {
    void browseFormPhoto().then((address) => {
      if (address) this.addPhoto(address);
    });
  }

  addPhoto(address: string): void {
    const holder = this.$('#event_form_photo_holder');
    if (!holder) return;
    replaceContent(holder, chipTemplate({ src: address }), this);
    setImageSource(holder.querySelector<HTMLImageElement>('img'), address);
    this.$('#event_form_photo_browse')?.classList.add('hide');
  }

  removePhoto(event?: Event): void {
    event?.preventDefault();
    const holder = this.$('#event_form_photo_holder');
    if (holder) replaceContent(holder, null, this);
    this.$('#event_form_photo_browse')?.classList.remove('hide');
  }

  /** The ten values as the boxes hold them; an empty privacy is "everyone". */
  values(): EventFormFields {
    const value = (id: string) =>
      this.$<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`#${id}`)?.value ?? '';
    return {
      title: value('event_form_name'),
      description: value('event_form_description'),
      location: value('event_form_location'),
      start_date: value('event_form_start_date'),
      start_time: value('event_form_start_time'),
      end_date: value('event_form_end_date'),
      end_time: value('event_form_end_time'),
      category_id: value('event_form_category'),
      auth_view: value('event_form_privacy') || 'everyone',
      auth_comment: value('event_form_privacy_comment') || 'everyone',
    };
  }

  saveData(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    if (button?.classList.contains('processing')) return;
    const values = this.values();
    const failed = checkEventForm(values);
    if (failed) {
      modal.alert(failed);
      return;
    }
    const fields = { ...this.requestFields(), ...values };
    const photo = this.$<HTMLElement>('#event_form_photo')?.dataset.src;
    if (photo) this.saveEventWithPhoto(fields, photo);
    else this.saveEvent(fields);
  }

  saveEvent(fields: Record<string, unknown>): void {
    this.beforeSave();
    api
      .post(this.endpoint(), fields, { context: this, left: { sent: this.savedText() } })
      .done((reply) => this.saveDone(reply))
      .always(() => this.saveComplete());
  }

  saveEventWithPhoto(fields: Record<string, unknown>, address: string): void {
    api.uploadImage(this.endpoint(), address, fields, { context: this, left: { sent: this.savedText() } }).then(
      (reply) => {
        // A form the member has left was told in a toast; nothing opens over where they went.
        if (!this.visit().left) this.saveDone(reply);
      },
      (error) => debug.log('event photo not uploaded', error),
    );
  }

  beforeSave(): void {
    this.$('#save_btn')?.classList.add('processing');
  }

  saveComplete(): void {
    this.$('#save_btn')?.classList.remove('processing');
  }

  /** A refusal is alerted and the form stays; a save opens the event. */
  saveDone(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      this.refused(refusal);
      return;
    }
    if (!reply || typeof reply !== 'object') {
      modal.alert('Can not load data from server');
      return;
    }
    modal.toast(this.savedText());
    location.hash = this.savedUrl(reply as Record<string, unknown>);
  }

  protected refused(refusal: Refusal): void {
    modal.alert(refusal.message);
  }

  savedUrl(reply: Record<string, unknown>): string {
    return savedEventUrl(reply);
  }
}
