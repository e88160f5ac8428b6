/*
 * Tests the information screen without calling inject(), so fetchData() never runs and the
 * scroller stays null. screen() renders a view on a bare model, puts it in the document and hands
 * a reply to fetchDataComplete(), which merges it and draws. The cases then read the drawn
 * elements, or change the model once more.
 */
import { corePartials } from 'core/plugin/helper';
import { helper } from 'utils/helper';
import { setCurrentUserId } from 'utils/model/current-user';
import { setting } from 'utils/setting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventModel } from '../model/event';
import { EventDetailInfoView } from './event-detail-info';

beforeEach(() => {
  // The partials go onto the same helper object that the information view imports, so they must be
  // there before the first draw.
  Object.assign(helper, corePartials(setting));
  setCurrentUserId(1);
  document.body.innerHTML = '<div id="main"></div>';
});
// The user id is kept outside the view and would carry over into later cases.
afterEach(() => setCurrentUserId(0));

/**
 * The sentence is 43 characters with its space, so 20 of them make 860, longer than both cuts of
 * 250 and 750.
 */
const long = 'The choir sings folk songs from the coast. '.repeat(20);

/**
 * The given fields are spread last, so a case can override a default, as bCanView: false does.
 */
const screen = (fields: Record<string, unknown>) => {
  const view = new EventDetailInfoView({ model: new EventModel({ iEventId: 1, sModelType: 'wevent' }) }).render();
  document.getElementById('main')!.append(view.el);
  view.fetchDataComplete({
    bCanView: true,
    sTitle: 'Concert',
    iStartTime: 1425582300,
    iEndTime: 1425589500,
    ...fields,
  });
  return view;
};

describe('event information', () => {
  it('makes the description safe, its links outside links, and cuts it with More and Less', () => {
    const el = screen({
      sDescription: `<p>${long}<a href="https://choir.example/">site</a><script>window.__x=1</script><img src=x onerror="window.__x=2"></p>`,
    }).el;
    const description = el.querySelector('.event-detail-description')!;
    expect(description.querySelector('script, img')).toBeNull();
    const link = description.querySelector('a[rel="externallink"]');
    // The address moves from href to data-url, so the link has nothing to navigate to by itself.
    expect(link?.getAttribute('data-url')).toBe('https://choir.example/');
    expect(link?.hasAttribute('href')).toBe(false);
    const cut = __TEMPLATE__ === 'ipad' ? 750 : 250;
    expect(description.querySelector('.shorten-text-less')?.textContent).toBe(`${long.slice(0, cut)} ...`);
  });

  it('redraws the guests from an answer merged into the record', () => {
    const view = screen({ aGuestStatistic: { iNumGoing: 1 }, aGuestList: { going: [{ iUserId: 2 }] } });
    const going = () => view.el.querySelectorAll('.event-guest-block-1 .event-guest-avatars a');
    expect(going()).toHaveLength(1);
    // Nothing here calls updateView(), so the redraw has to come from the view's own answer to the
    // model's change. The set() in merge() is silent and would not cause it.
    view.model!.set({ aGuestStatistic: { iNumGoing: 2 }, aGuestList: { going: [{ iUserId: 2 }, { iUserId: 'x' }] } });
    expect(view.el.querySelector('.event-guest-block-1 .event-guest-number')?.textContent).toBe('2');
    // A guest whose id is no number shows without a link.
    expect(going()).toHaveLength(1);
    expect(view.el.querySelectorAll('.event-guest-block-1 .event-guest-avatar')).toHaveLength(2);
  });

  it('shows the private page text and keeps the menu and the wall tab hidden for an event it may not see', () => {
    const el = screen({ bCanView: false }).el;
    expect(el.querySelector('#page_title')?.textContent).toBe('Private Page');
    // updateView() returns before it removes "hide" when the event may not be seen, so both
    // elements keep the class.
    expect(el.querySelector('#top_menu_toggle')?.classList.contains('hide')).toBe(true);
    expect(el.querySelector('#event_menu_actvity')?.classList.contains('hide')).toBe(true);
  });
});
