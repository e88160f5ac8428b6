// The screens of events, polls, quizzes and forums left while their reply is on its way: on a slow
// network the member moves on (a link, a notification tap) before the answer, which must then reach
// neither the screen they went to nor the back stack. A load left is dropped and tells nothing; a
// send left still reaches the server and tells its outcome in a toast, and nothing more.
import type { Page, Request } from '@playwright/test';
import { alerts, expect, go, phoneOf, type StandIn, signInAs, test, toasts } from './support';

/** The slow network of these tests: every reply of the world comes this much later. */
const LATENCY_MS = 1_500;
/** Where the member goes before the reply. */
const ELSEWHERE = '#newsfeed';

const isTo = (request: Request, endpoint: string) =>
  /\/api\.php\/(?:v\d+\/)?(.*)$/.exec(new URL(request.url()).pathname)?.[1] === endpoint;

/** Resolves once the page has the request's end: its reply, or its cancel. */
function ended(page: Page, request: Request): Promise<unknown> {
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: (r) => r === request, timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: (r) => r === request, timeout: 0 }),
  ]);
}

/**
 * Goes elsewhere and resolves once the screen gone to has its own first reply. That load was asked
 * after the screen left and is as slow, so by then a reply of the left screen that was still heard
 * has come and been handled.
 */
async function leave(page: Page): Promise<void> {
  const feed = page.waitForResponse((r) => isTo(r.request(), 'feed/fetch'));
  await go(page, ELSEWHERE);
  await feed;
  await expect(page.locator('#activity-list .activity-item').first()).toBeVisible();
}

/** The member is where they went, and nothing else came: no dialog, nothing drawn, the block-UI down. */
async function onlyElsewhere(page: Page): Promise<void> {
  expect(await page.evaluate(() => location.hash)).toBe(ELSEWHERE);
  expect(await alerts(page)).toEqual([]);
  await expect(page.locator('#blockui')).not.toHaveClass(/open/);
  expect(await page.locator('#main > *').count()).toBe(1);
}

test.describe('a first load answered after the member left', () => {
  // The POST loads among them are loads all the same: cancelled, with nothing to tell.
  const LOADS = [
    { route: '#forum_thread/3', endpoint: 'forum/threaddetail', mode: 'refuse' },
    { route: '#forum/2/add_thread', endpoint: 'forum/threadformadd', mode: 'fail' },
    { route: '#polls', endpoint: 'poll/perms', mode: 'refuse' },
    { route: '#poll/2', endpoint: 'poll/detail', mode: 'fail' },
    { route: '#quizzes', endpoint: 'quiz/perms', mode: 'refuse' },
    { route: '#quiz/1/start', endpoint: 'quiz/questions', mode: 'fail' },
    { route: '#event-detail/event/1', endpoint: 'event/detail', mode: 'refuse' },
    { route: '#events/edit/1', endpoint: 'event/formedit', mode: 'refuse' },
  ] as const;

  for (const { route, endpoint, mode } of LOADS) {
    test(`${route}: a late ${mode === 'refuse' ? 'refusal' : 'failure'} of ${endpoint} is dropped`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await signInAs(page, openApp);
      await standIn.setSwitch(endpoint, mode);
      await standIn.setLatency(LATENCY_MS);
      const told = (await toasts(page)).length;
      const asked = page.waitForRequest((r) => isTo(r, endpoint));
      await go(page, route);
      const request = await asked;
      const end = ended(page, request);
      await leave(page);
      await end;
      expect(request.failure()?.errorText).toMatch(/abort/i);
      await onlyElsewhere(page);
      expect((await toasts(page)).slice(told)).toEqual([]);
    });
  }
});

/** One send of a form, made ready on its screen and then tapped. */
interface Send {
  name: string;
  route: string;
  endpoint: string;
  /** Fills the form, once it is drawn. */
  fill(page: Page): Promise<void>;
  /** The control that sends. */
  save: string;
  /** The toast that tells the member the outcome. */
  told: string;
  /** Whether the server made of it what it should: stored it, or refused it and stored nothing. */
  stored(standIn: StandIn): Promise<boolean>;
  /** How the stand-in answers it, when not by accepting it. */
  refuse?: string;
}

const rows = (standIn: StandIn, table: string) => standIn.table(table);
const has = async (standIn: StandIn, table: string, match: (row: Record<string, any>) => boolean) =>
  (await rows(standIn, table)).some(match);

async function pickPhoto(page: Page, control: string): Promise<void> {
  await page.locator(control).click();
  await page.locator('#simple-popup .photo-add-gallery').click();
}

async function fillQuiz(page: Page): Promise<void> {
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

const SENDS: Send[] = [
  {
    name: 'a new thread',
    route: '#forum/2/add_thread',
    endpoint: 'forum/threadadd',
    fill: async (page) => {
      await page.locator('#forum_title').fill('Posted while away');
      await page.locator('#forum_message').fill('The bench by the pond is broken.');
    },
    save: '#forum_form_save',
    told: 'Your thread has been posted.',
    stored: (standIn) => has(standIn, 'forum_threads', (t) => t.sTitle === 'Posted while away'),
  },
  {
    name: 'a new thread refused without a message',
    route: '#forum/2/add_thread',
    endpoint: 'forum/threadadd',
    fill: async (page) => {
      await page.locator('#forum_title').fill('Refused while away');
      await page.locator('#forum_message').fill('Nobody will read this.');
    },
    save: '#forum_form_save',
    refuse: '',
    told: 'Can not load data from server',
    stored: async (standIn) => !(await has(standIn, 'forum_threads', (t) => t.sTitle === 'Refused while away')),
  },
  {
    name: 'a post edit',
    route: '#forum_post/9/edit',
    endpoint: 'forum/postedit',
    fill: async (page) => {
      await expect(page.locator('#forum_message')).not.toHaveValue('');
      await page.locator('#forum_message').fill('Edited while away');
    },
    save: '#forum_form_save',
    told: 'Your post has been updated.',
    stored: (standIn) =>
      has(standIn, 'forum_posts', (p) => p.iPostId === 9 && String(p.sTextNotParsed).includes('Edited while away')),
  },
  {
    name: 'a thread deleted from its page',
    route: '#forum_thread/5',
    endpoint: 'forum/threaddelete',
    fill: async (page) => {
      await expect(page.locator('#page_title')).toHaveText('Parking permits for the harbour lots');
      await page.locator('#setting-forum_thread-5').click();
    },
    save: '#delete-forum_thread-5',
    told: 'Thread successfully deleted.',
    stored: async (standIn) => !(await has(standIn, 'forum_threads', (t) => t.iThreadId === 5)),
  },
  {
    name: 'a new event',
    route: '#events/add',
    endpoint: 'event/create',
    fill: async (page) => {
      await page.locator('#event_form_name').fill('Picnic while away');
      for (const id of ['start_date', 'start_time', 'end_date', 'end_time'])
        await page.locator(`#event_form_${id}`).click();
      await expect(page.locator('#event_form_end_time')).toHaveValue('20:00:00');
      await page.locator('#event_form_location').fill('Castelmoor park');
    },
    save: '#save_btn',
    told: 'Event has been created successfully.',
    stored: (standIn) => has(standIn, 'events', (e) => e.sTitle === 'Picnic while away'),
  },
  {
    name: 'an event edit with a photo, uploaded',
    route: '#events/edit/1',
    endpoint: 'event/edit',
    fill: async (page) => {
      await expect(page.locator('#event_form_name')).toHaveValue('Spring choir concert');
      await page.locator('#event_form_name').fill('Spring choir concert, moved');
      await pickPhoto(page, '#event_form_photo_browse');
      await expect(page.locator('#event_form_photo')).toBeVisible();
    },
    save: '#save_btn',
    told: 'Event has been updated successfully.',
    stored: (standIn) => has(standIn, 'events', (e) => e.iEventId === 1 && e.sTitle === 'Spring choir concert, moved'),
  },
  {
    name: 'a new poll with an image, uploaded',
    route: '#polls/add',
    endpoint: 'poll/create',
    fill: async (page) => {
      await page.locator('#poll_form_question').fill('Asked while away?');
      await page.locator('.poll-form-answer').nth(0).fill('Yes');
      await page.locator('.poll-form-answer').nth(1).fill('No');
      await pickPhoto(page, '#photo_add_btn');
      await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toBeVisible();
    },
    save: '#save_btn',
    told: 'Your poll has been added.',
    stored: (standIn) => has(standIn, 'polls', (p) => p.sQuestion === 'Asked while away?'),
  },
  {
    name: 'a poll edit',
    route: '#poll/15/edit',
    endpoint: 'poll/edit',
    fill: async (page) => {
      await expect(page.locator('#poll_form_question')).not.toHaveValue('');
      await page.locator('#poll_form_question').fill('Which colour, asked again?');
    },
    save: '#save_btn',
    told: 'Your poll has been updated.',
    stored: (standIn) => has(standIn, 'polls', (p) => p.iPollId === 15 && p.sQuestion === 'Which colour, asked again?'),
  },
  {
    name: 'a new quiz',
    route: '#quizzes/add',
    endpoint: 'quiz/add',
    fill: fillQuiz,
    save: '#save_btn',
    told: 'Quiz has been created successfully.',
    stored: (standIn) => has(standIn, 'quizzes', (q) => q.sTitle === 'Tides while away'),
  },
  {
    name: 'the answers of a quiz',
    route: '#quiz/1/start',
    endpoint: 'quiz/answer',
    fill: async (page) => {
      await expect(page.locator('.quiz-question:not(.hide)')).toHaveCount(1);
      for (const answer of [111, 122, 133]) {
        await page.click(`.quiz_answer[data-answer="${answer}"]`);
        await page.click('#next_btn', { force: true });
      }
    },
    save: '#submit_btn',
    told: 'Your answers has been submited successfully.',
    stored: (standIn) =>
      has(standIn, 'quizzes', (q) => q.iQuizId === 1 && (q.aTakers ?? []).some((t: any) => t.iUserId === 1)),
  },
];

test.describe('a send under way when the member is taken elsewhere', () => {
  test.use({
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { datePicker: { answer: ['2027-06-01', '18:30', '2027-06-01', '20:00'] } })),
  });

  for (const send of SENDS) {
    test(`${send.name}: the server has its outcome, a toast tells it and nothing moves`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await signInAs(page, openApp);
      await go(page, send.route);
      await send.fill(page);
      await expect(page.locator(send.save)).toBeVisible();
      if (send.refuse !== undefined) await standIn.setSwitch(send.endpoint, 'refuse', { message: send.refuse });
      await standIn.setLatency(LATENCY_MS);
      const told = (await toasts(page)).length;
      const asked = page.waitForRequest((r) => isTo(r, send.endpoint));
      await page.locator(send.save).click();
      const request = await asked;
      const end = ended(page, request);
      await leave(page);
      await end;
      await expect.poll(async () => (await toasts(page)).slice(told)).toEqual([send.told]);
      await onlyElsewhere(page);
      expect(await send.stored(standIn)).toBe(true);
    });
  }
});
