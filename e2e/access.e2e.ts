/*
 * Opens the app's screens in a browser and checks that they can be read and operated. The first
 * two groups run axe and compare its findings with an empty list, so a failure prints what was
 * found: one opens chosen screens with their popups, the other walks the route table. The later
 * groups measure the bars and work the sidebar with the keyboard. Apart from the sign-in screen,
 * every test signs in first, then waits for content before it checks, because axe judges the page
 * as it stands at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, go, signInAs, test } from './support';

/** A fixture story with comments. */
const STORY = 8;

/** The serious and critical findings of axe on the page as it stands, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The whole page is analysed, with whatever popup is open. Checks that axe could not decide are
  // reported apart from `violations` and are not read here.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each failing node gets its own line, so one rule broken by three nodes gives three lines.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`));
}

/**
 * Waits for the transitions of the elements and of what they hold to end: axe reads the colours as
 * they are when it runs, and a popup half faded in reads as faint text on grey.
 */
async function settled(page: Page, selector: string): Promise<void> {
  // The function runs in the browser, so the selector is passed in rather than captured.
  // `finished` rejects when an animation is cancelled, and the catch keeps that from failing the
  // wait. Only animations present at the call are waited for; one that repeats for ever would hold
  // it until the test times out.
  await page.evaluate(
    (within) =>
      Promise.all(
        [...document.querySelectorAll(within)].flatMap((el) =>
          el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)),
        ),
      ),
    selector,
  );
}

test.describe('every screen reads for screen readers and at full contrast', () => {
  // axe reads every node of a screen: on a busy machine a full feed takes a while.
  test.slow();

  test('sign-in', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('#login-form')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('feed, sidebar and notification box', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    // Without this wait axe could run on a feed that has no items yet and find nothing wrong.
    await expect(page.locator('#activity-list .activity-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    // The event is fired twice: once to show the sidebar for its own check, and once more to put
    // it away before the notification box is opened.
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await expect(page.locator('#sidebar [data-id="subscribe"]')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));

    await page.locator('#dadodi-notification-indicator').click();
    await expect(page.locator('#box-notification .box-notification-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('story page and composer with its privacy chooser', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, `#feed/${STORY}`);
    await expect(page.locator('#comment_list_holder .comment-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    // The composer is opened from the feed's bar, so the test goes back to the feed first.
    await go(page, '#newsfeed');
    await page.locator('.activity-minibar .minibar-status').click();
    await expect(page.locator('#privacy_holder .privacy-holder')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.locator('#privacy_holder .privacy-holder').click();
    await expect(page.locator('#simple-popup .privacy-item').first()).toBeVisible();
    // Visible does not mean fully opaque to Playwright, so the popup and the overlay behind it may
    // still be fading when the line above passes.
    await settled(page, '#simple-popup, .modal-overlay');
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('memberships', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, '#subscriptions');
    await expect(page.locator('#subscription_list_holder .subscription-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/**
 * Every screen of the app, at sample ids of the fixtures, a subsystem a row: each row is one sign-in,
 * its screens visited in turn.
 */
const ROUTES: Record<string, string[]> = {
  feed: [
    '#newsfeed',
    '#feed/8',
    '#activity/compose-status',
    '#activity/compose-status-photo',
    '#activity/compose-status-checkin',
  ],
  blogs: ['#blogs', '#blogs/my', '#blog/1', '#blogs/add', '#blogs/edit/1'],
  videos: ['#videos', '#videos/my', '#video/1', '#videochannel/1', '#tdvideo/1', '#videos/add', '#videos/edit/1'],
  photos: [
    '#photos',
    '#photos/my',
    '#albums',
    '#albums/my',
    '#albums-of/2',
    '#photos-of/user/2',
    '#photo/1',
    '#photo_album/1',
  ],
  'photo pages': [
    '#advancedphoto/1',
    '#advancedphoto_album/1',
    '#photo-detail/photo/1/1',
    '#photo-album-detail/photo_album/1',
    '#photos/add-album',
    '#photos/edit-album/1',
  ],
  music: [
    '#music_playlists',
    '#music_playlists/my',
    '#music_album/28',
    '#music_playlist/28',
    '#music_songs',
    '#music_songs/my',
    '#music_song/1',
  ],
  events: [
    '#events',
    '#events/my',
    '#events/past',
    '#event-detail/event/1',
    '#event-detail/event/1/activity',
    '#events/add',
    '#events/edit/1',
    '#events/invite/1',
  ],
  forums: [
    '#forums',
    '#forum/2',
    '#forum_threads/new',
    '#forum_search/test',
    '#forum_thread/3',
    '#forum/2/add_thread',
    '#forum_thread/3/reply',
    '#forum_thread/3/edit',
    '#forum_post/85/edit',
  ],
  listings: [
    '#listings',
    '#listings/my',
    '#listing/17',
    '#listings/add',
    '#listing/17/edit',
    '#listing/17/invite',
    '#listing/17/purchase',
    '#marketplace/17',
    '#advancedmarketplace/17',
  ],
  pages: [
    '#pages',
    '#pages/my/0',
    '#pages/1',
    '#pages/1/events',
    '#pages/1/videos',
    '#pages/1/photos',
    '#pages/1/photo_albums',
  ],
  'page sections': [
    '#pages/1/music_songs',
    '#pages/1/music_albums',
    '#pages/1/blogs',
    '#pages/99/activity',
    '#page/add',
    '#pages/edit/1',
    '#pages/invite/1',
  ],
  polls: ['#polls', '#polls/my', '#poll/2', '#polls/add', '#poll/2/edit'],
  quizzes: [
    '#quizzes',
    '#quizzes/my',
    '#quiz/1',
    '#quizzes/add',
    '#quizzes/edit/1',
    '#quiz/1/start',
    '#quiz/1/results',
    '#quiz/1/result/2',
  ],
  memberships: ['#subscriptions', '#subscriptions/upgrade', '#subscribe/1', '#subscribe/1/1'],
  'friends and messages': [
    '#friends',
    '#friends/2',
    '#messages',
    '#messages/sent',
    '#message/1',
    '#messages/compose',
    '#message-reply/1',
    '#chat',
  ],
  profiles: ['#user/2', '#user/1', '#user-photo/2', '#user-album/2', '#user-about/2', '#user_status/2', '#user-edit/1'],
};

/**
 * Waits for a screen to have what it asked the stand-in for and for its fades to end (a spinner's
 * animation never ends, so the wait is for the longest fade rather than for every animation).
 */
async function screenSettled(page: Page): Promise<void> {
  // The order matters: requests end first, then the blocking layer loses `open`, and only then
  // does the fixed wait begin, so that fades started by either can finish. A fade longer than 600
  // ms would need a longer wait here.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#blockui')).not.toHaveClass(/open/);
  await page.waitForTimeout(600);
}

test.describe('every route reads for screen readers', () => {
  // Triples the time limit, as one test visits a whole row. The nine forum screens spend 5.4
  // seconds in the fixed waits alone.
  test.slow();
  for (const [subsystem, routes] of Object.entries(ROUTES)) {
    test(`${subsystem}: no serious or critical finding on any of its screens`, async ({ page, openApp }) => {
      await signInAs(page, openApp);
      // Findings are collected over the whole row and compared once at the end, so a bad screen
      // does not hide those after it. Each line begins with the hash of its screen.
      const found: string[] = [];
      for (const hash of routes) {
        await go(page, hash);
        await screenSettled(page);
        for (const line of await seriousFindings(page)) found.push(`${hash} ${line}`);
      }
      expect(found).toEqual([]);
    });
  }
});

test.describe('the bars', () => {
  // A screen's hash and, where its tabs are to be measured too, the selector of the tab row.
  const screens: [string, string?][] = [
    ['#blogs', '.blog-tabs'],
    ['#blog/1'],
    ['#blogs/add'],
    ['#events', '.event-tabs'],
    ['#event-detail/event/1'],
    ['#pages'],
    ['#pages/1'],
    ['#listings', '.listing-tabs'],
    ['#listing/17'],
    ['#polls', '.poll-tabs'],
    ['#poll/2'],
    ['#quizzes'],
    ['#videos'],
    ['#video/7'],
    ['#user/2'],
  ];
  for (const [hash, tabs] of screens) {
    test(`${hash}: the title and the counters read on the bar, its controls and the tabs each on one line`, async ({
      page,
      openApp,
    }) => {
      await signInAs(page, openApp);
      await go(page, hash);
      // Takes the header of a screen that is not marked `hide`, whether it sits inside a `.page`
      // or directly under a child of `#main`.
      const bar = page.locator('.page:not(.hide) .header, #main > :not(.hide) > .header').first();
      await expect(bar.locator('.page-title, .header-title, .dadodi-item .icon').first()).toBeVisible();
      // The title's place can hold this text while the screen loads, so the measurements wait
      // until it has gone.
      await expect(bar).not.toContainText('Loading');
      // Returns the classes of the titles and icons whose colour is exactly the bar's background,
      // such as white on white. Weaker contrast is not caught by this comparison.
      const clashes = await bar.evaluate((header) => {
        const ground = getComputedStyle(header).backgroundColor;
        // A transparent header would match no text colour and so pass unnoticed; it is reported as
        // a finding instead.
        if (ground === 'rgba(0, 0, 0, 0)') return ['no bar'];
        // Elements that take up no space on the page have no rectangles and are left out.
        return [...header.querySelectorAll<HTMLElement>('.page-title, .header-title, .dadodi-item .icon')]
          .filter((el) => el.getClientRects().length && getComputedStyle(el).color === ground)
          .map((el) => el.className);
      });
      expect(clashes).toEqual([]);
      // One row: the two sides' middles lie level with the centre's.
      const middle = (box: { y: number; height: number } | null) => (box ? box.y + box.height / 2 : Number.NaN);
      const [left, centre, right] = await Promise.all(
        ['.header-left', '.header-center', '.header-right'].map((part) => bar.locator(part).boundingBox()),
      );
      // A left side at 10 with height 40 has its middle at 30; a centre at 12 with height 44 has
      // it at 34, and the 4 px between them pass. A part without a box gives `NaN`, which is never
      // less than 6, so it fails.
      for (const side of [left, right]) expect(Math.abs(middle(side) - middle(centre))).toBeLessThan(6);
      if (tabs) {
        // The links are read at once, without waiting for them to appear, and only plain numbers
        // are handed back from the browser.
        const boxes = await page
          .locator(`.page:not(.hide) ${tabs} a`)
          .evaluateAll((links) =>
            links.map((link) => link.getBoundingClientRect()).map((r) => ({ y: r.y, height: r.height, x: r.x })),
          );
        expect(boxes).toHaveLength(2);
        expect(Math.abs(middle(boxes[0]) - middle(boxes[1]))).toBeLessThan(2);
        // Level middles alone would also fit two tabs lying on top of each other, so the second
        // must start further right.
        expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
      }
    });
  }
});

test.describe('the sidebar', () => {
  test('its entries are named links a keyboard reaches and opens; opening it closes an open popup', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    // A popup open over the screen: the composer's privacy chooser.
    await page.locator('.activity-minibar .minibar-status').click();
    await page.locator('#privacy_holder .privacy-holder').click();
    await expect(page.locator('#simple-popup .privacy-item').first()).toBeVisible();

    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    await expect(page.locator('.modal-overlay')).not.toHaveClass(/shown/);

    const entries = page.locator('#sidebar .sidebar-list > .item');
    // An entry without a `role` attribute counts as a link, the role an anchor with `href` has by
    // itself. The name is the entry's text with its white space collapsed.
    const roles = await entries.evaluateAll((items) =>
      items.map((item) => ({
        link: item.localName === 'a' && item.hasAttribute('href'),
        role: item.getAttribute('role') ?? 'link',
        name: item.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      })),
    );
    // Guards the loop below, which would pass on an empty list.
    expect(roles.length).toBeGreaterThan(3);
    // Sign Out has to be an anchor with `href` as well, in spite of its button role: without
    // `href` an anchor is not reached with the Tab key.
    for (const entry of roles) expect(entry.link && entry.name !== '').toBe(true);
    expect(roles.filter((entry) => entry.role === 'button').map((entry) => entry.name)).toEqual(['Sign Out']);

    // The first tap after the popup reaches the entry, and a keyboard opens it as well.
    const memberships = page.getByRole('link', { name: 'Memberships' });
    // Focus is set directly rather than by tabbing, so this shows that the entry can take focus
    // and answers Enter, not where it comes in the tab order.
    await memberships.focus();
    await expect(memberships).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#subscriptions/);
    await expect(page.locator('#container')).not.toHaveClass(/sidebar-open/);
    // Opening the entry closed the sidebar, so it is shown again to check that the entry of the
    // current screen is marked.
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await expect(page.locator('#sidebar [data-id="subscribe"]')).toHaveAttribute('aria-current', 'page');
  });
});
