/*
 * Drives the forum screens in a browser and checks what they show, what they send and what ends up
 * in the server's tables. Each test signs in, opens a hash route, acts as a member would and then
 * compares the page with fixed data or with rows read through `standIn`. Recorders such as
 * `sentTo` and `handledReplies`, and switches that refuse or delay a call, must be in place before
 * the step they concern, or its first request or reply is missed. Expectations on locators retry
 * until they hold, while plain reads of arrays and tables happen once, so those follow a wait.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  expect,
  Finger,
  go,
  handledReplies,
  type StandIn,
  scrollForMore,
  sentTo,
  settled,
  signInAs,
  test,
  toasts,
} from './support';

/**
 * The holder keeps announcement rows out of the count, as they sit in a holder of their own. The
 * locator is looked up afresh at each use, so it stays valid after paging replaces the rows.
 */
const threadRows = (page: Page, holder = '#thread_list_holder') => page.locator(`${holder} .forum-thread-item`);
const posts = (page: Page) => page.locator('#post_list_holder .forum-post-item');
/**
 * Matches by id over the whole page, so it finds an announcement's row as well as an ordinary
 * thread's.
 */
const thread = (page: Page, id: number) => page.locator(`#forum_thread-${id}`);
const post = (page: Page, id: number) => page.locator(`#forum_post-${id}`);

/** The route code the search bar writes: the search's JSON in UTF-8, base64url without padding. */
const code = (search: { sKeyword: string; sForumIds: string; sSearchType: string }) =>
  Buffer.from(JSON.stringify(search), 'utf8').toString('base64url');

/**
 * Filtering keeps the table's order, and callers rely on that: index 0 is taken as the thread's
 * opening post and index 10 as the first post of page two. The result is a snapshot, so it has to
 * be read again to see a change.
 */
async function postsOf(standIn: StandIn, threadId: number): Promise<Record<string, any>[]> {
  return (await standIn.table('forum_posts')).filter((p) => p.iThreadId === threadId);
}

/**
 * Waits for the menu to show, so that callers can read its entries or tap one at once. The popup
 * is shared, so callers wait for it to hide before they open it again.
 */
async function openGear(page: Page, threadId: number) {
  await page.locator(`#setting-forum_thread-${threadId}`).click();
  await expect(page.locator('#simple-popup .forum-thread-setting')).toBeVisible();
}

test.describe('forum page', () => {
  test('shows the forum: sub-forums, announcements by their author, sticky threads, counts; the bar pages it', async ({
    page,
    openApp,
    template,
  }) => {
    await signInAs(page, openApp);
    // Set up before the first navigation so that the forum's first load becomes entry 0; the list
    // keeps filling as the test goes on.
    const requests = sentTo(page, 'forum/detail');
    await go(page, '#forums');
    // A click fails when its locator matches several elements, so `first()` settles on the first
    // name inside the forum's block.
    await page.locator('#forum-2 .forum-name').first().click();
    await expect(page).toHaveURL(/#forum\/2$/);
    await expect(page.locator('#page_title')).toHaveText('Town Notices');
    await expect(page.locator('#forum_add_thread_btn')).toHaveAttribute('href', '#forum/2/add_thread');
    // The child selector demands that this sub-forum sits directly in the list; the next two may
    // be nested at any depth.
    await expect(page.locator('#forum_list_holder > #forum-15')).toBeVisible();
    await expect(page.locator('#forum-16 .forum-collapse').first()).toBeVisible();
    await expect(page.locator('#forum-17')).toBeVisible();

    await expect(page.locator('#announcement_count')).toHaveText('(2)');
    await expect(page.locator('#announcement_list_holder .forum-announcement-row')).toHaveCount(2);
    const announcement = thread(page, 26).locator('.forum-thread-last-user');
    await expect(announcement).toHaveText('Jonas Pereira');
    await expect(announcement).toHaveAttribute('href', '#user/2');

    // The count covers the whole forum, not the page: 25 threads at 10 a page give pages of 10, 10
    // and 5 rows.
    await expect(page.locator('#thread_count')).toHaveText('(25)');
    await expect(threadRows(page)).toHaveCount(10);
    await expect(thread(page, 1).locator('.icon-pin')).toHaveCount(1);
    await expect(thread(page, 2).locator('.icon-pin')).toHaveCount(1);
    await expect(thread(page, 4).locator('.icon-pin')).toHaveCount(0);
    const long = thread(page, 7);
    // A long title is cut to 60 characters plus three dots, and the name after it to 16 plus three
    // dots.
    await expect(long.locator('.forum-thread-link')).toHaveText(/^.{60}\.\.\.$/);
    await expect(long.locator('.forum-thread-last-user')).toHaveText('Noor Haddad-Lind...');
    await expect(thread(page, 4).locator('.forum-thread-last')).toHaveText(/^Last post by \S/);
    // The first load names no page, unlike the later ones. Comparing the whole list also proves
    // that opening the forum sent a single request.
    expect(requests).toEqual([{ iForumId: '2', iAmountOfThread: '10' }]);

    // The search bar searches this forum, in the tablet's layout without its padding.
    await expect(page.locator('#search_forum')).toHaveValue('2');
    if (template === 'ipad') await expect(page.locator('.no-padding')).toHaveCount(0);

    await expect(page.locator('#prev_page_btn')).toHaveClass(/disabled/);
    await page.click('#next_page_btn');
    await expect(page.locator('#curr_page_num')).toHaveText('2');
    // Pages one and two both have ten rows, so the count alone would pass before the new page
    // arrived. A sticky thread of page one has to be gone first.
    await expect(thread(page, 1)).toHaveCount(0);
    await expect(threadRows(page)).toHaveCount(10);
    await page.click('#last_page_btn');
    await expect(threadRows(page)).toHaveCount(5);
    // Leaves out the first load. The last-page button must ask for page 3 because 25 threads fill
    // two pages and half of a third.
    expect(requests.slice(1).map((r) => r.iPage)).toEqual(['2', '3']);
    expect(requests[1]).toEqual({ iPage: '2', iForumId: '2', iAmountOfThread: '10' });
    // Paging replaces the thread rows only; the announcements stay in place.
    await expect(page.locator('#announcement_list_holder .forum-announcement-row')).toHaveCount(2);
  });

  test('two quick taps show only the later page, and the quick jump opens another forum', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#forum/2');
    await expect(threadRows(page)).toHaveCount(10);
    // Created after the first load has been shown, so the count of 2 expected below stands for the
    // replies to the two taps.
    const handled = await handledReplies(page);
    // With `times: 1` only the first tap's reply is held back, so page 3 overtakes page 2.
    await standIn.setSwitch('forum/detail', 'delay', { ms: 1500, times: 1 });
    await page.click('#next_page_btn');
    // Tapped without waiting for the first reply. Ending on page 3 shows that the page number
    // moves on at the tap; otherwise both taps would ask for page 2.
    await page.click('#next_page_btn');
    await expect(page.locator('#curr_page_num')).toHaveText('3');
    await expect(threadRows(page)).toHaveCount(5);
    // The slow second page comes too late to be shown: once it has been handled, the third stays.
    await expect.poll(() => handled('forum/detail')).toBe(2);
    // Page 2 has ten rows and page 3 has five, so a late page 2 taking over would show here.
    await expect(threadRows(page)).toHaveCount(5);

    await expect(page.locator('#forum_quickjump_select')).toHaveValue('2');
    const options = await page.locator('#forum_quickjump_select option').allTextContents();
    // The indent is six no-break spaces. `allTextContents` leaves whitespace as it is and
    // `toContain` wants an equal entry, so ordinary spaces would not match.
    expect(options).toContain('\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0Allotments & Gardens');
    await page.locator('#forum_quickjump_select').selectOption('5');
    await expect(page).toHaveURL(/#forum\/5$/);
    await expect(page.locator('#page_title')).toHaveText('Allotments & Gardens');
    await expect(page.locator('#forum_quickjump_select')).toHaveValue('5');
  });

  test('a refused first load shows the dialog and keeps "Loading..."; a late one does nothing elsewhere', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await standIn.setSwitch('forum/detail', 'refuse', { message: 'This forum is closed to you.' });
    await go(page, '#forum/2');
    await expect.poll(() => alerts(page)).toEqual(['This forum is closed to you.']);
    await expect(page.locator('#page_title')).toHaveText('Loading...');
    await expect(page.locator('#thread_section')).toBeHidden();
    await expect(page.locator('#pagination_holder')).toBeEmpty();

    // Long enough for the member to leave forum 3 while its reply is still on the way.
    await standIn.setSwitch('forum/detail', 'delay', { ms: 1500 });
    await go(page, '#forums');
    await expect(page.locator('#forum-1')).toBeVisible();
    // Started after the forum list is back, so the one reply awaited below is the one for forum 3.
    const handled = await handledReplies(page);
    await go(page, '#forum/3');
    await page.locator('.forum-header [rel="back"]').click();
    await expect(page).toHaveURL(/#forums$/);
    await expect.poll(() => handled('forum/detail')).toBe(1);
    // The URL was already right before the reply came, so that check proved nothing about the late
    // reply. It is repeated once the reply has been handled and the page has come to rest.
    await settled(page);
    await expect(page).toHaveURL(/#forums$/);
    await expect(page.locator('#forum-1')).toBeVisible();
    await expect(page.locator('#page_title')).toHaveCount(0);
    // The alert from the refused load is still in the record, so a length of 1 means that the late
    // reply added none.
    expect(await alerts(page)).toHaveLength(1);
  });
});

test.describe('thread page', () => {
  test('pages a thread of 25 posts in three, with its photos and links', async ({ page, openApp, standIn }) => {
    // Supplies the expected ids: with 25 posts at 10 a page, `all[10]` opens page two and
    // `all[24]` ends page three.
    const all = await postsOf(standIn, 30);
    await signInAs(page, openApp);
    const pages = sentTo(page, 'forum/threaddetail');
    await go(page, '#forum_thread/30');
    await expect(page.locator('#page_title')).toHaveText('Allotment diary: the spring season');
    await expect(posts(page)).toHaveCount(10);
    await expect(page.locator('#footer_reply_btn a')).toHaveAttribute('href', '#forum_thread/30/reply');
    await expect(page.locator('#last_page_btn')).not.toHaveClass(/disabled/);
    // The first page's posts with attachments: their photo tiles, then their link cards.
    const attached = all.slice(0, 10).filter((p) => p.aAttachments?.length);
    // Keeps the loop from passing without checking anything if the data held no attachments.
    expect(attached.length).toBeGreaterThan(1);
    for (const shown of attached) {
      // Counts one type in the post's own row, so a post with photos but no links must show zero
      // link cards.
      const count = (type: string) => shown.aAttachments.filter((a: { type: string }) => a.type === type).length;
      const row = post(page, shown.iPostId);
      await expect(row.locator('.attachment_photo_holder .attachment-photo-item-view')).toHaveCount(count('image'));
      await expect(row.locator('.attachment_link_holder .attachment-link-item')).toHaveCount(count('link'));
      await expect(row.locator('.forum-post-attachments-title')).toHaveText('Attachments');
    }
    // The opening post has no attachments and must not show an empty attachments block.
    await expect(post(page, all[0].iPostId).locator('.forum-post-attachments')).toHaveCount(0);

    await page.click('#next_page_btn');
    await expect(post(page, all[10].iPostId)).toBeVisible();
    await expect(posts(page)).toHaveCount(10);
    await page.click('#last_page_btn');
    await expect(posts(page)).toHaveCount(5);
    await expect(post(page, all[24].iPostId)).toBeVisible();
    await expect(page.locator('#next_page_btn')).toHaveClass(/disabled/);
    // The first request carries neither field, hence the undefined pair; later pages send `thread`
    // as the text 'false'.
    expect(pages.map((p) => [p.iPage, p.thread])).toEqual([
      [undefined, undefined],
      ['2', 'false'],
      ['3', 'false'],
    ]);
  });

  test('a closed thread says "Closed" and takes no quote; an announcement has no gear or footer', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#forum_thread/3');
    await expect(page.locator('#footer_reply_btn')).toHaveText('Closed');
    // The label must stand without a link, so that a closed thread offers no way to the reply
    // form.
    await expect(page.locator('#footer_reply_btn a')).toHaveCount(0);
    await expect(page.locator('#setting-forum_thread-3')).toBeVisible();
    const first = (await postsOf(standIn, 3))[0];
    // The quote control is still there on a closed thread; the tap has to end in an alert and
    // leave the route unchanged.
    await post(page, first.iPostId).locator('.forum-post-quote').click();
    await expect.poll(() => alerts(page)).toEqual(['Thread is closed.']);
    await expect(page).toHaveURL(/#forum_thread\/3$/);

    await go(page, '#forum_thread/27');
    await expect(page.locator('#page_title')).toHaveText('Forum maintenance on Sunday night');
    await expect(posts(page)).toHaveCount(2);
    await expect(page.locator('#setting-forum_thread-27')).toBeHidden();
    await expect(page.locator('#footer')).toBeHidden();
    // Relies on the table's order: the other member's post comes first, the signed-in member's
    // second.
    const [jonas, mira] = await postsOf(standIn, 27);
    // Another member's post takes a report and has no gear; the member's own has the gear; neither a quote.
    await expect(post(page, jonas.iPostId).locator('.forum-post-gear')).toHaveCount(0);
    await expect(post(page, jonas.iPostId).locator('.forum-post-report')).toBeVisible();
    await post(page, mira.iPostId).locator('.forum-post-gear').click();
    await expect(page.locator('#simple-popup .forum-post-setting .popup-menu-item')).toHaveText(['Edit', 'Delete']);
    await expect(page.locator('.forum-post-quote')).toHaveCount(0);
  });

  test('subscribes, offers Unsubscribe on reopening, and a refused subscribe alerts and frees the entry', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#forum_thread/30');
    await expect(posts(page)).toHaveCount(10);
    await openGear(page, 30);
    // An array here fixes both the number and the order of the entries, so this also proves that
    // another member's thread offers no edit or delete.
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Subscribe']);
    await page.click('#subscribe-forum_thread-30');
    await expect(page.locator('#simple-popup')).toBeHidden();
    await openGear(page, 30);
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Unsubscribe']);
    await page.click('#unsubscribe-forum_thread-30');
    await expect(page.locator('#simple-popup')).toBeHidden();
    // The table is read once without retrying, so the wait for the popup to hide must come before
    // it. User 1 is the signed-in member.
    expect((await standIn.table('forum_subscriptions')).filter((s) => s.iThreadId === 30 && s.iUserId === 1)).toEqual(
      [],
    );

    await standIn.setSwitch('forum/threadsubscribe', 'refuse', { message: 'Subscriptions are paused.' });
    await openGear(page, 30);
    await page.click('#subscribe-forum_thread-30');
    await expect.poll(() => alerts(page)).toEqual(['Subscriptions are paused.']);
    await expect(page.locator('#simple-popup')).toBeHidden();
    await openGear(page, 30);
    // The menu is opened again after the refusal because an entry left marked as processing would
    // show only there.
    await expect(page.locator('#subscribe-forum_thread-30')).not.toHaveClass(/processing/);
  });

  test('deletes an own thread and goes back; a refused post delete keeps the row', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#forum/2');
    await expect(threadRows(page)).toHaveCount(10);
    // Opened by a tap in the list, so that forum 2 is the page to go back to after the delete.
    await thread(page, 5).locator('.forum-thread-link').click();
    await expect(page.locator('#page_title')).toHaveText('Parking permits for the harbour lots');
    await openGear(page, 5);
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText([
      'Edit Thread',
      'Delete Thread',
      'Subscribe',
    ]);
    await page.click('#delete-forum_thread-5');
    await expect(page).toHaveURL(/#forum\/2$/);
    // `slice(1)` drops the first item of the recorded call and leaves the arguments: text, title
    // and button labels.
    expect((await bridgeCalls(page, 'dialogs.confirm'))[0].slice(1)).toEqual([
      'Are you sure?',
      'Confirm',
      ['Ok', 'Cancel'],
    ]);
    await expect.poll(() => toasts(page)).toContain('Thread successfully deleted.');
    expect((await standIn.table('forum_threads')).some((t) => t.iThreadId === 5)).toBe(false);

    const [, mira] = await postsOf(standIn, 27);
    await standIn.setSwitch('forum/postdelete', 'refuse', { message: 'Posts cannot be deleted now.' });
    await go(page, '#forum_thread/27');
    await post(page, mira.iPostId).locator('.forum-post-gear').click();
    await page.click(`#delete-forum_post-${mira.iPostId}`);
    await expect.poll(() => alerts(page)).toEqual(['Posts cannot be deleted now.']);
    await expect(post(page, mira.iPostId)).toBeVisible();
    // The popup has to close on a refusal too, or it would stay over the row that was kept.
    await expect(page.locator('#simple-popup')).toBeHidden();
  });

  test('likes a post: the count, and on the iPad its label', async ({ page, openApp, template, standIn }) => {
    const [first] = await postsOf(standIn, 30);
    await signInAs(page, openApp);
    await go(page, '#forum_thread/30');
    const like = page.locator(`#like-forum_post-${first.iPostId}`);
    // The iPad adds a word that follows the number, "0 Likes" but "1 Like"; the other layout shows
    // the bare number.
    await expect(like).toHaveText(template === 'ipad' ? '0 Likes' : '0');
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await expect(like).toHaveText(template === 'ipad' ? '1 Like' : '1');
    // Read from the table again, since `first` was fetched before the like.
    expect((await postsOf(standIn, 30))[0].aLikedBy).toEqual([1]);
  });
});

test.describe('thread lists by view', () => {
  test('"New Posts" pages 23 threads as 10, 10 and 3 with one "No more threads." toast', async ({
    page,
    openApp,
    template,
  }) => {
    await signInAs(page, openApp);
    const requests = sentTo(page, 'forum/detail');
    await go(page, '#forums');
    await page.locator('.forum-tab', { hasText: 'New Posts' }).click();
    await expect(page).toHaveURL(/#forum_threads\/new$/);
    const rows = threadRows(page, '#forum_thread_list_holder');
    await expect(rows).toHaveCount(10);
    await expect(page.locator('.forum-tab.current')).toHaveText('New Posts');
    // `count()` reads once without waiting, so the callback throws until all 10 + 10 + 3 rows are
    // there.
    await scrollForMore(page, template, async () => expect(await rows.count()).toBe(23));
    // The three rows of page 3 do not end the paging; the request for page 4 brings nothing more,
    // and then the toast appears.
    await scrollForMore(page, template, async () => expect(await toasts(page)).toContain('No more threads.'));
    const finger = await Finger.of(page);
    // One more scroll at the end of the list must bring neither a second toast nor a fifth
    // request.
    await finger.scrollToEnd(template);
    await settled(page);
    expect((await toasts(page)).filter((t) => t === 'No more threads.')).toHaveLength(1);
    expect(requests.map((r) => [r.iPage, r.iForumId, r.sView])).toEqual([
      ['1', '0', 'new'],
      ['2', '0', 'new'],
      ['3', '0', 'new'],
      ['4', '0', 'new'],
    ]);
    // This view has a tab of its own, so no entry under More may be marked.
    await page.click('#footer_more_btn');
    await expect(page.locator('#simple-popup .forum-more-entry.current')).toHaveCount(0);
  });

  test('My Threads and Subscribed mark More and their entry; on the iPad back from a thread returns to the list', async ({
    page,
    openApp,
    template,
  }) => {
    await signInAs(page, openApp);
    // The order matters: the steps after the loop tap a thread in the subscribed list, which the
    // last round leaves open.
    for (const [view, entry] of [
      ['my-thread', 'My Threads'],
      ['subscribed', 'Subscribed Threads'],
    ]) {
      await go(page, `#forum_threads/${view}`);
      await expect(threadRows(page, '#forum_thread_list_holder').first()).toBeVisible();
      await expect(page.locator('.forum-tab.current')).toHaveText('More');
      await page.click('#footer_more_btn');
      await expect(page.locator('#simple-popup .forum-more-entry.current')).toHaveText(entry);
      // Tapping the current entry closes the popup, which clears the way for the next round.
      await page.locator('#simple-popup .forum-more-entry.current').click();
      await expect(page.locator('#simple-popup')).toBeHidden();
    }
    await expect(thread(page, 2)).toBeVisible();
    await thread(page, 2).locator('.forum-thread-link').click();
    // Waits for a title with some text, so that going back starts from a loaded thread.
    await expect(page.locator('#page_title')).toHaveText(/\S/);
    await expect(page).toHaveURL(/#forum_thread\/2$/);
    await page.locator('.forum-header [rel="back"]').click();
    await expect(page).toHaveURL(/#forum_threads\/subscribed$/);
    if (template === 'ipad')
      expect(await page.evaluate(() => (window as any).utils.history.root)).toBe('#forum_threads/subscribed');
  });
});

test.describe('forum search results', () => {
  test('post hits cut the thread, the poster and the text; thread results are rows', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Without its tags the text is 292 characters long, 22 before the repeated sentence and 5
    // times 54 in it, so the hit has to cut it.
    const text = `<p>Zebra crossing <b>notes</b>: ${'the lights change far too quickly for the older folk. '.repeat(5)}</p>`;
    await standIn.addRows('forum_posts', {
      iPostId: 5000,
      iThreadId: 7,
      iUserId: 9,
      sFullName: 'Noor Haddad-Lindqvist',
      iAgo: 600,
      sText: text,
      sTextNotParsed: 'Zebra crossing notes',
    });
    await signInAs(page, openApp);
    const searches = sentTo(page, 'forum/search');
    await go(page, `#forum_search/${code({ sKeyword: 'zebra', sForumIds: '', sSearchType: 'post' })}`);
    const hit = post(page, 5000);
    await expect(hit.locator('.forum-post-hit-link')).toHaveText(/^.{60}\.\.\.$/);
    await expect(hit.locator('.forum-post-hit-link')).toHaveAttribute('href', '#forum_thread/7');
    await expect(hit.locator('.forum-post-hit-poster')).toHaveText('Noor Haddad-Lind...');
    const shown = (await hit.locator('.forum-post-hit-text').textContent()) ?? '';
    expect(shown).toMatch(/^Zebra crossing notes: the lights/);
    // Spreading counts whole characters rather than UTF-16 units. The 123 fits 120 characters of
    // text and three dots.
    expect([...shown]).toHaveLength(123);
    // The post's own tags must be gone from the hit, and a hit offers none of the controls of a
    // post in its thread.
    await expect(hit.locator('b, p, .forum-post-gear, .forum-post-actions')).toHaveCount(0);
    await expect(page.locator('.forum-search-line')).toHaveText('Search posts for: zebra');
    // Compares the whole request, so an added field fails the test; the thread search below checks
    // only the fields it lists.
    expect(searches[0]).toEqual({
      iPage: '1',
      iThreadId: '0',
      iAmountOfPost: '10',
      isSearch: 'true',
      iAmountOfThread: '10',
      sKeyword: 'zebra',
      sForumIds: '',
      sSearchType: 'post',
      thread: 'false',
    });

    await go(page, `#forum_search/${code({ sKeyword: 'parking', sForumIds: '', sSearchType: 'thread' })}`);
    await expect(threadRows(page, '#forum_search_list_holder')).toHaveCount(2);
    await expect(thread(page, 32).locator('.forum-thread-link')).toHaveAttribute('href', '#forum_thread/32');
    expect(searches[1]).toMatchObject({
      iForumId: '0',
      iAmountOfThread: '10',
      isSearch: 'true',
      sSearchType: 'thread',
    });
  });

  test('shows a keyword with quotes and markup whole; a hand-made code searches nothing', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    const searches = sentTo(page, 'forum/search');
    // Each part can go wrong in its own way: quotes could end an attribute, the tags would vanish
    // if parsed, and `&amp;` would shrink to `&` if decoded.
    const keyword = 'say "hi" <b>now</b> &amp;';
    await go(page, `#forum_search/${code({ sKeyword: keyword, sForumIds: '2', sSearchType: 'thread' })}`);
    await expect(page.locator('.forum-search-line')).toHaveText(`Search threads for: ${keyword}`);
    await expect(page.locator('#search_keyword')).toHaveValue(keyword);
    await expect(page.locator('#search_forum')).toHaveValue('2');
    await expect(page.locator('#forum_search_list_holder .not-found')).toHaveText('No threads found.');
    expect(searches).toHaveLength(1);

    // Decodes to valid JSON, but to an array instead of an object; the next code is not base64url
    // at all.
    await go(page, `#forum_search/${Buffer.from('["not", "an object"]').toString('base64url')}`);
    await go(page, '#forum_search/%%%');
    // Alerts add up over the test, so 2 means one for each bad code.
    await expect.poll(async () => (await alerts(page)).length).toBe(2);
    expect(searches).toHaveLength(1);
    // The earlier search line stays on the page, so a bad code leaves the last good results
    // standing.
    await expect(page.locator('.forum-search-line')).toHaveText(`Search threads for: ${keyword}`);
  });
});

test.describe('hostile posts', () => {
  test('a post with an image handler, a script and a script link runs nothing; its web link opens in the browser', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [, hostile] = await postsOf(standIn, 31);
    await signInAs(page, openApp);
    await go(page, '#forum_thread/31');
    const body = post(page, hostile.iPostId).locator('.forum-post-text');
    await expect(body).toContainText('the ferry timetable');
    // Ids are ruled out too, because one brought in by a post could repeat an id by which the page
    // finds its own elements.
    await expect(body.locator('script, img, [onerror], [rel="delegate"], [id]')).toHaveCount(0);
    await body.getByText('a script link').click();
    await body.getByText('do not tap').click();
    await expect(post(page, hostile.iPostId)).toBeVisible();
    await body.getByText('the ferry timetable').click();
    // The whole list is compared, so it also proves that the two taps before opened nothing.
    await expect
      .poll(async () => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]))
      .toEqual(['https://www.brisk-harbour.example/ferries/winter-timetable']);
    // Checked after all the taps, so that a handler run by any of them would have left its mark.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    await expect(page).toHaveURL(/#forum_thread\/31$/);
  });
});

test.describe('forum screens for screen readers', () => {
  // Triples the time limit, as the one test here runs three full scans.
  test.slow();

  test('the forum page, the thread page and the results read at full contrast', async ({ page, openApp }) => {
    // Gives each finding as a rule and its element, so a failed comparison with the empty list
    // says what to mend. Milder findings are dropped.
    const serious = async () => {
      const { violations } = await new AxeBuilder({ page }).analyze();
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
    };
    await signInAs(page, openApp);
    await go(page, '#forum/2');
    // The scan takes the page as it stands and does not wait, so each screen has to be drawn
    // first.
    await expect(page.locator('#forum_quickjump_select')).toBeVisible();
    expect(await serious()).toEqual([]);
    await go(page, '#forum_thread/30');
    await expect(posts(page)).toHaveCount(10);
    expect(await serious()).toEqual([]);
    await go(page, `#forum_search/${code({ sKeyword: 'zebra', sForumIds: '', sSearchType: 'post' })}`);
    await expect(page.locator('.forum-search-line')).toBeVisible();
    // Read once the results are in, not the loading line a slow network shows meanwhile.
    await expect(page.locator('.forum-list-loading')).toBeHidden();
    expect(await serious()).toEqual([]);
  });
});
