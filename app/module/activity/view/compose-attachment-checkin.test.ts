/*
 * Drives the place picker against the test kit's server and a fake position bridge. `open()` puts
 * a picker on the page, `fix()` answers its latest position request, and the first fix sets off a
 * search whose query the server records and whose places fill the list. Tests then compare what
 * was asked, read through `searches()`, with what is shown, read through `names()`. A picker must
 * be open before `fix()` is called, since there is otherwise no request to answer.
 */
import { useTestKit } from 'core/test-kit';
import type { Position, PositionFailure } from 'native/geolocation';
import { deployment } from 'setting/deployment';
import { layout } from 'utils/layout';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { listen } from 'vendor/scroller/events';
import { getScrollState } from 'vendor/scroller/scroller';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECKIN_COORDS, ComposeAttachmentCheckinView } from './compose-attachment-checkin';
import type { AttachmentPayload } from './compose-preview';

const server = useTestKit();
let alert: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Position requests in the order they were made. The bridge only stores the callbacks, so a test
 * chooses when, how and whether each one is answered.
 */
let fixes: { done: (position: Position) => void; fail: (error: PositionFailure) => void; options: unknown }[];

const LIDO = { latitude: 50.82253, longitude: -0.13716 };
/**
 * The server's switches are keyed by this path; `times: 1` limits a delay, failure or empty answer
 * to one search.
 */
const SEARCH_SWITCH = 'maps/api/place/nearbysearch/json';

beforeAll(() => {
  window.scrollTo = () => {};
  // Cutting the API path off the test server's address sends the place searches to that same
  // server.
  deployment.mapsUrl = server.apiUrl.replace('module/zuzoz/api.php/', '');
  layout.start();
});

beforeEach(() => {
  // The last fix is kept here between pickers; one left over would make the first map start there
  // instead of at 0,0.
  localStorage.clear();
  fixes = [];
  window.nativeBridge = {
    geolocation: { getCurrentPosition: (done, fail, options) => fixes.push({ done, fail, options }) },
  };
  document.body.className = '';
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div>';
  // Resolves at once, so code that awaits the dialog can go on.
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Closes a picker the test left open, so that the layout does not carry it into the next test.
  if (layout.bottomIsShown()) observer.trigger('bottom:close');
  window.nativeBridge = undefined;
  vi.restoreAllMocks();
});

const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const names = () =>
  [...document.querySelectorAll<HTMLElement>('#checkinlistviewitem .checkin-item')].map((el) => el.dataset.name);
/**
 * The server has no such list before the first search, hence the empty fallback.
 */
const searches = () => (server.world().state.get('placesearch') as Record<string, string>[]) ?? [];
const mapCentre = () => new URL($<HTMLImageElement>('#location_map')!.src).searchParams.get('center');

function open() {
  const view = new ComposeAttachmentCheckinView().render().inject();
  // The class and the event mark the bottom panel as open, which the tests on closing later check.
  document.body.classList.add('bottom-open');
  observer.trigger('bottom:open');
  const ends: string[] = [];
  // Attached after the picker is in place, so only later ends of loading are counted.
  listen(view.scroller!, 'loadmore:end', () => ends.push('end'));
  return { view, ends };
}

/** The phone's answer to the last position request; the picker hears it a moment later. */
async function fix(at = LIDO) {
  fixes.at(-1)!.done({ coords: at });
  // Needs the real `setTimeout`: call this before faking timers, or the wait does not end.
  await new Promise((done) => setTimeout(done, 0));
}

describe('the place picker', () => {
  it('shows 0,0 until the first fix, then the fix, and the last fix at once the next time', async () => {
    open();
    expect(mapCentre()).toBe('0,0');
    expect(fixes[0].options).toEqual({ enableHighAccuracy: false });
    await fix();
    expect(mapCentre()).toBe('50.82253,-0.13716');
    expect(JSON.parse(localStorage.getItem(CHECKIN_COORDS)!)).toEqual(LIDO);
    const map = new URL($<HTMLImageElement>('#location_map')!.src);
    expect(Object.fromEntries(map.searchParams)).toMatchObject({
      zoom: '15',
      size: expect.stringMatching(/^\d+x137$/),
      maptype: 'roadmap',
      markers: 'color:red|50.82253,-0.13716',
      sensor: 'false',
    });
    // No fix is given to this second picker, so its centre can only come from the stored one.
    open();
    expect(mapCentre()).toBe('50.82253,-0.13716');
  });

  it('searches around the first fix with an empty keyword and lists what comes back in order', async () => {
    // Holds the answer back for 100 ms, long enough to see the loading line before the list
    // arrives.
    server.world().switches.set(SEARCH_SWITCH, { mode: 'delay', ms: 100, times: 1 });
    const { ends } = open();
    await fix();
    expect($('#location_loading')!.classList.contains('hide')).toBe(false);
    await vi.waitFor(() => expect(names().length).toBe(20));
    expect(names().slice(0, 2)).toEqual(['Greywater Lido', 'Old Market Square']);
    // An exact match, so an extra parameter such as a page token on a first search would fail
    // here. The values are strings because they are read from a query.
    expect(searches()[0]).toEqual({
      key: constants.GOOGLE_API_KEY,
      sensor: 'true',
      location: '50.82253,-0.13716',
      keyword: '',
      radius: '2000',
    });
    expect($('#location_loading')!.classList.contains('hide')).toBe(true);
    expect(ends).toEqual(['end']);
    const first = $('#checkinlistviewitem .checkin-item')!;
    expect([first.id, first.dataset.latitude, first.dataset.longitude]).toEqual(['0', '50.82293', '-0.13716']);
  });

  // Pages of 20, 20 and 5 make 45 places in three searches. The third brings no token, so a fourth
  // call only shows the toast; it still raises `loadmore:end`, which gives four ends for three
  // searches.
  it('pages on while a token comes, then says there is no more', async () => {
    const { view, ends } = open();
    await fix();
    await vi.waitFor(() => expect(names()).toHaveLength(20));
    view.scroller!.dispatchEvent(new CustomEvent('loadmore:load'));
    await vi.waitFor(() => expect(names()).toHaveLength(40));
    expect(searches()[1].pagetoken).toBeTruthy();
    // `checkin(true)` adds the next page to the list, while `checkin(false)` starts a new search
    // that replaces it.
    view.checkin(true);
    await vi.waitFor(() => expect(names()).toHaveLength(45));
    expect(view.nextPageToken).toBe('');
    view.checkin(true);
    expect(toast).toHaveBeenCalledWith('No more result');
    expect(searches()).toHaveLength(3);
    expect(ends).toHaveLength(4);
  });

  it('runs one search two seconds after the last key of a word typed with short pauses', async () => {
    const { view } = open();
    await fix();
    await vi.waitFor(() => expect(names()).toHaveLength(20));
    // Faked only after the first results are in, and only these two functions, since the earlier
    // steps wait on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = $<HTMLInputElement>('#search_keyword')!;
    for (const letter of 'cafe') {
      field.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
      field.value += letter;
      field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      // Each pause is shorter than two seconds, so each key must restart the wait. After the
      // fourth letter 6 s have passed in all, but only 1.5 s since the last key; the 500 ms below
      // complete the two seconds.
      vi.advanceTimersByTime(1500);
    }
    expect(searches()).toHaveLength(1);
    const search = vi.spyOn(view, 'checkin');
    vi.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].keyword).toBe('cafe');
    await vi.waitFor(() => expect(names()).toContain('The Cardamom Bun'));
  });

  it('drops the late answer of an earlier search', async () => {
    // Only the search started by the fix is delayed; the one for the bakery is answered first.
    server.world().switches.set(SEARCH_SWITCH, { mode: 'delay', ms: 300, times: 1 });
    const { view } = open();
    await fix();
    $<HTMLInputElement>('#search_keyword')!.value = 'bakery';
    view.checkin(false);
    await vi.waitFor(() => expect(names()).toEqual(['Mill Street Bakery']));
    // Waits past the 300 ms delay, so the old answer has had time to arrive and be ignored.
    await new Promise((done) => setTimeout(done, 400));
    expect(searches()).toHaveLength(2);
    expect(names()).toEqual(['Mill Street Bakery']);
  });

  it('says it has no position for a search before the first fix', () => {
    const { view } = open();
    view.checkin(false);
    expect(alert).toHaveBeenCalledWith('Device cannot get your current position!');
    expect(searches()).toEqual([]);
  });

  it.each([
    ['the system’s message', 'User denied Geolocation', 'User denied Geolocation'],
    ['its own words when the system has none', '', 'Device cannot get your current position!'],
  ])('closes with %s when there is no fix', async (_, message, shown) => {
    open();
    fixes[0].fail({ code: 1, message });
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(shown));
    expect(layout.bottomIsShown()).toBe(false);
  });

  // The failure goes to the first picker's callback while the second is on screen. The message
  // must still appear, but closing the panel would take away a picker that did not fail.
  it('says a failed fix even after another picker replaced it, and leaves the one shown open', async () => {
    open();
    const first = fixes[0];
    open();
    first.fail({ code: 2, message: 'Location services are off.' });
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Location services are off.'));
    expect(layout.bottomIsShown()).toBe(true);
  });

  it('is armed for paging from the start, and its results raise no unlock of their own', async () => {
    const { view } = open();
    // The state is already false before any fix and stays so after the results, without an unlock
    // event being raised.
    expect(getScrollState(view.scroller!, 'loadmore')).toBe(false);
    const unlocks: unknown[] = [];
    listen(view.scroller!, 'loadmore:unlock', () => unlocks.push(1));
    await fix();
    await vi.waitFor(() => expect(names()).toHaveLength(20));
    expect(unlocks).toEqual([]);
    expect(getScrollState(view.scroller!, 'loadmore')).toBe(false);
  });

  // The two outcomes treat the list differently: a failed next page leaves the 20 places standing,
  // while a new search that finds nothing empties it.
  it('shows the not-found line for an empty answer and a dialog for a failed one, keeping the list', async () => {
    const { view } = open();
    await fix();
    await vi.waitFor(() => expect(names()).toHaveLength(20));
    server.world().switches.set(SEARCH_SWITCH, { mode: 'fail', times: 1 });
    view.checkin(true);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Cannot get data from server.'));
    expect(names()).toHaveLength(20);
    server.world().switches.set(SEARCH_SWITCH, { mode: 'empty', times: 1 });
    view.checkin(false);
    await vi.waitFor(() => expect($('#location_not_found')!.classList.contains('hide')).toBe(false));
    expect(names()).toEqual([]);
  });

  it('hands the chosen place over with its small map and closes', async () => {
    const chosen: AttachmentPayload[] = [];
    const off = observer.on('attachment:success', (payload: AttachmentPayload) => chosen.push(payload));
    open();
    await fix();
    await vi.waitFor(() => expect(names()).toHaveLength(20));
    // The click is on the name inside the row, so it has to bubble up to be taken as a choice of
    // that row.
    $('#checkinlistviewitem .checkin-item:nth-child(3) .checkin-item-name')!.click();
    // Unsubscribed straight after the click, so the payload must be handed over within the click
    // itself.
    off();
    expect(chosen).toHaveLength(1);
    const { type, data } = chosen[0];
    expect(type).toBe('checkin');
    expect(data).toMatchObject({ name: 'Mill Street Bakery', sLocation: 'Mill Street Bakery' });
    // The row's data attributes hold strings; the payload has to carry a number.
    expect(typeof data.latitude).toBe('number');
    const thumb = new URL(String(data.sImage));
    expect(thumb.pathname).toMatch(/maps\/api\/staticmap$/);
    // The thumbnail is zoomed out one step from the picker's own map, 14 against 15, and has a
    // fixed size.
    expect(Object.fromEntries(thumb.searchParams)).toMatchObject({
      center: `${data.latitude},${data.longitude}`,
      zoom: '14',
      size: '100x100',
    });
    expect(layout.bottomIsShown()).toBe(false);
    expect(document.body.classList.contains('bottom-open')).toBe(false);
    expect(toast).toHaveBeenCalledWith('Choose location successfully');
  });

  it('keeps the markup of a place’s name as text', async () => {
    const { view } = open();
    await fix();
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(0));
    $<HTMLInputElement>('#search_keyword')!.value = 'Pier';
    view.checkin(false);
    // The list must first hold a name containing markup, or the check below would pass without
    // proving anything. `names()` reads the data attribute, where the markup stands as plain text.
    await vi.waitFor(() => expect(names().some((name) => name?.includes('onerror'))).toBe(true));
    // Had the name been parsed as HTML, its tags would show up here as elements.
    expect(document.querySelector('#checkinlistviewitem img, #checkinlistviewitem b')).toBeNull();
  });
});
