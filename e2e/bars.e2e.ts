import { expect, go, signInAs, test } from './support';

/** The screens of every subsystem, the event, poll and quiz ones with their forms among them. */
const ROUTES = [
  '#friends',
  '#messages',
  '#message/1',
  '#albums',
  '#videos',
  '#music_playlists',
  '#events',
  '#event-detail/event/1',
  '#event-detail/event/1/activity',
  '#events/add',
  '#events/invite/1',
  '#polls',
  '#poll/5',
  '#polls/add',
  '#quizzes',
  '#quiz/1',
  '#quiz/1/start',
  '#quiz/1/results',
  '#quizzes/add',
  '#forums',
  '#forum_thread/30',
  '#blogs',
  '#blog/1',
  '#blogs/add',
  '#pages',
  '#pages/3',
  '#pages/invite/3',
  '#listings',
  '#listing/7',
  '#listing/7/invite',
  '#newsfeed',
];

test('every screen of a build has its one bar: the green on Android, the light bar on the iPhone and iPad', async ({
  page,
  openApp,
  template,
}) => {
  test.slow();
  const build = template === 'android' ? 'rgb(47, 125, 91)' : 'rgb(247, 247, 247)';
  await signInAs(page, openApp);
  for (const route of ROUTES) {
    // The bars seen so far are marked, so that each route is judged by its own screen's bar.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('.header')) el.setAttribute('data-seen', '');
    });
    await go(page, route);
    const bar = page
      .locator('#main .header:not([data-seen]):visible, #main-bottom .header:not([data-seen]):visible')
      .first();
    await expect(bar, route).toBeVisible();
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor), { message: route }).toBe(build);
  }
});
