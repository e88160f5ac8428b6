// The news feed's figures on the Android profile with the CPU slowed four times: time from start to
// the first card, time from each page's reply to its cards on the screen over 20 pages, the JS heap
// and the DOM node count at the end, and the gzip size of each build's JS and CSS.
// `npm run bench`; it builds the apps first when they are not built. It prints figures and checks
// nothing: the targets stand beside the figures for the reader.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';

const ROOT = resolve(import.meta.dirname, '..');
const BUILD = process.env.TOLVANE_BUILD_DIR ? resolve(process.env.TOLVANE_BUILD_DIR) : join(ROOT, 'app/build');
const TEMPLATES = ['android', 'iphone', 'ipad'];
const PAGES = 20;
const CPU_SLOWDOWN = 4;
const DEMO = { email: 'mira@tolvane.example', password: 'demo1234' };
const WORLD = 'bench';
const TARGET = { firstCardMs: 1500, pageMs: 150, heapMb: 60, jsKb: 200 };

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

async function startServer() {
  const port = 30000 + Math.floor(Math.random() * 20000);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), TOLVANE_BUILD_DIR: BUILD },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error('the server stand-in did not start');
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

// Runs in the page before the app: when each feed reply has been read, when cards came in, and the
// frame after it (style, layout and paint included).
function measure() {
  const bench = { firstCard: undefined, replies: [], shown: [] };
  window.__bench = bench;
  const text = Response.prototype.text;
  Response.prototype.text = function read() {
    const promise = text.call(this);
    if (this.url.includes('/feed/fetch')) promise.then(() => bench.replies.push(performance.now()));
    return promise;
  };
  let count = 0;
  new MutationObserver(() => {
    const now = document.querySelectorAll('.activity-list > .activity-item').length;
    if (now <= count) return;
    count = now;
    const appended = performance.now();
    bench.firstCard ??= appended;
    requestAnimationFrame(() =>
      setTimeout(() => bench.shown.push({ count: now, appended, painted: performance.now() })),
    );
  }).observe(document, { childList: true, subtree: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (n, digits = 0) => n.toFixed(digits).padStart(7);
const mark = (ok) => (ok ? 'ok' : 'OVER');

async function run() {
  ensureBuilt();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu'] });
  try {
    const token = await signIn(server.url);
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.addCookies([{ name: 'tolvane-world', value: WORLD, url: server.url }]);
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
    await context.addInitScript(measure);

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${server.url}android/index.html`);
    await page.waitForFunction(() => window.__bench.shown.length > 0, null, { timeout: 60_000 });

    // Android pages scroll the document; the list asks for its next page at the bottom. One page
    // at a time: the next scroll waits until the last reply is on the screen.
    await page
      .waitForFunction(
        (pages) => {
          const { replies, shown } = window.__bench;
          if (shown.length >= pages) return true;
          if (replies.length === shown.length) window.scrollTo(0, document.body.scrollHeight);
          return false;
        },
        PAGES,
        { timeout: 120_000, polling: 100 },
      )
      .catch(async (error) => {
        const state = await page.evaluate(() => ({ hash: location.hash, bench: window.__bench }));
        console.error(JSON.stringify(state));
        throw error;
      });
    const bench = await page.evaluate(() => window.__bench);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;

    const pages = bench.shown.slice(0, PAGES).map((shown, i) => ({
      cards: shown.count,
      script: shown.appended - bench.replies[i],
      screen: shown.painted - bench.replies[i],
    }));
    const heapMb = metric('JSHeapUsedSize') / 1024 / 1024;
    const nodes = metric('Nodes');

    console.log(`\nNews feed on the Android profile, CPU slowed ${CPU_SLOWDOWN}x, local server stand-in`);
    console.log(
      `  first card after navigation ${fmt(bench.firstCard)} ms   (target ${TARGET.firstCardMs} ms: ${mark(bench.firstCard <= TARGET.firstCardMs)})`,
    );
    console.log('  page  cards  reply to cards in the page ms  reply to next frame ms');
    for (const [i, p] of pages.entries()) {
      console.log(
        `  ${String(i + 1).padStart(4)} ${String(p.cards).padStart(6)} ${fmt(p.script, 1)}${' '.repeat(21)}${fmt(p.screen, 1)}`,
      );
    }
    for (const [label, key] of [
      ['reply to cards in the page', 'script'],
      ['reply to next frame', 'screen'],
    ]) {
      const values = pages.map((p) => p[key]);
      const worst = Math.max(...values);
      console.log(
        `  ${label}: median ${fmt(median(values), 1)} ms, worst ${fmt(worst, 1)} ms   (target ${TARGET.pageMs} ms: ${mark(worst <= TARGET.pageMs)})`,
      );
    }
    console.log(
      `  JS heap after ${PAGES} pages ${fmt(heapMb, 1)} MB   (target ${TARGET.heapMb} MB: ${mark(heapMb < TARGET.heapMb)})`,
    );
    console.log(`  DOM nodes after ${PAGES} pages ${fmt(nodes)}`);
  } finally {
    await browser.close();
    server.stop();
  }

  console.log('\nBuild sizes, gzip');
  for (const template of TEMPLATES) {
    const files = filesOf(join(BUILD, template));
    const js = gzipKb(files.filter((f) => f.endsWith('.js')));
    const css = gzipKb(files.filter((f) => f.endsWith('.css')));
    console.log(
      `  ${template.padEnd(8)} JS ${fmt(js, 1)} KB   CSS ${fmt(css, 1)} KB   (JS target ${TARGET.jsKb} KB: ${mark(js < TARGET.jsKb)})`,
    );
  }
}

await run();
