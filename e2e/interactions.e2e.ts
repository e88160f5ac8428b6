import type { Locator, Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  confirms,
  expect,
  go,
  type StandIn,
  sentTo,
  signInAs,
  storyRow,
  test,
  toasts,
} from './support';

/** Stories of the test's own, newer than every fixture story, so they head the feed. */
const MINE = 5001;
/**
 * Keeps the default author of storyRow, who is not the signed-in member, so its settings offer a
 * report. The other story is given the member's id in seed and can be deleted.
 */
const OTHERS = 5002;

/** A story two members liked, that the viewer may like, dislike, comment and share. */
function story(id: number, fields: Record<string, unknown> = {}) {
  // The id in the text keeps the two stories apart. Since fields is spread last, a caller can
  // replace any default.
  const text = `Allotment open day number ${id}, bring gloves`;
  return storyRow(id, {
    bCanLike: true,
    bCanShare: true,
    bCanDislike: true,
    aLikedBy: [2, 4],
    iTotalLike: 2,
    iTotalDislike: 0,
    sContent: text,
    sFullContent: text,
    ...fields,
  });
}

async function seed(standIn: StandIn): Promise<void> {
  await standIn.addRows('feed', [story(MINE, { iUserId: 1, sFullName: 'Mira Castell', aLikedBy: [] }), story(OTHERS)]);
}

/**
 * A story's card and its page carry the same element id, so both lookups are tied to their
 * surroundings.
 */
const card = (page: Page, id: number) => page.locator(`#activity-list #feed-${id}`);
const detail = (page: Page, id: number) => page.locator(`#main > .activity-detail-page#feed-${id}`);
/**
 * The ids of the controls repeat wherever a story is drawn, on the card and on the page, so the
 * caller says in which part to look.
 */
const control = (scope: Locator, action: string, id: number) => scope.locator(`[id="${action}-feed-${id}"]`);

/** Opens a story's page and waits until the story and its block are drawn. */
async function openDetail(page: Page, id: number, route = `#feed/${id}`): Promise<Locator> {
  // The function runs in the browser and can not see the variables of the test, so the route is
  // handed over as an argument.
  await page.evaluate((hash) => {
    location.hash = hash;
  }, route);
  const page_ = detail(page, id);
  await expect(page_.locator('#activity_detail_view_holder .item-body')).toBeVisible();
  // Attached is enough here: a story without comments has an empty list, which may have no height
  // and would then never count as visible.
  await expect(page_.locator('#comment_list_holder .comment-list')).toBeAttached();
  return page_;
}

test.describe('a story on the feed', () => {
  test('is liked from its card with the count of the reply, lists its likers and is disliked where allowed', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await seed(standIn);
    const likes = sentTo(page, 'like/like');
    await signInAs(page, openApp);
    const like = control(card(page, OTHERS), 'like', OTHERS);
    await expect(like).toBeVisible();
    await like.tap();
    await expect(like).toHaveClass(/liked/);
    // Two seeded likes and the viewer's own make 3. The ipad build writes the word beside the
    // number.
    await expect(like.locator('span')).toHaveText(template === 'ipad' ? '3 Likes' : '3');
    expect(likes).toEqual([{ iItemId: String(OTHERS), sItemType: 'feed', sParentId: '' }]);

    // The story's page: the sentence of the block names the likers, and the popup lists them all.
    const page_ = await openDetail(page, OTHERS);
    // The sentence puts the viewer first and counts the rest: 3 likes in all, so "2 others".
    await expect(page_.locator('#like-list')).toHaveText('You and 2 others liked this');
    await page_.locator('#other-likes').tap();
    const lines = page.locator('#simple-popup #like-list-holder .people-name');
    // The popup keeps the order in which the likes were given, 2, 4 and then 1, so the viewer
    // comes last here although the sentence names him first.
    await expect(lines).toHaveText(['Jonas Pereira', 'Samuel Okafor', 'Mira Castell']);
    await expect(page.locator('#simple-popup .people-title')).toHaveText('People who liked this');
    // A click goes to the middle of an element by default, where the popup covers the overlay; a
    // point near the corner hits the overlay itself.
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('body')).not.toHaveClass(/popup-open/);

    // Dislike from the settings popup: the reply takes back the like and the popup follows.
    await control(page_, 'setting', OTHERS).tap();
    // The popup lies outside the story's page, so its entry is looked up under #simple-popup and
    // not through page_.
    const dislike = page.locator(`#simple-popup [id="dislike-feed-${OTHERS}"]`);
    await expect(dislike).toHaveText('Dislike');
    await expect(page.locator('#simple-popup #dislike-list')).toBeHidden();
    await dislike.tap();
    await expect(dislike).toHaveText('Remove Dislike');
    await expect(page.locator('#simple-popup #dislike-list')).toHaveText('You disliked this');
    await expect(control(page_, 'like', OTHERS)).not.toHaveClass(/liked/);
    // Without the viewer's like 2 likes remain, so the first liker is named and the "1 other"
    // stands in the singular.
    await expect(page_.locator('#like-list')).toHaveText('Jonas Pereira and 1 other liked this');
    // The screen could be right while the server is not, so the stored row is checked as well.
    expect((await standIn.table('feed')).find((r) => r.iActionId === OTHERS)?.aDislikedBy).toEqual([1]);
  });

  test('sends one like for a double tap, and shows the like as it was after a refusal or a failure', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await seed(standIn);
    // A comment without any likes; the second half of the test tries to like it.
    await standIn.addRows('comments', [
      { iCommentId: 9002, sItemType: 'feed', iItemId: OTHERS, iUserId: 4, sContent: 'See you there.', iAgo: 60 },
    ]);
    const likes = sentTo(page, 'like/like');
    await signInAs(page, openApp);
    const like = control(card(page, OTHERS), 'like', OTHERS);
    // Holding the answer back for 600 ms keeps the first like open while the second tap of the
    // double tap lands.
    await standIn.setSwitch('like/like', 'delay', { ms: 600, times: 1 });
    await like.dblclick();
    await expect(like).toHaveClass(/liked/);
    await expect(like.locator('span')).toHaveText(template === 'ipad' ? '3 Likes' : '3');
    // A like that went out twice could be taken back by the second request, so the number of
    // requests is checked beside the count on the card.
    expect(likes).toHaveLength(1);

    // A comment's like shows at once and is taken back when the server refuses it or fails.
    const page_ = await openDetail(page, OTHERS);
    const link = page_.locator('.comment-item[data-id="9002"] .link-like');
    await standIn.setSwitch('like/like', 'refuse', { message: 'Likes are <b>closed</b> here.', times: 1 });
    await link.tap();
    // The message reaches the alert unchanged, so the tags appear as characters.
    await expect.poll(() => alerts(page)).toEqual(['Likes are <b>closed</b> here.']);
    // Without likes the link is the bare word; with one it would read "1 like".
    await expect(link).toHaveText('like');
    await expect(link).not.toHaveClass(/liked/);
    await standIn.setSwitch('like/like', 'fail', { times: 1 });
    await link.tap();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(link).toHaveText('like');
    await expect(link).not.toHaveClass(/liked/);
    // The row was added without a likes field, and the fallback lets a field that is still missing
    // count as no likes.
    expect((await standIn.table('comments')).find((c) => c.iCommentId === 9002)?.aLikedBy ?? []).toEqual([]);
  });

  test('offers no dislike where the community turns dislikes off', async ({ page, openApp, standIn }) => {
    await seed(standIn);
    // Has to precede the sign-in, so that the app starts with the setting.
    await standIn.setState('settings', { like_allow_dislike: false });
    await signInAs(page, openApp);
    const page_ = await openDetail(page, OTHERS);
    await control(page_, 'setting', OTHERS).tap();
    // Comparing with an array fixes the number of entries too, so any entry beyond the report
    // would fail.
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Report this post']);
    await expect(page.locator('#simple-popup #dislike-list')).toHaveCount(0);
  });
});

test.describe('comments on a story', () => {
  test("are written on the story's page, reached from the card's comment control, liked and deleted", async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    // The stored count of 1 agrees with the one comment added below, so the counter can be
    // followed from 1 to 2 and back.
    await standIn.addRows('feed', [story(OTHERS, { iTotalComment: 1 })]);
    await standIn.addRows('comments', [
      { iCommentId: 9001, sItemType: 'feed', iItemId: OTHERS, iUserId: 4, sContent: 'Count me in.', iAgo: 60 },
    ]);
    const added = sentTo(page, 'comment/add');
    await signInAs(page, openApp);
    // The tap itself has to lead to the story's page, which is why openDetail, which sets the
    // address, is not used here.
    await control(card(page, OTHERS), 'comment', OTHERS).tap();
    await expect(page).toHaveURL(new RegExp(`#feed/${OTHERS}/comment$`));
    const page_ = detail(page, OTHERS);
    const items = page_.locator('#comment_list_holder .comment-item');
    await expect(items).toHaveCount(1);
    await expect(items.first().locator('.comment-poster')).toHaveText('Samuel Okafor');
    // The comment belongs to someone else, so it offers no delete.
    await expect(items.first().locator('.delete-comment')).toHaveCount(0);

    // The story's comment control leads to the comment input.
    const counter = control(page_, 'comment', OTHERS);
    await counter.tap();
    await expect(page_.locator('#comment-content')).toBeFocused();
    // The two blanks in front test what is sent. toHaveText evens out whitespace and would not
    // notice them, but the recorded request and the lookup in the table both expect them.
    await page_.locator('#comment-content').fill('  Bringing two spades');
    await page_.locator('#submit-comment-btn').tap();
    await expect(items).toHaveCount(2);
    await expect(items.last().locator('.comment-text')).toHaveText('Bringing two spades');
    await expect(page_.locator('#comment-content')).toHaveValue('');
    await expect(counter.locator('span')).toHaveText(template === 'ipad' ? '2 Comments' : '2');
    expect(added).toEqual([
      { sItemType: 'feed', sParentId: '', iItemId: String(OTHERS), sText: '  Bringing two spades' },
    ]);

    // The own comment: liked at once, then deleted after the question.
    const own = items.last();
    // The link changes without waiting for the answer, so the server's row is polled afterwards
    // and not read once.
    await own.locator('.link-like').tap();
    await expect(own.locator('.link-like')).toHaveText('1 like');
    await expect(own.locator('.link-like')).toHaveClass(/liked/);
    await expect
      .poll(async () => (await standIn.table('comments')).find((c) => c.sContent === '  Bringing two spades')?.aLikedBy)
      .toEqual([1]);
    await own.locator('.delete-comment').tap();
    await expect(items).toHaveCount(1);
    await expect(counter.locator('span')).toHaveText(template === 'ipad' ? '1 Comment' : '1');
    expect(await confirms(page)).toEqual(['Do you want to delete this comment?']);
    await expect.poll(() => toasts(page)).toContain('Delete comment successfully');
    expect((await standIn.table('comments')).filter((c) => c.iItemId === OTHERS)).toHaveLength(1);
  });

  test('keeps the typed text when the server refuses the comment', async ({ page, openApp, standIn }) => {
    await seed(standIn);
    await signInAs(page, openApp);
    const page_ = await openDetail(page, OTHERS);
    // The text in the field is the member's only copy, so a refusal must leave it there, add no
    // comment to the list and free the button for another try.
    await standIn.setSwitch('comment/add', 'refuse', { message: 'Comments on this story are <b>closed</b>.' });
    await page_.locator('#comment-content').fill('Still on?');
    await page_.locator('#submit-comment-btn').tap();
    await expect.poll(() => alerts(page)).toEqual(['Comments on this story are <b>closed</b>.']);
    await expect(page_.locator('#comment-content')).toHaveValue('Still on?');
    await expect(page_.locator('#comment_list_holder .comment-item')).toHaveCount(0);
    await expect(page_.locator('#submit-comment-btn')).not.toHaveClass(/processing/);
  });
});

test.describe('sharing and reporting a story', () => {
  test.use({
    // Given as a function because the value depends on the template fixture: an Android phone for
    // the android build, iOS for the others. The share result is what the app gets back from the
    // device's share sheet.
    bridgeConfig: async ({ template }, use) =>
      use({
        ...(template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' }),
        share: { result: 'success' },
      }),
  });

  test('shares a story on the wall, where the new story heads the feed, and through the share sheet', async ({
    page,
    openApp,
    standIn,
  }) => {
    await seed(standIn);
    const shares = sentTo(page, 'feed/share');
    await signInAs(page, openApp);
    await control(card(page, OTHERS), 'share', OTHERS).tap();
    await page.locator('#simple-popup .share-to-wall').tap();
    const submit = page.locator('#simple-popup .sharer-modal #submit');
    // The first submit has no text, so it may bring only the alert. The empty request list makes
    // sure that nothing was sent along with it.
    await submit.tap();
    await expect.poll(() => alerts(page)).toEqual(['Add some text to share.']);
    expect(shares).toEqual([]);
    await page.locator('#share_message').fill('Who else is going?');
    await submit.tap();
    await expect.poll(() => toasts(page)).toContain('Shared successful!');
    await expect(page.locator('body')).not.toHaveClass(/popup-open/);
    expect(shares).toEqual([{ iItemId: String(OTHERS), sItemType: 'feed', sContent: 'Who else is going?' }]);

    // Reloading brings the feed from the server, so the shared story has to be stored and sorted
    // first, not merely drawn by the page.
    await page.reload();
    const first = page.locator('#activity-list .activity-item').first();
    await expect(first).toContainText("shared Aiko Tanabe's status");
    await expect(first).toContainText('Who else is going?');

    // The other way to share: it goes to the device's share sheet and not to the server.
    await control(card(page, OTHERS), 'share', OTHERS).tap();
    await page.locator('#simple-popup .share-to-social').tap();
    await expect(page.locator('body')).not.toHaveClass(/popup-open/);
    await expect.poll(() => toasts(page)).toContain('Shared successful!');
    const sheet = await bridgeCalls(page, 'share.share');
    // Just one call, with only the link filled in. The pattern leaves the host open and pins the
    // end, do=/user_status/ and the story's id. Backslashes are doubled because it is built from a
    // string.
    expect(sheet).toEqual([
      [
        'share.share',
        {
          message: null,
          subject: null,
          files: null,
          url: expect.stringMatching(new RegExp(`index\\.php\\?do=/user_status/${OTHERS}$`)),
        },
      ],
    ]);
  });

  test('offers the two ways to share as plain lines, flush with the popup', async ({ page, openApp, standIn }) => {
    await seed(standIn);
    await signInAs(page, openApp);
    await control(card(page, OTHERS), 'share', OTHERS).tap();
    const lines = page.locator('#simple-popup .share-this .popup-menu-item');
    // evaluateAll takes what is there without waiting, so the count has to be reached first.
    await expect(lines).toHaveCount(2);
    // The indent is the distance in pixels between the left edge of a line and that of the element
    // two levels up. Default list styles would give a bullet and an indent above 0.
    const look = await lines.evaluateAll((els) =>
      els.map((el) => ({
        marker: getComputedStyle(el).listStyleType,
        indent: el.getBoundingClientRect().left - el.parentElement!.parentElement!.getBoundingClientRect().left,
      })),
    );
    expect(look).toEqual([
      { marker: 'none', indent: 0 },
      { marker: 'none', indent: 0 },
    ]);
  });

  test('reports a story once a reason and a description are given', async ({ page, openApp, standIn }) => {
    await seed(standIn);
    await signInAs(page, openApp);
    const page_ = await openDetail(page, OTHERS);
    await control(page_, 'setting', OTHERS).tap();
    await page.locator(`#simple-popup [id="report-feed-${OTHERS}"]`).tap();
    const reason = page.locator('#report_reason_select');
    const submit = page.locator('#submit_report_btn');
    // The form is filled step by step: the first submit has neither reason nor text, the second
    // has a reason but only blanks, the third is complete.
    await submit.tap();
    await expect(reason).toHaveClass(/error/);
    await reason.selectOption('spam');
    await page.locator('#report_reason_comment').fill('   ');
    await submit.tap();
    await expect(reason).not.toHaveClass(/error/);
    // Alerts add up over the test, so the list shows one for each incomplete submit, in order, and
    // the second no longer complains about the reason.
    await expect.poll(() => alerts(page)).toEqual(['Report type can not be empty', 'Message can not be empty']);
    await page.locator('#report_reason_comment').fill('Selling garden tools, not an open day');
    await submit.tap();
    await expect.poll(() => toasts(page)).toContain("Thank you. Your report has been sent to the site's moderators.");
    await expect(page.locator('body')).not.toHaveClass(/popup-open/);
    // The table holds this one report, so the two incomplete submits stored nothing.
    expect(await standIn.table('reports')).toEqual([
      expect.objectContaining({ iItemId: OTHERS, sItemType: 'feed', sCategory: 'spam', iUserId: 1 }),
    ]);
  });
});

test.describe("a story's own page", () => {
  test('shows the likes and the comments under the story', async ({ page, openApp, standIn }) => {
    const [feed, comments, users] = await Promise.all([
      standIn.table('feed'),
      standIn.table('comments'),
      standIn.table('users'),
    ]);
    // Sorting by comment id gives the order in which the page is expected to list them.
    const under = (id: unknown) => comments.filter((c) => c.iItemId === id).sort((a, b) => a.iCommentId - b.iCommentId);
    // A fixture story with a few comments and likes, none of them the member's.
    const shown = feed.find(
      (r) =>
        typeof r.iTotalComment === 'number' &&
        r.iTotalComment >= 2 &&
        r.iTotalComment <= 10 &&
        Number(r.iPrivacy) === 0 &&
        Array.isArray(r.aLikedBy) &&
        r.aLikedBy.length >= 3 &&
        !r.aLikedBy.includes(1) &&
        under(r.iActionId).length === r.iTotalComment,
    );
    // find gives undefined when no fixture story meets every condition, and stopping here makes
    // that plain before the non-null assertions below. At least 3 likes, none by the viewer, keep
    // the sentence in the form "name and 2 others".
    expect(shown).toBeDefined();
    const id = shown!.iActionId;
    const name = (userId: number) => users.find((u) => u.user_id === userId)?.full_name;
    await signInAs(page, openApp);
    const page_ = await openDetail(page, id);
    await expect(page_.locator('.item-body .item-headline')).toContainText(shown!.sFullName);
    await expect(page_.locator('#like-list')).toHaveText(
      `${name(shown!.aLikedBy[0])} and ${shown!.aLikedBy.length - 1} others liked this`,
    );
    // An array of names checks the number of comments and their order in one go.
    await expect(page_.locator('#comment_list_holder .comment-poster')).toHaveText(
      under(id).map((c) => name(c.iUserId)),
    );
    await expect(page_.locator('#comment-form')).toBeVisible();
  });

  test('takes the parent module from the route into every request of the page', async ({ page, openApp, standIn }) => {
    await seed(standIn);
    // Both recorders start before the sign-in, so the comparison below also proves that each
    // request went out just once.
    const asked = [sentTo(page, 'feed/get'), sentTo(page, 'statistic/info')];
    await signInAs(page, openApp);
    await openDetail(page, OTHERS, `#feed/${OTHERS}/comment/pages`);
    expect(asked.map((list) => list.map((fields) => fields.sParentId))).toEqual([['pages'], ['pages']]);
    // The second story is opened through the other route and without a module, so its request
    // shows that "pages" is not carried over from the page before.
    await openDetail(page, MINE, `#user_status/${MINE}`);
    expect(asked[0].at(-1)).toEqual({ iActionId: String(MINE), bIsGetOneFeed: 'true', sParentId: '' });
  });

  test('says so and goes back when the story is not there', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await page.evaluate(() => {
      // No story has this id, so the page has nothing to draw and has to find its own way back.
      location.hash = '#feed/99999';
    });
    await expect.poll(() => alerts(page)).toEqual(['The post could not be found. It may have been deleted.']);
    await expect(page).toHaveURL(/#newsfeed$/);
  });

  test('deletes the own story after the question and goes back, and stays when the server refuses', async ({
    page,
    openApp,
    standIn,
  }) => {
    await seed(standIn);
    await signInAs(page, openApp);
    const page_ = await openDetail(page, MINE);
    // Refuses only the first delete. The second pass of the loop can then work only if the refusal
    // left the story's page in place.
    await standIn.setSwitch('feed/delete', 'refuse', { message: 'Posts can not be deleted <i>today</i>.', times: 1 });
    for (let attempt = 0; attempt < 2; attempt++) {
      await control(page_, 'setting', MINE).tap();
      await page.locator(`#simple-popup [id="delete-feed-${MINE}"]`).tap();
      // Waits for the question of this pass, 1 and then 2, before the loop goes on or the address
      // is checked.
      await expect.poll(async () => (await confirms(page)).length).toBe(attempt + 1);
    }
    await expect(page).toHaveURL(/#newsfeed$/);
    expect(await alerts(page)).toEqual(['Posts can not be deleted <i>today</i>.']);
    expect(await confirms(page)).toEqual(['Delete this post?', 'Delete this post?']);
    // The other story is awaited first, so the missing card is read from a feed that is drawn.
    await expect(card(page, OTHERS)).toBeVisible();
    await expect(card(page, MINE)).toHaveCount(0);
    expect((await standIn.table('feed')).some((r) => r.iActionId === MINE)).toBe(false);
  });
});

test.describe("the likes line of a record's page", () => {
  // A poll of 3 likes and a listing of 9, each of another member and none liked by the member.
  for (const [kind, table, idField, id, route] of [
    ['poll', 'polls', 'iPollId', 1, '#poll/1'],
    ['listing', 'marketplace_listings', 'iListingId', 7, '#listing/7'],
  ] as const) {
    test(`of a ${kind} names its first liker and counts the others`, async ({ page, openApp, standIn }) => {
      const [rows, users] = await Promise.all([standIn.table(table), standIn.table('users')]);
      const record = rows.find((r) => r[idField] === id)!;
      // The first entry of aLikedBy is the member the sentence has to name, looked up by id among
      // the users.
      const first = users.find((u) => u.user_id === record.aLikedBy?.[0])?.full_name;
      await signInAs(page, openApp);
      await go(page, route);
      // The named member is taken off the total: 3 likes give "2 others" and 9 give "8 others".
      await expect(page.locator('#like-list')).toHaveText(`${first} and ${record.iTotalLike - 1} others liked this`);
    });
  }
});
