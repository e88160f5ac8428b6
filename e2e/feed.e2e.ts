/*
 * Drives the news feed in a real browser page against a test server, checking both what is drawn
 * and what is sent. A test opens the feed through signInToFeed, shapes the server's rows, state or
 * switches through standIn, and gestures with Finger or taps at coordinates from centre. Rows or
 * state that the first page must show are set before signing in; rows that must arrive as news are
 * added after it. Request lists from sentTo keep growing while a test runs, so where the list is
 * started decides which request is its first entry. Because paging depends on scrolling and
 * network answers, gestures sit inside retried blocks that look at the cards again.
 */
import type { Page } from '@playwright/test';
import {
  bridgeCalls,
  expect,
  Finger,
  picturesSettled,
  type StandIn,
  sentTo,
  settled,
  signInToFeed,
  storyRow,
  test,
  toasts,
  withoutScriptPolicy,
} from './support';

/**
 * Stories per page for each build. The first test expects this many cards after sign-in and the
 * same number, as a string, in iAmountOfFeed.
 */
const PAGE_SIZE = { android: 15, iphone: 5, ipad: 5 } as const;
/**
 * The highest story id before a test adds rows. Added stories use the ids just above it, 361 and
 * 362, so they sort to the top without clashing with a stored one.
 */
const NEWEST_FIXTURE_ID = 360;
// Stories with markup and script in every field: a link, a check-in and a share.
const HOSTILE_IDS = [359, 354, 349];

/**
 * A locator is looked up anew at each use, so one call made before paging still sees the cards
 * that come later.
 */
const cards = (page: Page) => page.locator('#activity-list > .activity-list > .activity-item');
/**
 * Ids in the order of the page, top first: "feed-360" becomes 360. It reads once and does not
 * wait, so callers that expect a change retry around it.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => Number(el.id.replace('feed-', ''))));

/**
 * Scrolls until more than `shown` cards are on the page. Pass the count from before the scroll. It
 * promises growth only, not exactly one page, so callers count again afterwards instead of adding
 * a page size.
 */
async function loadNextPage(page: Page, finger: Finger, template: string, shown: number): Promise<void> {
  await expect(async () => {
    // The count is looked at before each gesture, so an answer that arrived between two tries is
    // not followed by another scroll, which could ask for a further page.
    if ((await cards(page).count()) <= shown) await finger.scrollToEnd(template);
    // This compares a plain number and fails at once; the surrounding toPass turns that failure
    // into another try, up to ten seconds.
    expect(await cards(page).count()).toBeGreaterThan(shown);
  }).toPass({ timeout: 10_000 });
}

/**
 * The text is spread in last, so it wins over sContent or sFullContent given in `fields`. To
 * choose a text, pass it as the third argument.
 */
const story = (id: number, fields: Record<string, unknown> = {}, text = `Fresh news number ${id}`) =>
  storyRow(id, { ...fields, sContent: text, sFullContent: text });

/**
 * Sets the id the stream starts from. With 360 - 20 = 340 the ids 340 to 360 remain, which makes
 * 21 stories. Call it before signing in, or the first page is drawn from the longer stream.
 */
const cutStream = (standIn: StandIn, fromId: number) => standIn.setState('feedFrom', fromId);

test.describe('news feed', () => {
  test('shows the first page with headlines and attachments, then pages down to the end', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    // A stream of 21 stories: the end comes after a couple of pages on every build.
    await cutStream(standIn, NEWEST_FIXTURE_ID - 20);
    // Listening starts before sign-in so that requests[0] is the request for the first page and
    // requests[1] the one for the second.
    const requests = sentTo(page, 'feed/fetch');
    await signInToFeed(page, openApp);
    const size = PAGE_SIZE[template];
    await expect(cards(page)).toHaveCount(size);
    // The first page has no story to count from, so both id bounds go out as '0'. Numbers are
    // compared as strings because that is how the request fields are recorded.
    expect(requests[0]).toMatchObject({
      iPage: '0',
      iAmountOfFeed: String(size),
      iMinId: '0',
      iMaxId: '0',
      sAction: 'more',
    });
    expect((await cardIds(page))[0]).toBe(NEWEST_FIXTURE_ID);

    // Headlines and attachments of the first page: a check-in with its map, a link preview.
    const checkin = cards(page)
      .filter({ has: page.locator('.attachment-checkin') })
      .first();
    await expect(checkin.locator('.item-headline')).toContainText('has checked in - at');
    // The map is set with the frame that lays the card out.
    await expect(checkin.locator('.checkin-map')).toHaveAttribute('style', /staticmap\?/);
    // Style and size are read in one call, so they describe the card at the same moment.
    const map = await checkin.locator('.checkin-map').evaluate((el) => ({
      style: el.getAttribute('style') ?? '',
      width: el.getBoundingClientRect().width,
      height: el.getBoundingClientRect().height,
    }));
    expect(map.height).toBe(160);
    // The picture is requested at the height of its box, 160, and the width is taken out of the
    // address. If the pattern is not found, Number(undefined) is NaN, which is not greater than
    // 200, so the test fails there.
    const requested = /size=(\d+)x160/.exec(map.style);
    expect(Number(requested?.[1])).toBeGreaterThan(200);
    const link = cards(page)
      .filter({ has: page.locator('.attachment-link') })
      .first();
    await expect(link.locator('.attachment-link-title')).not.toBeEmpty();

    // What the member may see of the stream: the others' "only me" stories stay with them.
    const expected = (await standIn.table('feed'))
      .filter((r) => r.iActionId >= NEWEST_FIXTURE_ID - 20 && (Number(r.iPrivacy) !== 3 || r.iUserId === 1))
      .map((r) => r.iActionId)
      .sort((a, b) => b - a);
    const finger = await Finger.of(page);
    // Each round either adds cards or fails by its time-out, so the loop cannot spin for ever. The
    // expected ids leave out stories with iPrivacy 3 unless member 1 wrote them.
    while ((await cards(page).count()) < expected.length)
      await loadNextPage(page, finger, template, await cards(page).count());
    // Comparing the whole list catches a gap, a repeated card and a wrong order between pages at
    // once.
    expect(await cardIds(page)).toEqual(expected);
    // The second page names the range already shown: the newest id and the last id of the first
    // page. With a page of 5 and no hidden story among them, expected[4] is 356, so iMaxId is
    // '356'.
    expect(requests[1]).toMatchObject({
      sAction: 'more',
      iMinId: String(NEWEST_FIXTURE_ID),
      iMaxId: String(expected[size - 1]),
    });

    // The end: one more try finds nothing more and says so.
    await expect(async () => {
      // The scroll is repeated with the check, because the message appears only in answer to
      // reaching the end.
      await finger.scrollToEnd(template);
      expect(await toasts(page)).toContain('No more activities.');
    }).toPass({ timeout: 10_000 });
    await expect(cards(page)).toHaveCount(expected.length);
  });

  test('a card scrolled back to stays where it came to rest while the cards around it are drawn', async ({
    page,
    openApp,
    template,
  }) => {
    await signInToFeed(page, openApp);
    const finger = await Finger.of(page);
    const size = PAGE_SIZE[template];
    // Pages until at least three pages are shown: 45 cards on Android, 15 on the others. The
    // annotation is needed because `size` has the literal type 15 | 5, to which a later count
    // could not be assigned. The card picked below is then index 22 or 7, with cards on both
    // sides.
    for (let shown: number = size; shown < 3 * size; shown = await cards(page).count())
      await loadNextPage(page, finger, template, shown);
    // A card in the middle of the second page, over which the paging jumped: the cards off the
    // screen are drawn only as they near it, so those around it take their own heights only as it
    // comes into view.
    const card = cards(page).nth(size + Math.floor(size / 2));
    // Waits two animation frames. The second callback runs only after the first frame has been
    // laid out, so changes made in that frame are in place when this resolves.
    const frames = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The scroll and the measurement share one call, so no frame can be drawn between them and
    // `top` is where the scroll itself left the card.
    const top = await card.evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
      return el.getBoundingClientRect().top;
    });
    // Six frames in all, giving the neighbours time to take their own heights and push the card if
    // nothing holds it.
    for (let i = 0; i < 3; i++) await frames();
    // Zero digits of precision allows a difference below half a pixel, enough for rounding but not
    // for a visible jump.
    expect(await card.evaluate((el) => el.getBoundingClientRect().top)).toBeCloseTo(top, 0);
    await expect(card.locator('.item-headline')).toBeVisible();
    await expect(card.locator('.item-actions')).toBeInViewport();
  });

  test('starts with the first card right under the compose bar', async ({ page, openApp, template }) => {
    await signInToFeed(page, openApp);
    // The load-new indicator's room stays above the top until a pull shows it: no empty band.
    const gap = await page.evaluate(() => {
      // Both edges are measured from the top of the window, so their difference is the empty band
      // between the bar and the first card.
      const bar = document.getElementById('activity_minibar_holder')!.getBoundingClientRect().bottom;
      return document.querySelector('.activity-item')!.getBoundingClientRect().top - bar;
    });
    // A negative gap would mean the first card begins underneath the bar.
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(template === 'ipad' ? 20 : 12);
  });

  test('pulls newer stories in at the top', async ({ page, openApp, template, standIn }) => {
    await signInToFeed(page, openApp);
    // Added once the first page is up, so these two can reach the page only through a later
    // request.
    await standIn.addRows('feed', [story(NEWEST_FIXTURE_ID + 1), story(NEWEST_FIXTURE_ID + 2)]);
    const requests = sentTo(page, 'feed/fetch');
    const finger = await Finger.of(page);
    await expect(async () => {
      // Pulls only until a request for newer stories has gone out; later tries just wait for its
      // cards instead of sending another.
      if (!requests.some((r) => r.sAction === 'new')) await finger.pullDown(template);
      expect((await cardIds(page)).slice(0, 3)).toEqual([362, 361, 360]);
    }).toPass({ timeout: 10_000 });
    // Newer stories are asked for from the newest card shown, 360, and not from the oldest.
    expect(requests.find((r) => r.sAction === 'new')).toMatchObject({ iMinId: String(NEWEST_FIXTURE_ID) });
  });

  test('announces a new story after the minute’s check, and a tap on the sticker loads it', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The clock must be in place before the app loads, so that the timers the app starts are the
    // ones runFor moves.
    await page.clock.install();
    const checks: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The bound is read from the query string of the address. A check without it is recorded as
      // an empty string, so it still counts and fails the comparison.
      if (url.pathname.endsWith('/feed/getupdate')) checks.push(url.searchParams.get('iMinId') ?? '');
    });
    await signInToFeed(page, openApp);
    const sticker = page.locator('#newstory_view_holder');
    await expect(sticker).toBeHidden();
    await standIn.addRows('feed', story(NEWEST_FIXTURE_ID + 1, {}, 'Bake sale on Saturday!'));

    await page.clock.runFor(60_000);
    await expect(sticker).toBeVisible();
    await expect(sticker).toHaveText(/1\s+Story/);
    // The check sends one more than the newest id shown: 360 is on the page, so it asks with 361.
    // The pull in the test above sends 360 itself.
    expect(checks).toEqual([String(NEWEST_FIXTURE_ID + 1)]);

    // The tap goes to a point on the screen, so it lands on whatever lies on top there, as a
    // finger would.
    await page.touchscreen.tap(...(await centre(page, '.activity-new-story-inner')));
    await expect(cards(page).first()).toHaveId(`feed-${NEWEST_FIXTURE_ID + 1}`);
    await expect(cards(page).first()).toContainText('Bake sale on Saturday!');
    await expect(sticker).toBeHidden();

    // The newest story changed: the next check counts from it, a full minute later.
    await page.clock.runFor(59_000);
    // Still a single check after 59 seconds: loading the story started the minute again. The next
    // 1.5 seconds bring the total to 60.5 and cross it.
    expect(checks).toHaveLength(1);
    await page.clock.runFor(1_500);
    // Polled because the request is reported to the test a moment after the timer fires. The bound
    // has moved on to 362, one above the story just loaded.
    await expect.poll(() => checks).toEqual([String(NEWEST_FIXTURE_ID + 1), String(NEWEST_FIXTURE_ID + 2)]);
  });

  test('lists the news feed in the sidebar', async ({ page, openApp, template }) => {
    await signInToFeed(page, openApp);
    await page.touchscreen.tap(...(await centre(page, '.btn-sidebar')));
    const entry = page.locator('#sidebar_list_holder [data-id="new_feed"]');
    await expect(entry).toBeVisible();
    await expect(entry).toHaveText('News Feed');
    await expect(entry).toHaveAttribute('data-href', '#newsfeed');
    await expect(entry).toHaveClass(/active/);
    // Only the iPad build has a title element on this screen; the phone builds must have none.
    await expect(page.locator('#page_title')).toHaveCount(template === 'ipad' ? 1 : 0);
    if (template === 'ipad') await expect(page.locator('#page_title')).toHaveText('News Feed');
  });

  test('keeps the first page when the second fails, and asks for the same page again', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    await signInToFeed(page, openApp);
    const first = await cardIds(page);
    // Set after the first page has arrived, and for one request only, so it hits the second page
    // and leaves the retry to succeed.
    await standIn.setSwitch('feed/fetch', 'fail', { times: 1 });
    const requests = sentTo(page, 'feed/fetch');
    const finger = await Finger.of(page);
    await expect(async () => {
      await finger.scrollToEnd(template);
      // The short wait gives each scroll two seconds to cause a request before the outer block
      // scrolls again.
      await expect.poll(() => requests.length, { timeout: 2_000 }).toBeGreaterThan(0);
    }).toPass({ timeout: 10_000 });
    await expect.poll(() => toasts(page)).toContain('Can not load data from server');
    // Only the leading cards are compared, so cards that have already come in below them do not
    // matter.
    expect((await cardIds(page)).slice(0, first.length)).toEqual(first);

    // The next try asks for the same page, and it comes below the first.
    await loadNextPage(page, finger, template, first.length);
    expect((await cardIds(page)).slice(0, first.length)).toEqual(first);
    // The list was started after sign-in, so its first two entries are the failed request and its
    // repeat. Equal bounds show that the failure did not move the paging position.
    const [failed, again] = requests;
    expect(again).toMatchObject({ iMinId: failed.iMinId, iMaxId: failed.iMaxId, sAction: 'more' });
  });

  test('shows nothing for a page request cancelled by leaving the feed', async ({ page, openApp, standIn }) => {
    await page.clock.install();
    await signInToFeed(page, openApp);
    // No `times` here: the switch stays on, so whichever request the reopened feed makes is left
    // without an answer.
    await standIn.setSwitch('feed/fetch', 'hang');
    // A new feed page whose first request never answers; the member leaves it meanwhile.
    await page.evaluate(() => {
      location.hash = '#lost-connection';
    });
    await page.evaluate(() => {
      location.hash = '#newsfeed';
    });
    // Leaving is only a meaningful test while a request is pending, so the loading mark must be
    // seen first.
    await expect(page.locator('#activity-list .loading-initiator')).toBeVisible();
    await page.evaluate(() => {
      location.hash = '#lost-connection';
    });
    await expect(page.locator('.newsfeed-page')).toHaveCount(0);
    // Earlier messages are counted and cut off below, so only those that appear after leaving can
    // fail the test.
    const before = (await toasts(page)).length;
    // Well past the client's time-out: the cancelled request reports nothing.
    await page.clock.runFor(45_000);
    expect((await toasts(page)).slice(before)).toEqual([]);
  });

  test.describe('delete', () => {
    // The confirmation waits for the test's answer.
    test.use({
      // This replaces the default configuration as a whole, so platform and version have to be
      // given again beside the dialog setting.
      bridgeConfig: async ({ template }, use) => {
        const phone =
          template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
        await use({ ...phone, dialogs: { manual: true } });
      },
    });

    test('deletes an own story through its settings, and a refused delete brings the card back', async ({
      page,
      openApp,
      standIn,
    }) => {
      // iUserId 1 is the signed-in member, which makes both stories her own and gives them a
      // delete entry. They are added before sign-in so that the first page holds them.
      await standIn.addRows('feed', [
        story(NEWEST_FIXTURE_ID + 1, { iUserId: 1, sFullName: 'Mira Castell' }, 'Mine to keep'),
        story(NEWEST_FIXTURE_ID + 2, { iUserId: 1, sFullName: 'Mira Castell' }, 'Mine to delete'),
      ]);
      await signInToFeed(page, openApp);
      const doomed = page.locator(`#feed-${NEWEST_FIXTURE_ID + 2}`);
      await expect(doomed).toContainText('Mine to delete');

      await page.touchscreen.tap(...(await centre(page, `#setting-feed-${NEWEST_FIXTURE_ID + 2}`)));
      const menu = page.locator('#simple-popup .activity-setting');
      await expect(menu).toBeVisible();
      // A list of one text also requires that there is exactly one entry in the menu.
      await expect(menu.locator('[rel="delegate"]')).toHaveText(['Delete this post']);
      await page.touchscreen.tap(...(await centre(page, `#delete-feed-${NEWEST_FIXTURE_ID + 2}`)));
      // Polls until the bridge reports one open dialog; answering before that would have nothing
      // to answer.
      await expect.poll(() => page.evaluate(() => (window as any).__bridge.openDialogs())).toBe(1);
      await expect(doomed).toBeVisible(); // nothing happens before the answer
      await page.evaluate(() => (window as any).__bridge.answerDialog(1));
      await expect(doomed).toHaveCount(0);
      // The server's own rows are read as well, since a card can vanish from the page without the
      // story being deleted.
      const rows = await standIn.table('feed');
      expect(rows.some((r) => r.iActionId === NEWEST_FIXTURE_ID + 2)).toBe(false);

      // Left on for the rest of the test, and set only after the first delete has gone through.
      await standIn.setSwitch('feed/delete', 'refuse', { message: 'Not now.' });
      const kept = page.locator(`#feed-${NEWEST_FIXTURE_ID + 1}`);
      // The closed popup's overlay fades out before the page takes taps again.
      await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
      await page.touchscreen.tap(...(await centre(page, `#setting-feed-${NEWEST_FIXTURE_ID + 1}`)));
      await page.touchscreen.tap(...(await centre(page, `#delete-feed-${NEWEST_FIXTURE_ID + 1}`)));
      await expect.poll(() => page.evaluate(() => (window as any).__bridge.openDialogs())).toBe(1);
      await page.evaluate(() => (window as any).__bridge.answerDialog(1));
      await expect(kept).toBeVisible();
      await expect(kept).toContainText('Mine to keep');
      // The refusal left the stored row alone, so the card on the page agrees with the server.
      expect((await standIn.table('feed')).some((r) => r.iActionId === NEWEST_FIXTURE_ID + 1)).toBe(true);
    });
  });

  test.describe('link stories and pictures from the server', () => {
    test.use({
      bridgeConfig: async ({ template }, use) => {
        const phone =
          template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
        // The in-app browser reports no page, so the test stays on the app.
        await use({ ...phone, browser: { pages: [] } });
      },
    });

    // Builds a story with a single link attachment. `fields` comes last and may replace any of the
    // defaults, the attachment list included.
    const linkStory = (id: number, attachment: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
      story(id, {
        sActionType: 'link',
        sItemType: 'link',
        aAttachments: [{ sType: 'link', ...attachment }],
        ...fields,
      });
    // Each recorded call is the name followed by its arguments, so c[1] is the address handed to
    // the in-app browser.
    const opened = async (page: Page) => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]);

    test('a stored route opens nothing, a web page opens in the in-app browser, and odd pictures stay out', async ({
      page,
      openApp,
      standIn,
    }) => {
      const ROUTE = NEWEST_FIXTURE_ID + 1;
      const WEB = NEWEST_FIXTURE_ID + 2;
      await standIn.addRows('feed', [
        linkStory(
          ROUTE,
          { sTitle: 'Sign-out notes', sOriginalLink_Url: '#logout', sPhoto_Url: 'javascript:window.__hostile=1' },
          { UserProfileImg_Url: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>' },
        ),
        linkStory(WEB, {
          sTitle: 'Ferry timetable',
          sOriginalLink_Url: 'https://ferries.example.org/timetable',
          sPhoto_Url: 'media/picture/9.svg',
        }),
      ]);
      await signInToFeed(page, openApp);
      const route = page.locator(`#feed-${ROUTE}`);
      const web = page.locator(`#feed-${WEB}`);
      await expect(route.locator('.attachment-link-title')).toHaveText('Sign-out notes');

      // Pictures: only web addresses are drawn.
      await expect(route.locator('.attachment-link-photo img')).toHaveCount(0);
      // The server's odd poster picture stays out: the poster's initials, drawn by the app, stand in.
      const poster = route.locator('img.item-image');
      await expect(poster).toHaveAttribute('data-fallback', 'initials');
      // The picture is an encoded data address, so it is decoded before its text is searched. A
      // missing src becomes an empty string and fails the match.
      expect(decodeURIComponent((await poster.getAttribute('src')) ?? '')).toContain('>AT</text>');
      // The stored path is relative; the page must draw it as a full address on the server. The
      // port differs between runs, so any digits are accepted.
      await expect(web.locator('.attachment-link-photo img')).toHaveAttribute(
        'src',
        /^http:\/\/127\.0\.0\.1:\d+\/media\/picture\/9\.svg$/,
      );
      await expect(web.locator('img.item-image')).toHaveAttribute('src', /\/media\/avatar\/3\.svg$/);

      await route.locator('.attachment-link-title').click();
      // A check that nothing happened has to wait until the page has settled, or it would pass
      // before a late reaction to the click.
      await settled(page);
      await expect(page).toHaveURL(/#newsfeed$/);
      expect(await opened(page)).toEqual([]);
      // The stored address was '#logout'. A token that is still there shows that the click did not
      // sign the member out.
      expect(await page.evaluate(() => (window as any).__bridge.credentials().token)).not.toBe('');

      await web.locator('.attachment-link-title').click();
      await expect.poll(() => opened(page)).toEqual(['https://ferries.example.org/timetable']);
      await expect(page).toHaveURL(/#newsfeed$/);
      // The photo address of the first story would set this value if it were ever run as script.
      expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    });
  });

  test('shows the hostile stories as text: nothing runs and their cards keep their width', async ({
    page,
    openApp,
    template,
  }) => {
    // Without the start page's script policy, so that the page itself must keep the stories inert.
    await withoutScriptPolicy(page);
    // The policy has to be lifted before the app is opened, because this call loads the page.
    await signInToFeed(page, openApp);
    const finger = await Finger.of(page);
    // Cards run from high to low ids, so once 349 is there, 359 and 354 are above it. With pages
    // of 5 and no hidden story, 349 comes on the third page (350 to 346).
    while ((await page.locator(`#feed-${HOSTILE_IDS[2]}`).count()) === 0) {
      await loadNextPage(page, finger, template, await cards(page).count());
    }
    const link = page.locator(`#feed-${HOSTILE_IDS[0]}`);
    await expect(link.locator('.poster-link')).toContainText('Noor <img');
    await expect(link.locator('.attachment-link-title')).toContainText('<script>');
    await expect(page.locator(`#feed-${HOSTILE_IDS[1]} .feed-location-name`)).toContainText('<script>');
    await expect(page.locator(`#feed-${HOSTILE_IDS[2]} .item-headline-text`)).toContainText("'s <a href=");
    await picturesSettled(page, '#activity-list');
    // The function runs in the browser and cannot see the constants of the test, so the ids are
    // passed in as an argument.
    const report = await page.evaluate((ids) => {
      const all = ids.map((id) => document.getElementById(`feed-${id}`)!);
      return {
        ran: (window as any).__hostile,
        scripts: all.reduce((n, card) => n + card.querySelectorAll('script').length, 0),
        handlers: all.reduce(
          (n, card) =>
            n +
            [...card.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')))
              .length,
          0,
        ),
        opens: all.reduce((n, card) => n + card.querySelectorAll('[data-url], a[href^="javascript"]').length, 0),
        maps: all.reduce((n, card) => n + card.querySelectorAll('.checkin-map[style*="url"]').length, 0),
        fit: all.every((card) => {
          const box = card.getBoundingClientRect();
          // Half a pixel and one pixel of slack absorb rounding; a long unbroken text that widened
          // the card would exceed both.
          return box.left >= 0 && box.right <= window.innerWidth + 0.5 && card.scrollWidth <= card.clientWidth + 1;
        }),
      };
    }, HOSTILE_IDS);
    // One comparison of the whole report, so a failure shows which of the counts is off.
    expect(report).toEqual({ ran: undefined, scripts: 0, handlers: 0, opens: 0, maps: 0, fit: true });
  });
});

/**
 * Gives the middle of the first match as a pair ready for touchscreen.tap: a box at x 10 with
 * width 40 gives 30. It does not scroll, so the element must already be in view. An element
 * without a box throws with its selector, which is easier to trace than a tap that misses.
 */
async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}
