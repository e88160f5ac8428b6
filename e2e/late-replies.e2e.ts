// Replies that come after the member left the screen that asked: on a slow network every screen's
// first load is still under way when the member goes elsewhere, and its answer, whatever it is, must
// not reach the screen they went on to.
import type { Page, Request } from '@playwright/test';
import { alerts, expect, go, signInToFeed, test } from './support';

/** The slow network of these tests: every reply of the world comes this much later. */
const LATENCY_MS = 2_000;
/** Where the member goes before the reply: the feed, a screen every build starts on. */
const ELSEWHERE = '#newsfeed';

/**
 * The screens with a first load, at a sample id of the fixtures, and the request that loads each.
 * `back` marks those whose failure used to step back (the details and forms), which a failed load is
 * tried on as well as a refusal.
 */
const SCREENS: { route: string; endpoint: string; back?: true }[] = [
  { route: '#blogs', endpoint: 'blog/fetch' },
  { route: '#blog/1', endpoint: 'blog/detail', back: true },
  { route: '#blogs/add', endpoint: 'blog/formadd', back: true },
  { route: '#blogs/edit/1', endpoint: 'blog/formedit', back: true },
  { route: '#videos', endpoint: 'video/search' },
  { route: '#video/1', endpoint: 'video/detail', back: true },
  { route: '#videos/add', endpoint: 'video/formadd', back: true },
  { route: '#videos/edit/1', endpoint: 'video/detail', back: true },
  { route: '#photos', endpoint: 'photo/filter' },
  { route: '#photos/my', endpoint: 'photo/my' },
  { route: '#albums', endpoint: 'photo/filter_album' },
  { route: '#photo/1', endpoint: 'photo/onephotoslide', back: true },
  { route: '#photo-album-detail/photo_album/1', endpoint: 'photo/albumview', back: true },
  { route: '#photos/add-album', endpoint: 'photo/formadd', back: true },
  { route: '#photos/edit-album/1', endpoint: 'photo/albumview', back: true },
  { route: '#music_playlists', endpoint: 'album/fetch' },
  { route: '#music_album/28', endpoint: 'album/detail', back: true },
  { route: '#music_songs', endpoint: 'song/fetch' },
  { route: '#music_song/1', endpoint: 'song/detail', back: true },
  { route: '#events', endpoint: 'event/get' },
  { route: '#event-detail/event/1', endpoint: 'event/detail', back: true },
  { route: '#events/add', endpoint: 'event/formadd', back: true },
  { route: '#events/edit/1', endpoint: 'event/formedit', back: true },
  { route: '#events/invite/1', endpoint: 'event/getinvitepeople', back: true },
  { route: '#forums', endpoint: 'forum/fetch' },
  { route: '#forum/2', endpoint: 'forum/detail', back: true },
  { route: '#forum_thread/3', endpoint: 'forum/threaddetail', back: true },
  { route: '#forum/2/add_thread', endpoint: 'forum/threadformadd', back: true },
  { route: '#forum_thread/3/reply', endpoint: 'forum/threadformreply', back: true },
  { route: '#forum_thread/3/edit', endpoint: 'forum/threadformedit', back: true },
  { route: '#forum_post/85/edit', endpoint: 'forum/postformedit', back: true },
  { route: '#listings', endpoint: 'marketplace/fetch' },
  { route: '#listing/17', endpoint: 'marketplace/detail', back: true },
  { route: '#listings/add', endpoint: 'marketplace/formadd', back: true },
  { route: '#listing/17/edit', endpoint: 'marketplace/formedit', back: true },
  { route: '#listing/17/invite', endpoint: 'marketplace/getinvitepeople', back: true },
  { route: '#listing/17/purchase', endpoint: 'marketplace/detail', back: true },
  { route: '#pages', endpoint: 'pages/fetch' },
  { route: '#pages/99/activity', endpoint: 'pages/info', back: true },
  { route: '#page/add', endpoint: 'pages/formadd', back: true },
  { route: '#pages/edit/1', endpoint: 'pages/formedit', back: true },
  { route: '#pages/invite/1', endpoint: 'pages/getinvitepeople', back: true },
  { route: '#polls', endpoint: 'poll/fetch' },
  { route: '#poll/2', endpoint: 'poll/detail', back: true },
  { route: '#polls/add', endpoint: 'poll/formadd', back: true },
  { route: '#poll/2/edit', endpoint: 'poll/formedit', back: true },
  { route: '#quizzes', endpoint: 'quiz/fetch' },
  { route: '#quiz/1', endpoint: 'quiz/detail', back: true },
  { route: '#quizzes/add', endpoint: 'quiz/formadd', back: true },
  { route: '#quizzes/edit/1', endpoint: 'quiz/formedit', back: true },
  { route: '#quiz/1/start', endpoint: 'quiz/questions', back: true },
  { route: '#quiz/1/results', endpoint: 'quiz/takers', back: true },
  { route: '#quiz/1/result/2', endpoint: 'quiz/result', back: true },
  { route: '#subscriptions', endpoint: 'subscribe/fetch' },
  { route: '#subscribe/1', endpoint: 'subscribe/detail', back: true },
  { route: '#friends', endpoint: 'friend/get' },
  { route: '#message/1', endpoint: 'message/conversation_detail', back: true },
  { route: '#messages/compose', endpoint: 'message/fetchfriend' },
  { route: '#message-reply/1', endpoint: 'message/conversation_detail', back: true },
  { route: '#user/2', endpoint: 'profile/detail', back: true },
  { route: '#user-photo/2', endpoint: 'photo/filter' },
  { route: '#user-about/2', endpoint: 'profile/detail', back: true },
  { route: '#user-edit/1', endpoint: 'user/formeditprofile', back: true },
  { route: '#feed/8', endpoint: 'feed/get', back: true },
  { route: '#activity/compose-status', endpoint: 'feed/formstatus', back: true },
];

const isTo = (request: Request, endpoint: string) =>
  /\/api\.php\/(?:v\d+\/)?(.*)$/.exec(new URL(request.url()).pathname)?.[1] === endpoint;

/** The page's requests to one endpoint that have not ended (by their reply or their cancel). */
function inFlight(page: Page, endpoint: string): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (isTo(r, endpoint)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return open;
}

test.describe('a first load answered after the member left its screen', () => {
  // Each case waits out a slow reply on purpose.
  test.slow();

  const cases = SCREENS.flatMap((screen) =>
    (screen.back ? (['refuse', 'fail'] as const) : (['refuse'] as const)).map((mode) => ({ ...screen, mode })),
  );

  for (const { route, endpoint, mode } of cases) {
    test(`${route}: a late ${mode === 'refuse' ? 'refusal' : 'failure'} of ${endpoint}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await signInToFeed(page, openApp);
      await standIn.setSwitch(endpoint, mode);
      await standIn.setLatency(LATENCY_MS);
      const open = inFlight(page, endpoint);
      const asked = page.waitForRequest((r) => isTo(r, endpoint));
      await go(page, route);
      await asked;
      await go(page, ELSEWHERE);
      // Every move of the address from here on: the member went nowhere else.
      await page.evaluate((here) => {
        const moves: string[] = [];
        (window as unknown as { moves: string[] }).moves = moves;
        // The feed's own hash change may still be on its way when this listens.
        window.addEventListener('hashchange', () => {
          if (moves.length || location.hash !== here) moves.push(location.hash);
        });
      }, ELSEWHERE);
      await expect.poll(() => open.size, { timeout: LATENCY_MS + 10_000 }).toBe(0);
      // A reply still heard is handled within moments of its arrival; nothing signals that nothing
      // happened, so a short wait stands for it.
      await page.waitForTimeout(400);
      await expect(page.locator('#activity-list .activity-item').first()).toBeVisible({ timeout: 10_000 });

      expect(await page.evaluate(() => (window as unknown as { moves: string[] }).moves)).toEqual([]);
      expect(await alerts(page)).toEqual([]);
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      // The feed is the one screen in the page: nothing of the screen left was drawn into it.
      expect(await page.locator('#main > *').count()).toBe(1);
    });
  }
});
