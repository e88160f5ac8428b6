/*
 * Renders event rows, event feed cards and the search bar from plain records, then checks the DOM
 * they produce and the events they raise. Three helpers, `row`, `card` and `bar`, build a view
 * with defaults that a case overrides. Rows and search bars go into the document, cards stay
 * detached. Some expectations branch on `__TEMPLATE__`, because the iPad build lays out the same
 * data differently.
 */
import { FeedModel } from 'activity/model/feed';
import { setCurrentUserId } from 'utils/model/current-user';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventModel } from '../model/event';
import { AttachmentEventView } from './attachment-event';
import { EventItemView } from './event-item';
import { EventSearchView } from './event-search';

const START = 1425582300; // Thursday 5 March 2015, 19:05 UTC

// The current user is shared state outside the views, so it is set before a test and put back to 0
// after it, along with an emptied body.
beforeEach(() => setCurrentUserId(1));
afterEach(() => {
  setCurrentUserId(0);
  document.body.innerHTML = '';
});

/**
 * `fields` is spread last, so a case can replace a default, even the id. The row joins the
 * document before it is returned, and the view comes back too so a test can change its model.
 */
const row = (fields: Record<string, unknown>) => {
  const view = new EventItemView({
    model: new EventModel({ iEventId: 3, sTitle: 'Lantern walk', iStartTime: START, iNumOfMember: 1, ...fields }),
  }).render();
  document.body.append(view.el);
  return view;
};

describe('event row', () => {
  // Rights arrive as booleans or as 1 and 0, so both forms are covered. Either right alone is
  // enough to show the gear.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['may edit', { bCanEdit: true }, true],
    ['may delete', { bCanDelete: 1 }, true],
    ['may neither', { bCanEdit: false, bCanDelete: 0 }, false],
  ])('shows the gear to a member who %s', (_case, rights, shown) => {
    expect(row(rights).el.querySelector('#setting-event-3') !== null).toBe(shown);
  });

  it('opens its event on a tap beside its controls, and nothing for an address of another kind', () => {
    const el = row({ sModelType: 'wevent' }).el;
    // The element id joins type and id, here `wevent-3`, while `rel` and `data-url` are written by
    // `render` when the record yields an address.
    expect([el.id, el.getAttribute('rel'), el.dataset.url]).toEqual(['wevent-3', 'link', '#event-detail/wevent/3']);
    expect(el.querySelector('#rsvp_btn')?.classList.contains('prevent')).toBe(true);
    // A record with no usable address makes `render` skip both attributes, and the title is then
    // not drawn as a link.
    const stray = row({ sModelType: 'pages', iEventId: 'x' }).el;
    expect(stray.hasAttribute('rel')).toBe(false);
    expect(stray.querySelector('a.event-title')).toBeNull();
  });

  it('shows the title, place and poster with markup as text', () => {
    const el = row({
      sTitle: '<img src=x onerror="window.__hacked=1">Rooftop',
      sLocation: '<script>x()</script>Pier',
      sFullName: '<b>DJ</b> Lena',
    }).el;
    // Had a field been inserted as markup, one of these elements would exist. The text checks
    // below then prove the characters were kept rather than stripped.
    expect(el.querySelector('img, script, b')).toBeNull();
    expect(el.querySelector('.event-title')?.textContent).toBe('<img src=x onerror="window.__hacked=1">Rooftop');
    if (__TEMPLATE__ !== 'ipad') {
      // The record has no timezone, and the expected 7:05 PM is the UTC reading of `START`.
      expect(el.querySelector('.event-item-time')?.textContent).toBe('7:05 PM at <script>x()</script>Pier');
      expect(el.querySelector('.event-poster-name')?.textContent).toBe('<b>DJ</b> Lena');
    } else {
      expect(el.querySelector('.event-start')?.textContent).toBe('5 March at 7:05PM');
    }
  });

  it('opens the drop-down marking the answer, closes it on a second tap, and follows the record', () => {
    // The answer is given as a string, as a server may send it, and must still mark the matching
    // item, Maybe.
    const view = row({ iRsvp: '2' });
    const button = view.el.querySelector<HTMLElement>('#rsvp_btn')!;
    button.click();
    const holder = view.el.querySelector('.event-rsvp-dropdown-wrapper')!;
    expect(holder.classList.contains('hide')).toBe(false);
    expect([...holder.querySelectorAll('.event-rsvp-item.active')].map((e) => e.textContent)).toEqual(['Maybe']);
    // The first tap left `active` on the button, so this one goes through `closeDropdown`: the
    // class comes off and the holder gets `hide`.
    button.click();
    expect(holder.classList.contains('hide')).toBe(true);
    expect(button.classList.contains('active')).toBe(false);
    // `set` fires the model's change event, which the row subscribed to in `initialize`. The count
    // goes from 1 to 2 without another render.
    view.model!.set({ iNumOfMember: 2 });
    const count = __TEMPLATE__ === 'ipad' ? '.num-total-member' : '.text-total-member';
    expect(view.el.querySelector(count)?.textContent).toBe(__TEMPLATE__ === 'ipad' ? '2' : '2 guests');
  });
});

describe('event card', () => {
  // `attachment` overrides fields of the one event entry and `story` overrides fields of the feed
  // record around it, which lets a case give the two different timezones.
  const card = (story: Record<string, unknown>, attachment: Record<string, unknown>) =>
    new AttachmentEventView({
      model: new FeedModel({
        iActionId: 9,
        aAttachments: [{ sType: 'event', iId: 4, sTitle: 'Walk', iStartTime: START, sLocation: '', ...attachment }],
        ...story,
      }),
    }).render().el;

  // `START` is 19:05 UTC on 5 March. Zone -5 gives 14:05 the same day, and 5.5 adds five and a
  // half hours, giving 00:35 on the 6th, so the day must move with the time. No zone means UTC.
  it.each<[unknown, string, string, string]>([
    ['-5', 'MAR', '5', '14:05'],
    ['5.5', 'MAR', '6', '00:35'],
    [undefined, 'MAR', '5', '19:05'],
  ])("reads the start in the story's zone %j, not the attachment's", (sUserTimezone, month, day, time) => {
    // The attachment's own zone of 9 would give 04:05 on 6 March, a time none of the rows expects,
    // so reading the wrong field fails in each case.
    const el = card({ sUserTimezone }, { sUserTimezone: '9' });
    expect(el.querySelector('.event-date-month')?.textContent).toBe(month);
    expect(el.querySelector('.event-date-day')?.textContent).toBe(day);
    expect(el.querySelector('.attachment-event-time')?.textContent).toBe(time);
  });

  it('leads to the event of its type, and nowhere for another type', () => {
    const links = (sType: string) => [...card({}, { sType }).querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The card holds two links to the event, and both must carry the same address.
    expect(links('wevent')).toEqual(['#event-detail/wevent/4', '#event-detail/wevent/4']);
    expect(links('photo')).toEqual([]);
  });

  it('shows the place after the time, its markup as text', () => {
    const el = card({ sUserTimezone: '0' }, { sLocation: '<i>Pier</i>', sTitle: '<b>Walk</b>' });
    expect(el.querySelector('.attachment-event-time')?.textContent).toBe('19:05 at <i>Pier</i>');
    expect(el.querySelector('.attachment-event-title')?.textContent).toBe('<b>Walk</b>');
    expect(el.querySelector('i, b')).toBeNull();
  });

  // Guest counts are checked on the iPad build alone. The number 1 takes the singular, and the
  // string "2" must be read as a number for the plural.
  it.skipIf(__TEMPLATE__ !== 'ipad')('counts guests on the tablet', () => {
    expect(card({}, { iTotalGuest: 1 }).querySelector('.attachment-event-guests')?.textContent).toBe('1 guest');
    expect(card({}, { iTotalGuest: '2' }).querySelector('.attachment-event-guests')?.textContent).toBe('2 guests');
  });
});

describe('event search bar', () => {
  // Assigning `innerHTML` replaces the whole body, so a second call detaches the bar made by the
  // first. Finish with one bar before making the next.
  const bar = (sView: string) => {
    document.body.innerHTML = '<div id="search_view_holder"></div>';
    const view = new EventSearchView().render({ sView });
    view.injectInto('#search_view_holder');
    const sent: unknown[] = [];
    // The bar raises its own `submit` event with the search values in `detail`. The DOM types know
    // `submit` as a form event without that field, hence the cast through `unknown`.
    view.el.addEventListener('submit', (event) => sent.push((event as unknown as CustomEvent).detail));
    return { view, sent };
  };

  it('sends the untouched selects, and the stand-ins where My Events has none', () => {
    const all = bar('upcomming');
    // Calling `fillOptions` directly stands in for the server's reply. The null entry must be
    // skipped, and the category must land after the five fixed filters with its markup as text.
    all.view.fillOptions(all.view.optionSources[0]!, [{ iCategoryId: 4, sName: '<b>Arts</b>' }, null]);
    const options = [...all.view.el.querySelectorAll('#search_category option')].map((o) => o.textContent);
    expect(options).toEqual([
      'All Categories',
      "I'm Attending",
      'I May Attend',
      "I'm Not Attending",
      'Event Invites',
      '<b>Arts</b>',
    ]);
    all.view.el.querySelector<HTMLElement>('#search_btn')!.click();
    // `latest` comes from the order select itself. The fallback in `values` is `creation_date`, so
    // this shows that an untouched select is still read.
    expect(all.sent).toEqual([{ sSearch: '', iCatSearch: 'all_cate', sOrder: 'latest' }]);
    const mine = bar('my');
    mine.view.el.querySelector<HTMLInputElement>('#search_keywords')!.value = 'walk';
    mine.view.el.querySelector<HTMLElement>('#search_icon')!.click();
    // This view has neither select, so `fieldValue` finds nothing and `values` supplies both
    // fallbacks. The search is sent from the icon here and from the button above, which covers
    // both controls.
    expect(mine.sent).toEqual([{ sSearch: 'walk', iCatSearch: 'all_cate', sOrder: 'creation_date' }]);
  });
});
