// A long session on the Android build: every screen of the app visited three times over, back at the
// feed after each round, the garbage collected, and the DOM nodes, JS event listeners and JS heap
// then; and a story and the feed opened in turn twenty times. What a screen left holds on to shows
// as growth from round to round.
//
// `npm run bench` runs it after its other figures; `node scripts/bench/long-session.mjs` runs it
// alone (against a stand-in of its own; the Android build must be there: `npm run build`).
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { devices } from '@playwright/test';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * The screens, at sample ids of the fixtures. Every route the Android build registers is one of
 * these or among `UNVISITED`; the figure names any other it finds, so the list keeps up.
 */
export const SCREENS = [
  '#newsfeed',
  '#feed/8',
  '#activity/compose-status',
  '#activity/compose-status-photo',
  '#activity/compose-status-checkin',
  '#blogs',
  '#blogs/my',
  '#blog/1',
  '#blogs/add',
  '#blogs/edit/1',
  '#videos',
  '#videos/my',
  '#video/1',
  '#videochannel/1',
  '#tdvideo/1',
  '#videos/add',
  '#videos/edit/1',
  '#photos',
  '#photos/my',
  '#albums',
  '#albums/my',
  '#albums-of/2',
  '#photos-of/user/2',
  '#photo/1',
  '#photo_album/1',
  '#advancedphoto/1',
  '#advancedphoto_album/1',
  '#photo-detail/photo/1/1',
  '#photo-album-detail/photo_album/1',
  '#photos/add-album',
  '#photos/edit-album/1',
  '#music_playlists',
  '#music_playlists/my',
  '#music_album/28',
  '#music_playlist/28',
  '#music_songs',
  '#music_songs/my',
  '#music_song/1',
  '#events',
  '#events/my',
  '#events/past',
  '#event-detail/event/1',
  '#event-detail/event/1/activity',
  '#events/add',
  '#events/edit/1',
  '#events/invite/1',
  '#forums',
  '#forum/2',
  '#forum_threads/new',
  '#forum_search/test',
  '#forum_thread/3',
  '#forum/2/add_thread',
  '#forum_thread/3/reply',
  '#forum_thread/3/edit',
  '#forum_post/85/edit',
  '#listings',
  '#listings/my',
  '#listing/17',
  '#listings/add',
  '#listing/17/edit',
  '#listing/17/invite',
  '#listing/17/purchase',
  '#marketplace/17',
  '#advancedmarketplace/17',
  '#pages',
  '#pages/my/0',
  '#pages/1',
  '#pages/1/events',
  '#pages/1/videos',
  '#pages/1/photos',
  '#pages/1/photo_albums',
  '#pages/1/music_songs',
  '#pages/1/music_albums',
  '#pages/1/blogs',
  '#pages/99/activity',
  '#page/add',
  '#pages/edit/1',
  '#pages/invite/1',
  '#polls',
  '#polls/my',
  '#poll/2',
  '#polls/add',
  '#poll/2/edit',
  '#quizzes',
  '#quizzes/my',
  '#quiz/1',
  '#quizzes/add',
  '#quizzes/edit/1',
  '#quiz/1/start',
  '#quiz/1/results',
  '#quiz/1/result/2',
  '#subscriptions',
  '#subscriptions/upgrade',
  '#subscribe/1',
  '#subscribe/1/1',
  '#friends',
  '#friends/2',
  '#messages',
  '#messages/sent',
  '#message/1',
  '#messages/compose',
  '#message-reply/1',
  '#chat',
  '#user/2',
  '#user/1',
  '#user-photo/2',
  '#user-album/2',
  '#user-about/2',
  '#user_status/2',
  '#user-edit/1',
];

/**
 * Registered routes the session does not open: the session's own (sign-in, sign-up, sign-out), the
 * error screens, the chat server's variant that no build loads, and the addresses that only turn a
 * link into another route.
 */
const UNVISITED = [
  /^(login|logout|signup|forgot-password|lost-connection|broken|async-broken|start|home|top|edit|cometchat)\b/,
  /^(user-edit-cover|user-edit-photo)\//,
  /\/$/,
  /^search\.php/,
];

export const TARGET = { countShare: 0.1, heapShare: 0.2, heapMb: 2 };
const ROUNDS = 3;
const TURNS = 20;
const STORY = '#feed/8';
const FEED_ITEMS = '.activity-list > .activity-item';
/** How long a screen may stay busy before the session goes on anyway. */
const SCREEN_MS = 8_000;

// Runs in the page before its own script: counts the requests on their way, so that the session
// moves on once a screen has what it asked for.
function countRequests() {
  const seen = { open: 0, last: performance.now() };
  window.__requests = seen;
  const fetch = window.fetch;
  window.fetch = function counted(...args) {
    seen.open++;
    seen.last = performance.now();
    return fetch.apply(this, args).finally(() => {
      seen.open--;
      seen.last = performance.now();
    });
  };
}

async function settled(page) {
  await page
    .waitForFunction(() => window.__requests.open === 0 && performance.now() - window.__requests.last > 300, null, {
      timeout: SCREEN_MS,
      polling: 100,
    })
    .catch(() => undefined);
}

async function go(page, hash) {
  await page.evaluate((to) => {
    location.hash = to;
  }, hash);
  await settled(page);
}

/** The page's DOM nodes, JS event listeners and JS heap, after the garbage is collected. */
async function counts(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapMb: heap.usedSize / 1024 / 1024 };
}

async function backAtFeed(page) {
  await go(page, '#newsfeed');
  await page.locator(FEED_ITEMS).first().waitFor({ timeout: 60_000 });
  // The feed's pictures and idle work come in after its cards.
  await page.waitForTimeout(500);
  await settled(page);
}

/** The registered routes of the build that no screen of the list opens and none of `UNVISITED` names. */
async function unlisted(page) {
  const { patterns, opened } = await page.evaluate((hashes) => {
    const router = window.utils.router;
    // A route that a later one with the same addresses takes the place of never opens a screen.
    const reachable = (pattern) => {
      const sample = pattern.replace(/\([^()]*\)/g, '').replace(/:\w+/g, '1');
      return router.match(sample)?.pattern === pattern;
    };
    return {
      patterns: router.routes.map((r) => r.pattern).filter(reachable),
      opened: hashes.map((hash) => router.match(hash.slice(1))?.pattern),
    };
  }, SCREENS);
  return [...new Set(patterns)].filter(
    (pattern) => !opened.includes(pattern) && !UNVISITED.some((skip) => skip.test(pattern)),
  );
}

/**
 * The session in a new Android context of `browser` against the stand-in at `url`, signed in with
 * `token`, in the stand-in's world `world`.
 */
export async function longSession({ browser, url, token, world }) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addCookies([{ name: 'tolvane-world', value: world, url }]);
  await context.addInitScript(
    (cfg) => {
      window.__bridgeConfig = cfg;
    },
    { platform: 'Android', version: '10', credentials: { token } },
  );
  const bridges = readdirSync(join(ROOT, 'e2e/bridge'))
    .filter((f) => f.endsWith('.js'))
    .sort();
  for (const file of bridges) await context.addInitScript({ path: join(ROOT, 'e2e/bridge', file) });
  await context.addInitScript(countRequests);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${url}android/index.html`);
    await page.locator(FEED_ITEMS).first().waitFor({ timeout: 60_000 });
    const missing = await unlisted(page);
    const rounds = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const hash of SCREENS) await go(page, hash);
      await backAtFeed(page);
      rounds.push(await counts(cdp));
    }
    const turns = [];
    for (let turn = 0; turn < TURNS; turn++) {
      await go(page, STORY);
      await page
        .locator('#comment_list_holder .comment-item')
        .first()
        .waitFor({ timeout: 60_000 })
        .catch(() => undefined);
      await backAtFeed(page);
      if (turn === 0 || turn === TURNS - 1) turns.push(await counts(cdp));
    }
    return { rounds, turns, screens: SCREENS.length, missing };
  } finally {
    await context.close();
  }
}

const within = (later, first, share, extra = 0) => later <= first * (1 + share) + extra;
const mark = (ok) => (ok ? 'holds' : 'MISSED');

/** Whether each figure holds its target. */
export function verdicts({ rounds, turns }) {
  const [first, , last] = rounds;
  const [once, often] = turns;
  return {
    nodes: within(last.nodes, first.nodes, TARGET.countShare),
    listeners: within(last.listeners, first.listeners, TARGET.countShare),
    heap: within(last.heapMb, first.heapMb, TARGET.heapShare, TARGET.heapMb),
    // Twenty turns: no more nodes or listeners than after the first, give or take a few.
    turnNodes: often.nodes <= once.nodes * 1.02 + 20,
    turnListeners: often.listeners <= once.listeners * 1.02 + 5,
    turnHeap: often.heapMb <= once.heapMb + TARGET.heapMb,
  };
}

export function printLongSession(result) {
  const { rounds, turns, screens, missing } = result;
  const ok = verdicts(result);
  const row = (name, c) =>
    `  ${name.padEnd(26)} ${String(c.nodes).padStart(8)} ${String(c.listeners).padStart(10)} ${c.heapMb.toFixed(1).padStart(8)}`;
  console.log(
    `\nLong session (Android): ${screens} screens visited ${rounds.length} times over, back at the feed, collected`,
  );
  console.log(`  ${''.padEnd(26)} ${'nodes'.padStart(8)} ${'listeners'.padStart(10)} ${'heap MB'.padStart(8)}`);
  for (const [i, c] of rounds.entries()) console.log(row(`after round ${i + 1}`, c));
  console.log(row('story and feed, turn 1', turns[0]));
  console.log(row(`story and feed, turn ${TURNS}`, turns[1]));
  if (missing.length) console.log(`  registered routes no screen of the session opens: ${missing.join(' ')}`);
  const [first, , last] = rounds;
  const share = (a, b) => `${a >= b ? '+' : ''}${(((a - b) / b) * 100).toFixed(1)} %`;
  console.log('\nSummary, long session');
  console.log(
    `  DOM nodes, round 3 on round 1: ${last.nodes} / ${first.nodes} (${share(last.nodes, first.nodes)})   target within ${TARGET.countShare * 100} %: ${mark(ok.nodes)}`,
  );
  console.log(
    `  JS event listeners, round 3 on round 1: ${last.listeners} / ${first.listeners} (${share(last.listeners, first.listeners)})   target within ${TARGET.countShare * 100} %: ${mark(ok.listeners)}`,
  );
  console.log(
    `  JS heap, round 3 on round 1: ${last.heapMb.toFixed(1)} / ${first.heapMb.toFixed(1)} MB   target within ${TARGET.heapShare * 100} % + ${TARGET.heapMb} MB: ${mark(ok.heap)}`,
  );
  console.log(
    `  story and feed ${TURNS} times: nodes ${turns[0].nodes} -> ${turns[1].nodes}, listeners ${turns[0].listeners} -> ${turns[1].listeners}, heap ${turns[0].heapMb.toFixed(1)} -> ${turns[1].heapMb.toFixed(1)} MB   target no growth: ${mark(ok.turnNodes && ok.turnListeners && ok.turnHeap)}`,
  );
}

function systemChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

async function alone() {
  const { chromium } = await import('@playwright/test');
  const { startStandInProcess } = await import('../stand-in.mjs');
  const world = 'long-session';
  const server = await startStandInProcess({ TOLVANE_BUILD_DIR: join(ROOT, 'app/build') });
  const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu'] });
  try {
    const res = await fetch(`${server.url}module/zuzoz/api.php/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie: `tolvane-world=${world}` },
      body: new URLSearchParams({ sEmail: 'mira@tolvane.example', sPassword: 'demo1234' }),
    });
    const { token } = await res.json();
    printLongSession(await longSession({ browser, url: server.url, token, world }));
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await alone();
