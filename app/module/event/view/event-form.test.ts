/*
 * Tests the form's helper functions by calling them directly: the alert checkEventForm() gives,
 * the address savedEventUrl() builds, and the time pickedDate() reads. The last group draws the
 * create and edit forms, without inject(), to compare the name box's length limit on each.
 */
import { pickedDate } from 'native/date-picker';
import { afterEach, describe, expect, it } from 'vitest';
import { EventModel } from '../model/event';
import { EventAddView } from './event-add';
import { EventEditView } from './event-edit';
import { checkEventForm, type EventFormFields, savedEventUrl } from './event-form';

/**
 * These values pass every check, so an alert in a row comes from that row's change alone. The
 * description and category are empty because neither is checked.
 */
const filled: EventFormFields = {
  title: 'Kite day',
  description: '',
  location: 'The dunes',
  start_date: '2027-06-01',
  start_time: '18:30:00',
  end_date: '2027-06-01',
  end_time: '20:00:00',
  category_id: '',
  auth_view: 'everyone',
  auth_comment: 'everyone',
};

describe('event form checks', () => {
  // Rows with two failing fields pin the order: the name is reported before the start date, and
  // the end date before the location. "20:00" fails for want of seconds. The start must be
  // strictly earlier, so 18:30 to 18:30 fails and 18:30 to 18:31 passes. Text made only of spaces
  // counts as filled in.
  it.each<[Partial<EventFormFields>, string | undefined]>([
    [{}, undefined],
    [{ title: '' }, 'Event Name is required.'],
    [{ title: '', start_date: 'Start Date' }, 'Event Name is required.'],
    [{ start_date: 'Start Date' }, 'Please select start date.'],
    [{ start_time: 'Start Time' }, 'Please select start time.'],
    [{ end_date: 'End Date', location: '' }, 'Please select end date.'],
    [{ end_time: '20:00' }, 'Please select end time.'],
    [{ location: '' }, 'Location is required.'],
    [{ end_time: '18:30:00' }, 'Start time must be before end time.'],
    [{ end_time: '18:31:00' }, undefined],
    [{ end_date: '2027-05-31', end_time: '23:00:00' }, 'Start time must be before end time.'],
    [{ title: '   ', location: ' ' }, undefined],
  ])('%j gives %j', (change, alert) => {
    expect(checkEventForm({ ...filled, ...change })).toBe(alert);
  });
});

describe('the address a save opens', () => {
  // The second value is the edited event, undefined for a create form. A valid reply wins over it,
  // and an id may be a number or a string of digits. When neither source has both a known type and
  // a numeric id, as with "user" and "pages", the member's own events open.
  it.each<[Record<string, unknown>, { id: unknown; type: unknown } | undefined, string]>([
    [{ sModelType: 'wevent', iEventId: 17 }, undefined, '#event-detail/wevent/17'],
    [{ sModelType: 'event', iEventId: '9' }, { id: 4, type: 'wevent' }, '#event-detail/event/9'],
    [{ message: 'saved' }, { id: '4', type: 'wevent' }, '#event-detail/wevent/4'],
    [{ sModelType: 'user', iEventId: 5 }, { id: '4', type: 'pages' }, '#events/my'],
    [{ sModelType: 'event', iEventId: '9/../logout' }, undefined, '#events/my'],
  ])('%j after %j opens %s', (reply, edited, url) => {
    expect(savedEventUrl(reply, edited)).toBe(url);
  });
});

describe('the time picker’s answer', () => {
  it('reads "HH:mm" as that time today and refuses impossible clocks', () => {
    const picked = pickedDate('18:30');
    expect([picked?.getHours(), picked?.getMinutes()]).toEqual([18, 30]);
    // The answer holds only hours and minutes, so the day is taken from the clock.
    expect(picked?.toDateString()).toBe(new Date().toDateString());
    expect(pickedDate('25:10')).toBeNull();
  });
});

describe('the event name box', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The phones cap the name at 100 characters; the iPad's form takes it as long as it comes.
  const cap = constants.template === 'ipad' ? null : '100';
  // Each form is wrapped in a function, so no view is built until its own case runs.
  const forms: [string, () => HTMLElement][] = [
    [
      'the create form',
      () => {
        const view = new EventAddView({ model: new EventModel({}) }).render();
        view.updateView({});
        return view.el;
      },
    ],
    [
      'the edit form',
      () => {
        const view = new EventEditView({ model: new EventModel({ iEventId: 4, sTitle: 'Kite day' }) }).render();
        view.updateView();
        return view.el;
      },
    ],
  ];

  it.each(forms)(
    `%s ${cap ? `caps the name at ${cap} characters` : 'takes a name of any length'} on the ${constants.template}`,
    (_form, draw) => {
      const box = draw().querySelector<HTMLInputElement>('#event_form_name');
      // Checked first so that a missing box fails as missing and not as a wrong limit.
      expect(box).not.toBeNull();
      // An absent attribute reads as null, which is why the uncapped form expects null, and
      // attributes are text, hence '100' and not 100.
      expect(box?.getAttribute('maxlength')).toBe(cap);
    },
  );
});
