import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { alerts, expect, Finger, go, type StandIn, sentTo, settled, signInAs, storyRow, test, toasts } from './support';

/**
 * Rows nest: a category's element contains the elements of its children, so a locator chained to
 * this one also searches every level below it.
 */
const row = (page: Page, id: number) => page.locator(`#forum-${id}`);
/**
 * The direct-child step keeps to the forum's own line. Without it, .forum-counts under forum 1
 * would also match the lines nested in it, and an assertion meant for one element would fail on
 * several.
 */
const head = (page: Page, id: number) => row(page, id).locator(':scope > .forum-row');

/**
 * Enters the way a member does, through the sidebar entry, and returns once the address has
 * changed. The tree may still be loading at that point.
 */
async function openForums(page: Page, openApp: (hash?: string) => Promise<void>) {
  await signInAs(page, openApp);
  // Triggering the app's own event opens the sidebar without depending on which button the current
  // header shows.
  await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
  await page.click('#sidebar [data-id="forum"]');
  await expect(page).toHaveURL(/#forums$/);
}

/** The search a results address carries, read back as the results screen reads it. */
function decodeAddress(url: string): unknown {
  // The base64url alphabet has - and _ where plain base64 has + and /, so the code can not contain
  // a slash that would read as a further part of the route.
  const code = /#forum_search\/([A-Za-z0-9_-]+)$/.exec(url)?.[1] ?? '';
  // The bytes have to be read as UTF-8, or a keyword such as "Gärten 東京" would come back garbled.
  return JSON.parse(Buffer.from(code, 'base64url').toString('utf8'));
}

test.describe('forums home', () => {
  test('the sidebar entry opens the forum tree: headings by level, counts, names as text, collapsing', async ({
    page,
    openApp,
  }) => {
    // Recording starts before the screen opens because the end of the test counts every fetch of
    // the visit, the first one included.
    const fetches = sentTo(page, 'forum/fetch');
    await openForums(page, openApp);
    await expect(row(page, 1)).toBeVisible();
    await expect(page.locator('.forum-tab.current')).toHaveText('Forums');

    // A category at the top: its chevron and its child count, no counts line.
    await expect(head(page, 1).locator('.forum-collapse')).toBeVisible();
    // The count is of direct children: seven rows, 2 to 8, fold with this category, yet it says 3.
    await expect(head(page, 1).locator('.forum-child-count')).toHaveText('(3)');
    // toBeHidden passes for an element that is absent as well as for one that is not shown, so the
    // builds are free to do either.
    await expect(head(page, 1).locator('.forum-counts')).toBeHidden();
    // Its nested category shows its counts and cannot fold by itself; the third level the same.
    for (const nested of [4, 7]) {
      await expect(head(page, nested).locator('.forum-collapse')).toBeHidden();
      await expect(head(page, nested).locator('.forum-child-count')).toBeHidden();
      await expect(head(page, nested).locator('.forum-counts')).toBeVisible();
    }
    await expect(head(page, 4).locator('.forum-counts')).toHaveText('Threads: 9 · Posts: 47');
    await expect(row(page, 8)).toBeVisible();
    await expect(head(page, 2).locator('.forum-counts')).toHaveText('Threads: 25 · Posts: 140');
    await expect(head(page, 2).locator('.forum-name')).toHaveAttribute('href', '#forum/2');
    // Names keep the server's entities, and markup in them is text.
    await expect(head(page, 3).locator('.forum-name')).toHaveText('Q&A');
    // The expected string holds the tag literally, which can only match if the name was put in as
    // text. Had it been parsed, the tag would be missing from the text and an img would turn up in
    // the holder.
    await expect(head(page, 14).locator('.forum-name')).toHaveText('<img src=x onerror="window.__hacked=1">Music');
    await expect(page.locator('#forum_list_holder img')).toHaveCount(0);
    // The count the server gives, though it lists only two children.
    await expect(head(page, 12).locator('.forum-child-count')).toHaveText('(5)');
    await expect(row(page, 12).locator('.forum-item')).toHaveCount(2);
    // A top-level forum with children is one row without them.
    await expect(row(page, 9).locator('.forum-item')).toHaveCount(0);
    // Counting to zero is stricter than toBeHidden here: a row that is in the document but folded
    // away would fail.
    await expect(row(page, 10)).toHaveCount(0);

    // Collapsing the outer category folds everything in it; a second tap shows it again.
    const collapse = head(page, 1).locator('.forum-collapse');
    // The chevron points down while the category is folded and up while it is open; forum 9,
    // outside the category, has to stay visible throughout.
    await collapse.click();
    for (const id of [2, 3, 4, 5, 6, 7, 8]) await expect(row(page, id)).toBeHidden();
    await expect(collapse.locator('.icon')).toHaveClass(/icon-chevron-down/);
    await expect(row(page, 9)).toBeVisible();
    await collapse.click();
    await expect(row(page, 8)).toBeVisible();
    await expect(collapse.locator('.icon')).toHaveClass(/icon-chevron-up/);

    // The end of the list asks for nothing more.
    const finger = await Finger.of(page);
    // The scroll helper needs the template, taken from the project name as the text before its
    // first hyphen.
    await finger.scrollToEnd(test.info().project.name.split('-')[0]);
    await settled(page);
    // A plain array is read once, without retrying, so the wait above must come first; otherwise a
    // second fetch could go out just after the check.
    expect(fetches).toHaveLength(1);
    // Read last, so that an onerror handler has had the whole test to run.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });

  test('reads for screen readers and at full contrast', async ({ page, openApp }) => {
    // Triples the time limit, as the axe analysis runs on top of the sign-in and the loading of
    // the tree.
    test.slow();
    await openForums(page, openApp);
    // axe judges the page as it stands when called, so a nested row has to be drawn first.
    await expect(row(page, 8)).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Each finding becomes one string with its rule, element and reason, so a failing comparison
    // prints what is wrong. Minor and moderate findings do not fail the test.
    expect(
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary}`)),
    ).toEqual([]);
  });

  test('a refused tree toasts its message and empties the list; a failing one shows only the list’s toast', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    // The switch has no times limit, so it holds until the next setSwitch for the same call
    // replaces it.
    await standIn.setSwitch('forum/fetch', 'refuse', { message: 'The forums are closed for the night.' });
    await go(page, '#forums');
    await expect.poll(() => toasts(page)).toContain('The forums are closed for the night.');
    await expect(page.locator('#forum_list_holder .forum-list')).toBeEmpty();
    await expect(page.locator('#search_view_holder .forum-search')).toBeVisible();

    await standIn.setSwitch('forum/fetch', 'fail');
    // Setting the hash that is already in the address is no navigation, so the test leaves for the
    // feed and comes back to have the tree asked for again.
    await go(page, '#newsfeed');
    await go(page, '#forums');
    // One toast from the refusal and one from the failure make two. A general toast of the request
    // layer beside the list's own would make three.
    await expect.poll(async () => (await toasts(page)).length).toBe(2);
    expect((await toasts(page))[1]).toBe('Can not load data from server');
    await expect(page.locator('#forum_list_holder .forum-list')).toBeEmpty();
  });
});

test.describe('forum search bar', () => {
  async function openPanel(page: Page) {
    // The button is a toggle, so this must be called while the panel is closed.
    await page.click('#adv_search_toggle_btn');
    await expect(page.locator('#adv_search_holder')).toBeVisible();
  }

  test('refuses an empty keyword, and carries any keyword, the forum and the type in the address', async ({
    page,
    openApp,
    template,
  }) => {
    await openForums(page, openApp);
    // The options come with a request of their own, and allTextContents further down does not
    // wait, so the wait happens here.
    await expect(page.locator('#search_forum option')).not.toHaveCount(0);
    if (template === 'ipad') {
      // The keyword is the first line of the advanced panel, hidden with it.
      await expect(page.locator('#search_keyword')).toBeHidden();
      await openPanel(page);
      await expect(page.locator('#adv_search_holder #search_keyword')).toBeVisible();
    } else {
      await expect(page.locator('.forum-search-bar #search_keyword')).toBeVisible();
      await openPanel(page);
    }
    // Blanks alone count as no keyword, although the blanks around a real keyword are kept, as the
    // last part of the test shows.
    await page.locator('#search_keyword').fill('   ');
    await page.click('#search_btn');
    await expect.poll(() => alerts(page)).toEqual(['Please provide keyword']);
    await expect(page).toHaveURL(/#forums$/);

    const options = await page.locator('#search_forum option').allTextContents();
    // Three no-break spaces per level, so "Council" at level 2 has six in front. The texts are
    // compared through toEqual because toHaveText would even out the whitespace.
    const indent = (level: number) => '\u00a0'.repeat(3 * level);
    expect(options.slice(0, 7)).toEqual([
      'All Forums',
      'Community',
      `${indent(1)}Town Notices`,
      `${indent(2)}Lost and Found`,
      `${indent(2)}Council`,
      `${indent(3)}Meeting Minutes`,
      `${indent(1)}Q&A`,
    ]);
    expect(options).toContain(`${indent(3)}Choir`);
    await expect(page.locator('#search_forum')).toHaveValue('');

    // Outer blanks, letters beyond ASCII, a question mark, a slash and quotes are each something a
    // careless address would lose or split on.
    const keyword = ' Gärten 東京 why? and/or "this" ';
    await page.locator('#search_keyword').fill(keyword);
    await page.locator('#search_forum').selectOption('5');
    await page.locator('#search_type').selectOption('post');
    await page.click('#search_btn');
    await expect(page).toHaveURL(/#forum_search\/[A-Za-z0-9_-]+$/);
    expect(decodeAddress(page.url())).toEqual({ sKeyword: keyword, sForumIds: '5', sSearchType: 'post' });
  });

  test('with the forum tree refused the bar alerts and searches all forums', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    // Set before the screen opens, as the bar asks for its tree on opening.
    await standIn.setSwitch('forum/getforumsearch', 'refuse', { message: 'No tree today.' });
    await openForums(page, openApp);
    await expect.poll(() => alerts(page)).toEqual(['No tree today.']);
    await expect(page.locator('#search_forum')).toHaveCount(0);
    // Only the ipad build hides the keyword in the panel; elsewhere it can be filled at once.
    if (template === 'ipad') await openPanel(page);
    await page.locator('#search_keyword').fill('bikes');
    await page.click('#search_icon');
    await expect(page).toHaveURL(/#forum_search\//);
    // With no forum list drawn, the search falls back to all forums and to the type "thread".
    expect(decodeAddress(page.url())).toEqual({ sKeyword: 'bikes', sForumIds: '', sSearchType: 'thread' });
  });
});

test.describe('forum footer', () => {
  test('the More menu marks no entry from the home and leads to the member’s and the subscribed threads', async ({
    page,
    openApp,
    template,
  }) => {
    await openForums(page, openApp);
    if (template === 'ipad') expect(await page.evaluate(() => (window as any).utils.history.root)).toBe('#forums');
    await expect(page.locator('.forum-tab').nth(1)).toHaveAttribute('href', '#forum_threads/new');
    await page.click('#footer_more_btn');
    const entries = page.locator('#simple-popup .forum-more-entry');
    await expect(entries).toHaveText(['My Threads', 'Subscribed Threads']);
    // The texts were awaited above, so this zero is read from a drawn popup and not from one still
    // to come.
    await expect(page.locator('#simple-popup .forum-more-entry.current')).toHaveCount(0);
    await expect(entries.nth(0)).toHaveAttribute('href', '#forum_threads/my-thread');
    await entries.nth(1).click();
    await expect(page).toHaveURL(/#forum_threads\/subscribed$/);
    await expect(page.locator('#simple-popup')).toBeHidden();
  });
});

/** A forum story of the feed with its first attachment. */
function forumStory(
  id: number,
  sActionType: string,
  fields: Record<string, unknown>,
  attachment: Record<string, unknown>,
) {
  // The given fields come after the defaults and can replace them; the attachment comes last, so
  // it is always the only one.
  return storyRow(id, { sActionType, sItemType: sActionType, sContent: '', ...fields, aAttachments: [attachment] });
}

const TITLE = 'Allotment plots for the spring season, who wants one?';

async function addForumStories(standIn: StandIn) {
  // The repeated sentence has 40 characters, 320 in all, well past the length at which the card
  // cuts a description.
  const long = `<p>Plots <b>open</b> on Saturday &amp; Sunday. ${'Bring gloves, seeds and a flask of tea. '.repeat(8)}</p>`;
  await standIn.addRows('feed', [
    forumStory(361, 'forum', { iItemId: 41 }, { sType: 'forum', iId: 41, sTitle: TITLE, sDescription: long }),
    forumStory(
      362,
      'forum_post',
      { iItemId: 41, sItemTitle: 'Allotments' },
      {
        sType: 'forum_post',
        iId: 900,
        sDescription:
          '<img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script>I can take plot <i>nine</i>.',
      },
    ),
  ]);
}

test.describe('forum feed cards', () => {
  test('the feed shows both forum stories with their headlines and cards leading to the thread', async ({
    page,
    openApp,
    standIn,
  }) => {
    await addForumStories(standIn);
    await signInAs(page, openApp);
    const card = (id: number) => page.locator(`#feed-${id}`);
    await expect(card(361).locator('.item-headline-text')).toHaveText('posted a thread.');
    await expect(card(362).locator('.item-headline-text')).toHaveText('replied a thread.');

    const thread = card(361).locator('.attachment-forum-thread');
    // The title has 53 characters, so the card shows the first 36 and three dots: "Allotment plots
    // for the spring seaso...".
    await expect(thread.locator('.attachment-forum-title')).toHaveText(`${TITLE.slice(0, 36)}...`);
    await expect(thread.locator('.attachment-forum-title')).toHaveAttribute('href', '#forum_thread/41');
    const description = (await thread.locator('.attachment-forum-description').textContent()) ?? '';
    expect(description).toMatch(/^Plots open on Saturday & Sunday\. Bring gloves/);
    expect(description.endsWith('...')).toBe(true);
    // 120 characters of text and three dots. Spreading the string counts code points, where length
    // would count a character outside the basic plane twice.
    expect([...description].length).toBe(123);
    await expect(thread.locator('b, p')).toHaveCount(0);

    // The reply's card leads to the thread replied to, not to the post.
    const post = card(362).locator('.attachment-forum-post');
    await expect(post.locator('.attachment-forum-title')).toHaveText('Allotments');
    await expect(post.locator('.attachment-forum-title')).toHaveAttribute('href', '#forum_thread/41');
    // Unlike a forum name, a description loses its markup instead of showing it, and the content
    // of the script goes with its tag.
    await expect(post.locator('.attachment-forum-description')).toHaveText('I can take plot nine.');
    await expect(post.locator('img, script, i')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });
});
