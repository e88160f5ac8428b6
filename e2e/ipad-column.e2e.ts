/*
 * Checks in a real page, on the iPad template alone, that forms, detail screens and short lists
 * stand in a centred column and that the photo and music lists use the wide screen. A test signs
 * in, goes to a screen, waits for its content to be visible and then measures it. That wait has to
 * come first, because boxes are read once and are not retried as locator assertions are. Column
 * checks go through one shared helper, while the two list tests gather their measurements inside
 * the page and judge them afterwards.
 */
import type { Locator } from '@playwright/test';
import { expect, go, openSignIn, signInAs, submitSignIn, test } from './support';

/** The iPad's column of forms and short lists: about 540 to 640 px, centred. */
const COLUMN = { min: 540, max: 640 };

/**
 * Measures once, so callers wait for the area to be visible first; an area that is not visible has
 * a null box and fails here before the width is read. On a screen 834 px wide, a 600 px column at
 * x = 117 leaves 117 px on both sides and passes. At x = 119 it leaves 119 and 115, a difference
 * of 4, which is over the 2 px allowed.
 */
async function inColumn(area: Locator, screenWidth: number): Promise<void> {
  const box = await area.boundingBox();
  expect(box).not.toBeNull();
  const { x, width } = box!;
  expect(width).toBeGreaterThanOrEqual(COLUMN.min);
  expect(width).toBeLessThanOrEqual(COLUMN.max);
  // Centred: as much room at the left as at the right.
  expect(Math.abs(x - (screenWidth - x - width))).toBeLessThanOrEqual(2);
}

test.describe('on the iPad, forms stand in a centred column', () => {
  // The condition is a function because the template is a fixture, known when a test runs and not
  // when the file is loaded.
  test.skip(({ template }) => template !== 'ipad', 'the phones use the whole width');

  test('the composer: its form and its privacy button', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await page.locator('.activity-minibar .minibar-status').click();
    const form = page.locator('.compose-status-page .slide-page');
    // The privacy button is measured below, so its appearance also serves as the sign that the
    // composer is drawn.
    await expect(page.locator('#privacy_holder .privacy-holder')).toBeVisible();
    const screen = page.viewportSize()!.width;
    await inColumn(form, screen);
    // The privacy button stays by the text it belongs to, inside the column.
    const privacy = (await page.locator('#privacy_holder .privacy-holder').boundingBox())!;
    // Both boxes are in page viewport coordinates, so the right edges can be compared directly.
    const column = (await form.boundingBox())!;
    expect(privacy.x + privacy.width).toBeLessThanOrEqual(column.x + column.width);
  });

  test('the payment screen and its Buy button', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    // The account chosen here matters: its sign-in is expected to end on the payment screen, not
    // in the feed.
    await submitSignIn(page, { email: 'noor@tolvane.example' });
    const detail = page.locator('#subscription_confirm_detail');
    await expect(page.locator('.subscription-confirm-text')).toBeVisible();
    const screen = page.viewportSize()!.width;
    await inColumn(detail, screen);
    const buy = (await page.locator('#buy_btn').boundingBox())!;
    const column = (await detail.boundingBox())!;
    // Compares widths alone: a button stretched over the whole screen would be wider than the
    // column's 640 px limit and fail.
    expect(buy.width).toBeLessThanOrEqual(column.width);
  });

  /**
   * The form and detail screens of the media, members, events, blogs, polls, quizzes, forums, pages
   * and marketplace, with what each shows once drawn; the demo member owns what is edited.
   */
  const SCREENS: Record<string, [route: string, drawn: string][]> = {
    'photos, videos and music': [
      ['#videos/add', '.video-form-holder'],
      ['#videos/edit/6', '.video-form-holder'],
      ['#video/1', '.video-detail-page .detail-holder'],
      ['#photos/add-album', '.album-add-body'],
      ['#photos/edit-album/3', '.album-add-body'],
      ['#photo-album-detail/photo_album/3', '.album-detail-photos'],
      ['#music_album/28', '.music-detail-page .detail-holder'],
      ['#music_playlist/28', '.music-detail-page .detail-holder'],
      ['#music_song/1', '.song-detail-page .detail-holder'],
    ],
    'members, friends and messages': [
      ['#user/2', '.user-profile-info'],
      ['#user-edit/1', '.user-edit-profile-page #content > *'],
      ['#messages/compose', '.message-compose-page .to-area'],
      ['#message/1', '.conversation-recipients'],
    ],
    'events, blogs, polls and quizzes': [
      ['#events/add', '.event-add'],
      ['#events/edit/1', '.event-edit'],
      ['#event-detail/event/1', '.event-detail-info'],
      ['#events/invite/1', '.event-invite-list'],
      ['#blogs/add', '.blog-add-page .blog-form'],
      ['#blogs/edit/4', '.blog-edit-page .blog-form'],
      ['#blog/1', '.blog-detail'],
      ['#polls/add', '.poll-form'],
      ['#poll/2/edit', '.poll-form'],
      ['#poll/1', '.poll-detail-holder'],
      ['#quizzes/add', '.quiz-edit-info'],
      ['#quizzes/edit/2', '.quiz-edit-info'],
      ['#quiz/1', '.quiz-detail-holder'],
      ['#quiz/1/start', '.quiz-start-holder'],
      ['#quiz/1/results', '.quiz-results-holder'],
    ],
    'forums, pages and marketplace': [
      ['#forum/2', '.forum-detail-page .forum-sub-forums'],
      ['#forum_thread/1', '.forum-thread-page #content .slide-page > :visible'],
      ['#forum/2/add_thread', '.forum-thread-add-page .forum-form'],
      ['#forum_thread/1/reply', '.forum-thread-reply-page .forum-form'],
      ['#forum_thread/5/edit', '.forum-thread-edit-page .forum-form'],
      ['#forum_post/9/edit', '.forum-post-edit-page .forum-form'],
      ['#pages/1', '.page-detail-info'],
      ['#page/add', '.page-add-page .page-form-holder'],
      ['#pages/edit/1', '.page-edit-page .page-form-holder'],
      ['#pages/invite/1', '.page-invite-list-holder'],
      ['#listings/add', '.listing-form'],
      ['#listing/1', '.listing-detail'],
      ['#listing/1/edit', '.listing-edit #content .slide-page > :visible'],
      ['#listing/1/invite', '.listing-invite-page #content .slide-page > :visible'],
    ],
  };

  // Registers one test for each group while the file loads. Within a group the screens share one
  // sign-in, and the first screen that fails ends that group's test.
  for (const [subsystem, screens] of Object.entries(SCREENS)) {
    test(`the form and detail screens of ${subsystem}`, async ({ page, openApp }) => {
      // Triples the time limit, since one test walks through as many as fifteen screens.
      test.slow();
      await signInAs(page, openApp);
      const screen = page.viewportSize()!.width;
      for (const [route, drawn] of screens) {
        await go(page, route);
        // Some selectors end in a wildcard or :visible and can match several elements; without
        // first() the strict locator would throw. The #main prefix keeps the match to the main
        // area.
        const shown = page.locator(`#main ${drawn}`).first();
        // The route is passed as the assertion's message, so a failure names the screen that was
        // not drawn.
        await expect(shown, route).toBeVisible();
        // The helper's own assertions do not mention a screen, so the step supplies the route in
        // the report.
        await test.step(route, () => inColumn(shown, screen));
      }
    });
  }

  test('the photo grid is laid out for the width, the foot of each tile on one line inside its card', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#photos');
    const tiles = page.locator('#main .photo-list .photo-item');
    // evaluateAll takes whatever is present at that moment, even nothing, so the first tile has to
    // be drawn beforehand.
    await expect(tiles.first().locator('.photo-item-foot')).toBeVisible();
    const cards = await tiles.evaluateAll((items) =>
      items.slice(0, 6).map((item) => {
        const card = item.getBoundingClientRect();
        const foot = item.querySelector('.photo-item-foot')!;
        const time = foot.querySelector('.photo-time')!;
        // A part of zero width is not drawn and counts as inside. The half pixel of slack absorbs
        // fractional layout positions.
        const inside = [...foot.children].every((part) => {
          const box = part.getBoundingClientRect();
          return box.width === 0 || (box.left >= card.left - 0.5 && box.right <= card.right + 0.5);
        });
        const oneLine = time.getBoundingClientRect().height < Number.parseFloat(getComputedStyle(time).fontSize) * 2;
        return { width: card.width, inside, oneLine };
      }),
    );
    // Without this an empty list would pass the loop below unchecked.
    expect(cards.length).toBeGreaterThan(2);
    for (const card of cards) expect(card).toMatchObject({ inside: true, oneLine: true });
    // Laid out for the width: more than one tile to a row over the whole screen.
    const screen = page.viewportSize()!.width;
    // On a screen 834 px wide, a tile must be narrower than 417 px, which leaves room for a second
    // one beside it.
    expect(cards[0].width).toBeLessThan(screen / 2);
  });

  // Row layout is measured once, but loading is polled, as images arrive in their own time. A
  // failed image also counts as complete for the browser, so the final poll counts those marked
  // with a fallback as well and waits until none is left.
  test('the music albums show their covers beside their titles', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, '#music_playlists');
    const rows = page.locator('#main .music-playlist-item');
    await expect(rows.first()).toBeVisible();
    const covers = await rows.evaluateAll((items) =>
      items.map((item) => {
        // A row without this image gives shown: false and so fails, instead of throwing inside the
        // page.
        const img = item.querySelector<HTMLImageElement>('.music-tile-image');
        return {
          shown: !!img && img.getBoundingClientRect().width >= 44,
          named: img?.alt === item.querySelector('.music-title')?.textContent,
        };
      }),
    );
    expect(covers.length).toBeGreaterThan(1);
    // The alternative text has to equal the title's text exactly, including any spaces around it.
    for (const cover of covers) expect(cover).toEqual({ shown: true, named: true });
    // The covers the server sends load: none is left drawn as a stand-in.
    await expect
      .poll(() =>
        rows
          .locator('.music-tile-image')
          .evaluateAll(
            (imgs) =>
              imgs.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).dataset.fallback)
                .length,
          ),
      )
      .toBe(0);
  });
});
