/*
 * Playwright tests of the app's start: the served page, the order of start-up steps with a stored
 * session, the content policy, device ready, and a build with Debug off. The start-order tests
 * call logNextStart before openApp, because its hooks must be in place before the page's first
 * script; they then wait for the first feed card, read the log with startLog and compare it
 * through expectInOrder. The bridgeConfig fixture decides what phone a test gets, and null means
 * none, since the bridge scripts return at once without a config. Listeners and routes are
 * likewise set before the page is opened, so nothing early is missed.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { appConfig } from '../tools/vite-app';
import { DEMO, expect, phoneOf, requestsTo, test, toasts } from './support';

/**
 * Id and whole class attribute of each direct child of the container, in document order. The
 * comparison is exact, so a region added, moved or given another class fails it; the blockui entry
 * matches only while that region lacks the class open.
 */
const REGIONS = [
  ['status-bar', ''],
  ['main', 'page-main'],
  ['main-bottom', 'page-bottom'],
  ['backdrop', 'backdrop'],
  ['popup-chat', 'popup-chat'],
  ['sidebar', 'page-sidebar'],
  ['simple-popup', 'modal'],
  ['box-request', 'page-request'],
  ['box-notification', 'page-notification'],
  ['box-message', 'page-message'],
  ['blockui', 'page-blockui'],
];

test.describe('start page', () => {
  test.use({ bridgeConfig: null });

  test('is served with its regions in order, and the app boots without a phone', async ({ page, openApp }) => {
    // Collects uncaught exceptions from the first script on; the list is checked last, so an error
    // at any earlier point of the test counts.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp();
    await expect(page).toHaveTitle('Wrenfold Mobile Application');
    // On a slow network the block-UI covers the start-up requests; the regions are read after.
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    const regions = await page.$$eval('#container > *', (els) => els.map((el) => [el.id, el.className]));
    expect(regions).toEqual(REGIONS);
    await expect(
      page.locator('#blockui > #blockui-stage.blockui-stage > #blockui-content.blockui-content'),
    ).toHaveCount(1);
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/);
    // The object appears only once the app's packages have run, so the check is repeated; until
    // then the optional chaining makes typeof give 'undefined' instead of throwing.
    await expect.poll(() => page.evaluate(() => typeof (window as any).utils?.observer)).toBe('object');
    // Without a phone no device ready comes: no version, no platform class.
    expect(await page.evaluate(() => [constants.os_version, document.body.className])).toEqual([undefined, '']);
    expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
    expect(errors).toEqual([]);
  });
});

/**
 * Logs the next start from its first line: the app's bus events and router start as the service
 * object appears, every API request when it is sent and when its answer comes (the start page's
 * own request included: the log is in place before any script of the page runs), and the toasts the
 * page shows itself before the phone is ready.
 */
async function logNextStart(page: Page): Promise<void> {
  // The function is sent to the browser as text and runs there on each page load, so it can't use
  // variables of this module, and the log has to hang on window to be read back. A reload begins
  // an empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as any).__startLog = log;
    // Takes the part after api.php/ up to the query: a URL ending in api.php/core/settings?a=1
    // gives core/settings. Other URLs give undefined and are passed on unlogged.
    const api = (input: RequestInfo | URL) =>
      /api\.php\/([^?]+)/.exec(String(input instanceof Request ? input.url : input))?.[1];
    const fetch = window.fetch;
    // The app gets the original promise, so a failure reaches it unchanged; the catch only keeps
    // the logging branch from raising an unhandled rejection. An answer of any HTTP status is
    // logged as answer, and failed means that fetch itself rejected. This handler is attached
    // first, so the entry precedes what the app does with the answer.
    window.fetch = function send(this: unknown, input: RequestInfo | URL, init?: RequestInit) {
      const name = api(input);
      if (name) log.push(`send ${name}`);
      const answer = fetch.call(this, input, init);
      if (name) answer.then(() => log.push(`answer ${name}`)).catch(() => log.push(`failed ${name}`));
      return answer;
    } as typeof window.fetch;
    // Watches the document itself because there is no body yet at this point. Only the added node
    // is tested, not its descendants, so a toast must be inserted as an element of its own to be
    // logged.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('app-toast'))
            log.push(`toast ${node.textContent}`);
    }).observe(document, { childList: true, subtree: true });
    let published: any;
    // An accessor catches the moment the app assigns window.utils. The setter subscribes to the
    // bus and wraps router.start straight away, before the app can go on to use either, so the
    // assigned object must already carry observer and router.
    Object.defineProperty(window, 'utils', {
      configurable: true,
      get: () => published,
      set(value) {
        published = value;
        log.push('packages loading');
        value.observer.on('app:init', () => log.push('app:init'));
        value.observer.on('app:run', () => log.push('app:run'));
        const start = value.router.start;
        value.router.start = function routed(this: unknown, ...args: unknown[]) {
          log.push('routing start');
          return start.apply(this, args);
        };
      },
    });
  });
}

/**
 * Returns a copy of the log as it stands now; entries written later are not in it.
 */
const startLog = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__startLog);

/** Whether the log holds these entries in this order (others may come between them). */
function expectInOrder(log: string[], steps: string[]): void {
  // The search resumes behind the last match, so a step listed twice needs two entries. With
  // core/settings sent at positions 0 and 6, the first step matches 0 and the later one can't
  // match it again.
  let from = 0;
  for (const step of steps) {
    const at = log.indexOf(step, from);
    expect(
      at,
      `${step} after ${steps.slice(0, steps.indexOf(step)).join(', ')} in ${log.join(', ')}`,
    ).toBeGreaterThanOrEqual(0);
    from = at + 1;
  }
}

test("without a stored session, the sign-in screen needs no code but the start page's two scripts", async ({
  page,
  openApp,
  template,
}) => {
  const scripts: string[] = [];
  // Keeps only the file name, without folder or query, in the order of the requests. The exact
  // comparison below therefore also fails on a script loaded twice.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await openApp();
  await expect(page.locator('#login-form')).toBeVisible();
  expect(scripts).toEqual(['start-request.js', `app.${template}.js`]);
});

test.describe('start-up with a stored session', () => {
  // The phone keeps the demo member's session from an earlier run.
  test.use({
    bridgeConfig: async ({ template, standIn }, use) => {
      await use({ ...phoneOf(template), credentials: { token: await standIn.signIn(DEMO.email) } });
    },
  });
  // The log is read once, without retries, after this wait, so every expected step up to app:run
  // must have been written by the time the first card is visible.
  const firstCard = (page: Page) => expect(page.locator('.activity-list > .activity-item').first()).toBeVisible();
  // After the session check: the settings again for user:login, then routing and the first feed page.
  const afterCheck = [
    'send user/verify_account',
    'answer user/verify_account',
    'send core/settings',
    'answer core/settings',
    'routing start',
    'send feed/fetch',
    'app:run',
  ];

  test('sends the settings request before the packages load, takes its answer at app:init, and fetches no other code before the first card', async ({
    page,
    openApp,
    template,
  }) => {
    await logNextStart(page);
    // The app's own code waits until the settings have been answered: the answer is there before
    // any package loads.
    const answered = page.waitForResponse((r) => r.url().includes('/core/settings'));
    // Holds back the app's script until the settings are answered, which works only if the start
    // page sends that request itself: if the app's script sent it, each would wait for the other
    // until the test timed out. The response wait is created before openApp so that a quick answer
    // isn't missed.
    await page.route(`**/app.${template}.js`, async (route) => {
      await answered;
      await route.continue();
    });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    await openApp();
    await firstCard(page);
    // Copied at once, because the listener goes on adding scripts that load after the first card.
    const before = [...scripts];
    const log = await startLog(page);
    expectInOrder(log, ['send core/settings', 'answer core/settings', 'packages loading', 'app:init', ...afterCheck]);
    // One settings request for app:init (the start page's), one for user:login; nothing before the
    // session check but the first.
    const sent = log.filter((entry) => entry.startsWith('send '));
    expect(sent.slice(0, 2)).toEqual(['send core/settings', 'send user/verify_account']);
    expect(sent.filter((entry) => entry === 'send core/settings')).toHaveLength(2);
    expect(log.filter((entry) => entry === 'app:init' || entry === 'app:run')).toEqual(['app:init', 'app:run']);
    expect(before).toEqual(['start-request.js', `app.${template}.js`]);
  });

  test('whose settings answer comes after the packages loaded holds the start at app:init until it comes', async ({
    page,
    openApp,
    standIn,
  }) => {
    await logNextStart(page);
    await standIn.setSwitch('core/settings', 'delay', { ms: 1500, times: 1 });
    await openApp();
    await expect(page.locator('#blockui')).toBeVisible();
    await firstCard(page);
    const log = await startLog(page);
    // The answer now stands after app:init but still before the session check, which shows that
    // the start waited for it there.
    expectInOrder(log, ['send core/settings', 'packages loading', 'app:init', 'answer core/settings', ...afterCheck]);
    expect(log.filter((entry) => entry === 'send core/settings')).toHaveLength(2);
  });

  test('whose settings request fails shows the failure once at app:init and goes on', async ({
    page,
    openApp,
    standIn,
  }) => {
    await logNextStart(page);
    await standIn.setSwitch('core/settings', 'fail', { times: 1 });
    await openApp();
    await firstCard(page);
    const log = await startLog(page);
    // The page shows the toast itself only while the phone is not ready; on a slow network the
    // failure comes once it is, and the phone shows it.
    const byPage = log.includes('toast Can not get data from server');
    expectInOrder(log, [
      'send core/settings',
      'app:init',
      ...(byPage ? ['toast Can not get data from server'] : []),
      ...afterCheck,
    ]);
    expect(log.filter((entry) => entry === 'send core/settings')).toHaveLength(2);
    // Shown once, by the page or by the phone, whichever is ready.
    const shown = [
      ...log.filter((entry) => entry.startsWith('toast ')).map((entry) => entry.slice(6)),
      ...(await toasts(page)),
    ];
    // The page's toasts, with the six characters of 'toast ' cut off, and those from the phone
    // form one list, so this fails if the message is missing, repeated, or shown once by each.
    expect(shown).toEqual(['Can not get data from server']);
  });

  test('logs each settings request once, with its answer, as the client logs every request', async ({
    page,
    openApp,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'log') lines.push(m.text().split('\n')[0]);
    });
    await openApp();
    await firstCard(page);
    // The RESPONSE lines of other requests pass this filter too, so only the first two lines are
    // compared exactly; the requests are counted on their own.
    const settings = lines.filter((line) => line.startsWith('GET: core/settings') || line.startsWith('RESPONSE: {"'));
    expect(settings.filter((line) => line.startsWith('GET: core/settings'))).toHaveLength(2);
    expect(settings.slice(0, 2)).toEqual(['GET: core/settings', expect.stringMatching(/^RESPONSE: \{.*"chat_module"/)]);
  });
});

test.describe("the start page's policy", () => {
  test("lets the style sheet's own drawn pictures show", async ({ page, openApp }) => {
    // Listens from before the page's first script, so violations during loading are recorded as
    // well as those the test's own icon and picture might cause.
    await page.addInitScript(() => {
      (window as any).__blocked = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as any).__blocked.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    await openApp();
    await expect(page.locator('#container')).toBeAttached();
    // A link's sheet is null until the style sheet has loaded; reading the icon's style earlier
    // would give no background.
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')?.sheet != null))
      .toBe(true);
    const arrow = await page.evaluate(async () => {
      const icon = document.createElement('span');
      icon.className = 'indicator-icon';
      document.body.appendChild(icon);
      // The second callback runs one frame after the first, so the icon has been through a
      // rendering pass before its style is read.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return getComputedStyle(icon).backgroundImage;
    });
    expect(arrow).toMatch(/^url\("data:image\/svg/);
    // The same picture fetched again loads: the policy lets it through (a blocked one would fail).
    const loads = await page.evaluate(async (css) => {
      const picture = new Image();
      // Turns the computed CSS value back into a plain address: first the url("...") wrapper goes,
      // then the backslash of each escape, so url("data:a\"b") becomes data:a"b.
      picture.src = css.replace(/^url\("(.*)"\)$/s, '$1').replace(/\\(.)/g, '$1');
      return picture.decode().then(
        () => true,
        () => false,
      );
    }, arrow);
    expect(loads).toBe(true);
    expect(await page.evaluate(() => (window as any).__blocked)).toEqual([]);
  });
});

test.describe('device ready', () => {
  // The expected version is the first two digits without dots: 4.4.2 gives 44, 8.1 gives 81 and
  // 10.3 gives 10. The iOS class carries the major number alone, so 8.1 gives ios8.
  const cases = [
    { platform: 'Android', version: '4.4.2', osVersion: '44', bodyClass: 'android44' },
    { platform: 'Android', version: '2.3.6', osVersion: '23', bodyClass: 'android23' },
    { platform: 'iOS', version: '8.1', osVersion: '81', bodyClass: 'ios8' },
    { platform: 'iOS', version: '10.3', osVersion: '10', bodyClass: 'ios10' },
  ];
  // Each case needs a describe of its own, since test.use sets options for a whole group and can't
  // be called inside a test.
  for (const c of cases) {
    test.describe(`${c.platform} ${c.version}`, () => {
      // With autoReady off the bridge doesn't report ready after DOMContentLoaded, so the test
      // picks the moment, here once the packages have loaded.
      test.use({ bridgeConfig: { platform: c.platform, version: c.version, autoReady: false } });
      test(`gives ${c.bodyClass}`, async ({ page, openApp, fireDevice }) => {
        await openApp();
        await expect.poll(() => page.evaluate(() => typeof (window as any).utils)).toBe('object');
        await fireDevice('ready');
        await expect(page.locator('body')).toHaveClass(c.bodyClass);
        expect(await page.evaluate(() => constants.os_version)).toBe(c.osVersion);
        // One pixel more than the window: an inner height of 640 must give 641.
        expect(await page.evaluate(() => window.baseMinHeight)).toBe(await page.evaluate(() => window.innerHeight + 1));
      });
    });
  }
});

test.describe('a build with Debug off', () => {
  test.use({ bridgeConfig: null });
  let folder = '';

  // Playwright demands a destructured first parameter even when no fixture is used; the template
  // comes from the project name instead, where android-x would give android.
  test.beforeAll(async ({}, info) => {
    folder = mkdtempSync(join(tmpdir(), 'nodebug-'));
    const template = info.project.name.split('-')[0] as 'android' | 'iphone' | 'ipad';
    // Must be set before the config is made and stay until the build ends, as Vite takes VITE_
    // variables from the environment. It is removed afterwards so that later work in this process
    // doesn't inherit it.
    process.env.VITE_DEBUG = 'false';
    const config = appConfig(template, join(import.meta.dirname, '..'));
    // configFile false keeps Vite from also loading a config file from disk, and outDir comes
    // after the spread so that it wins over the template's own.
    await build({ ...config, configFile: false, logLevel: 'silent', build: { ...config.build, outDir: folder } });
    delete process.env.VITE_DEBUG;
  });

  test('starts without a line in the console, and silences console.log but not warnings and errors', async ({
    page,
    template,
  }) => {
    // Serves the built files under the test server's own origin, so /nodebug/index.html is read as
    // index.html from the temporary folder. Extensions not in the table go out as text/plain.
    await page.route('**/nodebug/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/nodebug\//, '');
      const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
      route.fulfill({ body: readFileSync(join(folder, path)), contentType: types[extname(path)] ?? 'text/plain' });
    });
    const seen: string[] = [];
    page.on('console', (m) => seen.push(`${m.type()}:${m.text()}`));
    const settings = requestsTo(page, 'core/settings');
    await page.goto(`http://127.0.0.1:${process.env.E2E_PORT}/nodebug/index.html`);
    await expect.poll(() => page.evaluate(() => typeof (window as any).utils)).toBe('object');
    expect(await page.evaluate(() => Debug)).toBe(false);
    // Nobody is signed in: the start page's settings request is the only one, and start-up, its
    // answer taken at app:init, ends on the sign-in screen without a word in the console.
    await expect(page.locator('#login-form')).toBeVisible();
    expect(settings).toHaveLength(1);
    // Has to come before the test writes its own lines, which would fill the list.
    expect(seen).toEqual([]);
    await page.evaluate(() => {
      console.log('plain');
      console.warn('warned');
      console.error('failed');
    });
    await expect.poll(() => seen).toEqual(expect.arrayContaining(['warning:warned', 'error:failed']));
    // Meaningful only after the poll: console messages arrive in the order written, so once the
    // later warning and error are in, a log line that got through would be there too.
    expect(seen).not.toContain('log:plain');
    expect(template).toBeTruthy();
  });
});
