import type { Page } from '@playwright/test';
import { expect, go, signInAs, test } from './support';

/**
 * The screens that end with a footer bar, each with the rows its scroll area holds: the bar must be
 * on the first screen at its foot, and the last row must scroll clear of it.
 */
const SCREENS: { name: string; hash: string; rows: string }[] = [
  { name: 'forums tabs', hash: '#forums', rows: '.forum-list > .forum-item' },
  { name: 'new posts tabs', hash: '#forum_threads/new', rows: '#forum_thread_list_holder .forum-thread-row' },
  { name: 'a forum: its jump menu and page bar', hash: '#forum/2', rows: '#thread_list_holder .forum-thread-row' },
  // The thread's bar shows only once the thread is known, after the scroll area was set up.
  { name: 'a thread: Reply and the page bar', hash: '#forum_thread/30', rows: '.post-list > *' },
  { name: 'polls tabs', hash: '#polls', rows: '.poll-list > *' },
  { name: 'a poll: its tabs', hash: '#poll/5', rows: '#activity_extra_holder .comment-form-holder' },
  { name: 'quizzes tabs', hash: '#quizzes', rows: '.quiz-list > *' },
  { name: 'a quiz: its tabs', hash: '#quiz/1', rows: '#activity_extra_holder .comment-form-holder' },
  {
    name: 'taking a quiz: Previous, Submit Answer, Next',
    hash: '#quiz/1/start',
    rows: '.quiz-question:not(.hide) .quiz_answer',
  },
  { name: "a quiz's results: its tabs", hash: '#quiz/1/results', rows: '.quiz-results-list > .taker-item' },
  { name: 'the quiz form: its tabs', hash: '#quizzes/add', rows: '#quiz_edit_info > *' },
  { name: 'events tabs', hash: '#events', rows: '.event-list > *' },
  { name: "an event's information: its tabs", hash: '#event-detail/event/1', rows: '#event-detail-info > *' },
  {
    name: "an event's activity: its tabs",
    hash: '#event-detail/event/1/activity',
    rows: '#activity-list .activity-list > *',
  },
  { name: 'inviting to an event: its bar', hash: '#events/invite/1', rows: '.event-invite-list .friend-list > *' },
  { name: 'pages tabs', hash: '#pages', rows: '.page-list > *' },
  { name: 'a page: Info, Activity and More', hash: '#pages/3', rows: '#page_detail_info > *' },
  {
    name: "a page's activity: Info, Activity and More",
    hash: '#pages/3/activity',
    rows: '#activity-list .activity-list > *',
  },
  { name: 'inviting to a page: its bar', hash: '#pages/invite/3', rows: '.page-invite-list-holder .friend-list > *' },
  { name: 'blogs tabs', hash: '#blogs', rows: '.blog-list > *' },
  { name: 'listings tabs', hash: '#listings', rows: '.listing-list > *' },
  { name: 'inviting to a listing: its bar', hash: '#listing/7/invite', rows: '.listing-invite-list > *' },
  { name: 'the listing editor: Info and Photos', hash: '#listing/1/edit', rows: '#listing_form_holder > *' },
  { name: 'a conversation: its bar', hash: '#message/1', rows: '.message-list > .message-item' },
];

/** The footer bar of the screen shown (the bottom layer's when it is open). */
const shownBar = (page: Page) => page.locator('#main .footer:visible, #main-bottom .footer:visible');

/**
 * Scrolls the screen to its end (the document on Android, the scroll area on iOS), then the last row
 * up to just above the bar as far as the screen scrolls, and tells whether the row then lies above
 * the bar and whether a tap on it reaches the row rather than the bar.
 */
function lastRowAboveBar(page: Page, rows: string) {
  return page.evaluate((selector) => {
    const areas = [...document.querySelectorAll<HTMLElement>('#content, #content-bottom')];
    window.scrollTo(0, document.documentElement.scrollHeight);
    for (const area of areas) area.scrollTop = area.scrollHeight;
    const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.getClientRects().length > 0);
    const bar = [...document.querySelectorAll<HTMLElement>('.footer')].find((el) => el.getClientRects().length > 0);
    const last = shown.at(-1);
    if (!last || !bar) return { rowClear: false, tapReachesRow: false };
    last.scrollIntoView({ block: 'end' });
    const under = last.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
    if (under > 0) {
      window.scrollBy(0, under);
      for (const area of areas) area.scrollTop += under;
    }
    const row = last.getBoundingClientRect();
    const foot = bar.getBoundingClientRect();
    const hit = document.elementFromPoint(
      row.left + row.width / 2,
      (Math.max(row.top, 0) + Math.min(row.bottom, foot.top)) / 2,
    );
    return { rowClear: row.bottom <= foot.top + 0.5, tapReachesRow: !!hit && last.contains(hit) };
  }, rows);
}

test.describe('footer bars stand at the foot of the first screen', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, openApp }) => {
      await signInAs(page, openApp);
      await go(page, screen.hash);
      await expect(page.locator(screen.rows).first()).toBeAttached();
      const bar = shownBar(page);
      await expect(bar).toHaveCount(1);

      // Before any scroll: the whole bar inside the screen, its bottom on the screen's bottom.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      const box = (await bar.boundingBox())!;
      const height = page.viewportSize()!.height;
      expect(box.height).toBeGreaterThan(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(Math.abs(box.y + box.height - height)).toBeLessThanOrEqual(1);

      // At the end, the last row scrolls above the bar and takes its own taps (a page of more rows
      // may come on the way: each new end is tried again).
      await expect.poll(() => lastRowAboveBar(page, screen.rows)).toEqual({ rowClear: true, tapReachesRow: true });
    });
  }
});
