import type { Page } from '@playwright/test';
import { alerts, DEMO, expect, Finger, go, type StandIn, sentTo, settled, signInAs, test, toasts } from './support';

// The demo member, Mira Castell (1), has 24 friends: two pages of 20. Her friend Jonas Pereira (2)
// lists Mira herself, Aiko (3, Mira's friend too), Samuel (4, who asked Mira), Tomás (8, whom Mira
// asked), Vera (31, a stranger to Mira) and a member whose name holds markup (32).
const JONAS = 2;
const VERA = 31;

/**
 * Values are strings because requests are recorded as they were sent: page 1 is '1' and a flag is
 * 'true'.
 */
type Query = Record<string, string>;

const rows = (page: Page) => page.locator('#friend_list_view_holder .friend-item');
const row = (page: Page, id: number) => page.locator(`#user-${id}`);

/** Signs in and opens a friends list; ends once its first page is in. */
async function openFriends(page: Page, openApp: (hash?: string) => Promise<void>, hash = '#friends') {
  // Recorders and switches meant for the first page have to be set before this helper is called,
  // since that page is already in when it returns.
  await signInAs(page, openApp);
  await go(page, hash);
  // The page's code comes on first use; then the list's placeholder stands until the first page.
  await expect(page.locator('#friend_list_view_holder .friend-list')).toBeAttached();
  // A count of zero would also hold before the screen is built, so it only means "loaded" after
  // the list above is attached.
  await expect(page.locator('#friend_list_view_holder .loading-initiator')).toHaveCount(0);
}

/** Pushes the list past its end, with a finger, as the member does: the next page is asked for. */
async function scrollToEnd(page: Page, template: string): Promise<void> {
  await page.evaluate((t) => {
    // The android build scrolls the window, the others scroll the #content element. The jump only
    // reaches the end; the drag that follows is the push past it.
    if (t === 'android') window.scrollTo(0, document.body.scrollHeight);
    else {
      const area = document.getElementById('content')!;
      area.scrollTop = area.scrollHeight;
    }
  }, template);
  const finger = await Finger.of(page);
  const size = page.viewportSize()!;
  // A drag up the middle of the screen: on a viewport 800 high it runs from 680 to 240.
  await finger.drag(Math.round(size.width / 2), Math.round(size.height * 0.85), Math.round(size.height * 0.3));
  // Every call makes a Finger of its own, so it is given up here and does not pile up over the
  // retries.
  await finger.detach();
}

/** Scrolls until the list asks for one more page. */
async function nextPage(page: Page, template: string, requests: Query[]): Promise<void> {
  // The array is live, so its length before the scroll is the mark that a new request has to pass.
  const before = requests.length;
  await expect(async () => {
    // The guard covers a slow request: if the first try scrolls from length 1 and the check comes
    // too early, the next try finds length 2 and passes without scrolling for another page.
    if (requests.length === before) await scrollToEnd(page, template);
    expect(requests.length).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
}

/** The friend-request counter of a member, as the server counts it for him. */
async function requestCount(standIn: StandIn, email: string): Promise<number> {
  const counts = await standIn.get('notification/update', await standIn.signIn(email));
  return counts.iNumberOfFriendRequest;
}

test.describe('friends screen', () => {
  test('the sidebar’s Friends opens the member’s own list, with the header of each build', async ({
    page,
    openApp,
    template,
  }) => {
    // Started before the sign-in, so the comparison below also proves that nothing asked for
    // friends earlier.
    const requests = sentTo(page, 'friend/get');
    await signInAs(page, openApp);
    await page.locator('.btn-sidebar').first().click();
    const entry = page.locator('#sidebar_list_holder [data-id="friend"]');
    await expect(entry).toHaveText('Friends');
    await entry.click();
    await expect(page).toHaveURL(/#friends$/);
    await expect(rows(page)).toHaveCount(20);
    // The whole list is compared: one request, for the first 20 friends. bIsRoot is 'true' for the
    // member's own list and 'false' when the address names another member.
    expect(requests).toEqual([
      { sAction: 'all', iAmountOfFriend: '20', iPage: '1', iUserId: String(DEMO.id), bIsRoot: 'true' },
    ]);
    const header = page.locator('.friend-header');
    await expect(header.locator('.btn-sidebar')).toBeVisible();
    // Reached from the sidebar, the screen is a starting point: it has the sidebar button and no
    // way back. Another member's list has it the other way round.
    await expect(header.locator('[rel="back"]')).toHaveCount(0);
    if (template === 'android') {
      await expect(header.locator('.header-title')).toHaveText('Friends');
      await expect(header.locator('#dadodi-request-indicator')).toHaveCount(0);
    } else {
      await expect(header.locator('#dadodi-request-indicator')).toBeVisible();
      await expect(header.locator('#dadodi-message-indicator')).toBeVisible();
    }
    if (template === 'ipad') {
      await expect(header.locator('.header-center > #page_title')).toHaveText('Friends');
      // The counters come first, then the title.
      expect(
        await header.locator('.header-center').evaluate((c) => [...c.children].map((el) => el.id || el.className)),
      ).toEqual(expect.arrayContaining(['page_title']));
      // The check above only proves that the title is there; taking the last child is what proves
      // the order.
      expect(await header.locator('.header-center > *').evaluateAll((els) => els[els.length - 1].id)).toBe(
        'page_title',
      );
    }
    if (template === 'iphone') await expect(header).not.toContainText('Friends');
    // The plural goes with zero and the singular with one.
    await expect(row(page, 10)).toContainText('0 mutual friends');
    await expect(row(page, 3)).toContainText('1 mutual friend');
    // Only the end of the address is matched, because the port differs from run to run.
    await expect(row(page, 3).locator('img')).toHaveAttribute('src', /media\/avatar\/3\.svg$/);
  });

  test('another member’s list: back, his friends, and each row’s action', async ({ page, openApp }) => {
    const requests = sentTo(page, 'friend/get');
    await openFriends(page, openApp, `#friends/${JONAS}`);
    expect(requests.at(-1)).toMatchObject({ iUserId: String(JONAS), bIsRoot: 'false' });
    await expect(page.locator('.friend-header [rel="back"]')).toBeVisible();
    await expect(page.locator('.friend-header .btn-sidebar')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(6);

    const own = row(page, DEMO.id);
    await expect(own.locator('.friend-name')).toHaveText('Mira Castell');
    await expect(own.locator('.friend-name')).toHaveAttribute('href', '#user/1');
    await expect(own.locator('.friend-mutual')).toHaveCount(0);
    // On the viewer's own row the action holder is missing altogether. For the member who has
    // asked, further down, it is there but empty.
    await expect(own.locator('#item_action_holder')).toHaveCount(0);

    const friend = row(page, 3).locator('#item_action_holder a');
    await expect(friend).toHaveText('Send a message');
    await expect(friend).toHaveAttribute('href', '#messages/compose/3');
    await expect(row(page, 3)).toContainText('1 mutual friend');
    // Samuel has asked Mira: the answer is the header box's, the row offers nothing.
    await expect(row(page, 4).locator('#item_action_holder')).toBeEmpty();
    await expect(row(page, 8).locator('#item_action_holder')).toHaveText('Request sent');
    await expect(row(page, VERA).locator('#add_friend_btn')).toHaveText('Add friend');

    const hostile = row(page, 32).locator('.friend-name');
    // The markup has to appear letter for letter, and the count below makes sure that no element
    // was made from it.
    await expect(hostile).toHaveText('<b>Ines</b> <img src=x onerror=alert(1)>Vallo');
    await expect(row(page, 32).locator('.friend-name b, .friend-name img')).toHaveCount(0);
  });

  test('the icon searches, and only the icon: an empty field starts page 1 again for the same member', async ({
    page,
    openApp,
    template,
  }) => {
    const requests = sentTo(page, 'friend/get');
    await openFriends(page, openApp);
    // The field sits in a folding panel on the ipad. Three taps open it, close it and open it
    // again, which leaves it usable for the rest of the test.
    if (template === 'ipad') {
      await expect(page.locator('#search_keywords')).toBeHidden();
      await page.locator('#adv_search_toggle_btn').click();
      await expect(page.locator('#search_keywords')).toBeVisible();
      await page.locator('#adv_search_toggle_btn').click();
      await expect(page.locator('#search_keywords')).toBeHidden();
      await page.locator('#adv_search_toggle_btn').click();
    }
    await expect(page.locator('#search_keywords')).toHaveAttribute('placeholder', 'Search friend');
    await page.locator('#search_icon').click();
    await expect.poll(() => requests.length).toBe(2);
    // The same fields as the first request with sSearch added, so the page is 1 again and the
    // member has not changed.
    expect(requests[1]).toEqual({ ...requests[0], sSearch: '' });
    await expect(rows(page)).toHaveCount(20);

    await page.locator('#search_keywords').fill('haug');
    await page.locator('#search_keywords').press('Enter');
    // Nothing should happen after Enter, and an absence can not be awaited, so the page is left to
    // settle before the count is read.
    await settled(page);
    expect(requests).toHaveLength(2);
    await page.locator('#search_icon').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Lena Haug');
    expect(requests[2]).toMatchObject({ iUserId: String(DEMO.id), bIsRoot: 'true', iPage: '1', sSearch: 'haug' });
  });

  test('pages to the end: "No more friends." and no request after it', async ({ page, openApp, template }) => {
    const requests = sentTo(page, 'friend/get');
    await openFriends(page, openApp);
    await expect(rows(page)).toHaveCount(20);
    // 24 friends at 20 a page take three requests: 20 rows, 4 rows, then an empty page, which
    // brings the toast. Each try scrolls only while that toast is missing.
    await expect(async () => {
      if (!(await toasts(page)).includes('No more friends.')) await scrollToEnd(page, template);
      expect(await toasts(page)).toContain('No more friends.');
    }).toPass({ timeout: 10_000 });
    await expect(rows(page)).toHaveCount(24);
    expect(requests.map((q) => [q.iPage, q.iUserId])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
    ]);
    // Remembers the count at the end of the list, so that one more push can be shown to add
    // nothing.
    const asked = requests.length;
    await scrollToEnd(page, template);
    await settled(page);
    expect(requests).toHaveLength(asked);
    await expect(rows(page)).toHaveCount(24);
  });

  test('an empty first page says "No friends found."', async ({ page, openApp, standIn }) => {
    // Has to come before the list opens, as it is the first page that must be empty.
    await standIn.setSwitch('friend/get', 'empty');
    await openFriends(page, openApp);
    await expect(page.locator('#friend_list_view_holder .not-found')).toHaveText('No friends found.');
    await expect(rows(page)).toHaveCount(0);
  });

  test('a refused or failed later page toasts and keeps the rows', async ({ page, openApp, template, standIn }) => {
    const requests = sentTo(page, 'friend/get');
    await openFriends(page, openApp);
    await expect(rows(page)).toHaveCount(20);
    // Without a times limit each further try is refused too, so extra requests from repeated
    // scrolling do not bring page 2 in early.
    await standIn.setSwitch('friend/get', 'refuse', { message: 'Friends are resting.' });
    await nextPage(page, template, requests);
    await expect.poll(() => toasts(page)).toContain('Friends are resting.');
    await expect(rows(page)).toHaveCount(20);
    await standIn.setSwitch('friend/get', 'fail');
    await nextPage(page, template, requests);
    await expect.poll(() => toasts(page)).toContain('Can not load data from server');
    // Only the list tells of its failure.
    expect(await toasts(page)).not.toContain('Can not get data from server');
    await expect(rows(page)).toHaveCount(20);
    // Every failed try asked for page 2; once the server answers again, page 2 comes.
    expect(new Set(requests.slice(1).map((q) => q.iPage))).toEqual(new Set(['2']));
    await standIn.clearSwitch('friend/get');
    // Scrolls while rows are missing: the 20 that were kept and the 4 of page 2 make 24.
    await expect(async () => {
      if ((await rows(page).count()) < 24) await scrollToEnd(page, template);
      expect(await rows(page).count()).toBe(24);
    }).toPass({ timeout: 10_000 });
  });
});

test.describe('add friend on a row', () => {
  test('becomes "Request sent", and the other member’s request counter moves', async ({ page, openApp, standIn }) => {
    const sent = sentTo(page, 'friend/add');
    await openFriends(page, openApp, `#friends/${JONAS}`);
    // Reading the counter before the tap shows that the 1 at the end comes from this request.
    expect(await requestCount(standIn, 'vera@tolvane.example')).toBe(0);
    await row(page, VERA).locator('#add_friend_btn').click();
    await expect(row(page, VERA).locator('#item_action_holder')).toHaveText('Request sent');
    expect(sent).toEqual([{ iUserId: String(VERA) }]);
    expect(await requestCount(standIn, 'vera@tolvane.example')).toBe(1);
  });

  test('two quick taps send one request', async ({ page, openApp, standIn }) => {
    // The first answer is held back for half a second, so the second tap falls while the request
    // is still open.
    await standIn.setSwitch('friend/add', 'delay', { ms: 500, times: 1 });
    const sent = sentTo(page, 'friend/add');
    await openFriends(page, openApp, `#friends/${JONAS}`);
    const button = row(page, VERA).locator('#add_friend_btn');
    await button.click();
    // force skips Playwright's wait for a button that can take a tap; with the wait, the tap might
    // only come after the first one was answered.
    await button.click({ force: true });
    await expect(row(page, VERA).locator('#item_action_holder')).toHaveText('Request sent');
    expect(sent).toHaveLength(1);
  });

  test('a refusal alerts, a failure toasts, and the button stays usable after either', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openFriends(page, openApp, `#friends/${JONAS}`);
    const button = row(page, VERA).locator('#add_friend_btn');
    // times: 1 uses the switch up on the next call, so each tap below meets just the answer
    // prepared for it.
    await standIn.setSwitch('friend/add', 'refuse', { message: 'Not today.', times: 1 });
    await button.click();
    await expect.poll(() => alerts(page)).toEqual(['Not today.']);
    await expect(button).toBeVisible();
    // The processing class marks a button as busy. Left behind after an error, it would keep the
    // button from being used again.
    await expect(button).not.toHaveClass(/processing/);

    await standIn.setSwitch('friend/add', 'fail', { times: 1 });
    await button.click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(button).not.toHaveClass(/processing/);
    await expect(button).toBeVisible();

    // No switch is left, so this third tap goes through and proves that the button still works
    // after both errors.
    await button.click();
    await expect(row(page, VERA).locator('#item_action_holder')).toHaveText('Request sent');
  });
});

test.describe('the scroll area of an old Android phone', () => {
  // as const keeps each pair a tuple, so version is typed as text and slide as a flag and not both
  // as a mix of the two.
  for (const [version, slide] of [
    ['2.3.6', true],
    ['12', false],
  ] as const) {
    test.describe(`Android ${version}`, () => {
      // Options set by test.use apply to the enclosing describe, which is why each version has a
      // describe of its own.
      test.use({ bridgeConfig: { platform: 'Android', version } });
      test(slide ? 'is the slide container' : 'scrolls natively', async ({ page, openApp, template }) => {
        test.skip(template !== 'android', 'an Android phone');
        await openFriends(page, openApp);
        const area = page.locator('#content');
        // A positive check retries until the class arrives, so it needs no wait for rows.
        if (slide) await expect(area).toHaveClass(/swiper-initialized/);
        else {
          // The negative check below would pass at once on an unfinished screen, so the rows are
          // awaited first.
          await expect(rows(page)).toHaveCount(20);
          await expect(area).not.toHaveClass(/swiper-initialized/);
        }
      });
    });
  }
});
