// The app's speed on the Android profile with the CPU slowed four times, against the local
// stand-in: the first card after navigation beside two hand-written floor pages that draw the same
// cards (one makes the start-up chain the app must keep: the settings, the session check, the
// settings again, the first feed page; the other only three requests), on the stand-in as it is and
// with 100 ms added to every round trip, with each page's critical path; the time from each feed
// page's reply to its cards and to the next frame over 20 pages, the heap and DOM nodes after them, the same for 20 pages of the
// photos grid and of the marketplace's listings (over 200 listings the bench adds), the 300-post
// forum thread paged through 30 pages with its page-button bar, 60 swipes of the photo browser
// through a 150-photo album, a 500-photo album's page, the chat window's 300-message conversation
// paged in by pulls and a message that a ping brings, and each build's JS and CSS.
//
// `npm run bench` (it builds the apps first when they are not built). `-- --runs 9` runs each
// first-card page 9 times (at least 5); `-- --trace` also records Chromium performance traces of one
// start-up of each page and of the 20 pages, writes them beside the build and prints where their
// main thread's time went. The figures are printed, not checked: each line gives its target.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { longSession, printLongSession } from './bench/long-session.mjs';
import { readTrace } from './bench/trace.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const BUILD = process.env.TOLVANE_BUILD_DIR ? resolve(process.env.TOLVANE_BUILD_DIR) : join(ROOT, 'app/build');
const TEMPLATES = ['android', 'iphone', 'ipad'];
const PAGES = 20;
const CPU_SLOWDOWN = 4;
const DEMO = { email: 'mira@tolvane.example', password: 'demo1234' };
const WORLD = 'bench';
const FLOOR_DIR = 'bench-floor';
const TARGET = {
  ratio: 1.5,
  phoneRatio: 1.3,
  frameMs: 100,
  flat: 1.2,
  startupJsKb: 100,
  photoPageMs: 150,
  photoHeapMb: 60,
  conversationMs: 150,
  conversationHeapGrowthMb: 10,
  browseFrameMs: 100,
  browseFilled: 20,
  browseHeapGrowthMb: 10,
  albumGridMs: 300,
  albumPlayMs: 150,
  albumHeapGrowthMb: 10,
  chatPageMs: 150,
  chatPingMs: 100,
};
/** The pages whose first card is timed: the app and the two floors, in the Android build's folder. */
const STARTS = {
  app: { path: 'android/index.html', label: 'app' },
  chain: { path: `android/${FLOOR_DIR}/chain.html`, label: 'floor, the start-up chain' },
  floor: { path: `android/${FLOOR_DIR}/index.html`, label: 'floor, three requests' },
};
/**
 * The two networks of the first card: the local stand-in as it is, and a phone network (Chromium's
 * emulation: every round trip 100 ms longer, downloads at 10 Mbit/s).
 */
const NETWORKS = [
  { name: 'local', label: 'local stand-in' },
  {
    name: 'phone',
    label: '100 ms round trips, 10 Mbit/s down',
    conditions: { offline: false, latency: 100, downloadThroughput: 10_000_000 / 8, uploadThroughput: -1 },
  },
];
/** The photo browser's figure: this many swipes on through the long album of the fixtures. */
const SWIPES = 60;
const LONG_ALBUM = 'The coast, day by day';
/** What a paged list's figures watch: the endpoint of its pages and the selector of its items. */
const FEED = { endpoint: '/feed/fetch', items: '.activity-list > .activity-item' };
const PHOTOS = { endpoint: '/photo/filter', items: '.photo-list > .photo-item' };
const LISTINGS = { endpoint: '/marketplace/fetch', items: '#listing_list_holder .listing-item' };
// The demo member's conversation of a hundred messages, and how often it is opened.
const CONVERSATION = {
  endpoint: '/message/detail',
  items: '.message-list > .message-item',
  id: 8,
  size: 100,
  opens: 20,
};
/** A thread's posts: each page replaces the last, so a page counts as shown when its first post is new. */
const THREAD = { endpoint: '/forum/threaddetail', items: '#post_list_holder .forum-post-item', replaces: true };
/** The fixture thread of 300 posts, paged ten at a time with the page-button bar. */
const LONG_THREAD = { hash: '#forum_thread/32', pages: 30, next: '#next_page_btn' };
/** The demo's album of 100 songs, and another album the bench opens in turn with it. */
const MUSIC = { big: 30, other: 28 };
/** The chat window's rows; the demo member's conversation with Jonas (2) holds 300 messages, 10 a load. */
const CHAT = { endpoint: '/chat/getmessages', items: '.chat-message-list > .message-item' };
const CHAT_CONTACT = 2;
const CHAT_LOADS = 30;
/** The listings the bench adds to its world, so that 20 pages of 10 are there to page through. */
const ADDED_LISTINGS = 200;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'toplevel',
].join(',');

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, trace: { type: 'boolean', default: false } },
});
const RUNS = Math.max(5, Number(options.runs) || 5);

function systemChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

function ensureBuilt() {
  if (TEMPLATES.every((t) => existsSync(join(BUILD, t, 'index.html')))) return;
  console.log('building the apps...');
  const built = spawnSync(process.execPath, ['scripts/build.mjs'], { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (built.status !== 0) throw new Error('the build failed');
}

/** The floor page sits in the Android build, so it loads the build's own style sheet from the same server. */
function placeFloor() {
  cpSync(join(ROOT, 'scripts/bench/floor'), join(BUILD, 'android', FLOOR_DIR), { recursive: true });
}

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

function gzipKb(files) {
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return bytes / 1024;
}

/** The stand-in on a port the system gives: it prints its addresses, and the bench reads the port there. */
function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', TOLVANE_BUILD_DIR: BUILD },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill();
      fail(new Error('the server stand-in did not start'));
    }, 30_000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (!found) return;
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      done({ url: found[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`the server stand-in ended (${code}) before it listened`)));
  });
}

/** The test controls of the bench's world. */
async function control(url, path, rows) {
  const res = await fetch(`${url}__test/${path}`, {
    method: rows ? 'POST' : 'GET',
    headers: { cookie: `tolvane-world=${WORLD}` },
    body: rows ? JSON.stringify(rows) : undefined,
  });
  return res.json();
}

/** A new album of the demo member holding `count` copies of the long album's photos; its id. */
async function addBigAlbum(url, count) {
  const albums = await control(url, 'table/photo_albums');
  const photos = await control(url, 'table/photos');
  const like = photos.find((p) => p.iAlbumId === albums.find((a) => a.sName === LONG_ALBUM).iAlbumId);
  const iAlbumId = Math.max(...albums.map((a) => Number(a.iAlbumId))) + 1;
  const top = Math.max(...photos.map((p) => Number(p.iPhotoId)));
  await control(url, 'table/photo_albums', [
    { iAlbumId, sName: `${count} photos`, iUserId: 1, iAgo: 999_999, aLikedBy: [] },
  ]);
  await control(
    url,
    'table/photos',
    Array.from({ length: count }, (_, i) => ({
      ...like,
      iPhotoId: top + 1 + i,
      iAlbumId,
      iUserId: 1,
      sTitle: `Photo ${i + 1}`,
    })),
  );
  return iAlbumId;
}

/** Copies of the demo listings under new ids, spread over the members' listings as they are. */
async function addListings(url) {
  const listings = await control(url, 'table/marketplace_listings');
  const top = Math.max(...listings.map((l) => Number(l.iListingId)));
  const added = Array.from({ length: ADDED_LISTINGS }, (_, i) => {
    const like = listings[i % listings.length];
    return { ...like, iListingId: top + 1 + i, sTitle: `${like.sTitle} (${i + 1})`, iAgo: Number(like.iAgo ?? 0) + i };
  });
  await control(url, 'table/marketplace_listings', added);
  return listings.length + added.length;
}

async function signIn(url) {
  const res = await fetch(`${url}module/zuzoz/api.php/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie: `tolvane-world=${WORLD}` },
    body: new URLSearchParams({ sEmail: DEMO.email, sPassword: DEMO.password }),
  });
  const reply = await res.json();
  if (!reply.token) throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);
  return reply.token;
}

// Runs in the page before its own script: when each reply of the watched list has been read, when
// its items came in, and the end of the frame that drew them (style, layout and paint included).
// The marks find these in a trace (the frame's mark is the first task after it).
function measure(watch) {
  const bench = { firstCard: undefined, firstFrame: undefined, replies: [], shown: [], frames: [] };
  window.__bench = bench;
  // The browser's own account of each frame of 50 ms or more: when its rendering began and ended.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.frames.push({ render: e.renderStart, end: e.startTime + e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  // The end of the frame whose animation callbacks ran at `raf`, as the browser gives it. A frame it
  // doesn't report took under 50 ms from its first task, so it ended before `raf` + 50 ms, or before
  // the first task after it (`after`) if that came sooner. That task alone is no measure of the
  // frame: it waits behind the pictures' loads, which on the photos grid (the stand-in's SVG
  // pictures, parsed on the main thread) take two or three times the frame's own time.
  window.__benchFrameEnd = (raf, after) =>
    bench.frames.find((f) => f.render > 0 && f.render <= raf && f.end >= raf)?.end ?? Math.min(after, raf + 50);
  // Every request of a start is kept for its critical path, the pictures of a long list included.
  performance.setResourceTimingBufferSize(5000);
  const text = Response.prototype.text;
  const json = Response.prototype.json;
  const onRead = (response, promise) => {
    if (!response.url.includes(watch.endpoint)) return;
    promise.then(() => {
      performance.mark(`bench:reply:${bench.replies.length}`);
      bench.replies.push(performance.now());
    });
  };
  Response.prototype.text = function read() {
    const promise = text.call(this);
    onRead(this, promise);
    return promise;
  };
  Response.prototype.json = function read() {
    const promise = json.call(this);
    onRead(this, promise);
    return promise;
  };
  let count = 0;
  let first;
  new MutationObserver(() => {
    const items = document.querySelectorAll(watch.items);
    const now = items.length;
    if (watch.replaces) {
      if (!now || items[0].id === first) return;
      first = items[0].id;
    } else if (now <= count) return;
    count = now;
    const page = bench.shown.length + (bench.pending ?? 0);
    bench.pending = (bench.pending ?? 0) + 1;
    const appended = performance.now();
    performance.mark(`bench:cards:${page}`);
    bench.firstCard ??= appended;
    // The frame's style, layout and paint run right after its animation callbacks.
    const afterFrame = (work) =>
      globalThis.scheduler?.postTask ? scheduler.postTask(work, { priority: 'user-blocking' }) : setTimeout(work);
    requestAnimationFrame(() => {
      const raf = performance.now();
      afterFrame(() => {
        const after = performance.now();
        performance.mark(`bench:frame:${page}`);
        bench.firstFrame ??= { raf, after };
        bench.pending -= 1;
        bench.shown.push({ count: now, appended, raf, after });
      });
    });
  }).observe(document, { childList: true, subtree: true });
}

// Runs in the page before its own script: when each reply of an album page has been read, and when
// the page's player is first asked to play.
function measureAlbum() {
  const music = { replies: [], plays: [] };
  window.__music = music;
  for (const name of ['text', 'json']) {
    const read = Response.prototype[name];
    Response.prototype[name] = function readReply() {
      const promise = read.call(this);
      if (/\/album\/(detail|list_songs)/.test(this.url)) promise.then(() => music.replies.push(performance.now()));
      return promise;
    };
  }
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function start() {
    music.plays.push(performance.now());
    return play.call(this);
  };
}

// Runs in the page before its own script: when each ping's reply has been read, and when the text
// that the bench sends by ping is first on the page.
function measurePing(text) {
  const ping = { replies: [], drawn: undefined };
  window.__ping = ping;
  const read = Response.prototype.text;
  Response.prototype.text = function readPing() {
    const promise = read.call(this);
    if (this.url.includes('/chat/ping')) promise.then(() => ping.replies.push(performance.now()));
    return promise;
  };
  new MutationObserver(() => {
    if (ping.drawn === undefined && document.querySelector('.chat-message-list')?.textContent.includes(text)) {
      ping.drawn = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (n, digits = 0) => n.toFixed(digits).padStart(7);
const mark = (ok) => (ok ? 'holds' : 'MISSED');

class Bench {
  constructor(browser, server, token) {
    this.browser = browser;
    this.server = server;
    this.token = token;
    this.traces = [];
  }

  async context(watch = FEED, pingText = undefined) {
    const context = await this.browser.newContext({ ...devices['Pixel 7'] });
    await context.addCookies([{ name: 'tolvane-world', value: WORLD, url: this.server.url }]);
    await context.addInitScript(
      (cfg) => {
        window.__bridgeConfig = cfg;
      },
      { platform: 'Android', version: '10', credentials: { token: this.token } },
    );
    const bridges = readdirSync(join(ROOT, 'e2e/bridge'))
      .filter((f) => f.endsWith('.js'))
      .sort();
    for (const file of bridges) await context.addInitScript({ path: join(ROOT, 'e2e/bridge', file) });
    await context.addInitScript(measure, watch);
    if (pingText) await context.addInitScript(measurePing, pingText);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page, cdp };
  }

  async traced(page, name, work) {
    if (!options.trace || !name) return work();
    await this.browser.startTracing(page, { categories: TRACE_CATEGORIES.split(',') });
    try {
      return await work();
    } finally {
      const buffer = await this.browser.stopTracing();
      const dir = join(BUILD, 'bench-traces');
      mkdirSync(dir, { recursive: true });
      const path = join(dir, `${name}.json`);
      writeFileSync(path, buffer);
      this.traces.push({ name, path, trace: readTrace(JSON.parse(buffer.toString('utf8'))) });
    }
  }

  /**
   * Album pages opened in turn, the 100-song album every other time: from the later of its two
   * replies to its first song asked to play; the audio elements on the page and the JS heap after
   * the first page and after the last.
   */
  async albumPages(albums = [MUSIC.big, MUSIC.other]) {
    const { context, page, cdp } = await this.context();
    await context.addInitScript(measureAlbum);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    };
    try {
      await page.goto(`${this.server.url}android/index.html`);
      await page.waitForSelector(FEED.items, { timeout: 60_000 });
      const plays = [];
      let firstHeap = 0;
      for (let i = 0; i < PAGES; i++) {
        const album = albums[i % albums.length];
        await page.evaluate((id) => {
          window.__music.replies = [];
          window.__music.plays = [];
          location.hash = `#music_album/${id}`;
        }, album);
        await page.waitForFunction(() => window.__music.plays.length > 0 && window.__music.replies.length >= 2, null, {
          timeout: 60_000,
        });
        const { replies, plays: asked } = await page.evaluate(() => window.__music);
        if (album === MUSIC.big) plays.push(asked[0] - Math.max(...replies));
        if (i === 0) firstHeap = await heap();
      }
      const audios = await page.evaluate(() => document.querySelectorAll('audio').length);
      return { plays, audios, firstHeap, lastHeap: await heap() };
    } finally {
      await context.close();
    }
  }

  /**
   * One fresh start of a page (no cache, no stored state), on a network of `NETWORKS`: the first card
   * in the page and on the screen, and with `path` every request of the start.
   */
  async firstCard(address, { traceName, network, path = false } = {}) {
    const { context, page, cdp } = await this.context();
    try {
      if (network?.conditions) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', network.conditions);
      }
      return await this.traced(page, traceName, async () => {
        await page.goto(address, { waitUntil: 'commit' });
        await page.waitForFunction(() => window.__bench.firstFrame !== undefined, null, { timeout: 60_000 });
        // The browser reports a frame a moment after it; one under 50 ms it never reports.
        await page
          .waitForFunction(() => window.__bench.frames.some((f) => f.end >= window.__bench.firstFrame.raf), null, {
            timeout: 2000,
          })
          .catch(() => {});
        const result = await page.evaluate(() => {
          const { firstCard, firstFrame } = window.__bench;
          return { card: firstCard, frame: window.__benchFrameEnd(firstFrame.raf, firstFrame.after) };
        });
        if (path) result.requests = await requestsOf(page);
        return result;
      });
    } finally {
      await context.close();
    }
  }

  /**
   * A list of the app paged 20 times (or `count`), one page at a time: the feed, or the screen at
   * `hash` once the feed has shown; by scrolling to the end, or by a tap on the `next` control. The
   * heap and node count after the last page.
   */
  async pages(watch = FEED, hash = '', { count = PAGES, next } = {}) {
    const { context, page, cdp } = await this.context(watch);
    try {
      const bench = await this.traced(page, hash ? undefined : 'pages', async () => {
        await page.goto(`${this.server.url}android/index.html`);
        if (hash) {
          await page.waitForSelector(FEED.items, { timeout: 60_000 });
          await page.evaluate((to) => {
            location.hash = to;
          }, hash);
        }
        await page.waitForFunction(() => window.__bench.shown.length > 0, null, { timeout: 60_000 });
        // Android pages scroll the document; the list asks for its next page at the bottom. The next
        // scroll waits until the last reply is on the screen.
        await page
          .waitForFunction(
            ({ pages, next }) => {
              const { replies, shown } = window.__bench;
              if (shown.length >= pages) return true;
              if (replies.length !== shown.length) return false;
              if (next) document.querySelector(next)?.click();
              else window.scrollTo(0, document.body.scrollHeight);
              return false;
            },
            { pages: count, next },
            { timeout: 120_000, polling: 100 },
          )
          .catch(async (error) => {
            const state = await page.evaluate(() => ({ hash: location.hash, bench: window.__bench }));
            console.error(JSON.stringify(state));
            throw error;
          });
        return shownOf(page);
      });
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      const pages = bench.shown.slice(0, count).map((shown, i) => ({
        cards: shown.count,
        script: shown.appended - bench.replies[i],
        screen: shown.painted - bench.replies[i],
      }));
      return { pages, heapMb: metric('JSHeapUsedSize') / 1024 / 1024, nodes: metric('Nodes') };
    } finally {
      await context.close();
    }
  }

  /**
   * The chat window's long conversation: opened from the chat screen, then paged in by the scroll
   * area's pull signal until all of it is in; then a message that a ping brings. Each load's reply
   * to its rows in the page, the ping's reply to its text on the page, and the heap and nodes after.
   */
  async chat() {
    const text = `Bench message ${Date.now()}`;
    const { context, page, cdp } = await this.context(CHAT, text);
    try {
      await page.goto(`${this.server.url}android/index.html`);
      await page.waitForSelector(FEED.items, { timeout: 60_000 });
      await page.evaluate(() => {
        location.hash = '#chat';
      });
      await page.locator(`#detail-chat-${CHAT_CONTACT}`).click({ timeout: 60_000 });
      await page.waitForFunction(
        (loads) => {
          const { replies, shown } = window.__bench;
          if (shown.length >= loads) return true;
          if (replies.length === shown.length && shown.length > 0) {
            document.getElementById('content-bottom')?.dispatchEvent(new CustomEvent('loadnew:load'));
          }
          return false;
        },
        CHAT_LOADS,
        { timeout: 180_000, polling: 100 },
      );
      const bench = await shownOf(page);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      // The first ping only learns the server's time; the message goes in after it.
      await page.waitForFunction(() => window.__ping.replies.length > 0, null, { timeout: 30_000 });
      const time = Math.floor(Date.now() / 1000) + 1;
      await control(this.server.url, 'table/chat_messages', [
        { iMessageId: 90_000, iSenderId: CHAT_CONTACT, iReceiverId: 1, sMessage: text, iTimeStamp: time },
      ]);
      await page.waitForFunction(() => window.__ping.drawn !== undefined, null, { timeout: 30_000 });
      const ping = await page.evaluate(() => window.__ping);
      const reply = Math.max(...ping.replies.filter((at) => at <= ping.drawn));
      const loads = bench.shown.slice(0, CHAT_LOADS).map((shown, i) => ({
        rows: shown.count,
        script: shown.appended - bench.replies[i],
        screen: shown.painted - bench.replies[i],
      }));
      return {
        loads,
        pingMs: ping.drawn - reply,
        heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
        nodes: metric('Nodes'),
      };
    } finally {
      await context.close();
    }
  }

  /**
   * The hundred-message conversation opened again and again (the inbox in between): for each
   * opening, its reply to the messages in the page and to the next frame; the JS heap after the
   * first opening and after the last.
   */
  async conversation() {
    const { context, page, cdp } = await this.context(CONVERSATION);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    };
    try {
      await cdp.send('Performance.enable');
      await page.goto(`${this.server.url}android/index.html`);
      await page.waitForSelector(FEED.items, { timeout: 60_000 });
      const opens = [];
      const heaps = [];
      for (let i = 0; i < CONVERSATION.opens; i++) {
        opens.push(
          await page.evaluate(
            ({ items, id, size }) =>
              new Promise((resolve) => {
                const asked = window.__bench.replies.length;
                const watch = new MutationObserver(() => {
                  if (document.querySelectorAll(items).length < size) return;
                  watch.disconnect();
                  const appended = performance.now();
                  // As the feed's pages are timed: the end of the frame that drew them.
                  const afterFrame = (work) =>
                    globalThis.scheduler?.postTask
                      ? scheduler.postTask(work, { priority: 'user-blocking' })
                      : setTimeout(work);
                  requestAnimationFrame(() => {
                    const raf = performance.now();
                    afterFrame(() =>
                      resolve({ reply: window.__bench.replies[asked], appended, raf, after: performance.now() }),
                    );
                  });
                });
                watch.observe(document, { childList: true, subtree: true });
                location.hash = `#message/${id}`;
              }),
            CONVERSATION,
          ),
        );
        if (i === 0 || i === CONVERSATION.opens - 1) heaps.push(await heap());
        await page.evaluate(() => {
          location.hash = '#messages';
        });
        await page.waitForSelector('.conversation-list > .conversation-item', { timeout: 60_000 });
      }
      const ends = await page.evaluate((frames) => frames.map((o) => window.__benchFrameEnd(o.raf, o.after)), opens);
      return {
        opens: opens.map((o, i) => ({ script: o.appended - o.reply, screen: ends[i] - o.reply })),
        firstHeapMb: heaps[0],
        lastHeapMb: heaps[1],
      };
    } finally {
      await context.close();
    }
  }

  /**
   * An album's page of `count` photos: from the later of its two replies (the album, its photos) to
   * its grid in the page, and the DOM nodes then.
   */
  async album(count) {
    const iAlbumId = await addBigAlbum(this.server.url, count);
    const { context, page, cdp } = await this.context();
    try {
      await page.goto(`${this.server.url}android/index.html`);
      await page.waitForSelector(FEED.items, { timeout: 60_000 });
      await page.evaluate(() => {
        const seen = { replies: [], grid: undefined };
        window.__album = seen;
        const json = Response.prototype.json;
        const text = Response.prototype.text;
        const watch = (response, promise) => {
          if (/\/photo\/(albumview|listalbumphoto)/.test(response.url))
            promise.then(() => seen.replies.push(performance.now()));
          return promise;
        };
        Response.prototype.json = function read() {
          return watch(this, json.call(this));
        };
        Response.prototype.text = function read() {
          return watch(this, text.call(this));
        };
        new MutationObserver(() => {
          if (seen.grid === undefined && document.querySelector('.album-detail-tile')) seen.grid = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.evaluate((to) => {
        location.hash = to;
      }, `#photo-album-detail/photo_album/${iAlbumId}`);
      await page.waitForFunction(() => window.__album.grid !== undefined, null, { timeout: 60_000 });
      const seen = await page.evaluate(() => window.__album);
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const tiles = await page.locator('.album-detail-tile').count();
      return {
        count,
        tiles,
        ms: seen.grid - Math.max(...seen.replies),
        nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? 0,
      };
    } finally {
      await context.close();
    }
  }

  async browse() {
    const { context, page, cdp } = await this.context();
    try {
      const tables = await (
        await fetch(`${this.server.url}__test/table/photo_albums`, { headers: { cookie: `tolvane-world=${WORLD}` } })
      ).json();
      const album = tables.find((a) => a.sName === LONG_ALBUM);
      const photos = await (
        await fetch(`${this.server.url}__test/table/photos`, { headers: { cookie: `tolvane-world=${WORLD}` } })
      ).json();
      const first = Math.min(...photos.filter((p) => p.iAlbumId === album.iAlbumId).map((p) => p.iPhotoId));
      await page.goto(`${this.server.url}android/index.html`);
      await page.waitForSelector(FEED.items, { timeout: 60_000 });
      await page.evaluate((to) => {
        location.hash = to;
      }, `#photo-detail/photo/${album.iAlbumId}/${first}`);
      await page.waitForSelector('#photo-detail .content-slide', { timeout: 60_000 });
      // Each slide change's end, before the browser's own handler, and the frame after its work.
      await page.evaluate(() => {
        const changes = [];
        window.__browse = { changes, filled: 0 };
        const swiper = document.getElementById('content').swiper;
        swiper.on(
          'transitionEnd',
          () => {
            const ended = performance.now();
            requestAnimationFrame(() =>
              setTimeout(() => {
                const filled = document.querySelectorAll('#photo-detail > .slide-page:has(.content-slide)').length;
                window.__browse.filled = Math.max(window.__browse.filled, filled);
                changes.push({ index: swiper.activeIndex, ms: performance.now() - ended });
              }),
            );
          },
          true,
        );
      });
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('Performance.enable');
        const { metrics } = await cdp.send('Performance.getMetrics');
        return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
      };
      const before = await heap();
      const { width, height } = page.viewportSize();
      const y = Math.round(height * 0.35);
      const touch = (type, x) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }],
        });
      for (let i = 0; i < SWIPES; i++) {
        const seen = await page.evaluate(() => window.__browse.changes.length);
        const [from, to] = [Math.round(width * 0.8), Math.round(width * 0.2)];
        await touch('touchStart', from);
        for (let step = 1; step <= 6; step++) await touch('touchMove', from + ((to - from) * step) / 6);
        await touch('touchEnd');
        await page.waitForFunction((n) => window.__browse.changes.length > n, seen, { timeout: 30_000 });
      }
      const result = await page.evaluate(() => window.__browse);
      return { ...result, heapBefore: before, heapAfter: await heap() };
    } finally {
      await context.close();
    }
  }
}

/** The watched list's figures in the page, each page's frame end read from the browser's account. */
async function shownOf(page) {
  // The browser reports a frame a moment after it (one under 50 ms never).
  await page
    .waitForFunction(() => window.__bench.frames.some((f) => f.end >= (window.__bench.shown.at(-1)?.raf ?? 0)), null, {
      timeout: 2000,
    })
    .catch(() => {});
  return page.evaluate(() => {
    const bench = window.__bench;
    return { ...bench, shown: bench.shown.map((s) => ({ ...s, painted: window.__benchFrameEnd(s.raf, s.after) })) };
  });
}

/**
 * Every request of a start, from the resource timings of the page (ms after navigation: sent, first
 * byte, done). A request is listed once it has ended: the bench waits until none has ended for half a
 * second, at most 5 seconds.
 */
async function requestsOf(page) {
  let count = -1;
  for (let waited = 0; waited < 5000; waited += 500) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) break;
    count = now;
    await page.waitForTimeout(500);
  }
  return page.evaluate(() => {
    const entry = (e, page = false) => ({
      url: e.name,
      start: e.startTime,
      first: e.responseStart,
      end: e.responseEnd,
      page,
    });
    const [navigation] = performance.getEntriesByType('navigation');
    return [entry(navigation, true), ...performance.getEntriesByType('resource').map((e) => entry(e))];
  });
}

/**
 * The requests of a start that stand one after the other on the way to its first card: the first
 * reply of the feed, and before it the longest run of requests in which each left only after the
 * one before had come back (of two as long, the one that came back later). The start page counts
 * from its first byte, which the browser reads as it comes. A run is what the timings allow, not
 * what the code waits for: with replies of a few milliseconds, requests that wait on none of the
 * others fall into it too; with 100 ms round trips, it is the chain that holds the card.
 */
function criticalPath(requests, card) {
  const held = requests.filter((r) => r.end <= card).sort((a, b) => a.start - b.start);
  const ready = (r) => (r.page ? r.first : r.end);
  const best = held.map(() => ({ length: 1, before: -1 }));
  for (let i = 0; i < held.length; i++) {
    for (let j = 0; j < i; j++) {
      if (ready(held[j]) > held[i].start) continue;
      const longer = best[j].length + 1 > best[i].length;
      const later = best[j].length + 1 === best[i].length && held[j].end > held[best[i].before].end;
      if (longer || later) best[i] = { length: best[j].length + 1, before: j };
    }
  }
  let last = held.findIndex((r) => r.url.includes(FEED.endpoint));
  if (last < 0) for (let i = 0; i < held.length; i++) if (last < 0 || held[i].end > held[last].end) last = i;
  const path = new Set();
  for (let i = last; i >= 0; i = best[i].before) path.add(held[i]);
  return path;
}

function printPath(title, { requests, card, frame }) {
  const path = criticalPath(requests, card);
  console.log(`  ${title}: first card at ${frame.toFixed(0)} ms, ${path.size} round trips one after the other`);
  const shown = requests.filter((r) => r.start <= frame).sort((a, b) => a.start - b.start);
  for (const r of shown) {
    const url = r.url
      .replace(/^https?:\/\/[^/]+\//, '')
      .replace(/([?&])_=\d+&?/, '$1')
      .replace(/[?&]$/, '');
    const after = r.end > frame ? '  (after the card)' : '';
    console.log(
      `    ${path.has(r) ? '*' : ' '}${fmt(r.start)} ${fmt(r.first)} ${fmt(r.end)}  ${url.slice(0, 80)}${after}`,
    );
  }
}

/** What a build's start page loads before its first screen: its scripts and the modules it preloads. */
function startupFiles(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = [
    ...page.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g),
  ];
  return [...new Set(found.map((m) => join(dir, m[1])))];
}

function buildSizes() {
  return TEMPLATES.map((template) => {
    const dir = join(BUILD, template);
    const files = filesOf(dir).filter((f) => !f.includes(FLOOR_DIR) && !f.includes('bench-traces'));
    const icons = files.filter((f) => /icon/i.test(f.slice(dir.length)));
    return {
      template,
      startupJs: gzipKb(startupFiles(dir)),
      js: gzipKb(files.filter((f) => f.endsWith('.js'))),
      css: gzipKb(files.filter((f) => f.endsWith('.css'))),
      icons: icons.length ? gzipKb(icons) : undefined,
    };
  });
}

function printBreakdown(title, parts) {
  const total = Object.values(parts).reduce((a, b) => a + b, 0);
  const line = Object.entries(parts)
    .sort((a, b) => b[1] - a[1])
    .filter(([, ms]) => ms >= 1)
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
    .join(', ');
  console.log(`  ${title}: ${total.toFixed(0)} ms of CPU (${line})`);
}

function printTraces(traces) {
  console.log(`\nTraces: the main thread's CPU time by kind of work, ms (files in ${join(BUILD, 'bench-traces')})`);
  for (const { name, path, trace } of traces) {
    const start = trace.navigation ?? Math.min(...trace.marks.values());
    if (name !== 'pages') {
      const frame = trace.marks.get('bench:frame:0');
      if (!frame) continue;
      printBreakdown(
        `${name}, navigation to first card on the screen (${((frame - start) / 1000).toFixed(0)} ms)`,
        trace.between(start, frame),
      );
      console.log('    requests (ms after navigation: sent, answered, done):');
      for (const r of trace.requests(start).filter((q) => q.start * 1000 + start <= frame)) {
        const url = r.url.replace(/^https?:\/\/[^/]+\//, '').replace(/[?&]_=\d+/, '');
        console.log(
          `      ${fmt(r.start)} ${fmt(r.response ?? Number.NaN)} ${fmt(r.end ?? Number.NaN)}  ${url.slice(0, 90)}`,
        );
      }
      continue;
    }
    const perPage = [];
    for (let i = 0; trace.marks.has(`bench:reply:${i}`); i++) {
      const reply = trace.marks.get(`bench:reply:${i}`);
      const frame = trace.marks.get(`bench:frame:${i}`);
      if (frame) perPage.push(trace.between(reply, frame));
    }
    const kinds = [...new Set(perPage.flatMap((p) => Object.keys(p)))];
    const medians = Object.fromEntries(kinds.map((k) => [k, median(perPage.map((p) => p[k] ?? 0))]));
    printBreakdown(`pages, reply to next frame, median per kind over ${perPage.length} pages`, medians);
    const first = trace.marks.get('bench:reply:1');
    const last = trace.marks.get(`bench:frame:${perPage.length - 1}`);
    if (first && last) {
      console.log('    heaviest work from page 2 to the last frame:');
      for (const [event, ms] of trace.top(first, last, 10)) console.log(`      ${fmt(ms)} ms  ${event}`);
    }
    console.log(`    (${path})`);
  }
}

async function run() {
  ensureBuilt();
  placeFloor();
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: systemChromium(),
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  const load = loadavg()[0];
  let first;
  let feed;
  let photos;
  let market;
  let thread;
  let conversation;
  let chat;
  let browse;
  let album;
  let music;
  let session;
  let bench;
  try {
    bench = new Bench(browser, server, await signIn(server.url));
    const kinds = Object.keys(STARTS);
    // One start of each first, unmeasured: the stand-in's and the browser's first requests pay for
    // compiling their own code.
    for (const kind of kinds) await bench.firstCard(server.url + STARTS[kind].path);
    first = {};
    for (const network of NETWORKS) {
      const runs = Object.fromEntries(kinds.map((kind) => [kind, []]));
      // Alternating, each round starting with the next page, so a change of the machine's load
      // falls on all three. The first round keeps its requests (and, asked, a trace on the stand-in as it is).
      for (let i = 0; i < RUNS; i++) {
        for (const kind of [...kinds.slice(i % kinds.length), ...kinds.slice(0, i % kinds.length)]) {
          const traceName = i === 0 && network === NETWORKS[0] ? `first-card-${kind}` : undefined;
          runs[kind].push(await bench.firstCard(server.url + STARTS[kind].path, { traceName, network, path: i === 0 }));
        }
      }
      first[network.name] = runs;
    }
    feed = await bench.pages();
    photos = await bench.pages(PHOTOS, '#photos');
    market = { listings: await addListings(server.url), ...(await bench.pages(LISTINGS, '#listings')) };
    conversation = await bench.conversation();
    chat = await bench.chat();
    thread = await bench.pages(THREAD, LONG_THREAD.hash, { count: LONG_THREAD.pages, next: LONG_THREAD.next });
    browse = await bench.browse();
    album = await bench.album(500);
    music = await bench.albumPages();
    session = await longSession({ browser, url: server.url, token: bench.token, world: WORLD });
  } finally {
    await browser.close();
    server.stop();
  }

  const firstMs = (network, kind) => median(first[network][kind].map((r) => r.frame));
  const ratios = Object.fromEntries(
    NETWORKS.map(({ name }) => [
      name,
      { chain: firstMs(name, 'app') / firstMs(name, 'chain'), floor: firstMs(name, 'app') / firstMs(name, 'floor') },
    ]),
  );
  const frames = feed.pages.map((p) => p.screen);
  const cards = feed.pages.map((p) => p.script);
  const frameMedian = median(frames);
  // Flat: the last five pages cost no more than the first five (after the first page, which shares
  // the thread with the rest of start-up) by more than a fifth.
  const early = median(frames.slice(1, 6));
  const late = median(frames.slice(-5));
  const sizes = buildSizes();

  console.log(
    `\nAndroid profile, CPU slowed ${CPU_SLOWDOWN}x, local server stand-in; ${availableParallelism()} cores, load ${load.toFixed(1)}`,
  );
  console.log(`\nFirst card on the screen after navigation, ${RUNS} runs each, alternating`);
  for (const network of NETWORKS) {
    console.log(`  ${network.label}`);
    for (const [kind, { label }] of Object.entries(STARTS)) {
      const runs = first[network.name][kind];
      const inPage = median(runs.map((r) => r.card));
      console.log(
        `    ${label.padEnd(26)}${runs.map((r) => fmt(r.frame)).join('')}   median ${fmt(firstMs(network.name, kind))} ms (in the page ${inPage.toFixed(0)} ms)`,
      );
    }
    const { chain, floor } = ratios[network.name];
    console.log(
      `    ratio ${chain.toFixed(2)} to the start-up chain's floor, ${floor.toFixed(2)} to the three requests'`,
    );
  }

  console.log(
    '\nCritical path to the first card, the first run of each page (ms after navigation: sent, first byte, done; * one after the other)',
  );
  for (const network of NETWORKS) {
    for (const [kind, { label }] of Object.entries(STARTS))
      printPath(`${network.label}, ${label}`, first[network.name][kind][0]);
  }

  console.log(`\nFeed pages (app), ${PAGES} pages`);
  console.log('  page  cards  reply to cards in the page ms  reply to next frame ms');
  for (const [i, p] of feed.pages.entries()) {
    console.log(
      `  ${String(i + 1).padStart(4)} ${String(p.cards).padStart(6)} ${fmt(p.script, 1)}${' '.repeat(21)}${fmt(p.screen, 1)}`,
    );
  }

  console.log(`\nPhotos grid (#photos), ${PAGES} pages`);
  console.log('  page  tiles  reply to tiles in the page ms  reply to next frame ms');
  for (const [i, p] of photos.pages.entries()) {
    console.log(
      `  ${String(i + 1).padStart(4)} ${String(p.cards).padStart(6)} ${fmt(p.script, 1)}${' '.repeat(21)}${fmt(p.screen, 1)}`,
    );
  }

  console.log(`\nMarketplace (#listings), ${PAGES} pages over ${market.listings} listings`);
  console.log('  page   rows  reply to rows in the page ms   reply to next frame ms');
  for (const [i, p] of market.pages.entries()) {
    console.log(
      `  ${String(i + 1).padStart(4)} ${String(p.cards).padStart(6)} ${fmt(p.script, 1)}${' '.repeat(21)}${fmt(p.screen, 1)}`,
    );
  }

  console.log(
    `\nConversation of ${CONVERSATION.size} messages (#message/${CONVERSATION.id}), opened ${CONVERSATION.opens} times`,
  );
  console.log('  open  reply to messages in the page ms  reply to next frame ms');
  for (const [i, o] of conversation.opens.entries()) {
    console.log(`  ${String(i + 1).padStart(4)} ${fmt(o.script, 1)}${' '.repeat(27)}${fmt(o.screen, 1)}`);
  }

  const changeMs = browse.changes.map((c) => c.ms);
  console.log(`\nPhoto browser (${LONG_ALBUM}), ${SWIPES} swipes on`);
  console.log(
    `  slide change to next frame ms: ${changeMs.map((ms) => ms.toFixed(0)).join(' ')}\n  reached slide ${browse.changes.at(-1)?.index}`,
  );

  const sizeRows = sizes.map(
    (s) =>
      `  ${s.template.padEnd(8)} start-up JS ${fmt(s.startupJs, 1)} KB   whole JS ${fmt(s.js, 1)} KB   CSS ${fmt(s.css, 1)} KB${
        s.icons === undefined ? '' : `   icons ${fmt(s.icons, 1)} KB`
      }`,
  );
  console.log(`\nForum thread (${LONG_THREAD.hash}), ${LONG_THREAD.pages} pages of 300 posts with the page-button bar`);
  console.log('  page  posts  reply to posts in the page ms  reply to next frame ms');
  for (const [i, p] of thread.pages.entries()) {
    console.log(
      `  ${String(i + 1).padStart(4)} ${String(p.cards).padStart(6)} ${fmt(p.script, 1)}${' '.repeat(21)}${fmt(p.screen, 1)}`,
    );
  }

  console.log(`\nChat window, a 300-message conversation in ${CHAT_LOADS} loads (the first, then pulls)`);
  console.log('  load   rows  reply to rows in the page ms   reply to next frame ms');
  for (const [i, p] of chat.loads.entries()) {
    console.log(
      `  ${String(i + 1).padStart(4)} ${String(p.rows).padStart(6)} ${fmt(p.script, 1)}${' '.repeat(21)}${fmt(p.screen, 1)}`,
    );
  }

  console.log('\nBuild sizes, gzip');
  for (const row of sizeRows) console.log(row);

  if (options.trace) printTraces(bench.traces);

  const worstStartup = Math.max(...sizes.map((s) => s.startupJs));
  console.log('\nSummary');
  const [local, phone] = NETWORKS.map((n) => n.name);
  console.log(
    `  first card: app ${firstMs(local, 'app').toFixed(0)} ms, floor of the start-up chain ${firstMs(local, 'chain').toFixed(0)} ms, ratio ${ratios[local].chain.toFixed(2)}   target <= ${TARGET.ratio}: ${mark(ratios[local].chain <= TARGET.ratio)}`,
  );
  console.log(
    `  first card, 100 ms round trips: app ${firstMs(phone, 'app').toFixed(0)} ms, floor of the start-up chain ${firstMs(phone, 'chain').toFixed(0)} ms, ratio ${ratios[phone].chain.toFixed(2)}   target <= ${TARGET.phoneRatio}: ${mark(ratios[phone].chain <= TARGET.phoneRatio)}`,
  );
  console.log(
    `  first card against the three-request floor (${firstMs(local, 'floor').toFixed(0)} ms; ${firstMs(phone, 'floor').toFixed(0)} ms with 100 ms round trips): ratio ${ratios[local].floor.toFixed(2)}; ${ratios[phone].floor.toFixed(2)}   no target`,
  );
  console.log(
    `  reply to next frame: median ${frameMedian.toFixed(0)} ms over ${PAGES} pages (worst ${Math.max(...frames).toFixed(0)})   target <= ${TARGET.frameMs} ms: ${mark(frameMedian <= TARGET.frameMs)}`,
  );
  console.log(
    `  cost per page: pages 2-6 median ${early.toFixed(0)} ms, pages 16-20 ${late.toFixed(0)} ms   target flat (within ${TARGET.flat}x): ${mark(late <= early * TARGET.flat)}`,
  );
  console.log(
    `  reply to cards in the page: median ${median(cards).toFixed(0)} ms (worst ${Math.max(...cards).toFixed(0)})   no target`,
  );
  console.log(`  after ${PAGES} pages: JS heap ${feed.heapMb.toFixed(1)} MB, ${feed.nodes} DOM nodes   no target`);
  const tiles = photos.pages.map((p) => p.script);
  console.log(
    `  photos grid, reply to tiles in the page: median ${median(tiles).toFixed(0)} ms (worst ${Math.max(...tiles).toFixed(0)})   target <= ${TARGET.photoPageMs} ms each: ${mark(Math.max(...tiles) <= TARGET.photoPageMs)}`,
  );
  const photoFrames = photos.pages.map((p) => p.screen);
  const photoEarly = median(photoFrames.slice(1, 6));
  const photoLate = median(photoFrames.slice(-5));
  console.log(
    `  photos grid, reply to next frame: median ${median(photoFrames).toFixed(0)} ms over ${PAGES} pages (worst ${Math.max(...photoFrames).toFixed(0)})   target <= ${TARGET.frameMs} ms: ${mark(median(photoFrames) <= TARGET.frameMs)}`,
  );
  console.log(
    `  photos grid, cost per page: pages 2-6 median ${photoEarly.toFixed(0)} ms, pages 16-20 ${photoLate.toFixed(0)} ms   target flat (within ${TARGET.flat}x): ${mark(photoLate <= photoEarly * TARGET.flat)}`,
  );
  console.log(
    `  photos grid after ${PAGES} pages: JS heap ${photos.heapMb.toFixed(1)} MB, ${photos.nodes} DOM nodes   target < ${TARGET.photoHeapMb} MB: ${mark(photos.heapMb < TARGET.photoHeapMb)}`,
  );
  const marketFrames = market.pages.map((p) => p.screen);
  const marketRows = market.pages.map((p) => p.script);
  const marketEarly = median(marketFrames.slice(1, 6));
  const marketLate = median(marketFrames.slice(-5));
  console.log(
    `  listings, reply to rows in the page: median ${median(marketRows).toFixed(0)} ms (worst ${Math.max(...marketRows).toFixed(0)})   no target`,
  );
  console.log(
    `  listings, reply to next frame: median ${median(marketFrames).toFixed(0)} ms over ${PAGES} pages (worst ${Math.max(...marketFrames).toFixed(0)})   target <= ${TARGET.frameMs} ms: ${mark(median(marketFrames) <= TARGET.frameMs)}`,
  );
  console.log(
    `  listings, cost per page: pages 2-6 median ${marketEarly.toFixed(0)} ms, pages 16-20 ${marketLate.toFixed(0)} ms   target flat (within ${TARGET.flat}x): ${mark(marketLate <= marketEarly * TARGET.flat)}`,
  );
  console.log(
    `  listings after ${PAGES} pages: JS heap ${market.heapMb.toFixed(1)} MB, ${market.nodes} DOM nodes   no target`,
  );
  const threadFrames = thread.pages.map((p) => p.screen);
  const threadPosts = thread.pages.map((p) => p.script);
  const threadEarly = median(threadFrames.slice(1, 6));
  const threadLate = median(threadFrames.slice(-5));
  const last = LONG_THREAD.pages;
  console.log(
    `  forum thread, reply to posts in the page: median ${median(threadPosts).toFixed(0)} ms (worst ${Math.max(...threadPosts).toFixed(0)})   no target`,
  );
  console.log(
    `  forum thread, reply to next frame: median ${median(threadFrames).toFixed(0)} ms over ${last} pages (worst ${Math.max(...threadFrames).toFixed(0)})   target <= ${TARGET.frameMs} ms: ${mark(median(threadFrames) <= TARGET.frameMs)}`,
  );
  console.log(
    `  forum thread, cost per page: pages 2-6 median ${threadEarly.toFixed(0)} ms, pages ${last - 4}-${last} ${threadLate.toFixed(0)} ms   target flat (within ${TARGET.flat}x): ${mark(threadLate <= threadEarly * TARGET.flat)}`,
  );
  console.log(
    `  forum thread after ${last} pages: JS heap ${thread.heapMb.toFixed(1)} MB, ${thread.nodes} DOM nodes   no target`,
  );
  const conversationFrames = conversation.opens.map((o) => o.screen);
  const conversationGrowth = conversation.lastHeapMb - conversation.firstHeapMb;
  console.log(
    `  conversation of ${CONVERSATION.size}, reply to next frame: median ${median(conversationFrames).toFixed(0)} ms (worst ${Math.max(...conversationFrames).toFixed(0)})   target <= ${TARGET.conversationMs} ms each: ${mark(Math.max(...conversationFrames) <= TARGET.conversationMs)}`,
  );
  console.log(
    `  conversation opened ${CONVERSATION.opens} times: JS heap ${conversation.firstHeapMb.toFixed(1)} MB after the first, ${conversation.lastHeapMb.toFixed(1)} MB after the last   target growth < ${TARGET.conversationHeapGrowthMb} MB: ${mark(conversationGrowth < TARGET.conversationHeapGrowthMb)}`,
  );
  const worstPlay = Math.max(...music.plays);
  console.log(
    `  album of 100 songs, later reply to its first song asked to play: median ${median(music.plays).toFixed(0)} ms (worst ${worstPlay.toFixed(0)}) over ${music.plays.length} visits   target <= ${TARGET.albumPlayMs} ms: ${mark(worstPlay <= TARGET.albumPlayMs)}`,
  );
  const musicGrowth = music.lastHeap - music.firstHeap;
  console.log(
    `  after ${PAGES} album pages: ${music.audios} audio element(s), JS heap ${music.lastHeap.toFixed(1)} MB (${musicGrowth >= 0 ? '+' : ''}${musicGrowth.toFixed(1)} MB on the first)   target one element, within ${TARGET.albumHeapGrowthMb} MB: ${mark(music.audios === 1 && musicGrowth <= TARGET.albumHeapGrowthMb)}`,
  );
  console.log(
    `  album page of ${album.count} photos, later reply to grid in the page: ${album.ms.toFixed(0)} ms (${album.tiles} tiles, ${album.nodes} DOM nodes)   target <= ${TARGET.albumGridMs} ms: ${mark(album.ms <= TARGET.albumGridMs)}`,
  );
  const growth = browse.heapAfter - browse.heapBefore;
  console.log(
    `  photo browser, slide change to next frame: median ${median(changeMs).toFixed(0)} ms (worst ${Math.max(...changeMs).toFixed(0)}) over ${changeMs.length} changes   target <= ${TARGET.browseFrameMs} ms each: ${mark(Math.max(...changeMs) <= TARGET.browseFrameMs)}`,
  );
  console.log(
    `  photo browser, most slides holding a photo: ${browse.filled}   target <= ${TARGET.browseFilled}: ${mark(browse.filled <= TARGET.browseFilled)}`,
  );
  console.log(
    `  photo browser, JS heap ${browse.heapBefore.toFixed(1)} MB after the first block, ${browse.heapAfter.toFixed(1)} MB after the swipes   target growth < ${TARGET.browseHeapGrowthMb} MB: ${mark(growth < TARGET.browseHeapGrowthMb)}`,
  );
  const chatRows = chat.loads.map((p) => p.script);
  const chatFrames = chat.loads.map((p) => p.screen);
  console.log(
    `  chat, reply to rows in the page: median ${median(chatRows).toFixed(0)} ms (worst ${Math.max(...chatRows).toFixed(0)}) over ${CHAT_LOADS} loads   target <= ${TARGET.chatPageMs} ms each: ${mark(Math.max(...chatRows) <= TARGET.chatPageMs)}`,
  );
  console.log(
    `  chat, reply to next frame: median ${median(chatFrames).toFixed(0)} ms (worst ${Math.max(...chatFrames).toFixed(0)})   no target`,
  );
  console.log(
    `  chat, a message by ping: reply to its text on the page ${chat.pingMs.toFixed(0)} ms   target <= ${TARGET.chatPingMs} ms: ${mark(chat.pingMs <= TARGET.chatPingMs)}`,
  );
  console.log(
    `  chat after ${CHAT_LOADS} loads: JS heap ${chat.heapMb.toFixed(1)} MB, ${chat.nodes} DOM nodes   no target`,
  );
  console.log(
    `  start-up JS: ${sizes.map((s) => `${s.template} ${s.startupJs.toFixed(1)}`).join(', ')} KB gzip   target <= ${TARGET.startupJsKb} KB: ${mark(worstStartup <= TARGET.startupJsKb)}`,
  );
  console.log(
    `  whole JS: ${sizes.map((s) => `${s.template} ${s.js.toFixed(1)}`).join(', ')} KB gzip   a figure to watch`,
  );
  printLongSession(session);
}

await run();
