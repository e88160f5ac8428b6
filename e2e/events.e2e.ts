/*
 * Drives the event screens end to end: lists with paging and search, start times, attendance
 * answers, deletion, the guest popup and event cards in the feed. A test signs in, reaches a
 * screen through the sidebar or a hash, acts on it, then compares the page with the requests that
 * `sentTo` has gathered. The gathered array grows while the test runs, so assertions on it come
 * after a wait for rows, toasts or text. Switches on `standIn` make chosen calls refuse or fail,
 * and they have to be set before the action that triggers the call. Expectations branch on
 * `template` where the iPad layout differs.
 */
import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  expect,
  Finger,
  go,
  phoneOf,
  sentTo,
  signInAs,
  type Template,
  test,
  toasts,
} from './support';

/**
 * Scoping to the list holder keeps event items elsewhere in the page out of the counts.
 */
const rows = (page: Page) => page.locator('#event_list_view_holder .event-item');
/**
 * The element id joins type and event id, so event 11 of type wevent is found at `#wevent-11`, and
 * the default type would miss it.
 */
const row = (page: Page, id: number, type = 'event') => page.locator(`#${type}-${id}`);

/** Signs in and opens the events through the sidebar entry. */
async function openEvents(page: Page, openApp: (hash?: string) => Promise<void>) {
  // Signing in comes first because the sidebar entry belongs to the signed-in app. The helper
  // returns once a first row is visible, so a recorder started before it also sees the first page
  // request, while one started afterwards is meant for later requests.
  await signInAs(page, openApp);
  await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
  await page.click('#sidebar [data-id="event"]');
  await expect(page).toHaveURL(/#events$/);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Scrolls to the end again and again until the given check passes, for at most 15 seconds. A
 * single scroll may bring just one more page, and the callers' toast checks read the current
 * toasts without waiting, so the retry has to wrap both steps.
 */
async function scrollForMore(page: Page, template: Template, until: () => Promise<void>): Promise<void> {
  const finger = await Finger.of(page);
  await expect(async () => {
    await finger.scrollToEnd(template);
    await until();
  }).toPass({ timeout: 15_000 });
}

/** Searches the events by a keyword from the bar of the screen shown. */
async function search(page: Page, template: Template, keyword: string): Promise<void> {
  // On the iPad the keyword field is reached by opening the search panel first; the other
  // templates fill it directly. Both then submit with the icon, whereas some tests below use the
  // panel's own button.
  if (template === 'ipad') await page.click('#adv_search_toggle_btn');
  await page.fill('#search_keywords', keyword);
  await page.click('#search_icon');
}

test.describe('event lists', () => {
  test('the sidebar opens All Events five a page to the end; My Events and past events send their views', async ({
    page,
    openApp,
    template,
  }) => {
    // Started before the list opens, so that `sent[0]` is the very first page request.
    const sent = sentTo(page, 'event/get');
    await openEvents(page, openApp);
    await expect(rows(page)).toHaveCount(5);
    // Values are compared as strings, the form in which they are sent. `toMatchObject` ignores
    // further fields, which is why the absence of `sOrder` needs its own check on the next line.
    expect(sent[0]).toMatchObject({ sView: 'upcomming', iPage: '1', iAmountOfevent: '5', iCatSearch: 'all_cate' });
    expect(sent[0]).not.toHaveProperty('sOrder');
    await expect(page.locator('.event-tab.current')).toHaveText('All Events');
    // Mira may change her own event; Jonas's shows her no gear.
    await expect(row(page, 1).locator('.item-setting')).toHaveCount(1);
    await expect(row(page, 2).locator('.item-setting')).toHaveCount(0);
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('No more events.');
    });
    await expect(rows(page)).toHaveCount(12);
    // Twelve rows at five a page fill pages 1 to 3 as 5, 5 and 2; the request for page 4 finds
    // nothing more and ends the list. The exact array also shows that the repeated scrolling asked
    // for no page twice.
    expect(sent.map((q) => q.iPage)).toEqual(['1', '2', '3', '4']);

    await page.click('.event-tab >> text=My Events');
    await expect(page).toHaveURL(/#events\/my$/);
    await expect(rows(page)).toHaveCount(4);
    expect(sent.at(-1)).toMatchObject({ sView: 'my', iPage: '1' });
    await go(page, '#events/past');
    await expect(rows(page)).toHaveCount(3);
    expect(sent.at(-1)).toMatchObject({ sView: 'past' });
    // Past events are reached by hash and belong to no tab, so none may stay highlighted from the
    // My Events view before.
    await expect(page.locator('.event-tab.current')).toHaveCount(0);
  });

  test('a search sends the untouched selects and restarts at page 1; My Events sends "creation_date"', async ({
    page,
    openApp,
    template,
  }) => {
    await openEvents(page, openApp);
    const sent = sentTo(page, 'event/get');
    await page.click('#adv_search_toggle_btn');
    // Waiting for all 11 options makes sure the categories have arrived before the search. Five
    // are there without them, as the refused case in the next test shows, so six come from the
    // category call.
    await expect(page.locator('#search_category option')).toHaveCount(11);
    await page.fill('#search_keywords', 'lantern');
    await page.click('#search_btn');
    await expect(rows(page)).toHaveCount(3);
    expect(sent.at(-1)).toMatchObject({
      sView: 'upcomming',
      iPage: '1',
      sSearch: 'lantern',
      iCatSearch: 'all_cate',
      sOrder: 'latest',
    });

    await go(page, '#events/my');
    await expect(rows(page)).toHaveCount(4);
    // Outside the iPad, My Events offers no advanced panel, so the keyword goes in through the
    // plain bar. The request must still carry a category and an order although no select was
    // touched.
    if (template !== 'ipad') await expect(page.locator('#adv_search_toggle_btn')).toHaveCount(0);
    await search(page, template, 'lantern');
    await expect(rows(page)).toHaveCount(1);
    expect(sent.at(-1)).toMatchObject({
      sView: 'my',
      iPage: '1',
      sSearch: 'lantern',
      iCatSearch: 'all_cate',
      sOrder: 'creation_date',
    });
  });

  test('a refused or failing page toasts and keeps the rows; refused categories alert and the filters still search', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    // Set before the events open, since the categories are asked for on the way in and a later
    // switch would miss that call.
    await standIn.setSwitch('event/listcategories', 'refuse', { message: 'Categories are resting.' });
    await openEvents(page, openApp);
    await expect.poll(() => alerts(page)).toEqual(['Categories are resting.']);
    await expect(page.locator('#search_category option')).toHaveCount(5);

    // The refusal starts after the first page is shown, so there are five rows that a bad second
    // page could wrongly clear.
    await standIn.setSwitch('event/get', 'refuse', { message: 'The calendar is closed.' });
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('The calendar is closed.');
    });
    await expect(rows(page)).toHaveCount(5);
    // This replaces the refusal with a failing call. A refusal brings its own message to the
    // toast, while a failure shows the app's general text.
    await standIn.setSwitch('event/get', 'fail');
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('Can not load data from server');
    });
    await expect(rows(page)).toHaveCount(5);
    // Without clearing the switch the search below would fail as well.
    await standIn.clearSwitch('event/get');

    const sent = sentTo(page, 'event/get');
    await page.click('#adv_search_toggle_btn');
    // `attending` is one of the five options that do not depend on the category call, so it can
    // still be chosen after the refusal.
    await page.selectOption('#search_category', 'attending');
    await page.click('#search_btn');
    await expect(rows(page)).toHaveCount(3);
    expect(sent.at(-1)).toMatchObject({ iCatSearch: 'attending', iPage: '1' });
  });
});

test.describe('event times', () => {
  // Tokyo is nine hours ahead of UTC, so 19:05 UTC would read 4:05 AM on 6 March there. No
  // expected value below matches that, so a time formatted in the device's zone is caught.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test("the 19:05 UTC walks read in each event's zone, whatever the phone's", async ({ page, openApp, template }) => {
    await openEvents(page, openApp);
    await search(page, template, 'lantern');
    await expect(rows(page)).toHaveCount(3);
    // Each entry holds id, type, short time, day and the tablet's full text. From 19:05 UTC, five
    // hours back gives 2:05 PM on the 5th, five and a half hours ahead gives 12:35 AM on the 6th,
    // and no offset leaves 7:05 PM. The second case proves that the day moves along with the hour.
    const expected: [number, string, string, string, string][] = [
      [10, 'event', '2:05 PM', '5', '5 March at 2:05PM'],
      [11, 'wevent', '12:35 AM', '6', '6 March at 12:35AM'],
      [12, 'event', '7:05 PM', '5', '5 March at 7:05PM'],
    ];
    for (const [id, type, short, day, tablet] of expected) {
      const entry = row(page, id, type);
      if (template === 'ipad') {
        await expect(entry.locator('.event-start')).toHaveText(tablet);
      } else {
        await expect(entry.locator('.event-item-time')).toHaveText(`${short} at Riverside path`);
        await expect(entry.locator('.event-date-month')).toHaveText('MAR');
        await expect(entry.locator('.event-date-day')).toHaveText(day);
      }
    }
  });
});

test.describe('attendance', () => {
  test('Maybe updates the guests from the reply and is marked next time; a second tap closes unsent; a refusal alerts', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    await openEvents(page, openApp);
    const sent = sentTo(page, 'event/addrsvp');
    const entry = row(page, 1);
    const button = entry.locator('#rsvp_btn');
    await button.click();
    await expect(entry.locator('.event-rsvp-item')).toHaveText(['Attend', 'Maybe', 'Decline']);
    await expect(entry.locator('.event-rsvp-item.active')).toHaveCount(0);
    // The second tap on the same button has to close the menu without choosing anything, hence the
    // empty request list.
    await button.click();
    await expect(entry.locator('.event-rsvp-dropdown-wrapper')).toBeHidden();
    expect(sent).toEqual([]);

    const count = entry.locator(template === 'ipad' ? '.num-total-member' : '.text-total-member');
    await expect(count).toHaveText(template === 'ipad' ? '2' : '2 guests');
    await button.click();
    await entry.locator('.event-rsvp-item >> text=Attend').click();
    await expect(count).toHaveText(template === 'ipad' ? '3' : '3 guests');
    // The tap on an answer must not also count as a tap on the row and leave the list.
    await expect(page).toHaveURL(/#events$/);
    // The iPad request additionally asks for up to ten members; the exact comparison keeps that
    // field out of the other templates.
    expect(sent[0]).toEqual(
      template === 'ipad' ? { iEventId: '1', iRsvp: '1', iAmountOfMember: '10' } : { iEventId: '1', iRsvp: '1' },
    );
    await expect.poll(() => toasts(page)).toContain('Your answer has been saved.');

    await button.click();
    await entry.locator('.event-rsvp-item >> text=Maybe').click();
    // The count covers those attending: 2 becomes 3 with Attend and falls back to 2 when the
    // answer changes to Maybe.
    await expect(count).toHaveText(template === 'ipad' ? '2' : '2 guests');
    await button.click();
    await expect(entry.locator('.event-rsvp-item.active')).toHaveText('Maybe');
    // Closes the menu again. The button toggles, so the click after the switch would otherwise
    // shut the menu instead of opening it, and Decline could not be tapped.
    await button.click();

    await standIn.setSwitch('event/addrsvp', 'refuse', { message: 'Answers are closed.' });
    await button.click();
    await entry.locator('.event-rsvp-item >> text=Decline').click();
    await expect.poll(() => alerts(page)).toEqual(['Answers are closed.']);
    await expect(count).toHaveText(template === 'ipad' ? '2' : '2 guests');
    // After a refusal the button must leave its processing state, or no further answer could be
    // given; the count and the mark on Maybe stay as they were.
    await expect(button).not.toHaveClass(/processing/);
    await button.click();
    await expect(entry.locator('.event-rsvp-item.active')).toHaveText('Maybe');
  });
});

test.describe('deleting', () => {
  // The first question is cancelled, the later ones answered Ok.
  test.use({
    // The numbers are one-based positions in the button list `['Ok', 'Cancel']`, used up in order:
    // 2 cancels the first delete of event 1, 1 confirms the second, and the last 1 confirms event
    // 12.
    bridgeConfig: async ({ template }, use) => {
      await use(phoneOf(template, { dialogs: { confirm: [2, 1, 1] } }));
    },
  });

  test('Cancel sends nothing, Ok removes the row, a refused delete alerts and keeps it; no gear without rights', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#events/my');
    await expect(rows(page)).toHaveCount(4);
    const sent = sentTo(page, 'event/delete');
    await page.click('#setting-event-1');
    await expect(page.locator('.event-setting .popup-menu-item')).toHaveText(['Edit', 'Delete']);
    await expect(page.locator('.event-setting a')).toHaveAttribute('href', '#events/edit/1');
    await page.click('#delete-event-1');
    // The first element of each recorded call is dropped, leaving the message, the title and the
    // button labels to compare.
    await expect
      .poll(async () => (await bridgeCalls(page, 'dialogs.confirm')).map((c) => c.slice(1)))
      .toEqual([['Do you want to delete this event?', 'Confirm', ['Ok', 'Cancel']]]);
    // Cancelling leaves the menu open, which is why the next delete is tapped without opening the
    // gear again.
    await expect(page.locator('.event-setting')).toBeVisible();
    expect(sent).toEqual([]);

    await page.click('#delete-event-1');
    await expect(row(page, 1)).toHaveCount(0);
    await expect(page.locator('.event-setting')).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContain('Event successfully deleted.');
    // Exactly one request over both taps, so the cancelled one contributed nothing.
    expect(sent).toEqual([{ iEventId: '1' }]);

    await standIn.setSwitch('event/delete', 'refuse', { message: 'This event stays.' });
    await page.click('#setting-event-12');
    await page.click('#delete-event-12');
    await expect.poll(() => alerts(page)).toEqual(['This event stays.']);
    await expect(row(page, 12)).toBeVisible();
    // The blocking layer must be gone after the refusal too, or the screen would stay unusable.
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
  });
});

test.describe('guests and markup', () => {
  test('markup in title, place, host and guest names shows as text in the row and the guest popup, and nothing runs', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Each piece of markup sets `__hacked` to its own number: 1 in the title, 2 in the place, 3 in
    // the host and 4 in this guest's name. A value found at the end would tell which one ran.
    await standIn.addRows('users', {
      user_id: 77,
      full_name: '<img src=x onerror="window.__hacked=4">Eve <b>Masked</b>',
    });
    // Copies event 8 with its marked-up texts under a new id and gives it its own guests: two with
    // answer 1 and one with answer 2. The copy shares the title, so the search for "rooftop" finds
    // two rows.
    await standIn.addRows('events', {
      ...(await standIn.table('events')).find((e) => e.iEventId === 8),
      iEventId: 50,
      aGuests: [
        { iUserId: 77, iRsvp: 1 },
        { iUserId: 2, iRsvp: 1 },
        { iUserId: 3, iRsvp: 2 },
      ],
    });
    const guests = sentTo(page, 'event/viewguestlist');
    await openEvents(page, openApp);
    await page.click('#adv_search_toggle_btn');
    await page.fill('#search_keywords', 'rooftop');
    await page.click('#search_btn');
    await expect(rows(page)).toHaveCount(2);
    const entry = row(page, 50);
    await expect(entry.locator('.event-title')).toHaveText(
      '<img src=x onerror="window.__hacked=1">Rooftop <b>party</b>',
    );
    await expect(entry).toContainText('<script>window.__hacked=2</script>Pier <i>4</i>');
    await expect(entry).toContainText('<b onmouseover="window.__hacked=3">DJ</b> Lena');
    // Text checks alone could miss real elements beside the text, so the row is also searched for
    // tags; the icons are legitimate `i` elements and are left out.
    await expect(entry.locator('img, script, b, i:not(.icon)')).toHaveCount(0);

    // The detail screens open the guest popup from their counts; a row holds the same handler.
    await entry.evaluate((el) => {
      el.insertAdjacentHTML('beforeend', '<span class="guest-count prevent" data-rsvp="1">2</span>');
    });
    await entry.locator('.guest-count').click();
    const popup = page.locator('#simple-popup');
    await expect(popup.locator('.popup-title')).toHaveText('Guest List');
    // The array fixes both order and number: users 77 and 2 gave answer 1, and user 3 with answer
    // 2 must not appear.
    await expect(popup.locator('.event-guest-name')).toHaveText([
      '<img src=x onerror="window.__hacked=4">Eve <b>Masked</b>',
      'Jonas Pereira',
    ]);
    await expect(popup.locator('.event-guest-name b, .event-guest-name img')).toHaveCount(0);
    expect(guests).toEqual([{ iEventId: '50', iRSVP: '1', iAmountOfMember: '9999' }]);
    await expect(page).toHaveURL(/#events$/);

    // Clicks near the corner of the overlay, away from the popup, to close it before the count is
    // tapped again.
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await entry.evaluate((el) => {
      // Nobody in the copied event gave answer 3, so the same handler now has to show the empty
      // message.
      el.querySelector('.guest-count')?.setAttribute('data-rsvp', '3');
    });
    await entry.locator('.guest-count').click();
    await expect(popup.locator('#not_found')).toHaveText('No guests found.');
    await expect(popup.locator('#not_found')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });

  test('the feed card reads the story zone and links by its type; a comment on an event wall names no wall', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Builds a feed story whose attachment takes over the given fields, while `extra` is spread
    // last and overrides the story itself. The attachment's own zone of 9 is a decoy: it would
    // turn 19:05 UTC into 04:05, so a card reading the wrong zone shows up at once.
    const story = (iActionId: number, sActionType: string, attachment: Record<string, unknown>, extra = {}) => ({
      iActionId,
      sActionType,
      sItemType: sActionType,
      iItemId: attachment.iId,
      iUserId: 5,
      sFullName: 'Lena Haug',
      UserProfileImg_Url: 'media/avatar/5.svg',
      iPrivacy: 0,
      iTotalLike: 0,
      iTotalComment: 0,
      sContent: '',
      sFullContent: '',
      aAttachments: [
        {
          iStartTime: 1425582300,
          sLocation: '<i>Pier</i> 4',
          sPhoto_Url: 'media/picture/210.svg?caption=Walk',
          sUserTimezone: '9',
          ...attachment,
        },
      ],
      ...extra,
    });
    // The story zones give 14:05 on the 5th for -5 and 00:35 for 5.5. The third story is a
    // comment: it names its parent event in fields of its own and empties the attachments.
    await standIn.addRows('feed', [
      story(901, 'event', { sType: 'event', iId: 10, sTitle: '<b>Lantern</b> walk' }, { sUserTimezone: '-5' }),
      story(902, 'wevent', { sType: 'wevent', iId: 11, sTitle: 'Outside walk' }, { sUserTimezone: '5.5' }),
      {
        ...story(903, 'event_comment', { sType: 'event_comment', iId: 10, sModule: 'event', sTitle: 'Lovely' }),
        sContent: 'See you there',
        sObjectParentTitle: 'Lantern walk',
        sObjectParentType: 'event',
        iObjectParentId: 10,
        parentModuleId: 'event',
        aAttachments: [],
      },
    ]);
    await signInAs(page, openApp);
    const card = page.locator('#feed-901 .attachment-event');
    await expect(card.locator('.event-date-month')).toHaveText('MAR');
    await expect(card.locator('.event-date-day')).toHaveText('5');
    await expect(card.locator('.attachment-event-time')).toHaveText('14:05 at <i>Pier</i> 4');
    await expect(card.locator('.attachment-event-title')).toHaveText('<b>Lantern</b> walk');
    await expect(card.locator('b, i:not(.icon)')).toHaveCount(0);
    await expect(page.locator('#feed-902 .attachment-event-title')).toHaveAttribute('href', '#event-detail/wevent/11');
    await expect(page.locator('#feed-902 .attachment-event-time')).toHaveText(/^00:35/);
    const comment = page.locator('#feed-903');
    // Visibility is awaited first, because the zero counts after it would also hold for a story
    // that had not been drawn yet.
    await expect(comment).toBeVisible();
    await expect(comment.locator('.activity-post-via')).toHaveCount(0);
    await expect(comment.locator('a[href="#event/10"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });
});
