/*
 * Follows an event from its page and wall to its form and its invitations, checking the requests
 * sent as closely as the screen. The tests sign in and open a hash address through one helper,
 * then use the shared header title to tell that the right screen has loaded. Request recorders are
 * set up before the step they observe, since the first request can leave as soon as a screen
 * opens. The tablet build differs in fields, guest blocks and text length, so the expectations
 * branch on the template. Alerts and toasts accumulate within a test, which is why several checks
 * compare whole lists or counts.
 */
import type { Page } from '@playwright/test';
import { alerts, bridgeCalls, expect, go, phoneOf, sentTo, signInAs, test, toasts } from './support';

/**
 * The header is shared by the event screens, so its text tells which screen or state is showing.
 */
const title = (page: Page) => page.locator('#page_title');
/**
 * The number is the answer the guests gave: 1 is the block Attend adds to, 2 is Maybe and 3 is Not
 * Attending.
 */
const block = (page: Page, rsvp: number) => page.locator(`.event-guest-block-${rsvp}`);

/** A wall story on an event, as the feed sends it. */
function wallStory(iActionId: number, type: string, eventId: number, sContent: string) {
  // The id serves both as the story's and as its item's. `type` fills the parent type and the
  // parent module alike, so a story made with 'wevent' and 6 belongs to a different wall than one
  // made with 'event' and 1.
  return {
    iActionId,
    sActionType: 'user_status',
    sItemType: 'user_status',
    iItemId: iActionId,
    iUserId: 2,
    sFullName: 'Jonas Pereira',
    UserProfileImg_Url: 'media/avatar/2.svg',
    iPrivacy: 0,
    sContent,
    sFullContent: sContent,
    sObjectParentType: type,
    iObjectParentId: eventId,
    sObjectParentTitle: 'The event',
    parentModuleId: type,
    aAttachments: [],
  };
}

/**
 * Returns after navigating, without waiting for any content. Callers wait for the title or a field
 * before they act.
 */
async function openEvent(page: Page, openApp: (hash?: string) => Promise<void>, hash: string) {
  await signInAs(page, openApp);
  await go(page, hash);
}

test.describe('the event page', () => {
  test('Going and Maybe with avatars, More and Less, a count lists its guests, Attend redraws from the reply', async ({
    page,
    openApp,
    template,
  }) => {
    // The detail request leaves while the page opens, so both recorders must exist before that.
    const details = sentTo(page, 'event/detail');
    const guests = sentTo(page, 'event/viewguestlist');
    await openEvent(page, openApp, '#event-detail/event/1');
    await expect(title(page)).toHaveText('Spring choir concert');
    // Only the tablet limits the members it asks for. Values are compared as the strings that were
    // sent, hence '10' and not 10.
    expect(details[0]).toEqual(template === 'ipad' ? { iEventId: '1', iAmountOfMember: '10' } : { iEventId: '1' });
    await expect(block(page, 1).locator('.event-guest-number')).toHaveText('2');
    await expect(block(page, 1).locator('.event-guest-avatars a')).toHaveCount(2);
    await expect(block(page, 1).locator('.event-guest-avatars a').first()).toHaveAttribute('href', '#user/2');
    await expect(block(page, 2).locator('.event-guest-number')).toHaveText('2');
    // The third block exists on the tablet only; on the phones it is absent from the document, not
    // just hidden.
    await expect(block(page, 3)).toHaveCount(template === 'ipad' ? 1 : 0);
    if (template === 'ipad') await expect(block(page, 3).locator('.event-guest-label')).toHaveText('Not Attending');
    await expect(page.locator('#event_menu_actvity')).toBeVisible();

    // The description is longer than the phones' 250 characters and shorter than the tablet's 750.
    const more = page.locator('.event-detail-description .shorten-link-more');
    if (template === 'ipad') {
      await expect(more).toHaveCount(0);
      await expect(page.locator('.event-detail-description')).toContainText('made by the choir');
    } else {
      await expect(page.locator('.event-detail-description .shorten-text-less')).toBeVisible();
      // More and Less are exercised as a round trip, so the long text must show first and then
      // hide again.
      await more.click();
      await expect(page.locator('.event-detail-description .shorten-text-more')).toBeVisible();
      await page.locator('.event-detail-description .shorten-link-less').click();
      await expect(page.locator('.event-detail-description .shorten-text-more')).toBeHidden();
    }

    await block(page, 2).locator('.guest-count').click();
    await expect(page.locator('#simple-popup .event-guest-name')).toHaveText(['Samuel Okafor', 'Ravi Menon']);
    // The full list is fetched on demand, with 9999 as the amount in place of the page's short
    // one. The exact comparison also proves that a single tap sent a single request.
    expect(guests).toEqual([{ iEventId: '1', iRSVP: '2', iAmountOfMember: '9999' }]);
    // A click normally goes to the middle of an element, where the popup could cover the overlay.
    // The point near the corner hits the overlay itself.
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);

    const answers = sentTo(page, 'event/addrsvp');
    await page.locator('#rsvp_btn').click();
    await page.locator('.event-rsvp-item', { hasText: 'Attend' }).click();
    // Going rises from 2 to 3, in the number and in the avatars, without the page being opened
    // again.
    await expect(block(page, 1).locator('.event-guest-number')).toHaveText('3');
    await expect(block(page, 1).locator('.event-guest-avatars a')).toHaveCount(3);
    // The answer repeats the tablet's limit of ten, so the reply can redraw the guests in the same
    // size.
    expect(answers[0]).toEqual(
      template === 'ipad' ? { iEventId: '1', iRsvp: '1', iAmountOfMember: '10' } : { iEventId: '1', iRsvp: '1' },
    );
  });

  test.describe('deleting', () => {
    // The delete question is answered with button 1 by the script, so this test never has to
    // answer it itself.
    test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { confirm: 1 } })) });

    test('Delete from the menu opens the member’s events', async ({ page, openApp }) => {
      await openEvent(page, openApp, '#event-detail/event/12');
      await expect(title(page)).toHaveText('Lantern walk (no zone)');
      await page.locator('#top_menu_toggle').click();
      const menu = page.locator('#simple-popup .event-topmenu .popup-menu-item');
      // The list fixes the number and order of the entries, so an extra or missing one fails as
      // well.
      await expect(menu).toHaveText(['Invite', 'Share', 'Edit', 'Delete']);
      await page.locator('#delete-event-12').click();
      await expect(page).toHaveURL(/#events\/my$/);
      await expect.poll(() => toasts(page)).toContain('Event successfully deleted.');
      await expect(page.locator('#event-12')).toHaveCount(0);
    });
  });

  test('a refused detail alerts and goes back; one failing in transport stays loading; a private one says so', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEvent(page, openApp, '#events');
    await expect(page.locator('#event-1')).toBeVisible();
    // The refusal is set once the list is showing, and the event is opened from its row. That
    // makes #events the screen to go back to.
    await standIn.setSwitch('event/detail', 'refuse', { message: 'This event is gone.', times: 1 });
    await page.locator('#event-1 .event-title').click();
    await expect.poll(() => alerts(page)).toEqual(['This event is gone.']);
    await expect(page).toHaveURL(/#events$/);

    // A transport failure takes another path than a refusal: a toast and no step back. The title
    // stays at "Loading..." and the menu stays hidden, because no event arrived to fill them.
    await standIn.setSwitch('event/detail', 'fail', { times: 1 });
    await go(page, '#event-detail/event/1');
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(title(page)).toHaveText('Loading...');
    await expect(page.locator('#top_menu_toggle')).toBeHidden();

    // This reply is neither refused nor failed by a switch. The private notice has to replace the
    // loading state left by the step before.
    await go(page, '#event-detail/event/5');
    await expect(title(page)).toHaveText('Private Page');
    await expect(page.locator('.permission-deny')).toHaveText('You do not have permission to view this private page.');
    await expect(page.locator('#event_menu_actvity')).toBeHidden();
  });

  test('a hostile description runs nothing and its link opens in the in-app browser; stray addresses open nothing', async ({
    page,
    openApp,
    template,
  }) => {
    await openEvent(page, openApp, '#event-detail/event/1');
    await expect(title(page)).toHaveText('Spring choir concert');
    // On the phones the link lies in the folded part of the text, so it has to be opened first.
    // The tablet shows the text whole and has no such link.
    if (template !== 'ipad') await page.locator('.event-detail-description .shorten-link-more').click();
    // `:visible` narrows the match to the text on display, as Playwright's text check and click
    // expect one element.
    const link = page.locator('.event-detail-description a[rel="externallink"]:visible');
    await expect(link).toHaveText("the choir's page");
    await expect(page.locator('.event-detail-description script, .event-detail-description img')).toHaveCount(0);
    await link.click();
    // The address is the first argument of the recorded call. Comparing the whole list shows that
    // one tap opened one page.
    await expect
      .poll(async () => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]))
      .toEqual(['https://choir.arlen.example/spring']);
    // Read after the description has been drawn, opened and tapped, so script in it had its chance
    // to set this global.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();

    // Each address spoils one part: a type that is no event, an id of letters, digits followed by
    // a letter, and an id with a semicolon.
    for (const stray of ['#event-detail/user/5', '#events/edit/abc', '#event-detail/event/5x', '#events/invite/1;2']) {
      await go(page, stray);
      // The address does change, so the unchanged title on the next line is what shows that
      // nothing opened. Slashes and semicolons are escaped for the pattern.
      await expect(page).toHaveURL(new RegExp(`${stray.replace(/[/;]/g, '\\$&')}$`));
      await expect(title(page)).toHaveText('Spring choir concert');
    }
  });
});

test.describe('the wall', () => {
  test('lists the event’s stories and posts a status through the bar; a wevent carries its type, the query "event"', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Both stories are added before the wall opens. They differ in type and in event, so the wall
    // of wevent 6 must show 910 and leave out 911.
    await standIn.addRows('feed', [
      wallStory(910, 'wevent', 6, 'Water was 11 degrees this morning.'),
      wallStory(911, 'event', 1, 'Rehearsal moved to seven.'),
    ]);
    const walls = sentTo(page, 'feed/fetch');
    await openEvent(page, openApp, '#event-detail/wevent/6/activity');
    await expect(title(page)).toHaveText('Event Activity');
    await expect(page.locator('#feed-910')).toContainText('Water was 11 degrees this morning.');
    await expect(page.locator('#feed-911')).toHaveCount(0);
    // Feed requests without an item type are filtered out, which leaves those for a wall. The
    // address says wevent, yet the query names 'event' in both type fields and keeps id 6.
    expect(walls.filter((q) => q.sItemType)).toMatchObject([{ sItemType: 'event', sParentId: 'event', iItemId: '6' }]);
    const bar = page.locator('#activity_minibar_holder a');
    await expect(bar).toHaveCount(2);
    // Unlike the query, the links carry the real type, so a status written from here returns to
    // the wevent's wall.
    await expect(bar.first()).toHaveAttribute('href', '#activity/compose-status/wevent/6');
    await page.locator('#top_menu_toggle').click();
    await expect(page.locator('#simple-popup .event-topmenu [rel="delegate"]').first()).toHaveId('share-wevent-6');
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });

    await bar.first().click();
    await page.locator('#activiy_status_compose_text').fill('See you at the lido!');
    await page.locator('#activity_status_post_btn').click();
    // Posting leads back to the wall it started from, and the new story must be listed there.
    await expect(page).toHaveURL(/#event-detail\/wevent\/6\/activity$/);
    await expect(page.locator('#activity-list')).toContainText('See you at the lido!');
  });
});

test.describe('the event form', () => {
  test.use({
    // Five answers serve five openings of the picker: start date, start time, end date, end time,
    // and the end time once more. The upload's start is held for 300 ms so that the progress text
    // can be seen.
    bridgeConfig: async ({ template }, use) =>
      use(
        phoneOf(template, {
          datePicker: { answer: ['2027-06-01', '18:30', '2027-06-01', '18:30', '20:00'] },
          upload: { startDelayMs: 300 },
        }),
      ),
  });

  test('checks in order, picks dates and times, uploads the photo, then opens the new event', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEvent(page, openApp, '#events/add');
    await expect(page.locator('#event_form_start_date')).toHaveValue('Start Date');
    const save = page.locator('#save_btn');
    // Each save is stopped by one check and adds one alert. In turn the name, start date, start
    // time and location are missing; the fifth save fails because 18:30 to 18:30 on the same day
    // is not a span.
    await save.click();
    await page.locator('#event_form_name').fill('Midsummer picnic');
    await save.click();
    await page.locator('#event_form_start_date').click();
    await expect(page.locator('#event_form_start_date')).toHaveValue('2027-06-01');
    await save.click();
    await page.locator('#event_form_start_time').click();
    // The picker answers hours and minutes, and the form adds the seconds: '18:30' becomes
    // '18:30:00'.
    await expect(page.locator('#event_form_start_time')).toHaveValue('18:30:00');
    await page.locator('#event_form_end_date').click();
    await expect(page.locator('#event_form_end_date')).toHaveValue('2027-06-01');
    await page.locator('#event_form_end_time').click();
    await expect(page.locator('#event_form_end_time')).toHaveValue('18:30:00');
    await save.click();
    await page.locator('#event_form_location').fill('Castelmoor park');
    await save.click();
    // The alerts are compared as one list, so both their order and their number are checked.
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'Event Name is required.',
        'Please select start date.',
        'Please select start time.',
        'Location is required.',
        'Start time must be before end time.',
      ]);
    // Read before the end time is corrected, so four openings are expected here and not five.
    const modes = (await bridgeCalls(page, 'datePicker.show')).map((c) => (c[1] as { mode: string }).mode);
    expect(modes).toEqual(['date', 'time', 'date', 'time']);
    // The fifth answer, 20:00, puts the end after the start and lets the next save through.
    await page.locator('#event_form_end_time').click();
    await expect(page.locator('#event_form_end_time')).toHaveValue('20:00:00');
    await page.locator('#event_form_category').selectOption({ label: 'Family' });

    await page.locator('#event_form_photo_browse').click();
    await page.locator('#simple-popup .photo-add-gallery').click();
    await expect(page.locator('#event_form_photo')).toBeVisible();
    // The chosen photo takes the place of the browse control.
    await expect(page.locator('#event_form_photo_browse')).toBeHidden();
    // The reply is held for 500 ms as well, which keeps the progress overlay up long enough for
    // the next check to catch it.
    await standIn.setSwitch('event/create', 'delay', { ms: 500, times: 1 });
    await save.click();
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
    // The new event's id comes from the server, so any number is accepted and the title shows that
    // it is the right event.
    await expect(page).toHaveURL(/#event-detail\/event\/\d+$/);
    await expect(title(page)).toHaveText('Midsummer picnic');
    await expect.poll(() => toasts(page)).toContain('Event has been created successfully.');
    const [upload] = await standIn.uploads();
    // With a photo chosen, the form's values travel as fields of the upload. The category is sent
    // by id: the option labelled Family goes out as '3'.
    expect(upload.fields).toMatchObject({
      sModule: 'event',
      title: 'Midsummer picnic',
      start_date: '2027-06-01',
      start_time: '18:30:00',
      end_time: '20:00:00',
      category_id: '3',
      auth_view: 'everyone',
      iAlbumId: '0',
    });
  });

  test('a refused save, a failed and a non-JSON upload keep every typed field and the photo', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEvent(page, openApp, '#events/add');
    await page.locator('#event_form_name').fill('Kite day');
    // The scripted picker answers the same time twice, then a later one for the second end time.
    for (const id of ['start_date', 'start_time', 'end_date', 'end_time', 'end_time'])
      await page.locator(`#event_form_${id}`).click();
    // Only the fifth pick gives 20:00, so this wait shows that all the picks have arrived before
    // the values are noted.
    await expect(page.locator('#event_form_end_time')).toHaveValue('20:00:00');
    await page.locator('#event_form_location').fill('The dunes');
    await page.locator('#event_form_description').fill('Bring a kite.');
    // Reads the seven fields from the page in a fixed order, so that one comparison covers them
    // all after each failure.
    const fields = async () =>
      page.evaluate(() =>
        ['name', 'description', 'location', 'start_date', 'start_time', 'end_date', 'end_time'].map(
          (id) => (document.getElementById(`event_form_${id}`) as HTMLInputElement).value,
        ),
      );
    const typed = await fields();
    expect(typed.slice(0, 3)).toEqual(['Kite day', 'Bring a kite.', 'The dunes']);

    const saves = sentTo(page, 'event/create');
    // No photo is chosen yet, so this save goes out as an ordinary request that the recorder can
    // see. The later ones go through the upload.
    await standIn.setSwitch('event/create', 'refuse', { message: 'Events are closed today.', times: 1 });
    await page.locator('#save_btn').click();
    await expect.poll(() => alerts(page)).toEqual(['Events are closed today.']);
    expect(saves[0]).toMatchObject({ sModule: 'event', title: 'Kite day', category_id: '' });
    // A new event has no id to send; the field must be missing, not blank.
    expect(saves[0]).not.toHaveProperty('iItemId');
    expect(await fields()).toEqual(typed);
    await expect(page.locator('#save_btn')).not.toHaveClass(/processing/);

    // The photo is added only now, so the rounds below also test that it survives a failure.
    await page.locator('#event_form_photo_browse').click();
    await page.locator('#simple-popup .photo-add-camera').click();
    await expect(page.locator('#event_form_photo')).toBeVisible();
    // The two modes fail differently, one in transport and one with a reply that cannot be parsed,
    // yet both must end in the same alert.
    for (const mode of ['fail', 'notjson'] as const) {
      await standIn.setSwitch('event/create', mode, { times: 1 });
      await page.locator('#save_btn').click();
      // The same text comes up in both rounds and earlier alerts remain listed, so the count is 1
      // after the first and 2 after the second.
      await expect
        .poll(async () => (await alerts(page)).filter((a) => a === 'Can not upload file(s). Please try again later.'))
        .toHaveLength(mode === 'fail' ? 1 : 2);
      // The overlay must close after a failure, or it would go on covering a form that is still
      // needed.
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      expect(await fields()).toEqual(typed);
      await expect(page.locator('#event_form_photo')).toBeVisible();
      await expect(page).toHaveURL(/#events\/add$/);
    }
  });

  test('an unchanged edit sends back the times its zone showed', async ({ page, openApp }) => {
    const edits = sentTo(page, 'event/edit');
    await openEvent(page, openApp, '#events/edit/12');
    await expect(page.locator('#event_form_name')).toHaveValue('Lantern walk (no zone)');
    // These values come from the stored event. They are checked first because the save is compared
    // with the very same dates and times.
    await expect(page.locator('#event_form_start_date')).toHaveValue('2015-03-05');
    await expect(page.locator('#event_form_start_time')).toHaveValue('19:05:00');
    await expect(page.locator('#event_form_category option:checked')).toHaveText('Community');
    await page.locator('#save_btn').click();
    await expect(page).toHaveURL(/#event-detail\/event\/12$/);
    // Nothing was edited, so 19:05 and 21:05 must come back unshifted. A conversion applied only
    // on loading or only on saving would move them.
    expect(edits[0]).toMatchObject({
      iEventId: '12',
      start_date: '2015-03-05',
      start_time: '19:05:00',
      end_date: '2015-03-05',
      end_time: '21:05:00',
      category_id: '4',
    });
    await expect.poll(() => toasts(page)).toContain('Event has been updated successfully.');
  });
});

test.describe('the event form in a plain browser', () => {
  // Without a bridge there is no scripted picker, so the form falls back to the browser's own
  // fields. The fixed time zone makes the result independent of the machine running the test.
  test.use({ bridgeConfig: null, timezoneId: 'America/Chicago' });

  test('the browser’s own date and time fields fill the boxes; an event zone ahead shows its own times', async ({
    page,
    openApp,
  }) => {
    await openEvent(page, openApp, '#events/edit/1');
    await expect(page.locator('#event_form_start_date')).toHaveValue('2027-04-18');
    // 19:00 is the time in the event's own zone; converted to Chicago time it would be another
    // hour.
    await expect(page.locator('#event_form_start_time')).toHaveValue('19:00:00');
    await page.locator('#event_form_start_time').click();
    const time = page.locator('input.native-date-picker[type="time"]');
    // A tap on the box must leave exactly one native time field in the document, which is the one
    // filled next.
    await expect(time).toHaveCount(1);
    await time.fill('09:45');
    // The browser's '09:45' gets its seconds just as the phone picker's answer does.
    await expect(page.locator('#event_form_start_time')).toHaveValue('09:45:00');
    await page.locator('#event_form_start_date').click();
    const day = page.locator('input.native-date-picker[type="date"]');
    await day.fill('2027-04-19');
    await expect(page.locator('#event_form_start_date')).toHaveValue('2027-04-19');
  });
});

test.describe('invitations', () => {
  test('two of three friends are sent in screen order, then back on the event; refused and failed ones stay', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Collects the refused and failed attempts too, which the last check relies on.
    const invites = sentTo(page, 'event/invite');
    const lists = sentTo(page, 'event/getinvitepeople');
    await openEvent(page, openApp, '#event-detail/event/12');
    await expect(title(page)).toHaveText('Lantern walk (no zone)');
    await page.locator('#top_menu_toggle').click();
    await page.locator('#simple-popup .popup-menu-item', { hasText: 'Invite' }).click();
    const rows = page.locator('.event-invite-item');
    await expect(rows.locator('.event-invite-name')).toHaveText(['Ada Lindqvist', 'Aiko Tanabe', 'Jonas Pereira']);
    // The friends are fetched in one request, starting from id 0 with 9999 as the amount, so no
    // second page is asked for.
    expect(lists).toEqual([{ iEventId: '12', sAction: 'all', amountOfFriend: '9999', LastFriendIdViewed: '0' }]);

    // Nobody is ticked yet, so this tap may only alert. A request sent here would show up as a
    // fourth entry at the end.
    await page.locator('#invite_btn').click();
    await expect.poll(() => alerts(page)).toEqual(['Please select friend to invite.']);
    // The lower row is ticked first, through its name, and the upper one second, through its box.
    // Both ways must count, and the order of tapping must not decide the order sent.
    await rows.nth(2).locator('.event-invite-name').click();
    await rows.nth(0).locator('.item-checkbox').click();
    await expect(rows.locator('.item-checkbox:checked')).toHaveCount(2);

    await standIn.setSwitch('event/invite', 'refuse', { message: 'Invitations are paused.', times: 1 });
    await page.locator('#invite_btn').click();
    await expect.poll(() => alerts(page)).toContain('Invitations are paused.');
    await expect(page).toHaveURL(/#events\/invite\/12$/);
    // The ticks survive a refusal, and below a failure, so the next attempt needs no new choice.
    await expect(rows.locator('.item-checkbox:checked')).toHaveCount(2);
    await standIn.setSwitch('event/invite', 'fail', { times: 1 });
    await page.locator('#invite_btn').click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page).toHaveURL(/#events\/invite\/12$/);
    await expect(rows.locator('.item-checkbox:checked')).toHaveCount(2);
    // Toasts accumulate, so the absence of the success text has to be checked before the attempt
    // that succeeds.
    expect(await toasts(page)).not.toContain('Invited member(s) successfully!');

    await page.locator('#invite_btn').click();
    await expect(page).toHaveURL(/#event-detail\/event\/12$/);
    await expect.poll(() => toasts(page)).toContain('Invited member(s) successfully!');
    // Three attempts were sent: refused, failed and accepted. Each names '10,2', Ada's row before
    // Jonas's as on the screen, although Jonas was ticked first.
    expect(invites.map((i) => i.sUserId)).toEqual(['10,2', '10,2', '10,2']);
  });
});
