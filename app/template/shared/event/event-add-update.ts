/*
 * Draws the body shared by the create and edit forms from one EventFormData. Small helpers build
 * the titled sections and the selects, and the stored values are matched against the option lists
 * to preselect a choice. Nothing is read back or checked here; other code finds the fields by
 * their ids.
 */
import type { EventCategoryOption, EventOption } from 'event/model/event';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';

/** What the form body is drawn with: the choices, and on the edit form the event's values. */
export interface EventFormData {
  categories: EventCategoryOption[];
  views: EventOption[];
  comments: EventOption[];
  /** The name box's limit; none on the tablet. */
  nameLimit?: number;
  /** The edit form's placeholders are the plain words; the create form's are translated. */
  translatePlaceholders: boolean;
  /**
   * Needed on the create form too, since the fields are read without a check. Dates and times are
   * shown exactly as given, so they must arrive already formatted.
   */
  values: {
    title: string;
    description: string;
    location: string;
    startDate: string;
    startTime: string;
    endDate: string;
    endTime: string;
    category: unknown;
    view: unknown;
    comment: unknown;
  };
}

/**
 * Brings loosely typed values to one form: 3 and '3' both give '3', 0 gives '0' and not an empty
 * text, and null, undefined or an object gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Takes the untranslated title and looks it up itself, so callers must not translate it first.
 */
function section(title: string, body: SafeHtml): SafeHtml {
  return html`<div class="event-form-section"><div class="event-form-title">${_t(title)}</div>${body}</div>`;
}

function choice(id: string, options: SafeHtml[], label: string): SafeHtml {
  return html`<select id="${id}" class="event-form-select" aria-label="${_t(label)}">${options}</select>`;
}

/** The event form's body: name, description, dates and times, place, category, privacy and photo. */
export default (data: EventFormData) => {
  const { values } = data;
  // Only the placeholders follow this switch; section titles and the labels of the typed fields
  // are translated on both forms.
  const hint = (word: string) => (data.translatePlaceholders ? _t(word) : word);
  // The user cannot type into these boxes, so a new date or time has to be written into them by
  // code.
  const readOnly = (id: string, value: string, kind: string) =>
    html`<input type="text" readonly id="${id}" class="event-form-${kind}" value="${value}" aria-label="${value}">`;
  // The empty first option stands for no category and shows when no other option is selected. The
  // text comparison lets a stored '5' select the category whose id is the number 5.
  const categories = [
    html`<option value="">${_t('Select Category')}</option>`,
    ...data.categories.map(
      (c) =>
        html`<option value="${text(c.iCategoryId)}"${sameValue(c.iCategoryId, values.category) || text(c.iCategoryId) === text(values.category) ? html` selected` : ''}>${text(c.sName)}</option>`,
    ),
  ];
  // Compares as text, so a stored 0 selects the option with value '0'. When nothing matches, no
  // option is marked and the browser shows the first one.
  const privacy = (options: EventOption[], chosen: unknown) =>
    options.map(
      (o) =>
        html`<option value="${text(o.sValue)}"${text(o.sValue) === text(chosen) ? html` selected` : ''}>${text(o.sPhrase)}</option>`,
    );
  // A nameLimit that is missing or 0 leaves the maxlength attribute out altogether.
  return html`${section('Event Name', html`<input type="text" id="event_form_name" class="event-form-text"${data.nameLimit ? html` maxlength="${data.nameLimit}"` : ''} placeholder="${hint('Event Name')}" aria-label="${_t('Event Name')}" value="${values.title}">`)}
${section('Description', html`<textarea id="event_form_description" class="event-form-textarea" placeholder="${hint('Description')}" aria-label="${_t('Description')}">${values.description}</textarea>`)}
${section('Starting Date', html`<div class="event-form-when">${readOnly('event_form_start_date', values.startDate, 'date')}${readOnly('event_form_start_time', values.startTime, 'time')}</div>`)}
${section('Ending Date', html`<div class="event-form-when">${readOnly('event_form_end_date', values.endDate, 'date')}${readOnly('event_form_end_time', values.endTime, 'time')}</div>`)}
${section('Location', html`<input type="text" id="event_form_location" class="event-form-text" placeholder="${hint('Location')}" aria-label="${_t('Location')}" value="${values.location}">`)}
${section('Category', choice('event_form_category', categories, 'Category'))}
${section('Privacy', choice('event_form_privacy', privacy(data.views, values.view), 'Privacy'))}
${section('Comment Privacy', choice('event_form_privacy_comment', privacy(data.comments, values.comment), 'Comment Privacy'))}
${section('Main Photo', html`<div class="event-form-photo"><div id="event_form_photo_holder" class="event-form-photo-holder"></div><span id="event_form_photo_browse" class="event-form-photo-browse" role="button" aria-label="${_t('Main Photo')}"><i class="icon icon-compose-camera"></i></span></div>`)}`;
};
