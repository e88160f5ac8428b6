// Sends whose reply comes after the member left the form that sent them: on a slow network the
// member taps Save and goes on (a link, a push message, a header box) before the answer. What they
// sent must still reach the server, and its outcome is told in a toast, and only there: the screen
// they went to is not moved, asked over or drawn into.
import type { Page, Request } from '@playwright/test';
import { alerts, expect, go, phoneOf, type StandIn, signInAs, test, toasts } from './support';

/** The slow network of these tests: every reply of the world comes this much later. */
const LATENCY_MS = 2_000;

// Library addresses of the phone's gallery, for the album's photo.
const GALLERY = {
  android: 'content://media/external/images/media/5101',
  ios: 'assets-library://asset/asset.JPG?id=0A1B2C3D-0000-4000-8000-000000005101&ext=JPG',
};

/** Where the member goes while the send is under way, and what shows once they are there. */
const ELSEWHERE = {
  /** A link to the feed. */
  feed: { address: '#newsfeed', shown: '#activity-list .activity-item' },
  /** A push message of notification 126, which opens Lena Haug's profile. */
  push: { address: '#user/5', shown: '#user-5 .user-name' },
  /** The notification box in the header, and its photo comment tapped: the photo browser on photo 15. */
  box: { address: '#photo-detail/photo/0/15', shown: '#img_slide_15' },
} as const;

/** One send: its form, what it needs filled, the control that sends it, and what the server keeps. */
interface Send {
  name: string;
  route: string;
  /** What shows once the form is drawn, ready to fill. */
  ready: string;
  fill?: (page: Page) => Promise<void>;
  /** The control tapped. */
  send: string;
  /** The request the tap makes; the member leaves once it is asked. */
  endpoint: string;
  /** The last request of the send's chain, when the tap's own is not. */
  last?: string;
  leave?: keyof typeof ELSEWHERE;
  /** The server refuses the send with this message. */
  refuse?: string;
  /** The toasts the member is told after leaving: the send's outcome, or nothing. */
  told: string[];
  /** Whether the server has what was sent (for a refusal: that it kept nothing of it). */
  stored: (standIn: StandIn) => Promise<boolean>;
}

const has = async (standIn: StandIn, table: string, match: (row: Record<string, any>) => boolean) =>
  (await standIn.table(table)).some(match);

const fillIn =
  (...fields: [string, string][]) =>
  async (page: Page) => {
    for (const [selector, value] of fields) await page.locator(selector).fill(value);
  };

/** Waits for a field the form fills from its load, then types over it. */
const edit = (selector: string, value: string) => async (page: Page) => {
  await expect(page.locator(selector)).not.toHaveValue('');
  await page.locator(selector).fill(value);
};

async function fillEvent(page: Page) {
  await page.locator('#event_form_name').fill('Picnic while away');
  // The scripted date picker answers each of the four in turn.
  for (const id of ['start_date', 'start_time', 'end_date', 'end_time'])
    await page.locator(`#event_form_${id}`).click();
  await expect(page.locator('#event_form_end_time')).toHaveValue('20:00:00');
  await page.locator('#event_form_location').fill('Castelmoor park');
}

async function fillQuiz(page: Page) {
  await page.locator('#quiz_form_title').fill('Tides while away');
  await page.locator('#quiz_form_description').fill('High and low water');
  await page.locator('#quiz_tab_questions').click();
  const blocks = page.locator('#quiz_edit_question_list > .question-form');
  await expect(blocks.first()).toBeVisible();
  for (let q = 0; q < (await blocks.count()); q++) {
    await blocks
      .nth(q)
      .locator('.quiz-question-text')
      .fill(`Q${q + 1}`);
    const answers = blocks.nth(q).locator('.quiz-answer-list > .single-answer input');
    for (let a = 0; a < (await answers.count()); a++) await answers.nth(a).fill(`Q${q + 1} A${a + 1}`);
  }
}

async function answerQuiz(page: Page) {
  await expect(page.locator('.quiz-question:not(.hide)')).toHaveCount(1);
  for (const answer of [111, 122, 133]) {
    await page.click(`.quiz_answer[data-answer="${answer}"]`);
    await page.click('#next_btn', { force: true });
  }
}

async function fillListing(page: Page) {
  const levels = page.locator('.listing-form .listing-form-category');
  await levels.nth(0).selectOption({ label: 'Sport' });
  await levels.nth(1).selectOption({ label: 'Bikes' });
  await levels.nth(2).selectOption({ label: 'Mountain bikes' });
  await page.fill('#listing_title', 'Trail bike, left');
  await page.fill('#listing_price', '120');
  await page.selectOption('#listing_country', { label: 'United Kingdom' });
  await page.locator('#listing_form_country_childs').selectOption({ label: 'Wales' });
  await page.fill('#listing_city', 'Cardiff');
}

async function fillVideo(page: Page) {
  // The source choice shows only where the member may upload; the address is the default source.
  const source = page.locator('#video_form_type');
  if (await source.count()) await source.selectOption('youtube');
  await page.locator('#video_form_title').fill('Harbour ferry, left');
  await page.locator('#video_form_url').fill('https://www.youtube.com/watch?v=Qm4Fh2Lr8zA');
}

async function fillAlbum(page: Page) {
  await page.locator('#sTitle').fill('Night market, left');
  await page.locator('#photo_add_btn').tap();
  await page.locator('#simple-popup .photo-add-gallery').tap();
  await expect(page.locator('#photo_upload_list .attachment-album-photo-item')).toHaveCount(1);
}

const SENDS: Send[] = [
  {
    name: 'a new blog',
    route: '#blogs/add',
    ready: '#blog_form_title',
    fill: fillIn(['#blog_form_title', 'Quay lights, late'], ['#blog_form_post', 'Written on the last ferry.']),
    send: '#save_btn',
    endpoint: 'blog/create',
    leave: 'push',
    told: ['Your blog has been added.'],
    stored: (s) => has(s, 'blogs', (b) => b.sTitle === 'Quay lights, late'),
  },
  {
    name: 'a blog edit',
    route: '#blogs/edit/5',
    ready: '#blog_form_title',
    fill: edit('#blog_form_title', 'Ideas for the summer fair, again'),
    send: '#save_btn',
    endpoint: 'blog/edit',
    told: ['Your blog has been updated.'],
    stored: (s) => has(s, 'blogs', (b) => b.iBlogId === 5 && b.sTitle === 'Ideas for the summer fair, again'),
  },
  {
    name: 'a new event',
    route: '#events/add',
    ready: '#event_form_name',
    fill: fillEvent,
    send: '#save_btn',
    endpoint: 'event/create',
    told: ['Event has been created successfully.'],
    stored: (s) => has(s, 'events', (e) => e.sTitle === 'Picnic while away'),
  },
  {
    name: 'an event edit',
    route: '#events/edit/1',
    ready: '#event_form_name',
    fill: edit('#event_form_name', 'Spring choir concert, moved'),
    send: '#save_btn',
    endpoint: 'event/edit',
    told: ['Event has been updated successfully.'],
    stored: (s) => has(s, 'events', (e) => e.iEventId === 1 && e.sTitle === 'Spring choir concert, moved'),
  },
  {
    name: 'an invitation to an event',
    route: '#events/invite/12',
    ready: '.event-invite-item',
    fill: (page) => page.locator('.event-invite-item .item-checkbox').first().check(),
    send: '#invite_btn',
    endpoint: 'event/invite',
    told: ['Invited member(s) successfully!'],
    stored: (s) => has(s, 'events', (e) => e.iEventId === 12 && (e.aInvited ?? []).length > 0),
  },
  {
    name: 'a new poll',
    route: '#polls/add',
    ready: '#poll_form_question',
    fill: fillIn(
      ['#poll_form_question', 'Asked while away?'],
      ['.poll-form-answer >> nth=0', 'Yes'],
      ['.poll-form-answer >> nth=1', 'No'],
    ),
    send: '#save_btn',
    endpoint: 'poll/create',
    told: ['Your poll has been added.'],
    stored: (s) => has(s, 'polls', (p) => p.sQuestion === 'Asked while away?'),
  },
  {
    name: 'a poll edit',
    route: '#poll/15/edit',
    ready: '#poll_form_question',
    fill: edit('#poll_form_question', 'Which colour, asked again?'),
    send: '#save_btn',
    endpoint: 'poll/edit',
    told: ['Your poll has been updated.'],
    stored: (s) => has(s, 'polls', (p) => p.iPollId === 15 && p.sQuestion === 'Which colour, asked again?'),
  },
  {
    name: 'a new quiz',
    route: '#quizzes/add',
    ready: '#quiz_form_title',
    fill: fillQuiz,
    send: '#save_btn',
    endpoint: 'quiz/add',
    told: ['Quiz has been created successfully.'],
    stored: (s) => has(s, 'quizzes', (q) => q.sTitle === 'Tides while away'),
  },
  {
    name: 'the answers of a quiz',
    route: '#quiz/1/start',
    ready: '#submit_btn',
    fill: answerQuiz,
    send: '#submit_btn',
    endpoint: 'quiz/answer',
    leave: 'push',
    told: ['Your answers has been submited successfully.'],
    stored: (s) =>
      has(s, 'quizzes', (q) => q.iQuizId === 1 && (q.aTakers ?? []).some((t: { iUserId: number }) => t.iUserId === 1)),
  },
  {
    name: 'a new thread',
    route: '#forum/2/add_thread',
    ready: '#forum_title',
    fill: fillIn(['#forum_title', 'Posted while away'], ['#forum_message', 'The bench by the pond is broken.']),
    send: '#forum_form_save',
    endpoint: 'forum/threadadd',
    told: ['Your thread has been posted.'],
    stored: (s) => has(s, 'forum_threads', (t) => t.sTitle === 'Posted while away'),
  },
  {
    name: 'a thread reply',
    route: '#forum_thread/30/reply',
    ready: '#forum_message',
    fill: fillIn(['#forum_message', 'Replied while away']),
    send: '#forum_form_save',
    endpoint: 'forum/threadreply',
    told: ['Your reply has been posted.'],
    stored: (s) =>
      has(s, 'forum_posts', (p) => p.iThreadId === 30 && String(p.sTextNotParsed).includes('Replied while away')),
  },
  {
    name: 'a post edit',
    route: '#forum_post/9/edit',
    ready: '#forum_message',
    fill: edit('#forum_message', 'Edited while away'),
    send: '#forum_form_save',
    endpoint: 'forum/postedit',
    told: ['Your post has been updated.'],
    stored: (s) =>
      has(s, 'forum_posts', (p) => p.iPostId === 9 && String(p.sTextNotParsed).includes('Edited while away')),
  },
  {
    name: 'a new message',
    route: '#messages/compose/2',
    ready: '#selected_friends .friend-selected-item',
    fill: fillIn(['#compose_subject', 'Choir night'], ['#compose_message', 'See you on Saturday']),
    send: '#compose_send',
    endpoint: 'message/compose',
    told: ['Send message successfully'],
    stored: (s) => has(s, 'messages', (m) => m.sBody === 'See you on Saturday'),
  },
  {
    name: 'a message reply',
    route: '#message-reply/1',
    ready: '#reply_message',
    fill: fillIn(['#reply_message', 'See you then!']),
    send: '#reply_send',
    endpoint: 'message/reply',
    told: ['Your answer was sent.'],
    stored: (s) => has(s, 'messages', (m) => m.sBody === 'See you then!'),
  },
  {
    name: 'a new listing',
    route: '#listings/add',
    ready: '.listing-form .listing-form-category',
    fill: fillListing,
    send: '#listing_save_btn',
    endpoint: 'marketplace/create',
    told: ['Listing successfully added.'],
    stored: (s) => has(s, 'marketplace_listings', (l) => l.sTitle === 'Trail bike, left'),
  },
  {
    name: 'a listing edit',
    route: '#listing/1/edit',
    ready: '#listing_title',
    fill: edit('#listing_title', 'Oak dining table, left'),
    send: '#listing_save_btn',
    endpoint: 'marketplace/edit',
    told: ['Listing successfully updated.'],
    stored: (s) => has(s, 'marketplace_listings', (l) => l.iListingId === 1 && l.sTitle === 'Oak dining table, left'),
  },
  {
    name: 'an invitation to a listing',
    route: '#listing/7/invite',
    ready: '.listing-invite-item .item-checkbox',
    fill: (page) => page.locator('.listing-invite-item .item-checkbox').first().check(),
    send: '#invite_btn',
    endpoint: 'marketplace/invite',
    told: ['Invited member(s) successfully!'],
    stored: async (s) => (await s.table('marketplace_invites')).length > 0,
  },
  {
    name: 'a new page',
    route: '#page/add',
    ready: '#page_name',
    fill: fillIn(['#page_name', 'Tide Tables']),
    send: '#page_save_btn',
    endpoint: 'pages/create',
    told: ['Page has been created successfully.'],
    stored: (s) => has(s, 'pages', (p) => p.sTitle === 'Tide Tables'),
  },
  {
    name: 'a page edit',
    route: '#pages/edit/1',
    ready: '#page_form_title',
    fill: edit('#page_form_title', 'Harbour Street Bakery, left'),
    send: '#save_btn',
    endpoint: 'pages/edit',
    told: ['Page has been edited successfully.'],
    stored: (s) => has(s, 'pages', (p) => p.iPageId === 1 && p.sTitle === 'Harbour Street Bakery, left'),
  },
  {
    name: 'an invitation to a page',
    route: '#pages/invite/2',
    ready: '.page-invite-check',
    fill: (page) => page.locator('.page-invite-check').first().check(),
    send: '#page_invite_btn',
    endpoint: 'pages/invite',
    told: ['Invited member(s) successfully!'],
    stored: async (s) => (await s.table('page_invites')).length > 0,
  },
  {
    name: 'a video added by its address',
    route: '#videos/add',
    ready: '#video_form_title',
    fill: fillVideo,
    send: '#save_btn',
    endpoint: 'video/create',
    told: ['Your video has been added.'],
    stored: (s) => has(s, 'videos', (v) => v.sTitle === 'Harbour ferry, left'),
  },
  {
    name: 'a video edit',
    route: '#videos/edit/12',
    ready: '#ftitle',
    fill: edit('#ftitle', 'Bike repair, left'),
    send: '#save_btn',
    endpoint: 'video/edit',
    told: ['The video has been updated.'],
    stored: (s) => has(s, 'videos', (v) => v.iVideoId === 12 && v.sTitle === 'Bike repair, left'),
  },
  {
    name: 'a new album with a photo, its upload and story after it',
    route: '#photos/add-album',
    ready: '#sTitle',
    fill: fillAlbum,
    send: '#save_btn',
    endpoint: 'photo/albumcreate',
    last: 'photo/postfeed',
    told: ['You have created the album successfully'],
    stored: async (s) => {
      const album = (await s.table('photo_albums')).find((a) => a.sName === 'Night market, left');
      return !!album && (await has(s, 'photos', (p) => p.iAlbumId === album.iAlbumId));
    },
  },
  {
    name: 'a status from the composer',
    route: '#activity/compose-status',
    ready: '#activiy_status_compose_text',
    fill: fillIn(['#activiy_status_compose_text', 'Posted while away']),
    send: '#activity_status_post_btn',
    endpoint: 'feed/post',
    told: ['Your status has been updated.'],
    stored: (s) => has(s, 'feed', (f) => f.sContent === 'Posted while away'),
  },
  {
    name: 'a comment on a story',
    route: '#feed/8',
    ready: '#comment-content',
    fill: fillIn(['#comment-content', 'Commented while away']),
    send: '#submit-comment-btn',
    endpoint: 'comment/add',
    leave: 'box',
    told: [],
    stored: (s) => has(s, 'comments', (c) => c.iItemId === 8 && c.sContent === 'Commented while away'),
  },
  {
    name: 'a profile edit',
    route: '#user-edit/1',
    ready: '#user_form_city',
    fill: fillIn(['#user_form_city', 'Portland'], ['#user_form_zippostalcode', '97201']),
    send: '#save_btn',
    endpoint: 'user/edit_profile',
    told: ['Edit Successfully'],
    stored: (s) => has(s, 'profiles', (p) => p.iUserId === 1 && p.sZipCode === '97201'),
  },
  {
    name: 'a vote on a poll',
    route: '#poll/1',
    ready: '.poll-answers-item[data-answerid="12"]',
    send: '.poll-answers-item[data-answerid="12"]',
    endpoint: 'poll/vote',
    told: ['Your vote has been added.'],
    stored: (s) =>
      has(s, 'polls', (p) => p.iPollId === 1 && (p.aVotes ?? []).some((v: { iUserId: number }) => v.iUserId === 1)),
  },
  {
    name: 'an answer to an event',
    route: '#event-detail/event/1',
    ready: '#rsvp_btn',
    fill: (page) => page.locator('#rsvp_btn').click(),
    send: '.event-rsvp-item:has-text("Attend")',
    endpoint: 'event/addrsvp',
    told: ['Your answer has been saved.'],
    stored: (s) =>
      has(
        s,
        'events',
        (e) =>
          e.iEventId === 1 && (e.aGuests ?? []).some((g: Record<string, number>) => g.iUserId === 1 && g.iRsvp === 1),
      ),
  },
  {
    name: 'a report of a story',
    route: '#feed/8',
    ready: '[id="setting-feed-8"]',
    fill: async (page) => {
      await page.locator('[id="setting-feed-8"]').first().tap();
      await page.locator('#simple-popup [id="report-feed-8"]').tap();
      await page.locator('#report_reason_select').selectOption('spam');
      await page.locator('#report_reason_comment').fill('Reported while away');
    },
    send: '#submit_report_btn',
    endpoint: 'report/add',
    told: ["Thank you. Your report has been sent to the site's moderators."],
    stored: (s) => has(s, 'reports', (r) => r.iItemId === 8 && r.iUserId === 1),
  },
  // Refused while the member is elsewhere: the refusal's own words, and only in a toast.
  {
    name: 'a new blog, refused',
    route: '#blogs/add',
    ready: '#blog_form_title',
    fill: fillIn(['#blog_form_title', 'Refused while away'], ['#blog_form_post', 'Nobody will read this.']),
    send: '#save_btn',
    endpoint: 'blog/create',
    refuse: 'Blogs are closed today.',
    told: ['Blogs are closed today.'],
    stored: async (s) => !(await has(s, 'blogs', (b) => b.sTitle === 'Refused while away')),
  },
  {
    name: 'a new listing, refused',
    route: '#listings/add',
    ready: '.listing-form .listing-form-category',
    fill: fillListing,
    send: '#listing_save_btn',
    endpoint: 'marketplace/create',
    refuse: 'Listings are closed today.',
    told: ['Listings are closed today.'],
    stored: async (s) => !(await has(s, 'marketplace_listings', (l) => l.sTitle === 'Trail bike, left')),
  },
  {
    name: 'a message reply, refused',
    route: '#message-reply/1',
    ready: '#reply_message',
    fill: fillIn(['#reply_message', 'Refused while away']),
    send: '#reply_send',
    endpoint: 'message/reply',
    refuse: 'Mail is closed.',
    told: ['Mail is closed.'],
    stored: async (s) => !(await has(s, 'messages', (m) => m.sBody === 'Refused while away')),
  },
  {
    name: 'a poll edit, refused',
    route: '#poll/15/edit',
    ready: '#poll_form_question',
    fill: edit('#poll_form_question', 'Refused while away?'),
    send: '#save_btn',
    endpoint: 'poll/edit',
    refuse: 'Polls are closed today.',
    told: ['Polls are closed today.'],
    stored: async (s) => !(await has(s, 'polls', (p) => p.sQuestion === 'Refused while away?')),
  },
];

const isTo = (request: Request, endpoint: string) =>
  /\/api\.php\/(?:v\d+\/)?(.*)$/.exec(new URL(request.url()).pathname)?.[1] === endpoint;

/** The page's requests to one endpoint: those asked, and those not ended yet (by their reply or cancel). */
function tracked(page: Page, endpoint: string): { asked: Request[]; open: Set<Request> } {
  const asked: Request[] = [];
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (!isTo(r, endpoint)) return;
    asked.push(r);
    open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return { asked, open };
}

/** Goes elsewhere the way the row says, while the send is under way. */
async function leave(page: Page, how: keyof typeof ELSEWHERE, template: string) {
  if (how === 'feed') return go(page, ELSEWHERE.feed.address);
  if (how === 'push')
    return page.evaluate((android) => {
      const push = (window as any).__bridge.push;
      const payload = { sType: 'notification', iId: 126 };
      if (android) push.message(payload, { foreground: 0, coldstart: 0 });
      else push.apns({ foreground: 0, ...payload });
    }, template === 'android');
  await page.locator('#dadodi-notification-indicator').click();
  await page.locator('#notification-125 .notification-headline').click();
}

test.describe('a send whose reply comes after the member left its form', () => {
  // Each case waits out slow replies on purpose.
  test.slow();
  test.use({
    bridgeConfig: async ({ template }, use) =>
      use(
        phoneOf(template, {
          push: {},
          datePicker: { answer: ['2027-06-01', '18:30', '2027-06-01', '20:00'] },
          camera: { picture: [template === 'android' ? GALLERY.android : GALLERY.ios] },
        }),
      ),
  });

  for (const send of SENDS) {
    const how = send.leave ?? 'feed';
    test(`${send.name} (${send.endpoint}), left for ${ELSEWHERE[how].address}`, async ({
      page,
      openApp,
      standIn,
      template,
    }) => {
      await signInAs(page, openApp);
      if (how === 'push')
        await expect.poll(() => page.evaluate(() => (window as any).__bridge.push.receiver())).toBeTruthy();
      if (how === 'box') await page.locator('#dadodi-notification-indicator').waitFor({ state: 'attached' });
      await go(page, send.route);
      await expect(page.locator(send.ready).first()).toBeVisible();
      await send.fill?.(page);
      if (send.refuse !== undefined) await standIn.setSwitch(send.endpoint, 'refuse', { message: send.refuse });
      await standIn.setLatency(LATENCY_MS);
      // A push message and the header box have a slow request of their own before the app moves:
      // the send's reply comes later still, so that it is the member who leaves first.
      if (how !== 'feed') await standIn.setSwitch(send.endpoint, 'delay', { ms: 2 * LATENCY_MS });
      const first = tracked(page, send.endpoint);
      const last = send.last ? tracked(page, send.last) : first;
      const before = (await toasts(page)).length;
      const asked = page.waitForRequest((r) => isTo(r, send.endpoint));
      await page.locator(send.send).click();
      await asked;
      await leave(page, how, template);
      const there = ELSEWHERE[how].address;
      await expect(page).toHaveURL(new RegExp(`${there.replace(/[/#]/g, '\\$&')}$`));
      // The member is gone before the send's reply came.
      expect(first.open.size).toBe(1);
      // Every move of the address from here on: the member went nowhere else.
      await page.evaluate((here) => {
        const moves: string[] = [];
        (window as unknown as { moves: string[] }).moves = moves;
        window.addEventListener('hashchange', () => {
          if (moves.length || location.hash !== here) moves.push(location.hash);
        });
      }, there);

      await expect
        .poll(() => last.asked.length > 0 && first.open.size + last.open.size === 0, {
          timeout: 6 * LATENCY_MS + 10_000,
        })
        .toBe(true);
      // A reply still heard is handled within moments of its arrival; nothing signals that nothing
      // happened, so a short wait stands for it.
      await page.waitForTimeout(400);
      const moves = () => page.evaluate(() => (window as unknown as { moves: string[] }).moves);
      expect(await moves()).toEqual([]);
      expect(await alerts(page)).toEqual([]);
      await expect(page.locator(ELSEWHERE[how].shown).first()).toBeAttached({ timeout: 10_000 });
      expect(await moves()).toEqual([]);
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      // The screen gone to is the one screen in the page: nothing of the form was drawn into it.
      expect(await page.locator('#main > *').count()).toBe(1);
      expect(await send.stored(standIn)).toBe(true);
      expect((await toasts(page)).slice(before)).toEqual(send.told);
    });
  }
});
